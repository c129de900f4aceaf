import { engine, realTimers } from "../engine";
import { TimeUtils } from "../framework/TimeUtils";
import { Utils } from "../framework/Utils";
import { Platform, PlatformInfo, PlatformManager, UM_VERSION } from "../platform/PlatformManager";
import { EventCF, type TrackEventRow, TrackId } from "./analyticsEvents";
import { BaseData } from "./BaseData";
import { ABTestType } from "./Config";
import { ServiceConfig } from "./ServiceConfig";
import { MAX_COUNT, type StoredNumbers } from "./StoredNumbers";

export type AbGroup = "A" | "B" | "C" | "D";

export interface TrackSaveData {
  /** The A/B group. */
  abName: string | null;
  /** The group has been decided. */
  isGet: boolean;
  /** Prefix of every event value sent. */
  versionName: string;
  /** Mystical-shop purchases counted for the analytics. */
  iCountStore: number;
  /** Merges counted for the analytics. */
  iCountHC: number;
  /** One flag per sent event (key + value as sent): 1, or for the daily event the time sent. */
  [flag: string]: unknown;
}

const GROUPS: readonly AbGroup[] = ["A", "B", "C", "D"];

/** Groups named by the service's answer; anything else is "C". */
const SERVICE_GROUPS: Readonly<Record<number, readonly AbGroup[]>> = {
  1: ["A", "B", "D"],
  2: ["A"],
  3: ["B"],
  4: ["D"],
  5: ["A", "B"],
  6: ["A", "D"],
  7: ["B", "D"],
};

/** Groups drawn by chance on the editor channel. */
const EDITOR_GROUPS: Partial<Record<ABTestType, readonly AbGroup[]>> = {
  [ABTestType.AB_Test]: ["A", "B"],
  [ABTestType.AD_Test]: ["A", "D"],
  [ABTestType.ABD_Test]: ["A", "B", "D"],
};

/** Channels that always play group "A". */
const A_CHANNELS: ReadonlySet<string> = new Set([
  Platform.ANDROID_TAP,
  Platform.WEB_LINK,
  Platform.ANDROID_233,
  Platform.GOOGLE,
]);

const DAU_FLAG = "daudau";

function isGroup(text: unknown): text is AbGroup {
  return typeof text === "string" && (GROUPS as readonly string[]).includes(text);
}

function pick<T>(list: readonly T[]): T {
  return list[Utils.randomRang(0, list.length)];
}

/** A parameter counts when it is neither 0 nor empty. */
function given(v: unknown): v is string | number {
  return v !== undefined && v !== null && v !== 0 && v !== "";
}

/** The group given by "?abType=" in the page address, when it names one of "A" to "D". */
function groupFromAddress(): AbGroup | undefined {
  const query = engine.page.query();
  const at = query.indexOf("abType=");
  if (at < 0 || (at > 0 && query[at - 1] !== "?" && query[at - 1] !== "&")) return undefined;
  const text = query.slice(at + "abType=".length).split("&")[0];
  return isGroup(text) ? text : undefined;
}

/** The groups named by an answer of the group service, or nothing for a failed request. */
function groupsOfAnswer(answer: { status: number; json: unknown } | undefined): readonly AbGroup[] | undefined {
  if (!answer || answer.status < 200 || answer.status >= 300) return undefined;
  const json = answer.json;
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  return SERVICE_GROUPS[Number((json as { data?: unknown }).data)];
}

/**
 * The tracking record: the player's A/B group, decided once and kept, and the flags of the
 * analytics events sent, which filter every later request against the event table.
 */
export class TrackData extends BaseData<TrackSaveData> {
  readonly eventCF: readonly TrackEventRow[] = EventCF;

  constructor() {
    super("trackdata");
  }

  createData(): TrackSaveData {
    this.data = { abName: null, isGet: false, versionName: this.getVersionName(), iCountStore: 0, iCountHC: 0 };
    this.saveData();
    return this.data;
  }

  protected checkNumbers(numbers: StoredNumbers): void {
    numbers.whole(this.data, "iCountStore", 0, MAX_COUNT, 0);
    numbers.whole(this.data, "iCountHC", 0, MAX_COUNT, 0);
  }

  getAbType(): string {
    return typeof this.data.abName === "string" && this.data.abName ? this.data.abName : "C";
  }

  getVersionName(): string {
    const stored = this.data?.versionName;
    if (typeof stored === "string" && stored) return stored;
    return String(UM_VERSION.versionName[PlatformManager.currentPlatform] ?? "1.0.0");
  }

  getCountStore(): number {
    return this.counter("iCountStore");
  }

  getCountHC(): number {
    return this.counter("iCountHC");
  }

  addCountStore(n = 1): void {
    this.data.iCountStore = this.getCountStore() + n;
    this.saveData();
  }

  addCountHC(n = 1): void {
    this.data.iCountHC = this.getCountHC() + n;
    this.saveData();
  }

