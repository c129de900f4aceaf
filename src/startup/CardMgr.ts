import { UIID } from "../data/Config";
import { ComplianceConfig } from "../data/ServiceConfig";
import { engine, nowDate } from "../engine";
import CacheUtils from "../framework/CacheUtils";
import EventMgr from "../framework/EventMgr";
import HttpMgr from "../framework/HttpMgr";
import UIMgr from "../framework/UIMgr";
import UIUtils from "../framework/UIUtils";
import Utils from "../framework/Utils";

/** Bus event that ends a minor's play; carries the notice text. */
export const WCN_GAME_END = "WCNGameEnd";

export const RealNameText = {
  empty: "不能为空",
  failed: "校验失败",
  /** No answer from a service (network, time-out, a status other than 2xx). */
  network: "网络异常，请稍后重试",
  nameMismatch: "姓名校验失败",
  hourOnly: "未成年只能在晚上8-9点玩一个小时",
  daysOnly: "未成年只有周五，周六，周日和节假日才能玩",
  hourOver: "由于您是未成年只能玩一个小时",
} as const;

/** Messages of the real-name service's error codes. */
export const REAL_NAME_ERRORS: Readonly<Record<number, string>> = {
  1001: "系统错误",
  1002: "接口请求的资源不存在",
  1003: "接口请求方式错误",
  1004: "接口请求核心参数缺失",
  1005: "接口请求IP地址非法",
  1006: "接口请求超出流量限制",
  1007: "接口请求过期",
  1008: "接口请求方身份非法",
  1009: "接口请求方权限未启用",
  1010: "接口请求方无该接口权限",
  1011: "接口请求方身份核验错误",
  1012: "接口请求报文核验失败",
  2001: "身份证号格式校验失败",
  2002: "实名认证条目已达上限",
  2003: "无该编码提交的实名认证记录",
  2004: "编码已经被占用",
  2005: "姓名校验失败",
};

/** Messages of the local identity-number check. */
const CARD_ID_ERRORS: Readonly<Record<number, string>> = {
  [-1]: "身份证长度或格式错误",
  [-2]: "身份证地区非法",
  [-3]: "身份证上的出生日期非法",
  [-4]: "身份证号非法",
};

/** Weekday numbers (Monday 1 to Sunday 7) on which minors may play: Friday, Saturday, Sunday. */
const ALLOWED_WEEKDAYS = new Set([5, 6, 7]);
/** The one evening hour minors may play, from 20:00 to 20:59. */
const ALLOWED_HOUR = 20;
const TAG = "CardMgr";

/** An address identity data may go to: https, or loopback (local stand-ins). */
export function isSafeIdentityUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return true;
  const host = parsed.hostname;
  return parsed.protocol === "http:" && (host === "127.0.0.1" || host === "localhost" || host === "[::1]");
}

