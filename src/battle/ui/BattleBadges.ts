/*
 * Draws the small icons of the combat display that stand for books, fetters and active skills, and
 * opens a detail screen when one is tapped. A badge gets its id through initData, which also binds
 * the tap. Book and fetter badges listen on the event bus as well: an event carries an id, and a
 * badge redraws only when that id is its own. They leave the bus in onDestroy. The star functions
 * at the top are separate from the badges so that other screens can show stars by the same rule.
 */
import { EventName, UIID } from "../../data/Config";
import { Component, type Node, type Tween, tween } from "../../engine";
import EventMgr from "../../framework/EventMgr";
import UIMgr from "../../framework/UIMgr";
import { Utils } from "../../framework/Utils";
import { onTap, setText } from "../../framework/ui/screenHelpers";
import { GameDataMgr } from "../GameDataMgr";

/** The badge's position in the combat display's space. */
function posInGame(node: Node): { x: number; y: number } {
  // A node's position is relative to its parent, so the parent is the space to convert from.
  return Utils.posTransform(node.parent, node.getPosition(), UIMgr.getInstance().getUIRoot(UIID.UIGame));
}

/** Progress text of a book's stars: "（progress/need）", or none at three stars. */
export function starProgress(id: number): { stars: number; text: string | null } {
  // With [1, 2, 4] the result is one star and "（2/4）"; with three stars the text is null and
  // callers hide the label.
  const [stars, progress, need] = GameDataMgr.getInstance().getStarNumForSkillBookId(id);
  return { stars, text: stars === 3 ? null : `（${progress}/${need}）` };
}

/** Shows star slot k ("SpStarBg" + k) when the stars reach k. */
export function showStars(grade: Node | null | undefined, stars: number): void {
  if (!grade?.isValid) return;
  for (const slot of grade.children) {
    // "SpStarBg2" gives 2, so two stars light slots 1 and 2 and turn slot 3 off.
    const k = Number(slot.name.replace("SpStarBg", ""));
    const star = slot.getChildByName("SpStar");
    if (star) star.active = stars >= k;
  }
}

/** A skill book drawn in the run: its stars and progress; a tap opens the book's details. */
export class NodeSkillBook extends Component {
  skillBookId = 1;
  NodeGrade: Node | null = null;
  LabCount: Node | null = null;

  initData(id: number): void {
    this.skillBookId = Number(id);
    EventMgr.getInstance().on(EventName.RefreshSkillBookShow, this, this.refreshSkillBookShow);
    onTap(this.node, this.onTap, this);
  }

  refreshSkillBookShow(id: number): void {
    if (Number(id) === this.skillBookId) this.refreshStarNum(this.skillBookId);
  }

  refreshStarNum(id: number): void {
    const { stars, text } = starProgress(id);
    if (this.LabCount?.isValid) {
      this.LabCount.active = text !== null;
      if (text !== null) setText(this.LabCount, text);
    }
    showStars(this.NodeGrade, stars);
  }

  onDestroy(): void {
    // Takes the same event, target and method as the call in initData, so that exactly that
    // listener goes.
    EventMgr.getInstance().off(EventName.RefreshSkillBookShow, this, this.refreshSkillBookShow);
  }

  private onTap(): void {
    UIMgr.getInstance().openUI(UIID.UISkillBookInfo, -1, this.skillBookId, posInGame(this.node));
  }
}

/** A fetter counted in the run: its tier text and blink; a tap opens the fetter's details. */
export class NodeFetter extends Component {
  fetterId = 1;
  SpSelect: Node | null = null;
  LabFetterNum: Node | null = null;
  private blink: Tween<Node> | null = null;

  initData(id: number): void {
    this.fetterId = Number(id);
    const bus = EventMgr.getInstance();
    bus.on(EventName.RefreshFetterShow, this, this.refreshFetterShow);
    bus.on(EventName.RefreshLight, this, this.refreshLight);
    onTap(this.node, this.onTap, this);
  }

  refreshFetterShow(id: number): void {
    if (Number(id) === this.fetterId)
      setText(this.LabFetterNum, GameDataMgr.getInstance().getStringForFetterId(this.fetterId));
  }

  refreshLight(id: number): void {
    if (Number(id) === this.fetterId) this.lightAnim();
  }

  lightAnim(): void {
    const light = this.SpSelect;
    if (!light?.isValid) return;
    // A second signal during a blink restarts it; without the stop two tweens would write the same
    // opacity.
    this.blink?.stop();
    light.active = true;
    light.opacity = 0;
    // One blink lasts 2.2 seconds (0.3 + 0.8 + 0.6 + 0.5) and ends fully transparent, with the
    // node still active.
    this.blink = tween(light)
      .to(0.3, { opacity: 255 })
      .to(0.8, { opacity: 100 })
      .to(0.6, { opacity: 255 })
      .to(0.5, { opacity: 0 })
      .start();
  }

  onDestroy(): void {
    const bus = EventMgr.getInstance();
    bus.off(EventName.RefreshFetterShow, this, this.refreshFetterShow);
    bus.off(EventName.RefreshLight, this, this.refreshLight);
    this.blink?.stop();
  }

  private onTap(): void {
    UIMgr.getInstance().openUI(UIID.UIFetterInfo, -1, this.fetterId, posInGame(this.node));
  }
}

/** An active-skill slot; empty (-1) until the combat display fills it. */
export class NodeSkill extends Component {
  skillId = -1;

  initData(id: number): void {
    this.skillId = Number(id);
    onTap(this.node, this.onTap, this);
  }

  private onTap(): void {
    // The tap is bound even while the slot is empty, so the id is checked here: -1 and 0 open
    // nothing.
    if (this.skillId >= 1) UIMgr.getInstance().openUI(UIID.UISkillInfo, -1, this.skillId);
  }
}