  /**
   * Calls back once with the group; decides, stores and keeps it when not yet decided. With no
   * group service set, the group is "C" for this session only and is asked again next start.
   */
  getSdkAbName(kind: ABTestType, callback: (group: string) => void): void {
    if (this.data.abName && this.data.isGet === true) {
      callback(this.getAbType());
      return;
    }
    this.requestAbName(kind, (group, decided = true) => {
      if (!decided) {
        callback(group ?? "C");
        return;
      }
      this.data.isGet = true;
      this.data.abName = group ?? "C";
      this.saveData();
      callback(this.data.abName);
    });
  }

  /**
   * Decides the group: fixed kinds and channels first, a pick on the editor channel, otherwise
   * the group service, whose failure (or silence past the time-out) gives "C". Answers once;
   * `decided` is false when no group service is set.
   */
  requestAbName(kind: ABTestType, answer: (group: AbGroup | undefined, decided?: boolean) => void): void {
    const channel = PlatformManager.currentPlatform;
    let group: AbGroup | undefined = kind === ABTestType.NO_AB ? "C" : undefined;
    if (channel === Platform.EDITOR) group = groupFromAddress() ?? pick(EDITOR_GROUPS[kind] ?? ["C"]);
    if (kind === ABTestType.A_fixed || A_CHANNELS.has(channel)) group = "A";
    else if (kind === ABTestType.B_fixed) group = "B";
    else if (kind === ABTestType.D_fixed) group = "D";
    if (group) {
      answer(group);
      return;
    }
    if (!ServiceConfig.abGroupUrl) {
      engine.log.debug("no A/B group service set", "TrackData");
      answer("C", false);
      return;
    }
    this.requestFromService((groups) => answer(groups ? pick(groups) : "C"));
  }

  /** Sends one event unless the table's rules or the flags already sent hold it back. */
  youmengTrack(id: TrackId, x?: string | number, y?: string | number): void {
    const row = this.eventCF[id];
    if (!row) {
      engine.log.error(`no analytics event ${id}`, "TrackData");
      return;
    }
    let value = row.eventValue;
    if (given(x)) value += x;
    if (given(y)) value += `_${y}`;
    if (row.condition && this.data[row.condition] !== undefined) return;
    if (row.preEvent && this.data[row.preEvent + (given(x) ? x : "")] === undefined) return;
    const flag = row.eventKey + value;
    if (id === TrackId.dau) {
      const last = this.data[DAU_FLAG];
      if (typeof last === "number" && TimeUtils.compareIsToday(last)) return;
    } else if (row.onlyOne && this.data[flag] !== undefined) {
      return;
    }
    let changed = false;
    if (row.onlyOne) {
      this.data[flag] = id === TrackId.dau ? TimeUtils.GetTimeBySecond() : 1;
      changed = true;
    }
    if (!this.data.abName) {
      this.data.abName = "C";
      changed = true;
    }
    if (changed) this.saveData();
    try {
      PlatformManager.getInstance().youmengTrack(
        row.eventKey,
        `user${this.data.abName}`,
        `${this.getVersionName()}_${value}`,
        row.info,
      );
    } catch (err) {
      engine.log.error(`analytics channel failed: ${String(err)}`, "TrackData");
    }
  }

  /** Timing hook of a rewarded video; reports nothing in this build. */
  testTrackTime(_name: string, _startText: string, _endText: string, _startS: number, _endS: number): void {}

  /** Second analytics channel; reports nothing in this build. */
  youmengTrackNew(_name: string): void {}

  private counter(key: "iCountStore" | "iCountHC"): number {
    const v = this.data[key];
    if (typeof v !== "number" || !Number.isFinite(v)) this.data[key] = 0;
    return this.data[key];
  }

  private requestFromService(done: (groups: readonly AbGroup[] | undefined) => void): void {
    let settled = false;
    const settle = (groups: readonly AbGroup[] | undefined) => {
      if (settled) return;
      settled = true;
      realTimers.clear(timer);
      try {
        done(groups);
      } catch (err) {
        engine.log.error(`A/B group answer failed: ${err instanceof Error ? err.stack : String(err)}`, "TrackData");
      }
    };
    const url = ServiceConfig.abGroupUrl;
    const timeoutMs = ServiceConfig.abGroupTimeoutMs;
    const timer = realTimers.setTimeout(() => {
      engine.log.error("A/B group request timed out", "TrackData");
      settle(undefined);
    }, timeoutMs);
    const body = { appId: PlatformInfo.APP_ID, platform: PlatformManager.currentPlatform };
    let request: Promise<{ status: number; json: unknown }>;
    try {
      request = engine.http.postJson(url, body, { timeoutMs });
    } catch (err) {
      request = Promise.reject(err);
    }
    request.then(
      (res) => settle(groupsOfAnswer(res)),
      (err) => {
        engine.log.error(`A/B group request failed: ${String(err)}`, "TrackData");
        settle(undefined);
      },
    );
  }
}
