/*
 * Offers books after a cleared level and hands the fight back once one is taken. onLoad draws the
 * ids, start runs the caller's callback, which may raise the level, and then fills in refreshes,
 * odds, counts and cards. The card nodes are made once and refilled by index after a refresh, so
 * the id array and the node list must stay in step. A pick, a take-all or an empty offer sets the
 * picked flag, resumes the fight and closes the screen; after that, taps have no effect.
 */
import { TrackId } from "../../data/analyticsEvents";
import { EnumGameState, EnumParams, EventName, UIID } from "../../data/Config";
import { DataMgr } from "../../data/DataMgr";
import { paramNum } from "../../data/Params";
import { PlayerMgr } from "../../data/PlayerMgr";
import { engine, instantiate, type Node, scheduler } from "../../engine";
import { BaseUI } from "../../framework/BaseUI";
import { TweenMgr } from "../../framework/TweenMgr";
import UIMgr from "../../framework/UIMgr";
import { Utils } from "../../framework/Utils";
import { GuildCfg } from "../../framework/ui/GuildCfg";
import { loadIcon, onTap, setText, track } from "../../framework/ui/screenHelpers";
import { iframeSDK } from "../../iframeSDK/iframeSDK";
import { SdkMgr } from "../../platform/SdkMgr";
import { GameDataMgr } from "../GameDataMgr";
import { Main } from "../Main";
import { drawCandidates, grantRefreshes, isGuidedRun, probRowFor, refreshGrantRule } from "../skillBookDraw";
import { showStars } from "./BattleBadges";
import { countsLine } from "./UIGame";

const TAG = "UIDrawCard";
/** Pop-ups that freeze the battle while they are open. */
const FREEZING_POPUPS = [UIID.UIPause, UIID.UISkillBookInfo, UIID.UISkillInfo, UIID.UIFetterInfo];
/** Seconds before a fast pass resumes after a pick. */
const FAST_PASS_RESUME = 0.5;

/**
 * Keyed by the guide's current id less its offset; card is a zero-based index into the cards on
 * screen. Steps without an entry, such as 4, show no guide.
 */
const GUIDE_STEPS: Record<number, { card: number; text: string }> = {
  2: {
    card: 1,
    text: "每通过一关，都可选择<color=#ff6b1b>一项技能</color>提升角色属性！\n<color=#ff6b1b>（已经拥有的技能才会出现噢）</color>",
  },
  3: { card: 0, text: "运气不错！出了<color=#ff6b1b>高品质的技能</color>呢！" },
  5: {
    card: 1,
    text: "再修炼<color=#ff6b1b>2次已学习的技能</color>，可以把技能<color=#ff6b1b>升星</color>，<color=#ff6b1b>效果大幅提升</color>噢！",
  },
  6: {
    card: 2,
    text: "再修炼1次，技能就能升到2星了！\n部分技能<color=#ff6b1b>升至2星</color>后，可获得强大的<color=#ff6b1b>招式</color>噢",
  },
};

/**
 * Only the position is used: index 0 is quality 1 and index 4 is quality 5, in the same order as
 * the labels in the prefab.
 */
const QUALITY_COLUMNS = ["NBook", "RBook", "SRBook", "SSRBook", "SSSRBook"] as const;

function run(): GameDataMgr {
  return GameDataMgr.getInstance();
}

function user() {
  return PlayerMgr.getInstance().geUserData();
}

/**
 * The skill-book draw after a cleared level: three books to pick one from, free and video
 * refreshes, the take-all offer after a video and a view of the current skills.
 */
export class UIDrawCard extends BaseUI {
  contentSkillSele: Node | null = null;
  SkillBookPreNew: Node | null = null;
  SpSkillProb: Node | null = null;
  BtnFreeRefresh: Node | null = null;
  LabFreeCount: Node | null = null;
  BtnVideoRefresh: Node | null = null;
  LabVideoRefresh: Node | null = null;
  BtnVideoBoth: Node | null = null;
  BtnLookSkill: Node | null = null;
  LabSkillBookDec: Node | null = null;
  LabSkillCount: Node | null = null;
  LabFetterCount: Node | null = null;

  callback: () => void = () => {};
  curSkillBookIdArr: number[] = [];
  readonly skillBookList: Node[] = [];
  /** A book has been taken; the screen is on its way out. */
  private picked = false;
  /** The fast pass put the touch layer up for this draw (its last draw ends the fast pass). */
  private touchLayerUp = false;

  init(callback?: unknown): void {
    super.init();
    // Anything but a function becomes an empty one, so start can call it without a check.
    this.callback = typeof callback === "function" ? (callback as () => void) : () => {};
  }

