import { TrackId } from "../data/analyticsEvents";
import { EventName, UIID } from "../data/Config";
import { PlayerMgr } from "../data/PlayerMgr";
import { Component, type Node, type Sprite } from "../engine";
import EventMgr from "../framework/EventMgr";
import UIMgr from "../framework/UIMgr";
import { Utils } from "../framework/Utils";
import { onTap, setText } from "../framework/ui/screenHelpers";
import { levelBar, readBook } from "./skillBookRules";
import { bobUpArrow } from "./upBob";

/**
 * A card of the skill-book collection: its book's level bar; a tap opens the book's detail on
 * the page it was filled for. Pooled cards keep their listeners for their whole life.
 */
export class NodeUISkillBook extends Component {
  SpBar: Sprite | null = null;
  SpUp: Node | null = null;
  LabLv: Node | null = null;
  LabBar: Node | null = null;
  SpBarBg: Node | null = null;
  SpSkillBook: Node | null = null;
  LabSkilllName: Node | null = null;
  SpFetter1: Node | null = null;
  SpFetter2: Node | null = null;
  LabFetter1: Node | null = null;
  LabFetter2: Node | null = null;
  curWindow: number = UIID.UISkillBook;
  skillBookId = 1;
  private hooked = false;

  initData(skillBookId: number, window: number): void {
    this.skillBookId = Number(skillBookId) || 1;
    this.curWindow = window;
    if (this.hooked) return;
    this.hooked = true;
    EventMgr.getInstance().on(EventName.RefreshUISkillBookShow, this, this.refreshSkillBookShow);
    onTap(this.node, this.onTap, this);
  }

  refreshSkillBookShow(skillBookId: number): void {
    if (Number(skillBookId) === this.skillBookId) this.refreshSkillBookLvInfo();
  }

  /** Redraws the level bar from the stored record. */
  refreshSkillBookLvInfo(): void {
    const view = readBook(this.skillBookId);
    if (!view) return;
    const bar = levelBar(view);
    if (this.SpBar?.isValid) this.SpBar.fillRange = bar.fill;
    if (this.SpUp?.isValid) this.SpUp.active = bar.arrow;
    setText(this.LabLv, `Lv.${view.level}`);
    setText(this.LabBar, bar.text);
  }

  /** Starts the arrow's bob (once per fill: a pooled card's tweens stop while it is idle). */
  startBob(): void {
    bobUpArrow(this.SpUp);
  }

  onDestroy(): void {
    EventMgr.getInstance().off(EventName.RefreshUISkillBookShow, this, this.refreshSkillBookShow);
  }

  private onTap(): void {
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.guide13);
    const ui = UIMgr.getInstance();
    const pos = Utils.posTransform(this.node.parent, this.node.getPosition(), ui.getUIRoot(this.curWindow));
    ui.openUI(UIID.UISkillBookInfo, -1, this.skillBookId, pos, this.curWindow);
  }
}

/** The same card under its second name; no prefab carries it. */
export class NodeUISkillBookNew extends NodeUISkillBook {}

export default NodeUISkillBook;
