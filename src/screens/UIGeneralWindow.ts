/*
 * Runs the window that gives power, gold or ingots in return for a video. init() picks the kind
 * and keeps the callback, start() fills in the texts and fixes the amount, and BtnTrue leads
 * through watch() to grant(), which credits the player, reports it and closes. init() has to run
 * before start(), because start() reads curwindowType. freeAmount() stands outside the class, so
 * an offer can be worked out without a window.
 */
import { TrackId } from "../data/analyticsEvents";
import { EventName, GeneralWindowType, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { Button, type Label, type Node, type Sprite } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { UIMgr } from "../framework/UIMgr";
import { BundlePicture } from "../framework/ui/BundlePicture";
import { CURRENCY_PICTURES } from "../framework/ui/parts";
import { hubLinks } from "./hubLinks";

/** Goods types of the free-resource table. */
const GOLD = 1;
const INGOT = 2;
const POWER = 3;
/** The daily ingot claim count never goes past this row. */
const MAX_INGOT_ROW = 15;

interface WindowKind {
  /** The currency's picture, as the top bar shows it. */
  picture: string;
  title: string;
  name: string;
  track: TrackId;
}

/**
 * Typed as a Record, so a new member of GeneralWindowType does not compile until it has an entry
 * here.
 */
const KINDS: Record<GeneralWindowType, WindowKind> = {
  [GeneralWindowType.PowerWindow]: {
    picture: CURRENCY_PICTURES.power,
    title: "免费体力",
    name: "体力",
    track: TrackId.strength,
  },
  [GeneralWindowType.GoldWindow]: {
    picture: CURRENCY_PICTURES.gold,
    title: "免费金币",
    name: "金币",
    track: TrackId.coin,
  },
  [GeneralWindowType.InGotWindow]: {
    picture: CURRENCY_PICTURES.inGot,
    title: "免费元宝",
    name: "元宝",
    track: TrackId.ingot,
  },
};

/** The amount the window offers for its kind, as the tables give it today. */
export function freeAmount(type: GeneralWindowType): number {
  const data = DataMgr.getInstance();
  const user = PlayerMgr.getInstance().geUserData();
  switch (type) {
    case GeneralWindowType.PowerWindow:
      return data.getGoodsCountForType(POWER);
    case GeneralWindowType.InGotWindow:
      // The count picks the row, held at 15: a count of 3 reads row 3, a count of 20 reads row 15.
      return data.getGoodsCountForTypeAndSec(INGOT, Math.min(MAX_INGOT_ROW, user.getInGotGetCount()));
    default:
      return data.getGoodsCountForTypeAndSec(GOLD, user.getCurSec());
  }
}

/** Free power, gold or ingots for one rewarded video. */
export class UIGeneralWindow extends BaseUI {
  SpIcon: Sprite | null = null;
  LabTitle: Label | null = null;
  LabNum: Label | null = null;
  BtnBack: Node | null = null;
  BtnFalse: Node | null = null;
  BtnTrue: Node | null = null;
  curwindowType: GeneralWindowType = GeneralWindowType.GoldWindow;
  curGoodsCount = 100;
  callback: (() => void) | null = null;

  init(windowType?: GeneralWindowType, callback?: () => void): void {
    super.init();
    // A missing or unknown type has no entry in KINDS and falls back to gold, so the later lookups
    // find a kind.
    this.curwindowType = KINDS[windowType as GeneralWindowType]
      ? (windowType as GeneralWindowType)
      : GeneralWindowType.GoldWindow;
    this.callback = typeof callback === "function" ? callback : null;
  }

  onLoad(): void {
    this.BtnBack?.on(Button.EventType.CLICK, () => this.closeUI(), this);
    this.BtnFalse?.on(Button.EventType.CLICK, () => this.closeUI(), this);
    this.BtnTrue?.on(Button.EventType.CLICK, () => this.watch(), this);
  }

  start(): void {
    const kind = KINDS[this.curwindowType];
    this.SpIcon?.getComponent(BundlePicture)?.show(kind.picture);
    if (this.LabTitle) this.LabTitle.string = kind.title;
    // Kept in a field so that grant() pays the amount shown here, even if the tables would give
    // another by the time the video ends.
    this.curGoodsCount = freeAmount(this.curwindowType);
    if (this.LabNum) this.LabNum.string = `${kind.name}x${this.curGoodsCount}`;
  }

  private watch(): void {
    hubLinks.playVideo(1, () => {
      // The callback may come after the window was closed; then nothing is paid out.
      if (!this.isclose) this.grant();
    });
  }

  private grant(): void {
    const kind = KINDS[this.curwindowType];
    const user = PlayerMgr.getInstance().geUserData();
    const n = this.curGoodsCount;
    if (this.curwindowType === GeneralWindowType.PowerWindow) user.addPowerNum(n);
    else if (this.curwindowType === GeneralWindowType.InGotWindow) user.addInGotNum(n);
    else user.addGoldNum(n);
    UIMgr.getInstance().openUI(UIID.UITips, -1, `成功领取 ${kind.name}x${n}`);
    PlayerMgr.getInstance().getTrackData().youmengTrack(kind.track);
    // Counted after this payout, so the next ingot offer is worked out from the new count.
    if (this.curwindowType === GeneralWindowType.InGotWindow) user.addInGotGetCount();
    this.sendEvent(EventName.RefreshStrengthenLv);
    this.sendEvent(EventName.RefreshShopRedDot);
    // Runs with the reward already credited and before the window closes.
    this.callback?.();
    this.closeUI();
  }
}

export default UIGeneralWindow;
