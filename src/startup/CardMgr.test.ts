/*
 * Checks the real-name verification and the play-time rules for minors by driving CardMgr against
 * a local HTTP service. Each test starts from a fresh game, a matching real-name answer, a Friday
 * calendar answer and a clock at 20:30 on that Friday, then changes just what its case needs.
 * Screens are not opened: calls to openUI are recorded and read back as toasts and exit notices,
 * while the event that ends play is collected in ended. As answers come over real HTTP, tests wait
 * with settle for a visible result before they assert.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../data/Config";
import { ComplianceConfig, ServiceConfig } from "../data/ServiceConfig";
import { director, engine } from "../engine";
import { FetchHttpClient } from "../engine/platform/FetchHttpClient";
import type { TestEngine } from "../engine/testing";
import CacheUtils from "../framework/CacheUtils";
import EventMgr from "../framework/EventMgr";
import UIMgr from "../framework/UIMgr";
import CardMgr, { isAllowedDay, isSafeIdentityUrl, RealNameText, realNameFailure, WCN_GAME_END } from "./CardMgr";
import { ServiceStandIn, settle } from "./serviceTestKit";
import { resetGame } from "./testGame";

/**
 * One weight for each of the first 17 digits; the weighted sum modulo 11 picks the check character
 * in cardId.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** A well-formed identity number for a birth date "yyyymmdd". */
function cardId(birth: string): string {
  // Example for 19900505: the body is 11010119900505123, its weighted sum is 182, 182 % 11 is 6,
  // and position 6 of the check string is "6".
  const body = `110101${birth}123`;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(body[i]) * WEIGHTS[i];
  return body + "10X98765432"[sum % 11];
}
/**
 * On the date the test clock is set to, this holder is 36 and the next one 11, well clear of the
 * adult limit on both sides.
 */
const ADULT = cardId("19900505");
const MINOR = cardId("20150303");

/** Local time in the test time zone (UTC+8). */
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => Date.UTC(y, mo - 1, d, h - 8, mi, s);
/** 2027-01-01 is a Friday. */
const FRIDAY_2030 = local(2027, 1, 1, 20, 30);

const service = new ServiceStandIn();
let t: TestEngine;
let opened: unknown[][];
let ended: string[];

// One server runs for the whole file, so whatever a test sets on it has to be cleared in
// beforeEach.
beforeAll(() => service.start());
afterAll(() => service.stop());

beforeEach(() => {
  // Old spies go first; the openUI spy below is then put on the instance that exists after the
  // reset.
  vi.restoreAllMocks();
  t = resetGame();
  // Replaces the engine's HTTP client after the reset, so that requests really reach the local
  // service.
  engine.http = new FetchHttpClient();
  ComplianceConfig.realNameUrl = service.url("/realname");
  ComplianceConfig.calendarUrl = service.url("/calendar");
  // Emptied in place because received belongs to the service object.
  service.received.length = 0;
  service.answers.clear();
  service.statuses.clear();
  // Restored here because the time-out tests lower it to 100 ms.
  ServiceConfig.requestTimeoutMs = 10000;
  // The default is a match: code 200 together with status 0.
  service.answers.set("/realname", JSON.stringify({ code: 200, data: { status: 0 } }));
  service.answers.set("/calendar", JSON.stringify({ holiday: null, type: { week: 5 } }));
  opened = [];
  // Keeps the full argument list; CardMgr passes the screen id, -1 and, for a toast, the text.
  vi.spyOn(UIMgr.getInstance(), "openUI").mockImplementation((...args: unknown[]) => {
    opened.push(args);
  });
  ended = [];
  EventMgr.getInstance().on(WCN_GAME_END, {}, (text) => ended.push(String(text)));
  t.clock.set(FRIDAY_2030);
});

/**
 * Index 2 is the text argument of a toast.
 */
const toasts = () => opened.filter((a) => a[0] === UIID.UITips).map((a) => a[2]);
const exits = () => opened.filter((a) => a[0] === UIID.UIExit).length;

