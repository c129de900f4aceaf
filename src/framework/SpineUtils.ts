import { engine, Rect, type Skeleton, type SkeletonAttachment, SpriteFrame, Texture2D } from "../engine";
import { ResourceMgr } from "./ResourceMgr";

/** A picture swap: the texture to show, and how it sits in the attachment's untrimmed box. */
export interface SpineInfo {
  imgbundle: string;
  imgPath: string;
  /** Added to the texture's size to give the untrimmed size. */
  diffWidth?: number;
  diffHeight?: number;
  /** Where the texture lies inside the untrimmed box, from its bottom left. */
  offsetX?: number;
  offsetY?: number;
}

/** An attachment's box as the skeleton data drew it, before any swap. */
interface Box {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  width?: number;
  height?: number;
}

/** The data's own box of every swapped attachment copy, so that a second swap starts from it. */
const originalBoxes = new WeakMap<SkeletonAttachment, Box>();
/** The latest swap asked for, per skeleton and attachment: an older load that lands later is dropped. */
const latest = new WeakMap<Skeleton, Map<string, number>>();
let nextSwap = 1;

function finite(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

function boxOf(a: SkeletonAttachment): Box {
  return {
    x: a.x ?? 0,
    y: a.y ?? 0,
    angle: a.angle ?? 0,
    scaleX: a.scaleX ?? 1,
    scaleY: a.scaleY ?? 1,
    width: a.width,
    height: a.height,
  };
}

/** Skeleton helpers. */
export class SpineUtils {
  /**
   * Loads the texture `imgPath` of `imgbundle` and shows it, whole, as the picture of that attachment
   * of that slot, on this skeleton only. The untrimmed size (texture plus `diffWidth`/`diffHeight`)
   * fills the attachment's box and the texture sits in it at the offsets. A failed load (logged by
   * the loader) or a missing attachment changes nothing; `done` hears whether the picture changed.
   */
  static changePartImgBundle(
    skeleton: Skeleton | null | undefined,
    slotName: string,
    attachmentName: string,
    info: SpineInfo,
    done?: (ok: boolean) => void,
  ): void {
    if (!skeleton) {
      done?.(false);
      return;
    }
    const key = `${slotName}\u0000${attachmentName}`;
    const swaps = latest.get(skeleton) ?? new Map<string, number>();
    latest.set(skeleton, swaps);
    const token = nextSwap++;
    swaps.set(key, token);
    ResourceMgr.getInstance().loadRes(info.imgbundle, info.imgPath, Texture2D, (_err, texture) => {
      if (!texture || !skeleton.isValid || swaps.get(key) !== token) {
        done?.(false);
        return;
      }
      done?.(SpineUtils.showTexture(skeleton, slotName, attachmentName, texture, info));
    });
  }

  private static showTexture(
    skeleton: Skeleton,
    slotName: string,
    attachmentName: string,
    texture: Texture2D,
    info: SpineInfo,
  ): boolean {
    const before = skeleton.getAttachment(slotName, attachmentName);
    if (!before) {
      engine.log.error(`attachment "${attachmentName}" of slot "${slotName}" not found`, "SpineUtils");
      return false;
    }
    const box = originalBoxes.get(before) ?? boxOf(before);
    const w = texture.width;
    const h = texture.height;
    const frame = new SpriteFrame({ name: texture.name, texture: texture.addRef(), rect: new Rect(0, 0, w, h) });
    const previous = before.frame;
    const own = skeleton.setAttachmentFrame(slotName, attachmentName, frame);
    if (!own) {
      frame.decRef();
      return false;
    }
    // The frame replaced here was an earlier swap's: give its texture back.
    if (previous instanceof SpriteFrame && originalBoxes.has(before)) previous.decRef();
    originalBoxes.set(own, box);

    const diffW = finite(info.diffWidth);
    const diffH = finite(info.diffHeight);
    let fullW = diffW !== undefined ? w + diffW : w;
    let fullH = diffH !== undefined ? h + diffH : h;
    if (!(fullW > 0)) fullW = w || 1;
    if (!(fullH > 0)) fullH = h || 1;
    const offX = finite(info.offsetX) ?? 0;
    const offY = finite(info.offsetY) ?? 0;
    const boxW = box.width ?? fullW;
    const boxH = box.height ?? fullH;
    // The untrimmed box fills the attachment's box; the texture is the part of it at the offsets.
    const sx = boxW / fullW;
    const sy = boxH / fullH;
    const dx = (offX + w / 2 - fullW / 2) * sx * box.scaleX;
    const dy = (offY + h / 2 - fullH / 2) * sy * box.scaleY;
    const rad = (box.angle * Math.PI) / 180;
    own.width = w * sx;
    own.height = h * sy;
    own.x = box.x + dx * Math.cos(rad) - dy * Math.sin(rad);
    own.y = box.y + dx * Math.sin(rad) + dy * Math.cos(rad);
    return true;
  }
}

export default SpineUtils;
