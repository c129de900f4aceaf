/*
 * Drives a pop-up for a single skill book in two modes, chosen by the window that opened it. init
 * stores the arguments, start takes a snapshot of the book through readBook, and initViewForWindow
 * draws from it, so the snapshot has to come first. Tab clicks go through selectTab back to
 * initViewForWindow, which uses two flags to fill some parts once and shows or hides the rest.
 * Both upgrade buttons end in afterUpgrade, which takes a new snapshot before it redraws. Prices,
 * refusals and line texts come from skillBookRules, and this class puts them on the nodes.
 */
import { EffectMgr } from "../battle/EffectMgr";
import { GameDataMgr } from "../battle/GameDataMgr";
import { GoodsManager } from "../battle/GoodsManager";
import { TrackId } from "../data/analyticsEvents";
import { AudioId, EventName, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { EnumEffID } from "../data/Enums";
import { PlayerMgr } from "../data/PlayerMgr";
import type { SkillBookSaveData } from "../data/SkillBookSaveData";
import type { SkillBookRow } from "../data/tables/TableRows";
import { Button, Color, type Node, Sprite, type SpriteFrame } from "../engine";
import AudioMgr from "../framework/AudioMgr";
import { BaseUI } from "../framework/BaseUI";
import { Palette } from "../framework/Palette";
import { TimeUtils } from "../framework/TimeUtils";
import type { PointXY } from "../framework/Utils";
import { loadIcon, setText, track } from "../framework/ui/screenHelpers";
import { BattleFreeze } from "./battleFreeze";
import { currentGuideStep, showGuideStep } from "./guideStep";
import { hubLinks } from "./hubLinks";
import { tierViews } from "./infoPopupRules";
import {
  type BookView,
  canVideoUpgrade,
  conversionText,
  goldUpgrade,
  levelBar,
  nextLevelHeading,
  readBook,
  refusalText,
  starLineLook,
  starLines,
  UPGRADED,
  type UpgradeResult,
  upgradeRow,
  videoUpgrade,
} from "./skillBookRules";
import { bobUpArrow } from "./upBob";

/** How far the battle page's lines move up into the room of the hidden bar and tabs. */
const BATTLE_LIFT = 130;
const GUIDE_UPGRADE_TIP = "可消耗<color=#ff6b1b>同名技能书升级技能，提升其属性</color>噢";

/**
 * One skill book. The battle page (opened by a badge of the combat display) shows the book's
 * in-run star and fetter tiers with the battle frozen; the collection page adds the level bar,
 * the next level and the gold and video upgrades, and turns spare copies into goods at the top.
 */
export class UISkillBookInfo extends BaseUI {
  /**
   * The two tab faces stay null until loadTabFaces has fetched them; refreshBtnChange leaves a
   * tab's sprite as it is in the meantime.
   */
  SpSele: SpriteFrame | null = null;
  SpNotSele: SpriteFrame | null = null;
  BtnClose: Node | null = null;
  BtnUpLv: Node | null = null;
  BtnVideoUpLv: Node | null = null;
  BtnOutSide: Node | null = null;
  BtnInSide: Node | null = null;
  LayoutBg: Node | null = null;
  LabMaxLevel: Node | null = null;
  LabSkillBookName: Node | null = null;
  SpFetterIcon1: Node | null = null;
  LabFetterName1: Node | null = null;
  SpFetterIcon2: Node | null = null;
  LabFetterName2: Node | null = null;
  LayoutStarDec: Node | null = null;
  LayoutStarInfo: Node | null = null;
  LayoutNextStarDec: Node | null = null;
  LayoutNextStarInfo: Node | null = null;
  LayoutFetter1: Node | null = null;
  LayoutFetter2: Node | null = null;
  LayoutUpLvBtn: Node | null = null;
  LayoutBtn: Node | null = null;
  NodeBarBg: Node | null = null;

  curSkillBookId = 1;
  pos: PointXY = { x: 0, y: 0 };
  curWindow: number = UIID.UIGame;
  /**
   * True selects the level and upgrade tab, false the fetter tab. The battle page has no tabs and
   * stays on true.
   */
  isOutSide = true;
  /**
   * Once-only flags for the collection page: the first covers the header, tab faces, bar and star
   * lines, the second the fetter panels. After that, afterUpgrade redraws what an upgrade changes.
   */
  isLoadOutSide = false;
  isLoadInSide = false;
  curSkillBookData: SkillBookRow | undefined;
  curSaveSkillBookData: SkillBookSaveData | undefined;
  /**
   * Source of everything drawn about the book. Undefined makes the drawing methods return early;
   * curSkillBookData and curSaveSkillBookData are parts of it, so readBook sets all three
   * together.
   */
  private view: BookView | undefined;
  private readonly battle = new BattleFreeze();

  /**
   * The arguments are untyped and get normalised here: an absent, zero or non-numeric id becomes
   * 1, and a bad coordinate becomes 0. Without a window the page counts as opened from UIGame,
   * which gives the battle page.
   */
  init(skillBookId?: unknown, pos?: PointXY, window?: unknown): void {
    super.init();
    this.curSkillBookId = Number(skillBookId) || 1;
    this.pos = pos && typeof pos === "object" ? { x: Number(pos.x) || 0, y: Number(pos.y) || 0 } : { x: 0, y: 0 };
    this.curWindow = window === undefined || window === null ? UIID.UIGame : Number(window);
  }

  /**
   * Tests for "not the collection", so a window id that is neither UIGame nor UISkillBook, even
   * NaN, also gives the battle page.
   */
  get isBattlePage(): boolean {
    return this.curWindow !== UIID.UISkillBook;
  }

  start(): void {
    if (this.isBattlePage) {
      this.battle.freeze();
      if (this.BtnClose) this.BtnClose.zIndex = 1;
    }
    this.sendEvent(EventName.ShowUITop, false);
    this.BtnClose?.on(Button.EventType.CLICK, this.closeView, this);
    this.BtnUpLv?.on(Button.EventType.CLICK, this.onGoldUpgrade, this);
    this.BtnVideoUpLv?.on(Button.EventType.CLICK, this.onVideoUpgrade, this);
    this.BtnOutSide?.on(Button.EventType.CLICK, () => this.selectTab(true), this);
    this.BtnInSide?.on(Button.EventType.CLICK, () => this.selectTab(false), this);
    this.loadTabFaces();
    // The order matters from here on: initViewForWindow needs the snapshot, and guideShow needs
    // the buttons in their final state, because step 14 looks at whether BtnUpLv is active.
    this.readBook();
    this.initViewForWindow();
    this.guideShow();
  }

  /** Builds the page for the window and the selected tab. */
  initViewForWindow(): void {
    if (!this.isLoadOutSide) this.initSkillBookInfo();
    const show = (nodes: (Node | null)[], on: boolean) => {
      for (const n of nodes) if (n) n.active = on;
    };
    const upgradeParts = [this.LayoutStarDec, this.LayoutNextStarDec, this.LayoutNextStarInfo, this.LayoutUpLvBtn];
    // The lift is added to the current y, so a second pass through this branch would raise the
    // lines by 260 in all. It has to run once per opening.
    if (this.isBattlePage) {
      this.initStarInfo();
      this.initAllSuitInfo();
      show([...upgradeParts, this.LayoutBtn, this.NodeBarBg], false);
      show([this.LayoutFetter1, this.LayoutFetter2], true);
      // Without the bar and the tabs the lines move up into their room.
      for (const n of [this.LayoutStarInfo, this.LayoutFetter1, this.LayoutFetter2]) if (n) n.y += BATTLE_LIFT;
      return;
    }
    // Switches the whole group by tab first. initBtnUpLv and initNextLevelDec then hide their
    // parts again for a book not owned or at the top level, so they must come after this.
    show(upgradeParts, this.isOutSide);
    show([this.LayoutFetter1, this.LayoutFetter2], !this.isOutSide);
    // The fetter panels are filled on the first visit to their tab, not at opening.
    if (!this.isOutSide && !this.isLoadInSide) {
      this.initAllSuitInfo();
      this.isLoadInSide = true;
    }
    show([this.LayoutBtn], true);
    this.initBtnUpLv();
    this.initNextLevelDec();
    if (!this.isLoadOutSide) {
      this.refreshBtnChange();
      this.initCurBarLv();
      this.initStarInfo();
      this.isLoadOutSide = true;
    }
  }

  /** Header: the name in its quality's colour and the two fetters. */
  initSkillBookInfo(): void {
    const row = this.curSkillBookData;
    if (!row) return;
    setText(this.LabSkillBookName, row.name);
    if (this.LabSkillBookName) this.LabSkillBookName.color = GoodsManager.getInstance().seleColor(row.qualityId);
    const data = DataMgr.getInstance();
    const f1 = data.getFetter(row.fetterId1);
    const f2 = data.getFetter(row.fetterId2);
    loadIcon(this, this.SpFetterIcon1, f1?.bundle, f1?.iconImg);
    setText(this.LabFetterName1, f1?.name ?? "");
    loadIcon(this, this.SpFetterIcon2, f2?.bundle, f2?.iconImg);
    setText(this.LabFetterName2, f2?.name ?? "");
  }

  /** The level bar: copies over the need, "MAX" and a full bar at the top. */
  initCurBarLv(): void {
    const view = this.view;
    const bg = this.NodeBarBg;
    if (!view || !bg) return;
    const bar = levelBar(view);
    const fill = bg.getChildByName("SpBar")?.getComponent(Sprite);
    if (fill) fill.fillRange = bar.fill;
    const up = bg.getChildByName("SpUp");
    if (up) {
      up.active = bar.arrow;
      if (bar.arrow) bobUpArrow(up);
    }
    setText(bg.getChildByName("LabLv"), `Lv.${view.level}：`);
    setText(bg.getChildByName("LabBar"), bar.text);
  }

  /** Star lines of the current level; on the battle page the in-run star is marked. */
  initStarInfo(): void {
    const view = this.view;
    if (!view) return;
    // Only the first element of the returned value is used. On the collection page the star is
    // undefined, so starLineLook has no run to mark.
    const stars = this.isBattlePage ? GameDataMgr.getInstance().getStarNumForSkillBookId(view.id)[0] : undefined;
    this.fillStarLines(this.LayoutStarInfo, view.levelRow, (star) => starLineLook(star, stars));
  }

  /** The next level's heading and lines (dimmed), hidden at the top level. */
  initNextLevelDec(): void {
    const view = this.view;
    if (!view || !this.isOutSide || this.isBattlePage) return;
    const heading = nextLevelHeading(view);
    // Both nodes are switched before the early return, so an upgrade that reaches the top level
    // also removes the heading and lines left from the level before.
    if (this.LayoutNextStarDec) this.LayoutNextStarDec.active = heading !== undefined;
    if (this.LayoutNextStarInfo) this.LayoutNextStarInfo.active = heading !== undefined;
    if (heading === undefined) return;
    setText(this.LayoutNextStarDec?.getChildByName("LabNextStartDec"), heading);
    this.initNextStarInfo();
  }

  initNextStarInfo(): void {
    const view = this.view;
    if (!view) return;
    // Opacity 127 of 255 shows each line of the next level at about half strength, whatever its
    // star.
    this.fillStarLines(this.LayoutNextStarInfo, view.nextRow, () => ({ green: false, opacity: 127 }));
  }

  /** The upgrade row: none for a book not owned, the max mark at the top, else both buttons. */
  initBtnUpLv(): void {
    const view = this.view;
    const row = this.LayoutUpLvBtn;
    if (!view || !row) return;
    const shown = upgradeRow(view);
    // Checked ahead of the tab, so a book not owned loses the row on either tab.
    if (shown.kind === "hidden") {
      row.active = false;
      return;
    }
    // On the fetter tab the row is already hidden by initViewForWindow, and returning to the first
    // tab runs this method again, so nothing goes stale.
    if (!this.isOutSide) return;
    const atMax = shown.kind === "max";
    if (this.LabMaxLevel) this.LabMaxLevel.active = atMax;
    if (this.BtnUpLv) {
      this.BtnUpLv.active = !atMax;
      const button = this.BtnUpLv.getComponent(Button);
      // Besides hiding the button, this drives the check in onGoldUpgrade, which ignores a click
      // on a button that is not interactable.
      if (button) button.interactable = !atMax;
    }
    if (this.BtnVideoUpLv) this.BtnVideoUpLv.active = !atMax;
    if (shown.kind === "buttons") {
      // A missing cost shows as a dash. The video button has no price, so its cost label is hidden
      // and the video icon moves to the middle.
      setText(this.BtnUpLv?.getChildByName("LabCost"), shown.cost ?? "-");
      const cost = this.BtnVideoUpLv?.getChildByName("LabCost");
      if (cost) cost.active = false;
      const video = this.BtnVideoUpLv?.getChildByName("NodeVideo");
      if (video) video.x = 0;
    }
  }

  initAllSuitInfo(): void {
    const row = this.curSkillBookData;
    if (!row) return;
    this.initSuitInfo(this.LayoutFetter1, row.fetterId1);
    this.initSuitInfo(this.LayoutFetter2, row.fetterId2);
  }

  /** One fetter panel: its three tiers (the reached tier yellow, the others dimmed) and its name. */
  initSuitInfo(panel: Node | null, fetterId: number): void {
    if (!panel) return;
    const row = DataMgr.getInstance().getFetter(fetterId);
    const current = GameDataMgr.getInstance().getSuitCountForFetterId(fetterId);
    for (const tier of tierViews(row, current)) {
      const layout = panel.getChildByName(`LayoutSuit${tier.tier}`);
      if (!layout) continue;
      const lab = layout.getChildByName("LabSuit");
      const dec = layout.getChildByName("LabSuitDec");
      setText(lab, tier.count);
      setText(dec, tier.text);
      layout.opacity = tier.reached ? 255 : 127;
      // Only the reached tier is coloured and nothing sets the colour back, which suits a panel
      // that is filled once per opening.
      if (tier.reached) for (const n of [lab, dec]) if (n) n.color = Color.fromHex(Palette.tierReached);
    }
    const fetter = panel.getChildByName("NodeFetter");
    loadIcon(this, fetter?.getChildByName("SpFetterIcon"), row?.bundle, row?.iconImg);
    setText(fetter?.getChildByName("LabFetterName"), `${row?.name ?? ""}（同时修炼）`);
  }

  /** Tab faces: the selected tab bright, the other plain. */
  refreshBtnChange(): void {
    const face = (btn: Node | null, selected: boolean) => {
      if (!btn) return;
      const sprite = btn.getComponent(Sprite);
      // The frame may still be loading. The label colour changes anyway, so the selection shows
      // before the images arrive.
      const frame = selected ? this.SpSele : this.SpNotSele;
      if (sprite && frame) sprite.spriteFrame = frame;
      const lab = btn.getChildByName("Lab");
      if (lab) lab.color = Color.fromHex(selected ? Palette.tabSelected : Palette.tabPlain);
    };
    face(this.BtnOutSide, this.isOutSide);
    face(this.BtnInSide, !this.isOutSide);
  }

  /** The lift effect on every star line of the current level. */
  playEffForPropUp(): void {
    for (const line of this.LayoutStarInfo?.children ?? []) {
      if (line.isValid) EffectMgr.playEffectForEffId(EnumEffID.EffPropUp, line);
    }
  }

  closeView(): void {
    // Closing from the collection records guide15 and lets the collection continue its guide;
    // closing the battle page sends neither.
    const fromCollection = !this.isBattlePage;
    this.closeUI();
    if (fromCollection) {
      track(TrackId.guide15);
      this.sendEvent(EventName.SkillBookGuideShow);
    }
  }

  /** Steps 7 (the panel) and 14 (the gold upgrade). */
  guideShow(): void {
    const step = currentGuideStep();
    if (step === 7) showGuideStep(this, this.LayoutBg, {});
    else if (step === 14 && this.BtnUpLv?.activeInHierarchy)
      showGuideStep(this, this.BtnUpLv, { tipstring: GUIDE_UPGRADE_TIP, yDec: -550 });
  }

  /**
   * Thawing happens on close and again on destroy, so the battle resumes even if the node is
   * destroyed without a close. The collection page gets here without having frozen anything, so
   * thaw must accept unmatched calls.
   */
  onClose(): void {
    this.battle.thaw();
  }

  onDestroy(): void {
    this.battle.thaw();
    super.onDestroy();
  }

  private readBook(): void {
    this.view = readBook(this.curSkillBookId);
    this.curSkillBookData = this.view?.row;
    this.curSaveSkillBookData = this.view?.record;
  }

  private selectTab(outSide: boolean): void {
    // Counts a switch from the first tab to the second; clicking the second tab again is not
    // counted.
    if (!outSide && this.isOutSide) track(TrackId.click_skillswitch);
    this.isOutSide = outSide;
    this.refreshBtnChange();
    this.initViewForWindow();
  }

  private loadTabFaces(): void {
    if (this.isBattlePage) return;
    // The two loads can finish in either order, so each one repaints both tabs when it arrives. A
    // failed load leaves the earlier look.
    const load = (path: string, set: (f: SpriteFrame) => void) =>
      this.loadSpriteFrame("iconImg", path, (_err: Error | null, frame: SpriteFrame | null) => {
        if (!frame) return;
        set(frame);
        this.refreshBtnChange();
      });
    load("skillbook/tab_sele", (f) => {
      this.SpSele = f;
    });
    load("skillbook/tab_notsele", (f) => {
      this.SpNotSele = f;
    });
  }

  private fillStarLines(
    layout: Node | null,
    levelRow: BookView["levelRow"],
    look: (star: number) => { green: boolean; opacity: number },
  ): void {
    if (!layout || !this.view) return;
    // Each line finds its node by name and is dropped if the layout has none. The caller's look
    // function decides colour and opacity, which lets the current and the next level share this
    // loop.
    for (const line of starLines(levelRow, this.view.row.name)) {
      const node = layout.getChildByName(line.name);
      if (!node) continue;
      setText(node, line.text);
      const { green, opacity } = look(line.star);
      node.opacity = opacity;
      node.color = Color.fromHex(green ? Palette.starLineInRun : Palette.text);
    }
  }

  private onGoldUpgrade(): void {
    const button = this.BtnUpLv?.getComponent(Button);
    if (button && !button.interactable) return;
    this.afterUpgrade(goldUpgrade(this.curSkillBookId), true);
  }

  private onVideoUpgrade(): void {
    // Checked before the video so that nobody watches one for an upgrade that would be refused. A
    // refusal without a text ends silently.
    const refusal = canVideoUpgrade(this.curSkillBookId);
    if (refusal) {
      const text = refusalText(refusal);
      if (text) this.openUI(UIID.UITips, text);
      return;
    }
    // Both start times are taken before playback, so the callback can report them beside the end
    // times.
    const startS = TimeUtils.GetTimeBySecond();
    const startText = TimeUtils.GetTimeByHours2();
    hubLinks.playVideo(1, () => {
      const trackData = PlayerMgr.getInstance().getTrackData();
      trackData.testTrackTime(
        "upgradeskill",
        startText,
        TimeUtils.GetTimeByHours2(),
        startS,
        TimeUtils.GetTimeBySecond(),
      );
      trackData.youmengTrackNew("upgradeskill_b");
      // videoUpgrade returns its own result, so an upgrade that has become impossible during the
      // video is still refused in afterUpgrade.
      this.afterUpgrade(videoUpgrade(this.curSkillBookId), false);
    });
  }

  /** After an upgrade: the toasts, the redraw, the effect, the collection's card, the guide. */
  private afterUpgrade(result: UpgradeResult, withGuide: boolean): void {
    // A refused upgrade shows its reason, if there is one, and stops before any sound, redraw or
    // event.
    if (!result.ok) {
      const text = refusalText(result.refusal);
      if (text) this.openUI(UIID.UITips, text);
      return;
    }
    AudioMgr.getInstance().playEffect(AudioId.Sound_Upgrade);
    if (result.conversion) this.openUI(UIID.UITips, conversionText(result.conversion));
    // The video callback can arrive after the page was closed. The nodes are then left alone, but
    // the sound, the event and the toast still follow, since the upgrade has been made.
    if (this.isValid && !this.isclose) {
      // Must come first: the methods below draw from the snapshot and would otherwise show the old
      // level.
      this.readBook();
      this.initCurBarLv();
      this.initStarInfo();
      this.initNextLevelDec();
      this.initBtnUpLv();
      this.playEffForPropUp();
    }
    this.sendEvent(EventName.RefreshUISkillBookShow, this.curSkillBookId);
    this.openUI(UIID.UITips, UPGRADED);
    // Comes after the redraw, so step 14 appears only if the gold button is still visible at the
    // new level.
    if (withGuide) this.guideShow();
  }
}

export default UISkillBookInfo;