function parseJson(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The message for a real-name answer, or none when it is a match. */
export function realNameFailure(answer: Record<string, unknown> | undefined): string | undefined {
  if (!answer) return RealNameText.failed;
  const data = answer.data as { status?: unknown } | null | undefined;
  const status = typeof data === "object" && data !== null ? data.status : undefined;
  if (status === 2) return RealNameText.nameMismatch;
  if (Number(answer.code) === 200 && status === 0) return undefined;
  return REAL_NAME_ERRORS[Number(answer.code)] ?? RealNameText.failed;
}

/** Whether a calendar answer names an allowed day; a missing or malformed answer does not. */
export function isAllowedDay(answer: Record<string, unknown> | undefined): boolean {
  if (!answer) return false;
  if (answer.holiday !== undefined && answer.holiday !== null) return true;
  const type = answer.type as { week?: unknown } | null | undefined;
  const week = typeof type === "object" && type !== null ? Number(type.week) : Number.NaN;
  return ALLOWED_WEEKDAYS.has(week);
}

/**
 * The stored real-name verification and the minors' play-time rules: the name and number go to
 * the real-name service, the calendar service says whether today is an allowed day.
 */
export class CardMgr {
  private static instance: CardMgr | undefined;
  readonly verifykey = "realName_qv";
  readonly verifyWCNkey = "realName_qv_wcn";
  /** A verification is waiting for a service's answer. */
  private verifying = false;

  static getInstance(): CardMgr {
    if (!CardMgr.instance) CardMgr.instance = new CardMgr();
    return CardMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    CardMgr.instance = undefined;
  }

  /** A verification succeeded on this device. */
  isVerify(): boolean {
    return !!CacheUtils.getData(this.verifykey);
  }

  /** The verified player is a minor. */
  isWCN(): boolean {
    return CacheUtils.getData(this.verifyWCNkey) === "1";
  }

  /** Lets an adult in at once; a minor only on an allowed day, in the allowed hour. */
  toGame(callback: () => void): void {
    if (!this.isWCN()) {
      callback();
      return;
    }
    this.getBirthday((allowed) => {
      if (!allowed) {
        this.endGame(RealNameText.daysOnly);
        return;
      }
      if (!this.getIsEnjoyTime()) {
        this.endGame(RealNameText.hourOnly);
        return;
      }
      callback();
      this.sceduleEndGame();
      this.toast(RealNameText.hourOnly);
    });
  }

  /**
   * Checks the name and number, here and at the real-name service, and stores the result; calls
   * back with true when the player may play now. Every failure is a toast; while a check waits
   * for its answers, another sends nothing.
   */
  vifyCardId(name: string, cardId: string, callback?: (canPlay: boolean) => void): void {
    if (this.verifying) {
      engine.log.debug("a real-name check is still waiting for its answer", TAG);
      return;
    }
    if (!name || !cardId) {
      this.toast(RealNameText.empty);
      return;
    }
    const local = Utils.isCardID(cardId);
    if (local !== 0) {
      this.toast(CARD_ID_ERRORS[local] ?? RealNameText.failed);
      return;
    }
    const url = ComplianceConfig.realNameUrl;
    if (!isSafeIdentityUrl(url)) {
      engine.log.error("real-name address is not https; nothing sent", TAG);
      this.toast(RealNameText.failed);
      return;
    }
    const body = { ai: String(engine.clock.nowMs()), cardId, name };
    this.verifying = true;
    HttpMgr.getInstance().httpPost(
      body,
      (text) => {
        if (text === undefined) {
          this.verifying = false;
          this.toast(RealNameText.network);
          return;
        }
        const failure = realNameFailure(parseJson(text));
        if (failure) {
          this.verifying = false;
          this.toast(failure);
          return;
        }
        this.afterVerified(cardId, callback);
      },
      url,
    );
  }

  /**
   * Asks the calendar service; calls back with true on an allowed day, false when the answer
   * names none. With no answer at all it shows the network message and calls back nothing.
   */
  getBirthday(callback: (allowed: boolean) => void): void {
    this.askCalendar((allowed) => {
      if (allowed === undefined) this.toast(RealNameText.network);
      else callback(allowed);
    });
  }

  /** The allowed hour, 20:00 to 20:59 local time. */
  getIsEnjoyTime(): boolean {
    return nowDate().getHours() === ALLOWED_HOUR;
  }

  /** Ends a minor's play at the next full hour: whole minutes to go, the seconds not counted. */
  sceduleEndGame(): void {
    const wait = 60_000 * (60 - nowDate().getMinutes());
    UIUtils.scheduleOnce(() => this.endGame(RealNameText.hourOver), this, wait);
  }

  private afterVerified(cardId: string, callback?: (canPlay: boolean) => void): void {
    CacheUtils.saveData(this.verifykey, "1");
    if (Utils.checkAdult(cardId)) {
      this.verifying = false;
      callback?.(true);
      CacheUtils.saveData(this.verifyWCNkey, "0");
      return;
    }
    CacheUtils.saveData(this.verifyWCNkey, "1");
    this.askCalendar((allowed) => {
      this.verifying = false;
      if (allowed === undefined) {
        this.toast(RealNameText.network);
        return;
      }
      if (allowed && this.getIsEnjoyTime()) {
        callback?.(true);
        this.sceduleEndGame();
        this.openExit();
      } else if (allowed || callback) {
        this.openExit();
      }
    });
  }

  /** The calendar's word on today: allowed or not, nothing when no answer came. */
  private askCalendar(done: (allowed: boolean | undefined) => void): void {
    HttpMgr.getInstance().httpPost(
      undefined,
      (text) => done(text === undefined ? undefined : isAllowedDay(parseJson(text))),
      ComplianceConfig.calendarUrl,
    );
  }

  private endGame(text: string): void {
    EventMgr.getInstance().emit(WCN_GAME_END, text);
  }

  private openExit(): void {
    UIMgr.getInstance().openUI(UIID.UIExit, -1);
  }

  private toast(text: string): void {
    UIMgr.getInstance().openUI(UIID.UITips, -1, text);
  }
}

export default CardMgr;