/**
 * Writes the two keys a verified minor leaves behind; toGame decides by the second one alone.
 */
function storeMinor(): void {
  CacheUtils.saveData("realName_qv", "1");
  CacheUtils.saveData("realName_qv_wcn", "1");
}

describe("verifying a name and number", () => {
  // The region case has 18 characters, so it gets past the length check. Its last character is
  // wrong too, which pins that the region is reported before the check character.
  it.each([
    ["an empty name", "", ADULT, RealNameText.empty],
    ["an empty number", "张三", "", RealNameText.empty],
    ["a short number", "张三", "1101", "身份证长度或格式错误"],
    ["an unknown region", "张三", `99${ADULT.slice(2, 17)}0`, "身份证地区非法"],
    ["a bad check character", "张三", `${ADULT.slice(0, 17)}${ADULT[17] === "0" ? "1" : "0"}`, "身份证号非法"],
  ])("%s is refused here, without a request", async (_what, name, id, message) => {
    CardMgr.getInstance().vifyCardId(name, id, () => {});
    // The condition is never met; the wait just gives a wrongly sent request time to arrive before
    // received is checked.
    await settle(() => false, 5);
    expect(toasts()).toEqual([message]);
    expect(service.received).toEqual([]);
  });

  it("posts the time, the number and the name, and stores an adult once", async () => {
    const cb = vi.fn();
    CardMgr.getInstance().vifyCardId("张三", ADULT, cb);
    await settle(() => cb.mock.calls.length > 0);
    expect(cb.mock.calls).toEqual([[true]]);
    // The field ai is the engine clock in milliseconds as text, so the fixed clock makes the body
    // exact.
    expect(JSON.parse(service.received[0].body)).toEqual({ ai: String(FRIDAY_2030), cardId: ADULT, name: "张三" });
    expect(CacheUtils.getData("realName_qv")).toBe("1");
    // CardMgr writes this flag after the callback but in the same synchronous run, so it is there
    // once settle returns.
    expect(CacheUtils.getData("realName_qv_wcn")).toBe("0");
    expect(toasts()).toEqual([]);
    // The identity number must not show up in any log entry.
    expect(JSON.stringify(t.log.entries())).not.toContain(ADULT);
  });

  // Pins the order of the rules. Status 2 wins over the code, so 1003 with status 2 gives the name
  // message and not its own. A code without an entry, such as 3000, or 200 without status 0, falls
  // back to the general message.
  it.each([
    [{ code: 1001, data: { status: 1 } }, "系统错误"],
    [{ code: 1012 }, "接口请求报文核验失败"],
    [{ code: 2001, data: null }, "身份证号格式校验失败"],
    [{ code: 2005, data: { status: 1 } }, "姓名校验失败"],
    [{ code: 200, data: { status: 2 } }, "姓名校验失败"],
    [{ code: 1003, data: { status: 2 } }, "姓名校验失败"],
    [{ code: 200, data: { status: 1 } }, "校验失败"],
    [{ code: 3000, data: { status: 0 } }, "校验失败"],
    [{ code: 200 }, "校验失败"],
  ])("answer %j: %s", (answer, message) => {
    expect(realNameFailure(answer)).toBe(message);
  });

  // An empty body is still an answer, so the message is the general failure and not the network
  // one. The JSON text parses, but it is not an object and is treated like broken JSON.
  it.each([
    ["not JSON", "<html>busy</html>"],
    ["empty", ""],
    ["a JSON text", '"ok"'],
  ])("an answer that is %s fails the check, stores nothing and keeps the screen", async (_what, body) => {
    service.answers.set("/realname", body);
    const cb = vi.fn();
    CardMgr.getInstance().vifyCardId("张三", ADULT, cb);
    await settle(() => toasts().length > 0);
    expect(toasts()).toEqual([RealNameText.failed]);
    expect(cb).not.toHaveBeenCalled();
    expect(CacheUtils.getData("realName_qv")).toBeUndefined();
  });

  // The HTTP status is judged before the body: a 500 or 404 that carries a perfect match still
  // ends as a network failure.
  it.each([
    ["200 with a match", 200, { code: 200, data: { status: 0 } }, [], true],
    ["200 with a refusal", 200, { code: 2005, data: { status: 1 } }, ["姓名校验失败"], false],
    ["500 with a success body", 500, { code: 200, data: { status: 0 } }, [RealNameText.network], false],
    ["404 with a success body", 404, { code: 200, data: { status: 0 } }, [RealNameText.network], false],
    ["a time-out", "hang", { code: 200, data: { status: 0 } }, [RealNameText.network], false],
  ] as const)(
    "an answer of %s: the right message, verified only on a match",
    async (_what, status, answer, messages, ok) => {
      ServiceConfig.requestTimeoutMs = 100;
      service.statuses.set("/realname", status);
      service.answers.set("/realname", JSON.stringify(answer));
      const cb = vi.fn();
      CardMgr.getInstance().vifyCardId("张三", ADULT, cb);
      // Waits for either outcome, so a wrong one fails at the assertions below and not in the
      // wait.
      await settle(() => toasts().length > 0 || cb.mock.calls.length > 0);
      expect(toasts()).toEqual(messages);
      // On failure the callback is not called at all, not even with false.
      expect(cb.mock.calls).toEqual(ok ? [[true]] : []);
      expect(CacheUtils.getData("realName_qv")).toBe(ok ? "1" : undefined);
    },
  );

  it("a service that is not there is a network failure", async () => {
    ComplianceConfig.realNameUrl = service.url("/none");
    CardMgr.getInstance().vifyCardId("张三", ADULT, () => {});
    await settle(() => toasts().length > 0);
    expect(toasts()).toEqual([RealNameText.network]);
  });

  it("sends nothing more while a check waits for its answer, and again once it came", async () => {
    ServiceConfig.requestTimeoutMs = 100;
    service.statuses.set("/realname", "hang");
    const cards = CardMgr.getInstance();
    cards.vifyCardId("张三", ADULT, () => {});
    // Stopped by the verifying flag with a debug log line only, which is why one toast is expected
    // in the end.
    cards.vifyCardId("张三", ADULT, () => {});
    await settle(() => toasts().length > 0);
    expect(service.received).toHaveLength(1);
    expect(toasts()).toEqual([RealNameText.network]);
    service.statuses.delete("/realname");
    const cb = vi.fn();
    cards.vifyCardId("张三", ADULT, cb);
    await settle(() => cb.mock.calls.length > 0);
    // Two in total: the request that timed out and the new one, which shows that the failure
    // released the flag.
    expect(service.received).toHaveLength(2);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  // The name and number have matched by now and the calendar is the second request. The verifying
  // flag stays set across both, so a calendar failure must release it too.
  it.each([
    ["500 with an allowed day", 500],
    ["a time-out", "hang"],
  ] as const)(
    "a minor whose calendar answer is %s: the network message, no play, a new check can start",
    async (_what, status) => {
      ServiceConfig.requestTimeoutMs = 100;
      service.statuses.set("/calendar", status);
      const cb = vi.fn();
      CardMgr.getInstance().vifyCardId("李四", MINOR, cb);
      await settle(() => toasts().length > 0);
      expect(toasts()).toEqual([RealNameText.network]);
      expect([cb.mock.calls, exits()]).toEqual([[], 0]);
      service.statuses.delete("/calendar");
      CardMgr.getInstance().vifyCardId("李四", MINOR, cb);
      await settle(() => cb.mock.calls.length > 0);
      // The retry may play because the clock still stands at 20:30 and the default calendar answer
      // is a Friday.
      expect(cb.mock.calls).toEqual([[true]]);
    },
  );

  it("sends identity data only to https or loopback", async () => {
    ComplianceConfig.realNameUrl = "http://realname.example.test/check";
    // The spy only watches; without a replacement a forbidden call would still go through and be
    // counted.
    const post = vi.spyOn(engine.http, "postJson");
    CardMgr.getInstance().vifyCardId("张三", ADULT, () => {});
    await settle(() => false, 5);
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual([RealNameText.failed]);
    expect(JSON.stringify(t.log.entries())).not.toContain(ADULT);
    // Plain http passes for the three loopback hosts alone; a private network address is refused,
    // and text that does not parse as a URL gives false and does not throw.
    for (const [url, ok] of [
      ["https://realname.example.test/check", true],
      ["http://127.0.0.1:9/x", true],
      ["http://localhost:9/x", true],
      ["http://[::1]:9/x", true],
      ["http://10.0.0.1/x", false],
      ["ftp://127.0.0.1/x", false],
      ["", false],
      ["not a url", false],
    ] as const) {
      // The second argument names the URL in the failure message, since a loop has no case titles.
      expect(isSafeIdentityUrl(url), url).toBe(ok);
    }
  });

  // All three cases show the exit notice once; they differ in whether the callback runs. At 19:59
  // the day is right but the hour is 19, and on the Monday the hour is right but the day is not.
  it.each([
    ["in the hour of an allowed day: plays, ends at 21:00, sees the notice", FRIDAY_2030, { week: 5 }, [true], 1],
    ["outside the hour: the notice only", local(2027, 1, 1, 19, 59), { week: 5 }, [], 1],
    ["on a day that is not allowed: the notice only", local(2027, 1, 4, 20, 30), { week: 1 }, [], 1],
  ])("a minor %s", async (_what, now, type, calls, notices) => {
    t.clock.set(now);
    service.answers.set("/calendar", JSON.stringify({ holiday: null, type }));
    const cb = vi.fn();
    CardMgr.getInstance().vifyCardId("李四", MINOR, cb);
    // Opening the notice is the last step of each path, so the callback count is final by then.
    await settle(() => exits() > 0);
    expect(cb.mock.calls).toEqual(calls.map((c) => [c]));
    expect(exits()).toBe(notices);
    // The minor flag is stored even when play is refused now, so toGame applies the rules on later
    // tries.
    expect(CacheUtils.getData("realName_qv_wcn")).toBe("1");
  });
});

describe("the calendar's answer", () => {
  // Any holiday value other than null or undefined allows the day, even on weekday 3. Otherwise
  // week decides: it is converted to a number, so "5" passes, and a missing type becomes NaN,
  // which is not in the set.
  it.each([
    [{ holiday: null, type: { week: 5 } }, true],
    [{ type: { week: 6 } }, true],
    [{ type: { week: 7 } }, true],
    [{ type: { week: 1 } }, false],
    [{ type: { week: 4 } }, false],
    [{ holiday: null, type: { week: 3 } }, false],
    [{ holiday: { name: "元旦" }, type: { week: 3 } }, true],
    [{ holiday: null }, false],
    [{ type: null }, false],
    [{ type: { week: "5" } }, true],
  ])("%j: allowed %s", (answer, allowed) => {
    expect(isAllowedDay(answer)).toBe(allowed);
  });

  // A body that cannot be read still counts as an answer, so the callback gets false; the network
  // message is kept for no answer at all.
  it.each([
    ["not JSON", "oops"],
    ["empty", ""],
  ])("an answer that is %s is a day that is not allowed", async (_what, body) => {
    service.answers.set("/calendar", body);
    const answers: boolean[] = [];
    CardMgr.getInstance().getBirthday((ok) => answers.push(ok));
    await settle(() => answers.length > 0);
    expect(answers).toEqual([false]);
  });
});

describe("the gate before play", () => {
  // Covers both a missing flag and a stored "0". No wait is needed because toGame calls back
  // synchronously for them.
  it("lets an adult, or a player with no minor flag, in at once without asking the calendar", () => {
    const cb = vi.fn();
    CardMgr.getInstance().toGame(cb);
    CacheUtils.saveData("realName_qv_wcn", "0");
    CardMgr.getInstance().toGame(cb);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(service.received).toEqual([]);
  });

  it("lets a stored minor in at 20:30 on an allowed day and ends the play at 21:00", async () => {
    storeMinor();
    const cb = vi.fn();
    CardMgr.getInstance().toGame(cb);
    await settle(() => cb.mock.calls.length > 0);
    expect(cb).toHaveBeenCalledTimes(1);
    // The same text serves as a reminder on entry and as a refusal; here it must come as a toast,
    // not through the end event.
    expect(toasts()).toEqual([RealNameText.hourOnly]);
    expect(ended).toEqual([]);
    // The wait is 60 - 30 = 30 minutes, so at 20:59 nothing has ended yet and one more minute
    // reaches 21:00.
    t.clock.advance(29 * 60_000);
    director.stepFrames(1);
    expect(ended).toEqual([]);
    t.clock.advance(60_000);
    director.stepFrames(1);
    expect(ended).toEqual([RealNameText.hourOver]);
  });

  // With 59 minutes on the clock the wait is (60 - 59) * 60,000 ms, a full minute, so play ends at
  // 21:00:50 and not at 21:00:00.
  it("waits a whole minute from 20:59:50, not counting seconds", async () => {
    t.clock.set(local(2027, 1, 1, 20, 59, 50));
    storeMinor();
    CardMgr.getInstance().toGame(() => {});
    await settle(() => toasts().length > 0);
    t.clock.advance(59_000);
    director.stepFrames(1);
    expect(ended).toEqual([]);
    t.clock.advance(1_000);
    director.stepFrames(1);
    expect(ended).toEqual([RealNameText.hourOver]);
  });

  // The hour counts from 20:00 to 20:59, so 19:59 and 21:00 lie just outside. The day is tested
  // first: on the Monday at 20:30 the message is about days.
  it.each([
    ["at 19:59 on an allowed day", local(2027, 1, 1, 19, 59), { week: 5 }, RealNameText.hourOnly],
    ["at 21:00 on an allowed day", local(2027, 1, 1, 21, 0), { week: 6 }, RealNameText.hourOnly],
    ["on a Monday", local(2027, 1, 4, 20, 30), { week: 1 }, RealNameText.daysOnly],
  ])("keeps a stored minor out %s", async (_what, now, type, text) => {
    t.clock.set(now);
    service.answers.set("/calendar", JSON.stringify({ type }));
    storeMinor();
    const cb = vi.fn();
    CardMgr.getInstance().toGame(cb);
    await settle(() => ended.length > 0);
    // A refusal at the gate travels as the end event, so the test waits on ended and not on
    // toasts.
    expect(ended).toEqual([text]);
    expect(cb).not.toHaveBeenCalled();
  });

  it("keeps a stored minor out with the network message when the calendar cannot be asked", async () => {
    ComplianceConfig.calendarUrl = "";
    storeMinor();
    const cb = vi.fn();
    CardMgr.getInstance().toGame(cb);
    // Without an address the service answers on the next frame.
    director.stepFrames(1);
    await settle(() => toasts().length > 0);
    expect(toasts()).toEqual([RealNameText.network]);
    // No answer is not a refusal: neither the end event nor the callback fires, and the player
    // just sees the message.
    expect(ended).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    ["500 with an allowed day", 500],
    ["a time-out", "hang"],
  ] as const)(
    "keeps a stored minor out when the calendar answers %s, with the network message",
    async (_what, status) => {
      // Shortened so that the hanging calendar request gives up quickly.
      ServiceConfig.requestTimeoutMs = 100;
      service.statuses.set("/calendar", status);
      storeMinor();
      const cb = vi.fn();
      CardMgr.getInstance().toGame(cb);
      await settle(() => toasts().length > 0);
      expect([toasts(), ended, cb.mock.calls]).toEqual([[RealNameText.network], [], []]);
    },
  );
});
