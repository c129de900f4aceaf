/*
 * Keeps the battle display in step with the run data in GameDataMgr. Events registered in onLoad
 * arrive at handlers that change the run data and then the badge nodes. A new book brings its
 * badge and up to two fetters; a further copy can raise its stars, which may grant an active
 * skill. Stars and fetter tiers come back through callbacks handed to the run's push methods, and
 * they reorder the lists through zIndex. Pausing, the guide step and a speed video freeze the
 * actors through Main, and each needs its matching release.
 */
import { AudioId } from "../../data/AudioConfig";
import { TrackId } from "../../data/analyticsEvents";
import { EventName, UIID } from "../../data/Config";
import { DataMgr } from "../../data/DataMgr";
import { GameMgr } from "../../data/GameMgr";
import { PlayerMgr } from "../../data/PlayerMgr";
import { tableId } from "../../data/tableIds";
import type { SecRow } from "../../data/tables/TableRows";
import { director, engine, instantiate, type Node, ScrollView, Skeleton } from "../../engine";
import { AudioMgr, AudioSourceName } from "../../framework/AudioMgr";
import { BaseUI } from "../../framework/BaseUI";
import TipsMgr from "../../framework/TipsMgr";
import UIMgr from "../../framework/UIMgr";
import { Utils } from "../../framework/Utils";
import { GuildCfg } from "../../framework/ui/GuildCfg";
import { loadIcon, onTap, setText, track } from "../../framework/ui/screenHelpers";
import { iframeSDK } from "../../iframeSDK/iframeSDK";
import { SdkMgr } from "../../platform/SdkMgr";
import { GameDataMgr } from "../GameDataMgr";
import { Main } from "../Main";
import { RoleMgr } from "../RoleMgr";
import { NodeFetter, NodeSkill, NodeSkillBook, showStars, starProgress } from "./BattleBadges";

const TAG = "UIGame";
/**
 * Steps are child nodes named SpGameSpeed1 to SpGameSpeed5, and 5 is also the zIndex of the chosen
 * one.
 */
const SPEED_STEPS = 5;
/**
 * Slots that start prepares; addSkill makes another when a skill finds none waiting for it.
 */
const SKILL_SLOTS = 9;
/** Order keys of the lists: lower leads. */
const BOOK_KEY = { 1: 5, 2: 2, 3: 0 } as Record<number, number>;
/**
 * The gaps leave key + 1 free for promote: when a badge takes 4, an earlier holder of 4 moves to
 * 5, still ahead of the untiered badges at 7.
 */
const FETTER_KEY = { 0: 7, 1: 4, 2: 2, 3: 0 } as Record<number, number>;
const GUIDE4_TEXT =
  "技能分为不同的<color=#ff6b1b>职业</color>和<color=#ff6b1b>类型</color>，相同职业/类型的技能可以激活<color=#ff6b1b>羁绊</color>！\n<color=#ff6b1b>羁绊</color>的效果非常<color=#ff6b1b>强力</color>的噢！";

/** The counts line shared with the draw screen. */
export function countsLine(): { books: string; fetters: string } {
  const run = GameDataMgr.getInstance();
  return {
    books: `修炼技能总数量：<color = #e24f00>${run.getSkillBookDataArr().length}/${run.curTotalSkillBookCount}</color>`,
    fetters: `解锁羁绊总数量：<color = #e24f00>${run.getFetterSuitCount()}</color>`,
  };
}

/** Badges of a list that reach into its scroll view are opaque, the others transparent. */
function showInView(view: Node | null, list: Node | null, vertical: boolean): void {
  if (!view || !list) return;
  const size = vertical ? view.height : view.width;
  // The view's far edges in its own space: its top going down, its left going right.
  const start = vertical ? (1 - view.anchorY) * size : -view.anchorX * size;
  const end = vertical ? start - size : start + size;
  // The vertical span runs downwards, so its ends are swapped to keep lo below hi: height 400 with
  // anchorY 0.5 gives start 200 and end -200, hence lo -200 and hi 200.
  const [lo, hi] = vertical ? [end, start] : [start, end];
  for (const child of list.children) {
    // Adding the list's own offset puts the badge into the view's space, which presumes that the
    // list is a direct, unscaled child of the view.
    const at = vertical ? child.y + list.y : child.x + list.x;
    const half = (vertical ? child.height : child.width) / 2;
    // A partly visible badge stays opaque: with hi 200 and half 50, one at 249 still shows, while
    // one at 250 only touches the edge and turns transparent.
    child.opacity = at > lo - half && at < hi + half ? 255 : 0;
  }
}