  onLoad(): void {
    // This event is what brings the screen back after onLookSkill, so it has to arrive while the
    // node is inactive.
    this.addEvent(EventName.ControlDrawCardView, (show) => this.controlCurViewActive(show));
    this.sendEvent(EventName.OpenRecoverTrudge);
    // Runs before the callback in start, so the first books are drawn for the level as it stood on
    // opening.
    this.randomSkillBook(user().getCurLevel());
  }

  onEnable(): void {
    // Runs on opening and again each time the hidden screen is shown, so coming back from the
    // skill view asks for another interstitial.
    iframeSDK.showInters();
  }

  start(): void {
    const groupB = PlayerMgr.getInstance().getAbType() === "B";
    if (!groupB) {
      track(TrackId.guide7_1);
      track(TrackId.guide6_1);
    }
    track(TrackId.guide4_1);
    track(TrackId.guide3_1);
    onTap(this.BtnFreeRefresh, this.onFreeRefresh, this);
    onTap(this.BtnVideoRefresh, this.onVideoRefresh, this);
    onTap(this.BtnVideoBoth, this.onTakeAll, this);
    onTap(this.BtnLookSkill, this.onLookSkill, this);
    // Read before the callback, which can end the fast pass; onLookSkill still needs to know about
    // it later.
    this.touchLayerUp = !!Main.instance?.isFastPass;
    // Must come before the steps below: they read the player's level, which the battle's callback
    // moves on.
    this.callback();
    this.addRefreshCount();
    this.refreshText();
    this.initRefreshBtn();
    this.initBothBtn();
    this.refreshSkillBook();
    this.refreshSkillBookAndFetterCount();
    this.refreshSkillBookQualityWeight();
    // Checked last, so that the level has moved on and earned refreshes are counted even when
    // there is no book to offer.
    if (this.curSkillBookIdArr.length === 0) this.skipDraw();
  }

  /** Nothing to offer (every owned book is at full stars in this run): the fight goes on. */
  private skipDraw(): void {
    engine.log.debug(`level ${user().getCurLevel()}: no book left to draw`, TAG);
    this.picked = true;
    // Under a pop-up that froze the battle the fight waits, paused, until that pop-up closes.
    if (FREEZING_POPUPS.some((id) => UIMgr.getInstance().getUIRoot(id))) {
      // resumeGame is not used here, since it would set the fight going beneath the open pop-up.
      run().setGameState(EnumGameState.GamePause);
      this.sendEvent(EventName.GameLayerTouch, false);
      // closeView would set the battle's objects moving again, so the screen is closed directly.
      this.closeUI();
      return;
    }
    this.resumeGame();
    this.closeView();
  }

  controlCurViewActive(show: boolean): void {
    if (this.node?.isValid) this.node.active = !!show;
  }

  randomSkillBook(level: number): void {
    this.curSkillBookIdArr = drawCandidates(level);
  }

  // ---- refreshes ----

  addRefreshCount(): void {
    // The level has moved on by now: after clearing level 2 this passes 3.
    grantRefreshes(user().getCurLevel());
  }

  refreshText(): void {
    // The pair is interval and amount: [2, 1] with 3 for a video reads "每通过2关+1次，视频获取+3次".
    const [e, a] = refreshGrantRule();
    const v = paramNum(EnumParams.SkillBookRefreshCountForVideo);
    setText(this.LabVideoRefresh, `刷新次数+${v}`);
    setText(this.LabSkillBookDec, `刷新技能次数：每通过${e}关+${a}次，视频获取+${v}次`);
  }

  initRefreshBtn(): void {
    const count = run().skillBookRefreshCount;
    // The two buttons are opposites, so exactly one is visible; a count of 0 gives the video
    // button.
    if (this.BtnFreeRefresh) this.BtnFreeRefresh.active = count > 0;
    if (this.BtnVideoRefresh) this.BtnVideoRefresh.active = count <= 0;
    setText(this.LabFreeCount, `剩余${count}次`);
  }

  private onFreeRefresh(): void {
    if (this.picked || run().skillBookRefreshCount <= 0) return;
    track(TrackId.click_getrefreshtime);
    this.randomSkillBook(user().getCurLevel());
    run().skillBookRefreshCount -= 1;
    setText(this.LabFreeCount, `剩余${run().skillBookRefreshCount}次`);
    this.refreshSkillBook();
    // While refreshes remain only the number changes; going from 1 to 0 swaps the buttons.
    if (run().skillBookRefreshCount <= 0) this.initRefreshBtn();
  }

