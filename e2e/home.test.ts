/*
 * Drives the game page inside the dev host through its driver, checking the home screen, the top
 * bar, the free-power window and the visiting pet's offer. Each case first calls returningPlayer,
 * which rewrites the stored records and reloads, so it begins with its own power whatever an
 * earlier case spent. From there it taps nodes by path, waits for screens to come or go, and reads
 * labels and active flags. The browser session is shared, so its error list keeps growing across
 * the cases.
 */
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, type TestContext } from "vitest";
import {
  type BrowserSession,
  browserAvailable,
  distinctColours,
  failUnderCiElseSkip,
  openBrowser,
  pageFrame,
  signedToday,
  tapNode,
  waitForNode,
  watchVideo,
} from "./harness";

type GameWindow = {
  gameDriver?: {
    find(path: string): { active: boolean; activeInHierarchy: boolean } | null;
    text(path: string): string | null;
    tap(path: string): boolean;
  };
};

/**
 * Prefix of the game's localStorage keys. It must equal the one the game writes, or the wait for
 * the udata record in returningPlayer times out.
 */
const KEY = "brambleGate_BrambleGate:";
const HOME = "UIRoot/UIHomeNew";
const TOP = "UIRoot/UITop";
const WINDOW = "UIRoot/UIGeneralWindow";