function run(): GameDataMgr {
  return GameDataMgr.getInstance();
}

function user() {
  return PlayerMgr.getInstance().geUserData();
}

/**
 * The screen of a run: chapter, level, monster count, game speed, the books drawn with their
 * stars, the fetters with their tiers and the active skills; it turns the draw screen's picks into
 * run-state changes.
 */
export class UIGame extends BaseUI {
  LabSec: Node | null = null;
  LabLevel: Node | null = null;
  LabMonsterCount: Node | null = null;
  SpGameSpeed: Node | null = null;
  ScrollViewSkillBook: Node | null = null;
  LayoutSkillBook: Node | null = null;
  ScrollViewFetter: Node | null = null;
  LayoutFetter: Node | null = null;
  LayoutSkill: Node | null = null;
  LabSkillCount: Node | null = null;
  LabFetterCount: Node | null = null;
  BtnPause: Node | null = null;
  BtnBackSelectSkill: Node | null = null;
  NodeBossAnim: Node | null = null;
  LayerTouch: Node | null = null;
  NodeGuide: Node | null = null;
  NodeTrudge: Node | null = null;
  /** Templates of the badges. */
  SkillBookPreNew: Node | null = null;
  FetterPre: Node | null = null;
  SkillPre: Node | null = null;

  curSec = 1;
  curLevel = 1;
  /**
   * Undefined until start looks it up; the labels show empty parts while it is missing.
   */
  secData: SecRow | undefined;
  readonly itemHeight = 235;
  /**
   * Kept in order of creation, because addSkill pairs the skill at index n with the live slot at
   * index n.
   */
  readonly skillSlots: NodeSkill[] = [];

  onLoad(): void {
    this.addEvent(EventName.RefreshLevel, () => this.refreshLevel());
    this.addEvent(EventName.RefreshMonsterCount, () => this.refreshMonsterCount());
    this.addEvent(EventName.AddSkillBook, (id) => this.addSkillBook(id));
    this.addEvent(EventName.ControlBackSelectSkill, (flag) => this.controlBackSelectSkill(flag));
    this.addEvent(EventName.GameLayerTouch, (flag) => this.isOpenTouch(flag ?? false));
    this.addEvent(EventName.GameGuideShow, () => this.guideShow());
    this.addEvent(EventName.OpenRecoverTrudge, () => this.recoverTrudge());
  }

  onEnable(): void {
    iframeSDK.showBanner(true);
  }

  onDisable(): void {
    iframeSDK.showBanner(false);
  }

  start(): void {
    this.ScrollViewSkillBook?.on(ScrollView.EventType.SCROLLING, this.scrollViewEvent_SkillBook, this);
    this.ScrollViewFetter?.on(ScrollView.EventType.SCROLLING, this.scrollViewEvent_Fetter, this);
    onTap(this.BtnPause, this.onPause, this);
    onTap(this.BtnBackSelectSkill, this.onBackSelectSkill, this);
    onTap(this.NodeGuide, this.onGuideTap, this);
    for (const step of this.SpGameSpeed?.children ?? []) onTap(step, () => this.onSpeedTap(step), this);
    if (this.NodeTrudge) this.NodeTrudge.active = false;
    this.curSec = user().getCurSec();
    // A run in chapter 1 starts no recording, though backHome calls stopRecord in either case.
    if (this.curSec !== 1) PlayerMgr.getInstance().getShareData().startRecord();
    this.sendEvent(EventName.ShowUITop, false);
    AudioMgr.getInstance().playMusic(AudioId.BGM_Battle, AudioSourceName.music);
    this.curLevel = 1;
    // Has to be set before refreshSecAndLevel, which builds both labels from this row.
    this.secData = DataMgr.getInstance().getSecCfg(this.curSec);
    track(TrackId.chapter_start_X, this.curSec);
    this.initGameSpeed();
    this.refreshSecAndLevel();
    this.refreshMonsterCount();
    this.refreshSkillBookAndFetterCount();
    for (let k = 0; k < SKILL_SLOTS; k++) {
      // The delays run from 0 to 0.16 seconds, so the slots are not all instantiated at once. A
      // skill that arrives earlier gets its slot from addSkill.
      this.scheduleOnce(() => {
        this.makeSkillSlot();
      }, 0.02 * k);
    }
  }

  // ---- chapter, level, monsters ----

