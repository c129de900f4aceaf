import { engine } from "../engine";
import { UIMgr } from "../framework/UIMgr";
import type { PointXY } from "../framework/Utils";
import { ComCollectionData } from "./ComCollectionData";
import { ComFreeTimeData } from "./ComFreeTimeData";
import { ComLottyData } from "./ComLottyData";
import { CommonBrige } from "./CommonBrige";
import { CommonCfg, ComUIID } from "./CommonCfg";
import { ComSignData } from "./ComSignData";

const TAG = "ComPlayerMgr";

/** One entry of a reward text: goods id and count. */
export interface RewardEntry {
  id: number;
  num: number;
}

/** The entries of a reward text ("1;200|2;5"); malformed entries are left out. */
export function rewardEntries(text: unknown): RewardEntry[] {
  if (typeof text !== "string") return [];
  const out: RewardEntry[] = [];
  for (const part of text.split(CommonCfg.splitCount)) {
    const [id, num] = part.split(CommonCfg.splitNum).map((s) => Number(s.trim()));
    if (Number.isInteger(id) && id > 0 && Number.isFinite(num) && num > 0) out.push({ id, num });
  }
  return out;
}

/** Called once when a shown reward has been credited and its display closed. */
export type RewardDone = () => void;

/** The pack's records: the sign-in, the lottery, the collection and the free-items shelf. */
export class ComPlayerMgr {
  private static instance: ComPlayerMgr | undefined;
  isPreload = false;
  signData!: ComSignData;
  lottyData!: ComLottyData;
  collectionData!: ComCollectionData;
  freeTimeData!: ComFreeTimeData;

  static getInstance(): ComPlayerMgr {
    if (!ComPlayerMgr.instance) {
      ComPlayerMgr.instance = new ComPlayerMgr();
      ComPlayerMgr.instance.initData();
    }
    return ComPlayerMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    ComPlayerMgr.instance = undefined;
  }

  initData(): void {}

  /** Loads the records on the first call; every call calls back. */
  preload(done: () => void): void {
    if (!this.isPreload) {
      this.isPreload = true;
      this.signData = load(new ComSignData());
      this.lottyData = load(new ComLottyData());
      this.collectionData = load(new ComCollectionData());
      this.freeTimeData = load(new ComFreeTimeData());
    }
    done();
  }

  getSignData(): ComSignData {
    return this.signData;
  }

  getLottyData(): ComLottyData {
    return this.lottyData;
  }

  getCollectionData(): ComCollectionData {
    return this.collectionData;
  }

  getFreeTimeData(): ComFreeTimeData {
    return this.freeTimeData;
  }

  /**
   * Shows a reward in the pack's pop-up, which credits it once when it closes, then runs `done`.
   * A text with nothing to credit shows nothing and runs `done` at once.
   */
  checkOpenReward(text: string, _worldPos?: PointXY, addCollection = true, done?: RewardDone): void {
    if (!rewardEntries(text).length) {
      engine.log.error(`reward text has nothing to credit: "${text}"`, TAG);
      done?.();
      return;
    }
    UIMgr.getInstance().openUI(ComUIID.UIReward, -1, text, undefined, addCollection, done);
  }

  /** Credits a reward text through the game, `multiplier` times; counts it toward the collection. */
  addReward(text: string, multiplier = 1, addCollection = true): void {
    for (const { id, num } of rewardEntries(text)) {
      const amount = num * multiplier;
      CommonBrige.Instance.addReward(id, amount, addCollection);
      if (addCollection) this.collectionData?.addData(id, amount);
    }
  }
}

function load<T extends { getData(): void }>(record: T): T {
  record.getData();
  return record;
}

export default ComPlayerMgr;
