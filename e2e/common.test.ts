import { readFileSync } from "node:fs";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type BrowserSession,
  browserAvailable,
  openBrowser,
  pageFrame,
  tapNode,
  waitForNode,
  watchVideo as watchVideoTo,
} from "./harness";

const KEY = "brambleGate_BrambleGate:";
const SIGN = "UIRoot/UISign";
const HOME = "UIRoot/UIHomeNew";
/** The pack's fixture document: the sign-in days with the lottery, collection and free-items tables. */
const TABLES = readFileSync(new URL("../src/common/testing/comTables.json", import.meta.url), "utf8");
const SHOTS = process.env.COMMON_SHOTS ?? "";

type DriverNode = { path: string; name: string; text: string | null; tappable: boolean };
type GameWindow = {
  gameDriver: { nodes(): DriverNode[]; fallbacks(): { total: number; paths: string[] } };
  gameDev: { openUI(id: string, ...args: unknown[]): void };
};

describe.skipIf(!browserAvailable())("common features pack in the browser", () => {
  let s: BrowserSession;
  let f: Frame;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 900, height: 1000 } });
    await s.page.route("**/assets/comconfig/GameJsonCfg.json*", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: TABLES }),
    );
  });

  afterAll(async () => {
    await s?.close();
  });

  const nodes = () => f.evaluate(() => (window as unknown as GameWindow).gameDriver.nodes());
  /** Waits for a shown node whose path ends with `end` under a prefix; its path. */
  async function find(prefix: string, end: string, timeout = 10000): Promise<string> {
    const handle = await f.waitForFunction(
      ([p, e]) =>
        (window as unknown as GameWindow).gameDriver.nodes().find((n) => n.path.startsWith(p) && n.path.endsWith(e))
          ?.path ?? false,
      [prefix, end] as const,
      { timeout },
    );
    return (await handle.jsonValue()) as string;
  }
  const stored = (suffix: string) =>
    f.evaluate(([key, sfx]) => JSON.parse(localStorage.getItem(`${key}${sfx}`) ?? "null"), [KEY, suffix] as const);
  const gold = async () => Number((await stored("udata")).goldNum);
  const ingots = async () => Number((await stored("udata")).inGotNum);
  const openById = (id: string, ...args: unknown[]) =>
    f.evaluate(([i, a]) => (window as unknown as GameWindow).gameDev.openUI(i as string, ...(a as unknown[])), [
      id,
      args,
    ] as const);
  /** Answers the dev host's interstitial as a player closing it would. */
  const closeAds = async () => {
    const close = await s.page.$("#inters-close");
    if (close) await close.click().catch(() => {});
  };
  /** Watches the rewarded video the game asked for to its end. */
  const watchVideo = () => watchVideoTo(s.page, f);
  const shot = async (name: string) => {
    if (!SHOTS) return;
    await closeAds();
    await s.page.waitForTimeout(400);
    await s.page.screenshot({ path: `${SHOTS}/${name}.png` });
  };
  const tap = async (path: string) => {
    await s.page.waitForTimeout(150);
    expect(await tapNode(f, path)).toBe(true);
  };
  /** Confirms the open reward pop-up. */
  const confirmReward = async () => {
    const ok = await find("UIRoot/UIReward", "/btnOk");
    await shot("reward");
    await tap(ok);
    await waitForNode(f, "UIRoot/UIReward", 5000, true);
  };

  it("a chapter-3 player with a sign due comes home to the sign-in, signs today, then a missed day after a video", async () => {
    await s.page.goto(s.url("host.html?videoMs=0"));
    f = await pageFrame(s.page);
    await f.waitForFunction((key) => localStorage.getItem(`${key}udata`) !== null, KEY, { timeout: 20000 });
    const udata = await f.evaluate((key) => localStorage.getItem(`${key}udata`) ?? "{}", KEY);
    // Rewritten on a page without the game, so no save of the running game overwrites them.
    await s.page.goto(s.url("assets/manifest.json"));
    await s.page.evaluate(
      ([key, text]) => {
        const day = new Date();
        day.setHours(0, 0, 0, 0);
        const first = Math.floor(day.getTime() / 1000) - 3 * 86400;
        const u = { ...JSON.parse(text), curSec: 3, curLevel: 1, goldNum: 5000, isFirstEnterGame: false };
        localStorage.setItem(`${key}udata`, JSON.stringify(u));
        localStorage.setItem(`${key}guide`, JSON.stringify({ currentId: 20 }));
        // Course day 4: days 2 and 3 signed, day 1 missed.
        const sign = {
          lastSignTime: first + 86400,
          firstLoginTime: first,
          firstLoginDayTime: first,
          alredyIdx: [2, 3],
        };
        localStorage.setItem(`${key}sign`, JSON.stringify(sign));
      },
      [KEY, udata] as const,
    );
    await s.page.goto(s.url("host.html?videoMs=0"));
    f = await pageFrame(s.page);
    await waitForNode(f, `${SIGN}/root/signLayout/4`, 20000);
    await shot("sign");
    const shown = await nodes();
    expect(shown.some((n) => n.path === `${SIGN}/root/signLayout/1/BtnReissue`)).toBe(true);
    expect(shown.filter((n) => n.path.endsWith("/SpSigned")).map((n) => n.path.split("/")[4])).toEqual(["2", "3"]);

    const before = await gold();
    await closeAds();
    await tap(`${SIGN}/root/signLayout/4`);
    await waitForNode(f, `${SIGN}/root/signLayout/4/SpSigned`, 2000);
    await find("UIRoot/UITips", "", 3000).catch(() => "");
    expect((await nodes()).some((n) => n.text === "成功领取 金币x10000")).toBe(true);
    await waitForNode(f, SIGN, 5000, true);
    expect((await stored("sign")).alredyIdx).toEqual([2, 3, 4]);
    expect(await gold()).toBe(before + 10000);

    await tap(`${HOME}/BtnSign`);
    const reissue = await find(SIGN, "/signLayout/1/BtnReissue");
    await closeAds();
    await tap(reissue);
    await watchVideo();
    await waitForNode(f, SIGN, 5000, true);
    expect((await stored("sign")).alredyIdx).toEqual([2, 3, 4, 1]);
    expect(await gold()).toBe(before + 12000);
    expect(await f.evaluate(() => (window as unknown as GameWindow).gameDriver.fallbacks())).toEqual({
      total: 0,
      paths: [],
    });
  }, 120000);

  it("the lottery, collection, free-items and reward screens, opened by id, draw, pay and credit once", async () => {
    // The lottery: a free draw runs the light onto a cell and credits its reward once.
    await openById("com_UILotty");
    const start = await find("UIRoot/UILotty", "/startLuck");
    await s.page.waitForTimeout(1500);
    await shot("lotty");
    await tap(start);
    await find("UIRoot/UIReward", "/btnOk", 20000);
    await confirmReward();
    await f.waitForFunction((key) => JSON.parse(localStorage.getItem(`${key}lotty`) ?? "{}").lottyNum === 1, KEY);
    await tap(await find("UIRoot/UILotty", "/btnClose"));
    await waitForNode(f, "UIRoot/UILotty", 5000, true);

    // The collection: videos of 4 clovers each finish the first item (10 needed), which is handed in
    // for 1000 gold. The lottery's draw may have paid clovers already (its clover cell is one roll in
    // six), so the videos start from what the record holds; with none, three videos reach 12 of 10.
    await openById("com_UICollection");
    const button = await find("UIRoot/UICollection", "/itemLayout/0/button");
    let clovers = Number((await stored("collection")).itemData.find((x: { id: number }) => x.id === 0)?.num ?? 0);
    while (clovers < 10) {
      await tap(button);
      await watchVideo();
      clovers += 4;
      // The goods show before the next tap.
      await f.waitForFunction(
        (text) =>
          (window as unknown as GameWindow).gameDriver
            .nodes()
            .some((n) => n.path.endsWith("/itemLayout/0/process") && n.text === text),
        `${clovers}/10`,
        { timeout: 10000 },
      );
    }
    await shot("collection");
    const beforeCollection = await gold();
    await tap(button);
    await confirmReward();
    expect(await gold()).toBe(beforeCollection + 1000);
    expect((await stored("collection")).process).toBe(1);
    await tap(await find("UIRoot/UICollection", "/btnClose"));

    // The free items: one video pays slot 2's 50 ingots; the slot moves on to its next item.
    await openById("com_UIFreeTime");
    const slot = await find("UIRoot/UIFreeTime", "/itemLayout/2/button");
    await shot("freetime");
    const beforeIngots = await ingots();
    await tap(slot);
    await watchVideo();
    await confirmReward();
    expect(await ingots()).toBe(beforeIngots + 50);
    expect((await stored("freeTime")).slots.find((x: { id: number }) => x.id === 2).itemId).toBe(6);
    await tap(await find("UIRoot/UIFreeTime", "/btnClose"));

    // The reward pop-up by itself: two entries, credited once.
    const [g, i] = [await gold(), await ingots()];
    await openById("com_UIReward", "1;300|2;7");
    await confirmReward();
    expect([await gold(), await ingots()]).toEqual([g + 300, i + 7]);
    expect(await f.evaluate(() => (window as unknown as GameWindow).gameDriver.fallbacks())).toEqual({
      total: 0,
      paths: [],
    });
  }, 180000);
});