  refreshSecAndLevel(): void {
    setText(this.LabSec, `${this.secData?.secDec ?? ""}：${this.secData?.name ?? ""}`);
    setText(this.LabLevel, `第${this.curLevel}/${this.secData?.levelCount ?? ""}关`);
  }

  refreshLevel(): void {
    this.curLevel = user().getCurLevel();
    this.refreshSecAndLevel();
  }

  refreshMonsterCount(): void {
    // Without a battle, or with a count that is not a number, the label shows 0; a fraction such
    // as 12.7 shows 12.
    setText(this.LabMonsterCount, Math.trunc(Number(Main.instance?.monsterCount) || 0));
  }

  refreshSkillBookAndFetterCount(): void {
    const line = countsLine();
    setText(this.LabSkillCount, line.books);
    setText(this.LabFetterCount, line.fetters);
  }

  // ---- books ----

  addSkillBook(rawId: unknown): void {
    const data = DataMgr.getInstance();
    const id = tableId(rawId, data.getSkillBookCfg().length);
    if (id === undefined) {
      engine.log.debug("不存在当前技能书！！！", TAG);
      return;
    }
    const role = RoleMgr.getInstance();
    // A further copy of a held book adds no badge and leaves the fetters alone. It only counts up
    // in the run, which is given one callback for two stars and one for three.
    if (run().isExistSkillBookId(id) !== -1) {
      run().pushSkillBookData(
        id,
        1,
        () => this.starUp(id, 2, TrackId.chapter2_skill2),
        () => this.starUp(id, 3, TrackId.chapter2_skill3),
      );
      this.sendEvent(EventName.RefreshSkillBookShow, id);
      role.refreshCurPlayerProp();
      return;
    }
    // The run must hold the book before its badge is filled, since loadSkillBook asks starProgress
    // about this id.
    run().pushSkillBookData(id);
    const badge = this.makeBadge(this.SkillBookPreNew, this.LayoutSkillBook, BOOK_KEY[1]);
    badge?.getComponent(NodeSkillBook)?.initData(id);
    this.loadSkillBook(badge, id);
    const row = data.getSkillBook(id);
    this.addFetter(row?.fetterId1);
    this.addFetter(row?.fetterId2);
    // Comes after both addFetter calls, because a first tier reached there raises the fetter count
    // shown here.
    this.refreshSkillBookAndFetterCount();
    role.refreshCurPlayerProp();
    // showInView works from badge positions, so both lists are checked again half a second after
    // the new badges went in.
    this.scheduleOnce(() => {
      this.scrollViewEvent_SkillBook();
      this.scrollViewEvent_Fetter();
    }, 0.5);
  }

  /**
   * Applies the star's effect first, then moves the badge, then shows the tip; only chapter 2
   * tracks the event.
   */
  private starUp(id: number, stars: number, event: TrackId): void {
    this.skillBookUpStar(id, stars);
    this.sortSkillBook(id, stars);
    this.addTip(1, id, stars);
    if (this.curSec === 2) track(event);
  }

  /**
   * Finds the star effect in the level row matching the player's level of this book. The cell
   * parses to a kind and a value: 0 and 12 would add active skill 12, while another kind adds no
   * skill here. Either way getPropForAllSkillBook(true) follows. A missing cell, or a star count
   * other than 2 or 3, ends the method before that.
   */
  skillBookUpStar(id: number, stars = 2): void {
    const data = DataMgr.getInstance();
    const row = data.getSkillBook(id);
    const level = data.getSkillBookLevelCfg1(Number(row?.StartLevelID), user().getSkillBookForId(id).level);
    const cell = stars === 2 ? level?.starProp2 : stars === 3 ? level?.starProp3 : undefined;
    if (cell === undefined) return;
    const [kind, value] = Utils.getTabelArr(cell).map(Number);
    if (kind === 0) this.addSkill(value);
    RoleMgr.getInstance().getPropForAllSkillBook(true);
  }