describe.skipIf(!browserAvailable())("home screen and top bar in the browser", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 1100, height: 900 } });
  });

  afterAll(async () => {
    await s?.close();
  });

  // Looked up again after each navigation, since the previous page's iframe is gone with it.
  const game = () => pageFrame(s.page);

  /** True once the node is shown (false when it did not show in time). */
  async function shows(f: Frame, path: string, timeout = 10000): Promise<boolean> {
    // Any rejection counts as not shown, not just the timeout, so callers get a boolean to assert
    // on or to choose a skip.
    return f
      .waitForFunction((p) => (window as unknown as GameWindow).gameDriver?.find(p)?.activeInHierarchy === true, path, {
        timeout,
      })
      .then(
        () => true,
        () => false,
      );
  }

  const text = (f: Frame, path: string) =>
    f.evaluate((p) => (window as unknown as GameWindow).gameDriver?.text(p), path);
  const tap = tapNode;
  // Reads the state at this instant, without waiting as shows does. A missing node or driver also
  // gives false, so a false result does not prove that the node exists.
  const active = (f: Frame, path: string) =>
    f.evaluate((p) => (window as unknown as GameWindow).gameDriver?.find(p)?.activeInHierarchy ?? false, path);

  /**
   * Starts the game once so its records exist, then rewrites them as a returning player's: the
   * tutorial over, chapter 3, the given power and a few minutes of idle time; and loads it again.
   * A home screen that does not come up fails under CI and skips the case elsewhere.
   */
  async function returningPlayer(ctx: TestContext, power: number, sec = 3): Promise<Frame> {
    await s.page.goto(s.url("host.html?videoMs=0"));
    const first = await game();
    // The record has to exist before it can be rewritten. A timeout here throws, so it fails the
    // case even outside CI.
    await first.waitForFunction((key) => localStorage.getItem(`${key}udata`) !== null, KEY, { timeout: 15000 });
    const stored = await first.evaluate((key) => localStorage.getItem(`${key}udata`) ?? "{}", KEY);
    // Rewritten on a page without the game, so no save of the running game overwrites them.
    await s.page.goto(s.url("assets/manifest.json"));
    // localStorage belongs to the origin, and the manifest comes from the same server as the host
    // page, so the records written here are the ones the next load finds.
    await s.page.evaluate(
      ([key, text, power, sec, sign]) => {
        const udata = JSON.parse(text);
        const now = Math.floor(Date.now() / 1000);
        // Merged over the stored record, so fields not listed keep the values the game gave them.
        // Times are in whole seconds.
        Object.assign(udata, {
          powerNum: power,
          goldNum: 5000,
          inGotNum: 300,
          curSec: sec,
          curLevel: 1,
          onHookTime: 300,
          lastOfflineTime: now,
          lastLoginTime: now,
          isFirstEnterGame: false,
        });
        localStorage.setItem(`${key}udata`, JSON.stringify(udata));
        localStorage.setItem(`${key}guide`, JSON.stringify({ currentId: 20 }));
        localStorage.setItem(`${key}sign`, sign);
      },
      [KEY, stored, power, sec, signedToday()] as const,
    );
    await s.page.goto(s.url("host.html?videoMs=0"));
    const f = await game();
    if (await shows(f, HOME)) return f;
    return failUnderCiElseSkip(ctx, "the home screen did not come up within 10 s");
  }

  it("a returning player sees the chapter, powers, the running idle time and red dots; start flies the icons and starts the run", async (ctx) => {
    const f = await returningPlayer(ctx, 20);
    expect(await text(f, `${HOME}/secInfo/LabSec`)).toMatch(/：/);
    expect(await text(f, `${HOME}/secInfo/LabRecommend`)).toMatch(/^（推荐战力：\d+）$/);
    expect(Number(await text(f, `${HOME}/fight/LabFightNum`))).toBeGreaterThan(0);
    const idle = await text(f, `${HOME}/BtnOnHook/LabOnHook`);
    // Longer than one second, so a label that counts seconds has to change at least once.
    await s.page.waitForTimeout(1300);
    expect(await text(f, `${HOME}/BtnOnHook/LabOnHook`)).not.toBe(idle);
    expect(await active(f, `${HOME}/bottom/BtnShop/SpRedDot`)).toBe(true);
    expect(await text(f, `${TOP}/bar/powerLayout/powerNum`)).toBe("20");
    expect(await distinctColours(s.page, await s.page.screenshot())).toBeGreaterThan(8);

    await s.page.waitForTimeout(300);
    expect(await tap(f, `${HOME}/BtnStartGame`)).toBe(true);
    await s.page.waitForTimeout(300);
    expect(await active(f, `${TOP}/LayerTouch`)).toBe(true);
    // Taps are blocked during the flight: a second start does nothing.
    await tap(f, `${HOME}/BtnStartGame`);
    await waitForNode(f, HOME, 5000, true);
    expect(await active(f, `${TOP}/LayerTouch`)).toBe(false);
    await s.page.waitForTimeout(600);
    // One start costs 5, so 20 becomes 15; a second charge from the repeated tap would leave 10.
    expect(await text(f, `${TOP}/bar/powerLayout/powerNum`)).toBe("15");
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });

  it("short power opens the free-power window; a watched video grants and the next start works", async (ctx) => {
    const f = await returningPlayer(ctx, 2);
    await s.page.waitForTimeout(600);
    await tap(f, `${HOME}/BtnStartGame`);
    expect(await shows(f, WINDOW, 5000)).toBe(true);
    expect(await text(f, `${WINDOW}/root/LabTitle`)).toBe("免费体力");
    // A label such as 体力x5 gives 5. A missing label gives NaN, which fails the comparison below.
    const offered = Number((await text(f, `${WINDOW}/root/LabNum`))?.replace("体力x", ""));
    expect(offered).toBeGreaterThan(0);
    // The window opened instead of a run, so the home screen must still be there.
    expect(await active(f, HOME)).toBe(true);

    await tap(f, `${WINDOW}/root/BtnTrue`);
    await watchVideo(s.page, f);
    await waitForNode(f, WINDOW, 5000, true);
    await s.page.waitForTimeout(500);
    // The refused start must have taken nothing: with 5 offered, the bar has to read 7.
    expect(Number(await text(f, `${TOP}/bar/powerLayout/powerNum`))).toBe(2 + offered);

    await tap(f, `${HOME}/BtnStartGame`);
    await waitForNode(f, HOME, 5000, true);
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });

  it("in chapter 3 the visiting pet opens its offer, whose video gives the pet", async (ctx) => {
    const f = await returningPlayer(ctx, 20);
    const PET = "Canvas/Main/Pet1";
    // The pet walks in from the left edge.
    await f.waitForFunction(
      (p) => {
        // The driver gives null while it has no rectangle for the pet, so the wait goes on until
        // there is one and its x has passed 20.
        const r = (window as unknown as { gameDriver?: { rect(p: string): { x: number } | null } }).gameDriver?.rect(p);
        return !!r && r.x > 20;
      },
      PET,
      { timeout: 15000 },
    );
    expect(await tap(f, PET)).toBe(true);
    const OFFER = "UIRoot/UIPet";
    expect(await shows(f, OFFER, 5000)).toBe(true);
    expect(await text(f, `${OFFER}/root/LabName`)).toBe("炎爪幼龙");
    expect(await text(f, `${OFFER}/root/LabTime`)).toMatch(/^\d+s后离开$/);
    await tap(f, `${OFFER}/root/BtnVideoGet`);
    await watchVideo(s.page, f);
    expect(await shows(f, `${OFFER}/root/BtnTrue`, 5000)).toBe(true);
    // Once the pet is given the offer no longer runs out, so the countdown must be hidden while
    // the confirm button shows.
    expect(await active(f, `${OFFER}/root/LabTime`)).toBe(false);
    await tap(f, `${OFFER}/root/BtnTrue`);
    await waitForNode(f, OFFER, 5000, true);
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
