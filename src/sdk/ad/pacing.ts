import { engine, realTimers } from "../../engine";
import { sdkLog } from "../utils/SdkLog";
import type { AdCallback } from "./AdInterface";

/** What the interstitial gates read and write on an adapter. */
export interface Paced {
  SW_IntersBaseControl: boolean;
  NUM_hasShowInters: number;
  NUM_IntersStart: number;
  NUM_intersNowInterval: number;
  NUM_IntersIntervalNum: number;
  NUM_IntersNowIntervalTime: number;
  NUM_IntersIntervalTime: number;
  SW_AddDesktop: boolean;
  NUM_IntersNowToAddDesktop: number;
  NUM_AutoAddDeskMostTimes: number;
  NUM_IntersDelayP: number;
  NUM_IntersDelayTime: number;
  getAddDesktopFlag(cb?: AdCallback<boolean>): void;
  addDesktop(cb?: AdCallback<boolean>): void;
}

/**
 * The start, count and time gates, in that order, when pacing is on; the time gate may make an
 * add-to-desktop offer instead. True when the request may show.
 */
export function passGates(ad: Paced): boolean {
  if (!ad.SW_IntersBaseControl) return true;
  if (ad.NUM_hasShowInters < ad.NUM_IntersStart) {
    sdkLog("插屏开始次数未达到", String(ad.NUM_hasShowInters), "目标次数", String(ad.NUM_IntersStart));
    return false;
  }
  if (ad.NUM_intersNowInterval < ad.NUM_IntersIntervalNum) {
    sdkLog("插屏间隔次数未达到", String(ad.NUM_intersNowInterval), "目标次数", String(ad.NUM_IntersIntervalNum));
    ad.NUM_intersNowInterval++;
    return false;
  }
  if (ad.NUM_IntersNowIntervalTime < ad.NUM_IntersIntervalTime) {
    sdkLog("插屏间隔时间未达到", String(ad.NUM_IntersNowIntervalTime), "目标时间", String(ad.NUM_IntersIntervalTime));
    if (ad.SW_AddDesktop && ad.NUM_IntersNowToAddDesktop < ad.NUM_AutoAddDeskMostTimes) {
      ad.getAddDesktopFlag((can) => {
        if (!can) return;
        ad.NUM_IntersNowToAddDesktop++;
        ad.addDesktop(() => sdkLog("插屏间隔弹桌面"));
      });
    }
    return false;
  }
  return true;
}

/** Runs `show` now, or after the delay when the delay's chance comes up. */
export function showMaybeLate(ad: Paced, show: () => void): void {
  if (ad.NUM_IntersDelayP > 0 && ad.NUM_IntersDelayTime > 0 && 100 * engine.random.next() < ad.NUM_IntersDelayP) {
    realTimers.setTimeout(show, ad.NUM_IntersDelayTime);
  } else show();
}

/**
 * The weighted draw of an interstitial kind among candidates in their fixed order: one is taken
 * as it is; of several, r in 0..99 picks the first whose running weight passes r, else the first.
 */
export function drawKind<K extends string>(
  candidates: readonly K[],
  weight: (kind: K) => number,
  log: { random: string; kind: string | null },
): K | null {
  if (candidates.length === 0) return null;
  if (candidates.length === 1) {
    if (log.kind) sdkLog(log.kind, candidates[0]);
    return candidates[0];
  }
  const r = Math.floor(100 * engine.random.next());
  sdkLog(log.random, String(r));
  let sum = 0;
  let won = candidates[0];
  for (const kind of candidates) {
    sum += weight(kind);
    if (r < sum) {
      won = kind;
      break;
    }
  }
  if (log.kind) sdkLog(log.kind, won);
  return won;
}

/** A number setting as a period: missing, 0 or not a number takes the default. */
export function periodOr(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : fallback;
}

/** A callback told at most once. */
export function once<T>(cb?: AdCallback<T>): AdCallback<T> {
  let done = false;
  return (v: T) => {
    if (done) return;
    done = true;
    cb?.(v);
  };
}