  loadSkillBook(badge: Node | null | undefined, id: number): void {
    if (!badge?.isValid) {
      engine.log.debug(`当前技能书节点：${id}`, TAG);
      return;
    }
    const data = DataMgr.getInstance();
    const row = data.getSkillBook(id);
    if (!row) return;
    const find = (path: string) => badge.getChildByPath(path);
    loadIcon(this, find("SpSkillBook"), "iconImg", row.SkillIcon);
    const quality = data.getSkillQuality(row.qualityId);
    loadIcon(this, find("SpNameBg"), quality?.bundle, quality?.iconImg2);
    setText(find("LabSkillBookName"), row.name);
    setText(find("LayoutName/LabSkillBook"), row.name);
    // The template numbers its two fetter places from 1, so index 0 fills SpBgfetter1/LabFetter1.
    // A fetter without a row gets an empty name.
    [row.fetterId1, row.fetterId2].forEach((fid, i) => {
      const fetter = data.getFetter(fid);
      setText(find(`SpBgfetter${i + 1}/LabFetter${i + 1}`), fetter?.name ?? "");
      loadIcon(this, find(`SpBgfetter${i + 1}/SpFetter${i + 1}`), fetter?.bundle, fetter?.iconImg);
    });
    const { stars, text } = starProgress(id);
    const count = find("LayoutName/LabCount");
    if (count) {
      // A null text means there is no progress to show, so the label is hidden and keeps its old
      // string.
      count.active = text !== null;
      if (text !== null) setText(count, text);
    }
    showStars(find("NodeGrade"), stars);
  }

  /** The promoted badge leads its tier; the others of the tier follow in the order they came. */
  sortSkillBook(id: number, stars: number): void {
    this.promote(this.LayoutSkillBook, BOOK_KEY[stars], (n) => n.getComponent(NodeSkillBook)?.skillBookId === id);
  }

  sortFetter(id: number, count: number): void {
    // The key depends on the tier the run derives from the count, not on the count itself; a tier
    // outside 0 to 3 has no key, and promote then does nothing.
    const tier = run().getSuitCountForFetterIdAndCount(id, count);
    this.promote(this.LayoutFetter, FETTER_KEY[tier], (n) => n.getComponent(NodeFetter)?.fetterId === id);
  }

  /**
   * Gives the matching badge the tier's key and pushes siblings met before it with that same key
   * one place back. For key 2, an earlier badge at 2 moves to 3 and the promoted one takes 2. The
   * walk stops at the match and uses a copy of the children, so it is not disturbed if a zIndex
   * change reorders them.
   */
  private promote(list: Node | null, key: number | undefined, isIt: (n: Node) => boolean): void {
    if (!list || key === undefined) return;
    for (const child of [...list.children]) {
      if (isIt(child)) {
        child.zIndex = key;
        // The badge may have been scrolled out of view and transparent; it now moves to the front,
        // so it is shown without waiting for the next scroll.
        child.opacity = 255;
        return;
      }
      if (child.zIndex === key) child.zIndex = key + 1;
    }
  }

  // ---- fetters ----

  addFetter(rawId: unknown): void {
    const data = DataMgr.getInstance();
    const id = tableId(rawId, data.getFetterCfg().length);
    if (id === undefined) {
      engine.log.debug("不存在当前羁绊！！！", TAG);
      return;
    }
    // A fetter already on display only counts up. The event goes out after the count has changed,
    // so listeners read the new value.
    if (run().isExistFetterId(id) !== -1) {
      this.addFetterData(id);
      this.sendEvent(EventName.RefreshFetterShow, id);
      return;
    }
    const badge = this.makeBadge(this.FetterPre, this.LayoutFetter, FETTER_KEY[0]);
    badge?.getComponent(NodeFetter)?.initData(id);
    // The badge is already in the list here, because a tier callback may look for it through
    // sortFetter. The number label is written further down, after the count has been raised.
    this.addFetterData(id);
    // Without a badge the fetter still counts in the run; only the drawing is skipped.
    if (!badge) return;
    const row = data.getFetter(id);
    loadIcon(this, badge.getChildByName("SpFetter"), row?.bundle, row?.iconImg);
    setText(badge.getChildByName("LabFetter"), row?.name ?? "");
    setText(badge.getChildByName("LabFetterNum"), run().getStringForFetterId(id));
  }

  addFetterData(id: number): void {
    // Builds the callback for tier n: the id and n are fixed here, while the run supplies the
    // count when it calls.
    const tier = (n: number) => (count: number) => {
      this.sendEvent(EventName.RefreshLight, id);
      this.sortFetter(id, count);
      this.addTip(0, id, n);
      // Only the first tier raises the number of unlocked fetters, so one that climbs to tier 3
      // still counts once.
      if (n !== 1) return;
      run().addFetterSuitCount();
      if (this.curSec === 2) track(TrackId.chapter2_fetter_X, run().getFetterSuitCount());
    };
    run().pushFetterData(id, 1, tier(1), tier(2), tier(3));
  }

  // ---- list visibility ----

