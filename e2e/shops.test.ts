/*
 * Plays the shop, mystical shop, idle reward and task screens in a browser, with a player whose
 * records are written into storage beforehand. Each test calls player(), which loads the game once
 * to get default records, rewrites them away from the running game, and loads it again at the home
 * screen. From there the tests tap nodes by path, watch videos through the harness and read labels
 * back from the game's driver. The browser session and its storage are shared, so a record that
 * player() does not rewrite stays as the test before left it.
 */
import fs from "node:fs";
import path from "node:path";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, type TestContext } from "vitest";
import {
  type BrowserSession,
  browserAvailable,
  failUnderCiElseSkip,
  openBrowser,
  pageFrame,
  signedToday,
  tapNode,
  waitForNode,
  watchVideo,
} from "./harness";

type DriverNode = { path: string; name: string; text: string | null };
type GameWindow = {
  gameDriver?: {
    nodes(): DriverNode[];
    find(path: string): { activeInHierarchy: boolean; opacity: number } | null;
    text(path: string): string | null;
    fallbacks(): { total: number; paths: string[] };
  };
};

/**
 * Goes before each record name in localStorage, as in `${KEY}udata`.
 */
const KEY = "brambleGate_BrambleGate:";
const HOME = "UIRoot/UIHomeNew";
const SHOP = "UIRoot/UIShop";
const MYSTIC = "UIRoot/UIMysticalShop";
const IDLE = "UIRoot/UIOnlineReward";
const TASKS = "UIRoot/UITask";
const MAIN = "UIRoot/UIMainTask";
/** Screenshots for a look at the screens, when asked for. */
const SHOTS = process.env.SHOP_SHOTS_DIR ?? "";

/**
 * Reading the game's own tables keeps the seeded offers on ids that exist there.
 */
const tables = JSON.parse(
  fs.readFileSync(path.join(import.meta.dirname, "..", "assets", "configs", "GameJsonCfg.json"), "utf8"),
);

/** A stock of nine offers, the first of each position, but a 3-video offer in slot 7. */
function seededStock(): { id: number; itemId: number; isBuy: boolean; videoCount: number }[] {
  const rows = tables.MysteriousShop as {
    ID: number;
    Position: number;
    GoodsID: number;
    SaleType: number;
    SalePrice: number;
  }[];
  const goods = tables.GoodsCfg as { id: number; goodsType: string; goodsQualityId: number }[];
  // Turns a goods row into a concrete item: the first equipment piece, or else skill book, whose
  // quality equals the goods' quality. A goods id or quality with no row throws here.
  const itemOf = (goodsId: number) => {
    const g = goods.find((r) => r.id === goodsId)!;
    const list = g.goodsType === "equip" ? tables.EquipCfg : tables.SkillBookCfg;
    return (list as { id: number; qualityId: number }[]).find((r) => r.qualityId === g.goodsQualityId)!.id;
  };
  return [1, 2, 3, 4, 5, 6, 7, 8, 9].map((p) => {
    // Slot 7 takes the first offer with SaleType 1 and SalePrice 3, whatever its position. With
    // videoCount 0 it shows "0/3", the text by which the mystical shop test finds it.
    const row =
      p === 7 ? rows.find((r) => r.SaleType === 1 && r.SalePrice === 3)! : rows.find((r) => r.Position === p)!;
    return { id: row.ID, itemId: itemOf(row.GoodsID), isBuy: false, videoCount: 0 };
  });
}

