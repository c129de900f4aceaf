import CommonModel from "../common/CommonModel";
import { engine } from "../engine";
import { BaseEventName, LoadingProcess } from "../framework/Appcfg";
import { EventMgr } from "../framework/EventMgr";
import { GameConfig } from "./Config";
import { DataMgr } from "./DataMgr";
import { GuideData } from "./GuideData";
import { MainTaskData } from "./MainTaskData";
import { MysticalShopData } from "./MysticalShopData";
import { ShareData } from "./ShareData";
import { TrackData } from "./TrackData";
import { UserData } from "./UserData";

/** Goods type of gold in the common features pack's requests. */
const COMMON_GOLD = 1;

/** Credits gold (1), ingots (2) or power (3); true when it paid. */
export type RewardForType = (goodsId: number, amount: number) => boolean;

/**
 * Owner of the saved records: makes and loads them once at start-up, fetches the A/B group and
 * the table overlay that depends on it, and hands the records out for the whole run.
 */
export class PlayerMgr {
  private static instance: PlayerMgr | undefined;
  isLoaded = false;
  guideData!: GuideData;
  udata!: UserData;
  trackData!: TrackData;
  shareData!: ShareData;
  mysticalShopData!: MysticalShopData;
  mainTaskData!: MainTaskData;

  /** The goods rule that credits the pack's rewards; the battle's links put it in place. */
  static rewardForType: RewardForType | null = null;

  static getInstance(): PlayerMgr {
    if (!PlayerMgr.instance) {
      PlayerMgr.instance = new PlayerMgr();
      // The common features pack asks the game to pay or credit through this object.
      CommonModel.Instance.setGameBrige(PlayerMgr.instance);
    }
    return PlayerMgr.instance;
  }

  /** Test-only: forget the singleton and its records. */
  static resetForTest(): void {
    PlayerMgr.instance = undefined;
  }

  /**
   * Loads every record in the fixed order, then asks for the A/B group. Every record exists
   * before the group's answer moves start-up on, even when that answer comes inside this call.
   */
  preload(): void {
    if (this.isLoaded) return;
    if (!DataMgr.getInstance().isLoaded) {
      // A new record would take its start values from fallbacks, and a stored one would be changed by them.
      engine.log.error("records not loaded: the design tables are missing", "PlayerMgr");
      return;
    }
    this.isLoaded = true;
    this.guideData = load(new GuideData());
    this.udata = load(new UserData());
    this.trackData = load(new TrackData());
    this.shareData = load(new ShareData());
    this.mysticalShopData = load(new MysticalShopData());
    this.mainTaskData = load(new MainTaskData());
    engine.log.debug(`userID: ${this.udata.data.userID}`, "PlayerMgr");
    this.trackData.getSdkAbName(GameConfig.abTestType, (group) => {
      engine.log.debug(`用户类型：${group}`, "PlayerMgr");
      DataMgr.getInstance().reloadConfig(group, () => {
        EventMgr.getInstance().emit(BaseEventName.Loading, LoadingProcess.PlayerCfg);
      });
    });
  }

  getAbType(): string {
    return this.trackData?.getAbType() ?? "C";
  }

  getGuideData(): GuideData {
    return this.guideData;
  }

  geUserData(): UserData {
    return this.udata;
  }

  getTrackData(): TrackData {
    return this.trackData;
  }

  getShareData(): ShareData {
    return this.shareData;
  }

  getMysticalShopData(): MysticalShopData {
    return this.mysticalShopData;
  }

  getMainTaskData(): MainTaskData {
    return this.mainTaskData;
  }

  /** For the common features pack: gold is spent from the main record; other goods are not spent here. */
  subGoodsNum(goodsType: number, count: number): boolean | undefined {
    if (goodsType !== COMMON_GOLD) return undefined;
    return this.udata.subGoldNum(count);
  }

  /** For the common features pack: credits gold, ingots or power; anything else is logged, not credited. */
  addComReward(goodsId: number, count: number, _flag?: unknown): void {
    const pay = PlayerMgr.rewardForType;
    if (!pay) {
      engine.log.error(`pack reward ${goodsId}x${count} not credited: no goods rule linked`, "PlayerMgr");
      return;
    }
    if (!pay(goodsId, count)) engine.log.debug(`pack reward ${goodsId}x${count} is no game goods`, "PlayerMgr");
  }
}

function load<T extends { getData(): void }>(record: T): T {
  record.getData();
  return record;
}

export default PlayerMgr;