  scrollViewEvent_SkillBook(): void {
    showInView(this.ScrollViewSkillBook, this.LayoutSkillBook, true);
  }

  scrollViewEvent_Fetter(): void {
    showInView(this.ScrollViewFetter, this.LayoutFetter, false);
  }

  // ---- game speed ----

  private speedStep(i: number): Node | null {
    return this.SpGameSpeed?.getChildByName(`SpGameSpeed${i}`) ?? null;
  }

  initGameSpeed(): void {
    this.controlGameSpeed();
  }

  /**
   * Folds the speed list down to the chosen step and marks the locked ones. With step 2 chosen and
   * 3 unlocked, step 2 gets zIndex 5, steps 1, 3, 4 and 5 get 4, 2, 1 and 0, and the video mark is
   * set on 4 and 5.
   */
  controlGameSpeed(): void {
    const c = user().getCurGameMultiply();
    const u = user().getCurUnlockMultiply();
    for (let i = 1; i <= SPEED_STEPS; i++) {
      const step = this.speedStep(i);
      if (!step) continue;
      const video = step.getChildByName("SpVideo");
      const cur = step.getChildByName("SpCurSpeed");
      const chosen = i === c;
      step.zIndex = chosen ? SPEED_STEPS : SPEED_STEPS - i;
      step.active = chosen;
      if (cur) cur.active = chosen;
      if (video) video.active = !chosen && i > u;
    }
  }

  private onSpeedTap(step: Node): void {
    const i = Number(step.name.replace("SpGameSpeed", ""));
    // The negated form also turns away NaN, which a node name without a proper number would give.
    if (!(i >= 1 && i <= SPEED_STEPS)) return;
    track(TrackId.click_speed);
    const c = user().getCurGameMultiply();
    const u = user().getCurUnlockMultiply();
    const main = Main.instance;
    // Tapping the chosen step opens or folds the list. It offers the unlocked steps and one more:
    // with 3 unlocked, step 4 can appear but step 5 stays hidden.
    if (i === c) {
      for (let a = 1; a <= SPEED_STEPS; a++) {
        const other = this.speedStep(a);
        if (!other || a === c) continue;
        other.active = a <= u + 1 ? !other.active : false;
      }
      return;
    }
    // A locked step costs a video. The actors stand still meanwhile, and both callbacks release
    // them; only the first one changes the speed and the unlocked range.
    if (i > u) {
      main?.controlObjectsAnim(true);
      SdkMgr.getInstance().playVideo(
        1,
        () => {
          track(TrackId.combatspeed);
          track(TrackId.speed_X, i);
          user().setCurGameMultiply(i);
          user().addCurUnlockMultiply();
          this.controlGameSpeed();
          // Main.instance is read again here, since the battle captured before the video may no
          // longer be the current one.
          Main.instance?.controlObjectsGameSpeed();
          Main.instance?.controlObjectsAnim(false);
        },
        () => Main.instance?.controlObjectsAnim(false),
      );
      return;
    }
    user().setCurGameMultiply(i);
    this.controlGameSpeed();
    main?.controlObjectsGameSpeed();
  }

  // ---- active skills ----

  private makeSkillSlot(): NodeSkill | null {
    const slot = this.makeBadge(this.SkillPre, this.LayoutSkill, 0);
    const skill = slot?.getComponent(NodeSkill) ?? null;
    // A slot without the component is not recorded, so indexes in skillSlots count usable slots
    // only.
    if (skill) this.skillSlots.push(skill);
    return skill;
  }

  addSkill(rawId: unknown): void {
    const data = DataMgr.getInstance();
    const id = tableId(rawId, data.getSkillCfg().length);
    if (id === undefined) {
      engine.log.debug("不存在当前技能！！！", TAG);
      return;
    }
    // A skill already held is ignored, so two books granting the same one fill a single slot.
    if (run().isExistSkillId(id)) return;
    // Read before the push, so n is the index of the new skill: with two skills held it is 2, the
    // third slot.
    const n = run().getSkillIdArr().length;
    run().pushSkillIdArrData(id);
    // Destroyed slots are filtered out before indexing. The skill stays recorded in the run even
    // if no slot can be made.
    const slot = this.skillSlots.filter((s) => s.node?.isValid)[n] ?? this.makeSkillSlot();
    if (!slot) return;
    slot.initData(id);
    const row = data.getSkill(id);
    loadIcon(this, slot.node, row?.bundle, row?.skillIcon);
  }

  // ---- events ----