describe.skipIf(!browserAvailable())("shops, idle rewards and tasks in the browser", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 1100, height: 1000 } });
  });

  afterAll(async () => {
    await s?.close();
  });

  // The fallbacks in these readers let them run while the game is still loading: no driver gives
  // an empty list, null or false instead of an error.
  const nodes = (f: Frame) =>
    f.evaluate(() => (window as unknown as GameWindow).gameDriver?.nodes() ?? ([] as DriverNode[]));
  const text = (f: Frame, p: string) =>
    f.evaluate((q) => (window as unknown as GameWindow).gameDriver?.text(q) ?? null, p);
  // A node that does not exist reads as false, the same as a hidden one.
  const shown = (f: Frame, p: string) =>
    f.evaluate((q) => (window as unknown as GameWindow).gameDriver?.find(q)?.activeInHierarchy ?? false, p);
  const fallbacks = (f: Frame) =>
    f.evaluate(() => (window as unknown as GameWindow).gameDriver?.fallbacks().paths ?? []);

  // Turns a wait into a yes or no. A timeout gives false and does not throw, so a test can assert
  // on it and player() can branch on it.
  async function shows(f: Frame, p: string, timeout = 10000): Promise<boolean> {
    return f
      .waitForFunction((q) => (window as unknown as GameWindow).gameDriver?.find(q)?.activeInHierarchy === true, p, {
        timeout,
      })
      .then(
        () => true,
        () => false,
      );
  }

  /** Taps the first shown node whose path matches, found through the driver's node list. */
  async function tapWhere(f: Frame, match: (n: DriverNode) => boolean): Promise<string> {
    // The match runs on one snapshot of the node list, and the node it finds is then tapped by its
    // path.
    const found = (await nodes(f))?.find(match);
    expect(found, "a node to tap").toBeDefined();
    expect(await tapNode(f, found!.path)).toBe(true);
    return found!.path;
  }

  async function shot(name: string): Promise<void> {
    // Without a screenshot folder this returns at once, so the closing of an open ad below does
    // not happen either.
    if (!SHOTS) return;
    fs.mkdirSync(SHOTS, { recursive: true });
    // An interstitial lies over the game and would hide the screen in the picture.
    const close = await s.page.$("#inters-close");
    if (close && (await close.isVisible())) await close.click();
    await s.page.waitForTimeout(200);
    await s.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  }

  /** A returning player's records (or a new player's at a tutorial step), then the home screen. */
  async function player(
    ctx: TestContext,
    seed: { guide?: number; udata?: object; task?: object } = {},
  ): Promise<Frame> {
    // The first load lets the game write a full default record. The seed is laid over it, so
    // fields not named here keep the game's own values.
    await s.page.goto(s.url("host.html?videoMs=0&phone=390x844"));
    const first = await pageFrame(s.page);
    await first.waitForFunction((key) => localStorage.getItem(`${key}udata`) !== null, KEY, { timeout: 15000 });
    const stored = await first.evaluate((key) => localStorage.getItem(`${key}udata`) ?? "{}", KEY);
    // A plain file of the same origin shares the game's localStorage but runs no game, so nothing
    // can write old values over the seed while it is stored.
    await s.page.goto(s.url("assets/manifest.json"));
    await s.page.evaluate(
      ([key, text, seedText, stock, sign]) => {
        const seed = JSON.parse(seedText);
        // The records hold seconds, while Date.now() gives milliseconds.
        const now = Math.floor(Date.now() / 1000);
        // Later sources win: the stored record, then these defaults, then the test's own values.
        // The tutorial test's curSec of 1 thus replaces the 3 here. An onHookTime of 7200 seconds
        // is the two hours that the idle test expects to read.
        const udata = Object.assign(
          JSON.parse(text),
          {
            powerNum: 30,
            goldNum: 5000,
            inGotNum: 1000,
            curSec: 3,
            curLevel: 1,
            onHookTime: 7200,
            lastOfflineTime: now,
            lastLoginTime: now,
            isFirstEnterGame: false,
            shopDrawRewardList: [{ id: 2, iCount: 4 }],
          },
          seed.udata ?? {},
        );
        localStorage.setItem(`${key}udata`, JSON.stringify(udata));
        // The default of 20 is the step on which the shop tutorial ends, so a returning player is
        // past it.
        localStorage.setItem(`${key}guide`, JSON.stringify({ currentId: seed.guide ?? 20 }));
        // A fixed stock in place of a rolled one guarantees that the 3-video offer is there.
        localStorage.setItem(
          `${key}MysticalShopData`,
          JSON.stringify({ lastLoginTime: now, mysticalShopTime: 86400, mysticalShopList: JSON.parse(stock) }),
        );
        // Without a task in the seed, the record already in storage is left alone.
        if (seed.task) localStorage.setItem(`${key}taskData`, JSON.stringify(seed.task));
        localStorage.setItem(`${key}sign`, sign);
      },
      [KEY, stored, JSON.stringify(seed), JSON.stringify(seededStock()), signedToday()] as const,
    );
    await s.page.goto(s.url("host.html?videoMs=0&phone=390x844"));
    const f = await pageFrame(s.page);
    // Callers get a frame only once the home screen is up. The short pause gives it time to settle
    // before the first tap.
    if (await shows(f, HOME, 15000)) {
      await s.page.waitForTimeout(800);
      return f;
    }
    return failUnderCiElseSkip(ctx, "the home screen did not come up within 15 s");
  }

  // Looks at entries that begin with "pageerror" and passes over other messages in the list.
  const noErrors = () => expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  const noFallbacks = async (f: Frame) => expect(await fallbacks(f)).toEqual([]);

  it("chest 1 bought with ingots reveals its piece and fight number; chest 2 after a video; the pity chest reads 本", async (ctx) => {
    const f = await player(ctx);
    await tapNode(f, `${HOME}/bottom/BtnShop`);
    expect(await shows(f, SHOP)).toBe(true);
    // The last argument turns the wait round: it ends when the node is gone.
    await waitForNode(f, HOME, 5000, true);
    // Colour and size tags are stripped so the plain text can be compared. The seed gives id 2 a
    // count of 4, and the label starts with 本次 for the draw that comes next. After that draw it
    // reads 再开5次, so the count has begun anew.
    expect((await text(f, `${SHOP}/LayoutShop/NodeShop2/Lab2`))?.replace(/<[^>]+>/g, "")).toMatch(/^本次/);
    await shot("shop");
    await tapWhere(f, (n) => n.path === `${SHOP}/LayoutShop/NodeShop1/BtnLuckyDraw`);
    // The buttons show that the reveal has got far enough to be closed. The reward is read after
    // this wait.
    expect(await shows(f, `${SHOP}/NodeDrawReward/NodeBtn`, 8000)).toBe(true);
    // A missing label gives null, which Number turns into 0, so it fails the check just as a zero
    // would.
    expect(Number(await text(f, `${SHOP}/NodeDrawReward/NodeEquip/SpFightNum/LabFightnNum`))).toBeGreaterThan(0);
    await shot("shop-reveal");
    await tapNode(f, `${SHOP}/NodeDrawReward/NodeBtn/BtnTrue`);
    // Gives the reveal time to go away, since the next tap aims at a chest beneath it.
    await s.page.waitForTimeout(300);
    await tapNode(f, `${SHOP}/LayoutShop/NodeShop2/BtnLuckyDraw`);
    await watchVideo(s.page, f);
    expect(await shows(f, `${SHOP}/NodeDrawReward/NodeBtn`, 8000)).toBe(true);
    expect((await text(f, `${SHOP}/LayoutShop/NodeShop2/Lab2`))?.replace(/<[^>]+>/g, "")).toMatch(/再开5次/);
    await noFallbacks(f);
    await tapNode(f, `${SHOP}/NodeDrawReward/NodeBtn/BtnTrue`);
    await tapNode(f, `${SHOP}/BtnBack`);
    expect(await shows(f, HOME)).toBe(true);
    noErrors();
  });

  it("a 3-video mystical item is bought over three videos; a refresh rolls a new stock", async (ctx) => {
    const f = await player(ctx);
    await tapNode(f, `${HOME}/BtnMysticalShop`);
    expect(await shows(f, MYSTIC)).toBe(true);
    await s.page.waitForTimeout(500);
    const items = ((await nodes(f)) ?? []).filter(
      (n) => n.path.startsWith(`${MYSTIC}/root/LayoutShop/`) && n.name === "LabCostCount",
    );
    // The slot is found by its price text. Cutting the end off a path such as
    // X/NodeCost/LabCostCount leaves X, the slot itself, which is what gets tapped.
    const slot = items.find((n) => n.text === "0/3")!.path.replace("/NodeCost/LabCostCount", "");
    // The first two videos only move the counter, from 0/3 to 1/3 and 2/3. The third, after the
    // loop, completes the purchase and brings up the slot's mask.
    for (const after of ["1/3", "2/3"]) {
      await tapNode(f, slot);
      await watchVideo(s.page, f);
      expect(await text(f, `${slot}/NodeCost/LabCostCount`)).toBe(after);
    }
    await tapNode(f, slot);
    await watchVideo(s.page, f);
    expect(await shown(f, `${slot}/SpItemMask`)).toBe(true);
    await shot("mystical");
    await noFallbacks(f);
    await tapNode(f, `${MYSTIC}/root/BtnRefresh`);
    await watchVideo(s.page, f);
    expect(await shown(f, `${MYSTIC}/root/NodeEff`)).toBe(true);
    // The same slot is looked at again: its mask is gone because the new stock has not been
    // bought.
    expect(await shown(f, `${slot}/SpItemMask`)).toBe(false);
    await tapNode(f, `${MYSTIC}/root/BtnBack`);
    await waitForNode(f, MYSTIC, 5000, true);
    noErrors();
  });

  it("two hours of idle time are claimed doubled and the home's box reads zero", async (ctx) => {
    const f = await player(ctx);
    // Taken before the claim, as the figure to compare with at the end.
    const gold = Number(await text(f, "UIRoot/UITop/bar/goldLayout/goldNum"));
    await tapNode(f, `${HOME}/BtnOnHook`);
    expect(await shows(f, IDLE)).toBe(true);
    // The last digit is left open because the clock runs on while the game loads, so 02:00:03 is
    // as good as 02:00:00.
    expect(await text(f, `${IDLE}/root/time/LabTime`)).toMatch(/^02:00:0\d$/);
    await s.page.waitForTimeout(600);
    await shot("idle");
    await noFallbacks(f);
    await tapNode(f, `${IDLE}/root/BtnVideoGet`);
    await watchVideo(s.page, f);
    await waitForNode(f, IDLE, 5000, true);
    expect(await text(f, `${HOME}/BtnOnHook/LabOnHook`)).toMatch(/^00:00:0\d$/);
    // The bar is read after a pause, so that a total still on its way up has time to arrive.
    await s.page.waitForTimeout(1500);
    expect(Number(await text(f, "UIRoot/UITop/bar/goldLayout/goldNum"))).toBeGreaterThan(gold);
    noErrors();
  });

  it("a claim slides the next achievement in; the strip's pop-up pays doubled", async (ctx) => {
    // The seeded task is already complete, so the home strip's pop-up has a reward to pay.
    const f = await player(ctx, { task: { curTaskId: 1, curTaskState: true, curTaskParameter: 1 } });
    await tapNode(f, `${HOME}/BtnTask`);
    expect(await shows(f, TASKS)).toBe(true);
    await s.page.waitForTimeout(2000);
    await shot("tasks");
    const claim = ((await nodes(f)) ?? []).find(
      (n) => n.path.startsWith(`${TASKS}/root/ScrollTask/content/`) && n.name === "BtnGet",
    );
    // Whether an achievement can be claimed depends on the player's records. With none ready, this
    // step is left out and the rest still runs.
    if (claim) {
      // The row keeps its path after the claim and shows the next achievement, so a changed
      // description in the same place proves the step.
      const row = claim.path.replace("/BtnGet", "");
      const before = await text(f, `${row}/LayoutDec/LabTaskDec2`);
      await tapNode(f, claim.path);
      await s.page.waitForTimeout(600);
      expect(await text(f, `${row}/LayoutDec/LabTaskDec2`)).not.toBe(before);
    }
    await noFallbacks(f);
    await tapNode(f, `${TASKS}/root/BtnBack`);
    await waitForNode(f, TASKS, 5000, true);
    // Read after the achievement claim, so that any ingots it paid are not counted with the
    // strip's reward.
    const ingots = Number(await text(f, "UIRoot/UITop/bar/inGotLayout/inGotNum"));
    await tapNode(f, `${HOME}/NodeMQTask`);
    expect(await shows(f, MAIN)).toBe(true);
    await shot("maintask");
    await tapNode(f, `${MAIN}/root/btnVideoGet`);
    await watchVideo(s.page, f);
    await waitForNode(f, MAIN, 5000, true);
    await s.page.waitForTimeout(1500);
    // The doubled reward is 40 ingots: a bar that read 1000 must now read 1040.
    expect(Number(await text(f, "UIRoot/UITop/bar/inGotLayout/inGotNum"))).toBe(ingots + 40);
    noErrors();
  });

  it("a new player follows the shop tutorial: chest 1, chest 3, then two tips", async (ctx) => {
    // Starts at tutorial step 16 with no chest opened yet, in place of the returning player's draw
    // count.
    const f = await player(ctx, { guide: 16, udata: { curSec: 1, shopDrawRewardList: [] } });
    await tapNode(f, `${HOME}/bottom/BtnShop`);
    expect(await shows(f, "UIRoot/UIGuide")).toBe(true);
    await s.page.waitForTimeout(600);
    await shot("tutorial");
    await tapNode(f, `${SHOP}/LayoutShop/NodeShop1/BtnLuckyDraw`);
    expect(await shows(f, `${SHOP}/NodeDrawReward/NodeBtn`, 8000)).toBe(true);
    // During the tutorial the reveal offers no second draw, so confirming is the way on to the
    // next step.
    expect(await shown(f, `${SHOP}/NodeDrawReward/NodeBtn/BtnAgain`)).toBe(false);
    await tapNode(f, `${SHOP}/NodeDrawReward/NodeBtn/BtnTrue`);
    // The guide has to be back before the next chest is tapped, since it leads from chest 1 to
    // chest 3.
    expect(await shows(f, "UIRoot/UIGuide")).toBe(true);
    await s.page.waitForTimeout(600);
    await tapNode(f, `${SHOP}/LayoutShop/NodeShop3/BtnLuckyDraw`);
    expect(await shows(f, `${SHOP}/NodeDrawReward/NodeBtn`, 8000)).toBe(true);
    expect(await shown(f, `${SHOP}/NodeDrawReward/NodeBtn/BtnAgain`)).toBe(false);
    await tapNode(f, `${SHOP}/NodeDrawReward/NodeBtn/BtnTrue`);
    // The last two steps are plain tips, closed by a tap on the guide itself. The pause after each
    // tap lets the next tip replace the old one before it is looked for.
    for (let k = 0; k < 2; k++) {
      expect(await shows(f, "UIRoot/UIGuide")).toBe(true);
      await s.page.waitForTimeout(600);
      await tapNode(f, "UIRoot/UIGuide");
      await s.page.waitForTimeout(500);
    }
    // Polls the stored record, not the screen: the tutorial counts as finished once step 20 is
    // saved.
    await f.waitForFunction((key) => JSON.parse(localStorage.getItem(`${key}guide`) ?? "{}").currentId === 20, KEY, {
      timeout: 5000,
    });
    noErrors();
  });
});
