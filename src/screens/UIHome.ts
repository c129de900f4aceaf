import { TrackId } from "../data/analyticsEvents";
import { EnumParams, EventName, type EventPoint, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import type { EquipData } from "../data/EquipData";
import { paramNum } from "../data/Params";
import { PlayerMgr } from "../data/PlayerMgr";
import { TaskMgr } from "../data/TaskMgr";
import { TimeMgr } from "../data/TimeMgr";
import type { SecRow } from "../data/tables/TableRows";
import type { UserData } from "../data/UserData";
import { Button, engine, type Label, Node } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { TimeUtils } from "../framework/TimeUtils";
import { type UIKey, UIMgr } from "../framework/UIMgr";
import { Utils } from "../framework/Utils";
import { BundlePicture } from "../framework/ui/BundlePicture";
import { GuildCfg } from "../framework/ui/GuildCfg";
import { Platform, PlatformManager } from "../platform/PlatformManager";
import { openInPlaceOfHome } from "./homeLeave";
import { hubLinks } from "./hubLinks";

/** The sign-in screen of the common features pack. */
export const SIGN_SCREEN = "com_UISign";
/** Idle seconds before the box has anything to give. */
const ONHOOK_MIN = 60;
/**
 * Pop-ups the home, its top bar and its figure open over it. A run takes their place: one asked
 * for just before the start tap, or opened from a pop-up during the power's flight, must not stay
 * over the battle (its jumps would open hub screens mid-run).
 */
const OVER_HOME: readonly UIKey[] = [
  SIGN_SCREEN,
  UIID.UITask,
  UIID.UIMainTask,
  UIID.UISetting,
  UIID.UIMysticalShop,
  UIID.UIOnlineReward,
  UIID.UIGeneralWindow,
  UIID.UIBecoming,
  UIID.UIPet,
];
/** Custom ad slot shown under the home screen. */
const BLOCK_AD_SLOT = 2;

const GUIDE_TIPS = {
  start: "小子，前方就是<color=#ff6b1b>骷髅洞窟</color>了！让我看看你的本事吧！",
  equip:
    "虽然没有爆裁决，但起码出了<color=#ff6b1b>装备</color>和<color=#ff6b1b>技能</color>，现在先去<color=#ff6b1b>穿戴装备</color>吧",
};

/** Settings of the home layout. */
export const HomeSettings = {
  /** The development button that grants one piece of every equipment row. */
  showAddEquip: false,
};

/**
 * The home screen: chapter, fight power, the idle box, red dots and the feature buttons. Its
 * start button pays the power of a run; the top bar's flight completes the payment, which closes
 * the home screen and starts the run.
 */
export class UIHome extends BaseUI {
  BtnStartGame: Node | null = null;
  SpPower: Node | null = null;
  BtnSkill: Node | null = null;
  BtnEquip: Node | null = null;
  BtnShop: Node | null = null;
  BtnSign: Node | null = null;
  BtnTask: Node | null = null;
  BtnSetting: Node | null = null;
  BtnMysticalShop: Node | null = null;
  BtnOnHook: Node | null = null;
  /** The idle box's pictures ("bundle/path"): nothing yet, a reward, full. */
  SpNotGet = "";
  SpCanGet = "";
  SpEnoughGet = "";
  LabOnHook: Label | null = null;
  LabSec: Label | null = null;
  LabEarn: Label | null = null;
  LabRecommend: Label | null = null;
  LabFightNum: Label | null = null;
  NodeMQTask: Node | null = null;
  BtnAddEquip: Node | null = null;
  btnBecoming: Node | null = null;
  privacyNode: Node | null = null;
  BtnPrivacy: Node | null = null;
  BtnPrivacyOk: Node | null = null;
  SpLight: Node | null = null;
  LayerTouch: Node | null = null;

  userData!: UserData;
  curSec = 1;
  secData: SecRow | undefined = undefined;
  /** Where the power icons land, in this node's space; empty for the first 0.5 s. */
  powerPos: EventPoint | null = null;
  abType = "A";
  /** A run was paid for or another screen is taking the home's place: further taps do nothing. */
  private leaving = false;

  onLoad(): void {
    this.abType = PlayerMgr.getInstance().getAbType();
    // Group B keeps no piece strengthened past its row's maximum.
    if (this.abType === "B") PlayerMgr.getInstance().geUserData().clampStrengthen();
  }

  start(): void {
    const main = hubLinks.main();
    main?.destroyPlayer_Home(true);
    this.addEvent(EventName.RefreshOnlineTime, (t) => this.refreshOnlineTime(t));
    this.addEvent(EventName.RefreshRedDot, (...flags) => this.refreshRedDot(...flags));
    this.wireButtons();
    const guide = PlayerMgr.getInstance().getGuideData();
    const user = PlayerMgr.getInstance().geUserData();
    const sec = user.getCurSec();
    main?.createPlayer_Home();
    if ((guide.getGuideEnd() && sec >= 2) || sec >= 3) main?.createPet();
    this.guideStep();
    if (this.SpLight) hubLinks.playLightAni(this.SpLight, 360, 10);
    main?.controlWearSalutation(true);
    this.sendEvent(EventName.ShowUITop, true);
    this.scheduleOnce(() => {
      const sp = this.SpPower;
      if (sp?.isValid) this.powerPos = Utils.posTransform(sp.parent, sp.position, this.node);
    }, 0.5);
    this.userData = user;
    user.setCurGameMultiply(1);
    this.curSec = sec;
    this.secData = DataMgr.getInstance().getSecCfg(sec);
    this.checkSign();
    this.showLabels();
    this.refreshRedDot();
    for (const id of [UIID.UIGame, UIID.UIDrawCard, UIID.UISettle]) {
      if (UIMgr.getInstance().getUIRoot(id)) UIMgr.getInstance().closeById(id);
    }
    const platform = PlatformManager.currentPlatform;
    if (this.btnBecoming) {
      this.btnBecoming.active = platform === Platform.ANDROID_TAP || platform === Platform.ANDROID_233;
    }
    hubLinks.showBlockAd(BLOCK_AD_SLOT);
  }

  /** Recomputes the flagged red dots (a flag left out counts as true). */
  refreshRedDot(task = true, onHook = true, skillBook = true, equip = true, shop = true): void {
    const dots = hubLinks.redDots;
    const dot = (btn: Node | null) => btn?.getChildByName("SpRedDot") ?? null;
    if (task) dots.task(dot(this.BtnTask));
    if (onHook) dots.onHook(dot(this.BtnOnHook));
    if (skillBook) dots.skillBook(dot(this.BtnSkill));
    if (equip) dots.equip(dot(this.BtnEquip));
    if (shop) dots.shop(dot(this.BtnShop));
  }

  refreshOnlineTime(seconds: number): void {
    if (this.LabOnHook) this.LabOnHook.string = TimeUtils.SecondToHours(seconds);
    this.refreshOnHookBox(seconds);
  }

  /** The idle box: nothing yet below 60 s, a reward until the cap, full from the cap on. */
  refreshOnHookBox(seconds: number): void {
    const max = 60 * paramNum(EnumParams.OnHookMaxTime);
    const picture = seconds < ONHOOK_MIN ? this.SpNotGet : seconds < max ? this.SpCanGet : this.SpEnoughGet;
    const shown = this.BtnOnHook?.getComponent(BundlePicture);
    if (shown && shown.picture !== picture) shown.show(picture);
  }

  openPrivacy(): void {
    if (this.privacyNode) this.privacyNode.active = true;
  }

  closePrivacy(): void {
    if (this.privacyNode) this.privacyNode.active = false;
  }

  closeView(): void {
    this.closeUI();
  }

  /** Pays the power of a run; the payment's completion starts it. */
  startGame(): void {
    if (this.leaving) return;
    const cost = paramNum(EnumParams.LevelCostPowerNum);
    const paid = PlayerMgr.getInstance()
      .geUserData()
      .subPowerNum(cost, this.powerPos ?? undefined, () => {
        const ui = UIMgr.getInstance();
        for (const id of OVER_HOME) ui.closeById(id);
        this.closeView();
        hubLinks.main()?.startGame();
        TaskMgr.getInstance().costPowerForTask(cost);
      });
    if (paid) this.leaving = true;
  }

  /** One new piece of every equipment row, straight into the bag. */
  addEquipTest(): void {
    const user = PlayerMgr.getInstance().geUserData();
    const pieces: EquipData[] = DataMgr.getInstance()
      .getAllEquipCfg()
      .map((row) => ({
        id: row.id,
        strengthenLv: 0,
        type: row.equipType,
        quality: row.qualityId,
        isUnlock: true,
        isWear: false,
        videoCount: 0,
        IDCard: user.getEquipIDCard(),
        starLevel: 0,
      }));
    user.addManyEquip(pieces);
    engine.log.debug(`添加装备成功 ${pieces.length}`, "UIHome");
    if (this.BtnAddEquip) this.BtnAddEquip.active = false;
  }

  private showLabels(): void {
    const sec = this.secData;
    if (sec) {
      if (this.LabRecommend) this.LabRecommend.string = `（推荐战力：${sec.RecommendFightNum}）`;
      if (this.LabSec) this.LabSec.string = `${sec.secDec}：${sec.name}`;
      if (this.LabEarn) this.LabEarn.string = String(sec.HangUpDesc ?? "");
    }
    this.refreshOnlineTime(TimeMgr.getInstance().time_online);
    if (this.LabFightNum) this.LabFightNum.string = String(hubLinks.playerFightNum());
  }

  /** The sign-in opens by itself once the player is past the start, while a day can be signed. */
  private checkSign(): void {
    const guide = PlayerMgr.getInstance().getGuideData();
    if (!guide.getGuideEnd() && this.curSec <= 2) return;
    if (!hubLinks.canSign()) return;
    this.scheduleOnce(() => UIMgr.getInstance().openUI(SIGN_SCREEN, -1), 0.1);
  }

  private guideStep(): void {
    const guide = PlayerMgr.getInstance().getGuideData();
    if (guide.getGuideEnd()) return;
    const step = guide.getCurrentId();
    const put = guide.putGuideNum;
    if (step === 1) this.showGuide(this.BtnStartGame, GUIDE_TIPS.start);
    else if (step === 8 + put) this.showGuide(this.BtnEquip, GUIDE_TIPS.equip);
    else if (step === 12 + put) this.showGuide(this.BtnSkill, "");
  }

  /** Points the guide at the target; the step advances when the player taps it. */
  private showGuide(target: Node | null, tip: string): void {
    if (!target) return;
    const cfg = new GuildCfg({ distNode: target, tipstring: tip, yDec: -150 });
    this.openUICallBack(
      UIID.UIGuide,
      (node) => {
        if (!node || !target.isValid) return;
        const done = () => {
          target.off(Node.EventType.TOUCH_END, done, this);
          PlayerMgr.getInstance().getGuideData().addCurrentId();
        };
        target.on(Node.EventType.TOUCH_END, done, this);
      },
      cfg,
    );
  }

  private wireButtons(): void {
    const track = (id: TrackId) => PlayerMgr.getInstance().getTrackData().youmengTrack(id);
    const open = (id: UIKey, ...args: unknown[]) => UIMgr.getInstance().openUI(id, -1, ...args);
    const taps: [Node | null, () => void][] = [
      [this.BtnStartGame, () => this.startGame()],
      [
        this.BtnSkill,
        () => {
          track(TrackId.guide12);
          this.leaveTo(UIID.UISkillBook);
        },
      ],
      [
        this.BtnEquip,
        () => {
          track(TrackId.guide9);
          this.leaveTo(UIID.UIEquip);
        },
      ],
      [this.BtnShop, () => this.leaveTo(UIID.UIShop)],
      [
        this.BtnSign,
        () => {
          track(TrackId.click_signin);
          open(SIGN_SCREEN);
        },
      ],
      [
        this.BtnTask,
        () => {
          track(TrackId.click_task);
          open(UIID.UITask);
        },
      ],
      [this.BtnSetting, () => open(UIID.UISetting, UIID.UIHome)],
      [this.BtnOnHook, () => this.onHookTap()],
      [
        this.BtnMysticalShop,
        () => {
          track(TrackId.click_store);
          open(UIID.UIMysticalShop);
        },
      ],
      [
        this.NodeMQTask,
        () => {
          track(TrackId.click_mainlinetask);
          open(UIID.UIMainTask);
        },
      ],
      [this.BtnAddEquip, () => this.addEquipTest()],
      [this.btnBecoming, () => open(UIID.UIBecoming)],
      [this.BtnPrivacy, () => this.openPrivacy()],
      [this.BtnPrivacyOk, () => this.closePrivacy()],
    ];
    for (const [node, fn] of taps) node?.on(Button.EventType.CLICK, fn, this);
    if (this.BtnAddEquip) this.BtnAddEquip.active = HomeSettings.showAddEquip;
  }

  private onHookTap(): void {
    if (TimeMgr.getInstance().time_online < ONHOOK_MIN) {
      UIMgr.getInstance().openUI(UIID.UITips, -1, "还未获得奖励");
      return;
    }
    UIMgr.getInstance().openUI(UIID.UIOnlineReward, -1);
  }

  /** Opens a screen that takes the home screen's place; the home screen goes once it is there. */
  private leaveTo(id: UIID): void {
    if (this.leaving) return;
    this.leaving = true;
    openInPlaceOfHome(
      id,
      () => this.closeView(),
      () => {
        this.leaving = false;
      },
    );
  }
}

export default UIHome;