  controlBackSelectSkill(flag: boolean): void {
    // The flag and the button change together, so the way back is offered exactly while
    // isLookSkill is set by this method.
    if (Main.instance) Main.instance.isLookSkill = !!flag;
    if (this.BtnBackSelectSkill) this.BtnBackSelectSkill.active = !!flag;
  }

  isOpenTouch(flag: boolean): void {
    if (this.LayerTouch) this.LayerTouch.active = !!flag;
  }

  recoverTrudge(): void {
    const eff = this.NodeTrudge?.getChildByName("NodeEff");
    if (eff) eff.active = false;
    GameMgr.getInstance().isAdddUp = false;
  }

  guideShow(): void {
    const guide = PlayerMgr.getInstance().getGuideData();
    // Only step putGuideNum + 4 belongs to this screen; any other step, or a finished guide, is
    // left alone.
    if (guide.getGuideEnd() || guide.getCurrentId() !== guide.putGuideNum + 4) return;
    director.callNextFrame(() => {
      const target = this.NodeGuide;
      // A frame has passed since the request, so the screen may have closed or the node may be
      // gone.
      if (this.isclose || !target?.isValid) return;
      // Under the pause screen the step could never be tapped; it shows at the next call.
      if (UIMgr.getInstance().getUIRoot(UIID.UIPause)?.isValid) return;
      target.zIndex = 10;
      target.active = true;
      const book = target.getChildByName("SpSkillBook2");
      if (book) book.active = true;
      const step = new GuildCfg({ distNode: target, yDec: -500, showHand: false, tipstring: GUIDE4_TEXT });
      // The guide advances through this callback, so the early returns above leave the step
      // current and a later call can show it.
      this.openUICallBack(UIID.UIGuide, () => guide.addCurrentId(), step);
      // The actors stay frozen until onGuideTap releases them.
      Main.instance?.controlObjectsAnim(true);
    });
  }

  private onGuideTap(): void {
    track(TrackId.guide5);
    if (this.NodeGuide) this.NodeGuide.active = false;
    Main.instance?.controlObjectsAnim(false);
  }

  /** The boss warning, played once. */
  BossComeOnAnim(): void {
    const node = this.NodeBossAnim;
    if (!node?.isValid) return;
    node.active = true;
    const hide = () => {
      if (node.isValid) node.active = false;
    };
    const skeleton = node.getComponent(Skeleton);
    skeleton?.setCompleteListener(() => {
      // The listener removes itself, so a later animation on the same skeleton does not hide the
      // node through it.
      skeleton.setCompleteListener(null);
      hide();
    });
    // Without skeleton data the warning still goes after a while.
    if (!skeleton?.setAnimation(0, "newAnimation", false)) this.scheduleOnce(hide, 1.5);
  }

  private onPause(): void {
    Main.instance?.controlObjectsAnim(true);
    // backHome is handed over as a bare function; being an arrow field, it still has this screen
    // as its this when the pause screen calls it.
    UIMgr.getInstance().openUI(UIID.UIPause, -1, this.backHome, user().getCurSec(), user().getCurLevel());
  }

  private onBackSelectSkill(): void {
    // In a fast pass the touch layer is switched on again through the event that isOpenTouch also
    // handles, before the draw view returns.
    if (Main.instance?.isFastPass) this.sendEvent(EventName.GameLayerTouch, true);
    this.sendEvent(EventName.ControlDrawCardView, true);
    this.controlBackSelectSkill(false);
  }

  /** The pause screen's way home: ends the run's recording, books, fetters and battle. */
  readonly backHome = (): void => {
    const share = PlayerMgr.getInstance().getShareData();
    share.stopRecord(false);
    share.clearData();
    // The run data is shared and outlasts this screen, so it is emptied before closing; otherwise
    // the next run would find these books and fetters.
    run().resetSkillBookAndFetter();
    Main.instance?.resetMain();
    this.closeUI();
  };

  private addTip(kind: number, id: number, level: number): void {
    TipsMgr.getInstance().addTipsToTipsList(kind, this.node, id, level);
  }

  private makeBadge(template: Node | null, list: Node | null, key: number): Node | null {
    if (!template || !list?.isValid) return null;
    const node = instantiate(template);
    // The template may itself be inactive, and the copy would then stay hidden.
    node.active = true;
    node.setPosition(0, 0);
    // The key becomes the zIndex, which places the badge among its tier from the start.
    list.addChild(node, key);
    return node;
  }
}

export default UIGame;