  private onVideoRefresh(): void {
    if (this.picked) return;
    SdkMgr.getInstance().playVideo(1, () => {
      // The reward can arrive after the screen has closed, and then nothing is added.
      if (this.isclose) return;
      track(TrackId.getrefreshtime);
      run().skillBookRefreshCount += paramNum(EnumParams.SkillBookRefreshCountForVideo);
      this.initRefreshBtn();
    });
  }

  // ---- take-all ----

  initBothBtn(): void {
    const shown = Utils.weight_randSingle(run().weightFoBothBtn);
    if (this.BtnVideoBoth) this.BtnVideoBoth.active = shown;
    if (shown) {
      user().addIsFirstBothNeed();
      if (user().getIsFirstBothNeed() === 1) track(TrackId.getall_appear);
    }
    // Grows on every screen whether or not the offer was shown, and after this screen's own roll,
    // so the rise counts from the next one. Taking the offer sets it back to 0.
    run().weightFoBothBtn += run().weightAddForBothBtn;
    if (this.BtnVideoBoth) TweenMgr.getInstance().playHeartAni(this.BtnVideoBoth);
  }

  private onTakeAll(): void {
    if (this.picked) return;
    SdkMgr.getInstance().playVideo(1, () => {
      // Checked again after the video, because a card could have been picked or the screen closed
      // in the meantime.
      if (this.isclose || this.picked) return;
      this.picked = true;
      track(TrackId.getallskill);
      if (user().getIsFirstBothNeed() === 1) track(TrackId.getall_get);
      run().skillBookBothBtnForWeight();
      for (const id of this.curSkillBookIdArr) this.sendEvent(EventName.AddSkillBook, id);
      this.resumeGame();
      this.closeView();
    });
  }

  // ---- cards ----

  refreshSkillBook(): void {
    // Fixed before anything is scheduled. Read inside the callbacks it would turn false after the
    // first card, and the second would be filled without ever being made.
    const first = this.skillBookList.length === 0;
    this.curSkillBookIdArr.forEach((_, i) => {
      this.scheduleOnce(() => {
        if (first) this.makeCard(i);
        else this.fillCard(i);
        // The guide may point at any of the cards, so it waits until the last one exists.
        if (first && i === this.curSkillBookIdArr.length - 1) this.guideShow();
      }, 0.02 * i);
    });
    // A refresh can find fewer books than before: with three cards and two ids, the card at index
    // 2 is hidden. fillCard shows it again when it is needed.
    for (let i = this.curSkillBookIdArr.length; i < this.skillBookList.length; i++) {
      const card = this.skillBookList[i];
      if (card.isValid) card.active = false;
    }
  }

  private makeCard(i: number): void {
    const template = this.SkillBookPreNew;
    const content = this.contentSkillSele;
    if (!template || !content?.isValid) return;
    const card = instantiate(template);
    card.active = true;
    card.setPosition(0, 0);
    card.name = `NodeSkillBookBig${i + 1}`;
    content.addChild(card);
    this.skillBookList[i] = card;
    // Bound to the slot and not to a book: pickCard looks the id up at the time of the tap, so a
    // refresh needs no new binding.
    onTap(card, () => this.pickCard(i), this);
    this.fillCard(i);
  }

  private fillCard(i: number): void {
    const card = this.skillBookList[i];
    const id = this.curSkillBookIdArr[i];
    if (!card?.isValid || id === undefined) return;
    card.active = true;
    this.loadSkillBook(id, card);
  }

  loadSkillBook(id: number, card: Node): void {
    const data = DataMgr.getInstance();
    const row = data.getSkillBook(id);
    if (!row || !card.isValid) return;
    // The level comes from the player's lasting data, while the stars further down belong to the
    // current run.
    const level = data.getSkillBookLevelCfg1(row.StartLevelID, user().getSkillBookForId(row.id).level);
    loadIcon(this, card.getChildByPath("SpSkillBook"), "iconImg", row.SkillIcon);
    const quality = data.getSkillQuality(row.qualityId);
    loadIcon(this, card.getChildByPath("SpNameBg"), quality?.bundle, quality?.iconImg2);
    setText(card.getChildByPath("LabSkilllName"), row.name);
    setText(card.getChildByPath("LabName"), row.name);
    // The second part of the property fills the placeholder: parts 3 and 15 turn "+%s" into "+15".
    // A missing level row gives an empty text.
    const value = Utils.getTabelArr(level?.addProp1)[1] ?? "";
    setText(card.getChildByPath("LabBookProp"), String(level?.skillBookDec ?? "").replace("%s", value));
    [row.fetterId1, row.fetterId2].forEach((fid, k) => {
      const fetter = data.getFetter(fid);
      const n = run().getFetterNumForFetterId(fid);
      // Index 0 writes to "SpBgfetter1/LabFetter1", with the run's count in brackets after the
      // name.
      setText(card.getChildByPath(`SpBgfetter${k + 1}/LabFetter${k + 1}`), `${fetter?.name ?? ""}(${n})`);
      loadIcon(this, card.getChildByPath(`SpBgfetter${k + 1}/SpFetter${k + 1}`), fetter?.bundle, fetter?.iconImg);
    });
    // -1 means the run does not hold the book yet; the card then shows the "not yet drawn" label
    // in place of stars and progress.
    const inRun = run().isExistSkillBookId(row.id) !== -1;
    const notHave = card.getChildByPath("LabNotHave");
    const grade = card.getChildByPath("NodeGrade");
    const progress = card.getChildByPath("LabSkillCount");
    if (notHave) notHave.active = !inRun;
    if (grade) grade.active = inRun;
    if (progress) progress.active = inRun;
    if (!inRun) return;
    const [stars, done, need] = run().getStarNumForSkillBookId(row.id);
    if (progress) {
      progress.active = stars !== 3;
      setText(progress, `${done}/${need}`);
    }
    showStars(grade, stars);
  }

