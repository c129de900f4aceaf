import { Rect } from "../math";
import { Asset } from "./Asset";

/** How an asset without its file looks: a coloured shape with a short label. */
export interface PlaceholderLook {
  /** Text drawn on the shape ("" for none). */
  label: string;
  /** "rrggbb". */
  color: string;
  /** "rect", "circle", ... (the renderer draws what it knows, a rectangle otherwise). */
  shape: string;
}

/** A picture: width, height, the address it came from and the decoded image the renderer uses. */
export class Texture2D extends Asset {
  static override readonly typeName = "Texture2D";

  width: number;
  height: number;
  /** Where the picture lives ("" for a placeholder). */
  url: string;
  /** The platform's decoded image (an image element in the browser; null headless). */
  image: unknown;
  /** Set when there is no picture file: draw this instead. */
  placeholder: PlaceholderLook | null;

  constructor(
    init: {
      name?: string;
      width?: number;
      height?: number;
      url?: string;
      image?: unknown;
      placeholder?: PlaceholderLook;
    } = {},
  ) {
    super(init.name);
    this.width = init.width ?? 0;
    this.height = init.height ?? 0;
    this.url = init.url ?? "";
    this.image = init.image ?? null;
    this.placeholder = init.placeholder ?? null;
  }

  protected override onRelease(): void {
    this.image = null;
  }
}

/**
 * A region of a texture drawn by sprites; without a texture it is a placeholder of its size.
 * Insets are the borders kept unscaled by sliced sprites.
 */
export class SpriteFrame extends Asset {
  static override readonly typeName = "SpriteFrame";

  texture: Texture2D | null;
  /** Region of the texture, in its pixels. */
  rect: Rect;
  width: number;
  height: number;
  placeholder: PlaceholderLook | null;
  insetLeft = 0;
  insetTop = 0;
  insetRight = 0;
  insetBottom = 0;

  constructor(
    init: {
      name?: string;
      texture?: Texture2D;
      rect?: Rect;
      width?: number;
      height?: number;
      placeholder?: PlaceholderLook;
    } = {},
  ) {
    super(init.name);
    this.texture = init.texture ?? null;
    const w = init.width ?? init.rect?.width ?? init.texture?.width ?? 0;
    const h = init.height ?? init.rect?.height ?? init.texture?.height ?? 0;
    this.rect = init.rect ?? new Rect(0, 0, w, h);
    this.width = w;
    this.height = h;
    this.placeholder = init.placeholder ?? null;
  }

  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  protected override onRelease(): void {
    const tex = this.texture;
    this.texture = null;
    tex?.decRef();
  }
}

/** A parsed JSON document (`.json`). */
export class JsonAsset extends Asset {
  static override readonly typeName = "JsonAsset";

  json: unknown;

  constructor(name = "", json: unknown = null) {
    super(name);
    this.json = json;
  }

  protected override onRelease(): void {
    this.json = null;
  }
}

/** A sound by address; the audio output decodes it. Duration in seconds (0 when unknown). */
export class AudioClip extends Asset {
  static override readonly typeName = "AudioClip";

  url: string;
  duration: number;
  /** True when there is no sound file: plays silence for `duration`. */
  placeholder: boolean;

  constructor(init: { name?: string; url?: string; duration?: number; placeholder?: boolean } = {}) {
    super(init.name);
    this.url = init.url ?? "";
    this.duration = init.duration ?? 0;
    this.placeholder = init.placeholder ?? false;
  }
}

/** An asset whose content another module defines and reads. */
export class DataAsset extends Asset {
  static override readonly typeName: string = "DataAsset";

  data: unknown;

  constructor(name = "", data: unknown = null) {
    super(name);
    this.data = data;
  }
}

/** Keyframe data for the animation component; its content belongs to that component. */
export class AnimationClip extends DataAsset {
  static override readonly typeName = "AnimationClip";
}

/** Skeleton data for the skeleton component; its content belongs to that component. */
export class SkeletonData extends DataAsset {
  static override readonly typeName = "SkeletonData";
}
