import { director, type Node, type Vec2 } from "../../engine";
import { BaseEventName } from "../Appcfg";
import EventMgr from "../EventMgr";
import type { OpenAbortAware } from "../UIMgr";

/** Where the tip bubble points. */
export enum GuideDir {
  TopLeft = 0,
  TopRight = 1,
  BottomLeft = 2,
  BottomRight = 3,
}

/**
 * One guide step, built by the guided screen and handed to the guide overlay. Building one
 * blocks every touch (the touch layer swallows them) until the overlay shows the step; the
 * block is released once, when the step shows or when it can never show, and on the next frame
 * when the step was not handed to an open by then.
 */
export class GuildCfg implements OpenAbortAware {
  clickType = 0;
  /** The node to highlight; the player's tap on it performs the guided action. */
  distNode: Node | null = null;
  /** Rich text of the tip; empty hides the bubble. */
  tipstring = "";
  dir: GuideDir = GuideDir.TopRight;
  /** A tip without a target, dismissed by a tap anywhere. */
  isWeek = false;
  lightType = 1;
  showHand = true;
  /** Seconds before the step shows. */
  delay = 0.1;
  startNode: Node | null = null;
  endNode: Node | null = null;
  moveTime = 0.2;
  /** No dimming outside the highlight. */
  hideMask = false;
  /** Added to the target's size for the highlight. */
  addSize = { width: 10, height: 10 };
  /** Run after a weak step is dismissed. */
  callBack: (() => void) | null = null;
  /** Offset of the highlight. */
  indexPos: Vec2 = { x: 0, y: 0 };
  /** Height of the tip bubble. */
  yDec = 0;
  /** Offset of the hand from the highlight's centre. */
  handIndex: Vec2 = { x: 0, y: 0 };

  private released = false;
  private asked = false;

  constructor(init: Partial<Omit<GuildCfg, "releaseBlock" | "onOpenAborted" | "onOpenAsked" | "isReleased">> = {}) {
    Object.assign(this, init);
    EventMgr.getInstance().emit(BaseEventName.blocktouch, false);
    director.callNextFrame(() => {
      if (!this.asked) this.releaseBlock();
    });
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Lets touches pass the touch layer again; only the first call sends. */
  releaseBlock(): void {
    if (this.released) return;
    this.released = true;
    EventMgr.getInstance().emit(BaseEventName.blocktouch, true);
  }

  /** Handed to an open of the overlay. */
  onOpenAsked(): void {
    this.asked = true;
  }

  /** The overlay for this step will never show. */
  onOpenAborted(): void {
    this.releaseBlock();
  }
}

export default GuildCfg;