  private pickCard(i: number): void {
    const id = this.curSkillBookIdArr[i];
    // Blocks a second tap while the screen closes, and a tap on a slot that has no book.
    if (this.picked || id === undefined) return;
    this.picked = true;
    const groupB = PlayerMgr.getInstance().getAbType() === "B";
    if (!groupB) {
      track(TrackId.guide7);
      track(TrackId.guide6);
    }
    track(TrackId.guide4);
    track(TrackId.guide3);
    // The book is announced before the fight resumes, so listeners hear of it while the battle is
    // still held.
    this.sendEvent(EventName.AddSkillBook, id);
    this.resumeGame();
    this.closeView();
  }

  /** After a pick: the fight goes on, at once or, in a fast pass, a moment later. */
  private resumeGame(): void {
    if (Main.instance?.isFastPass) {
      // Uses the global scheduler because the screen closes right after this call, and the fight
      // must still resume.
      scheduler.scheduleOnceGlobal(() => {
        run().setGameState(EnumGameState.GameDoing);
        this.sendEvent(EventName.GameLayerTouch, false);
      }, FAST_PASS_RESUME);
      return;
    }
    // Only this path brings the boss on and asks for the battle's guide; the fast pass above
    // leaves both out.
    run().setGameState(EnumGameState.GameDoing);
    this.sendEvent(EventName.GameLayerTouch, false);
    Main.instance?.bossComeOn();
    this.sendEvent(EventName.GameGuideShow);
  }

  // ---- odds, counts, guide, looking ----

  refreshSkillBookQualityWeight(): void {
    // A level without a matching row shows 0% for every quality.
    const row = probRowFor(user().getCurLevel());
    const labels = this.SpSkillProb?.children ?? [];
    QUALITY_COLUMNS.forEach((_, n) => {
      setText(labels[n], `·${run().selectPropNum(row, n + 1)}%`);
    });
  }

  refreshSkillBookAndFetterCount(): void {
    const line = countsLine();
    setText(this.LabSkillCount, line.books);
    setText(this.LabFetterCount, line.fetters);
  }

  guideShow(): void {
    const guide = PlayerMgr.getInstance().getGuideData();
    // Only the guided first run gets a guide, and only until the player has finished it.
    if (!isGuidedRun() || guide.getGuideEnd()) return;
    const step = GUIDE_STEPS[guide.getCurrentId() - guide.putGuideNum];
    const target = step ? this.skillBookList[step.card] : undefined;
    if (!step || !target?.isValid) return;
    const cfg = new GuildCfg({
      distNode: target,
      tipstring: step.text,
      yDec: -350,
      handIndex: { x: 50, y: 50 },
      addSize: { width: 0, height: 80 },
    });
    // The id moves on as the guide opens, so the same step is not shown at the next draw.
    this.openUICallBack(UIID.UIGuide, () => guide.addCurrentId(), cfg);
  }

  private onLookSkill(): void {
    if (this.picked) return;
    // The touch layer has to be lifted for the skills to be tapped. The remembered flag covers the
    // last draw of a fast pass, when the battle's own flag is already off.
    if (this.touchLayerUp || Main.instance?.isFastPass) this.sendEvent(EventName.GameLayerTouch, false);
    this.sendEvent(EventName.ControlBackSelectSkill, true);
    // The screen is hidden and not closed, so the drawn books and the refresh count are unchanged
    // when it returns.
    this.node.active = false;
  }

  closeView(): void {
    Main.instance?.controlObjectsAnim(false);
    this.closeUI();
  }
}

export default UIDrawCard;
