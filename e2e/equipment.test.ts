/*
 * Plays the equipment screens in a real browser as players with prepared records. Each test builds
 * its records, has `player` lay them over the ones the game wrote itself, and then loads the game
 * again to read them. From there it taps nodes by path, waits for nodes or toasts, and reads the
 * saved `udata` to see what a step really changed. The steps of a test depend on each other:
 * selling, widening the bag and merging work on what the step before left. The groups A, C and D
 * select variants of the screens.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type BrowserSession,
  browserAvailable,
  openBrowser,
  pageFrame,
  tapNode,
  waitForNode,
  watchVideo,
} from "./harness";

const KEY = "brambleGate_BrambleGate:";
const HOME = "UIRoot/UIHomeNew";
const EQUIP = "UIRoot/UIEquip";
const MERGE = "UIRoot/UIEquipComposite";

/**
 * `isUnlock: false` marks a locked piece, which the quick sell must leave in the bag.
 */
type Piece = { id: number; type: number; quality: number; strengthenLv: number; isUnlock: boolean; starLevel: number };
type GameNode = {
  activeInHierarchy: boolean;
  children: GameNode[];
  components: { equipData?: Piece | null; setCurrentPageIndex?: (i: number) => void }[];
  getChildByName(name: string): GameNode | null;
};
/**
 * `find` returns null only for a path that does not exist; a hidden node is still found, so
 * visibility has to be read from the node.
 */
type Driver = {
  find(p: string): GameNode | null;
  nodes(): { path: string; name: string; text: string | null }[];
  text(p: string): string | null;
  fallbacks(): { total: number; paths: string[] };
};
type Win = { gameDriver: Driver };

/**
 * Read when the module loads, so the table file has to exist even where the suite is skipped for
 * want of a browser.
 */
const TABLES = JSON.parse(
  readFileSync(path.join(import.meta.dirname, "..", "assets", "configs", "GameJsonCfg.json"), "utf8"),
) as { EquipCfg: { id: number; equipType: number; qualityId: number }[] };

/** The first item of a slot and quality in the tables. */
function itemOf(type: number, quality: number): number {
  // Takes the first match in table order. A missing combination throws, so the setup stops with a
  // clear message instead of saving a piece without an id.
  const row = TABLES.EquipCfg.find((r) => r.equipType === type && r.qualityId === quality);
  if (!row) throw new Error(`no item of slot ${type} at quality ${quality}`);
  return row.id;
}

const piece = (type: number, quality: number, change: Partial<Piece> = {}): Piece => ({
  id: itemOf(type, quality),
  type,
  quality,
  strengthenLv: 0,
  isUnlock: true,
  starLevel: 0,
  ...change,
});

/**
 * Thirty pieces, five a slot at qualities 1 to 3: among them a locked quality-1 helmet and three
 * equal quality-2 weapons to merge; a quality-1 weapon worn.
 */
function records(): Record<string, unknown> {
  const owned: Piece[][] = [[], [], [], [], [], []];
  // Slots count from 1 and the outer list from 0, so slot 1 is stored at index 0.
  for (let slot = 1; slot <= 6; slot++) {
    const list = owned[slot - 1];
    // The quality-3 weapon is deliberately usable as a sorting check: it is listed fourth, yet the
    // first test expects it in cell 0 of the bag.
    if (slot === 1) list.push(piece(1, 2, { strengthenLv: 2 }), piece(1, 2), piece(1, 2), piece(1, 3), piece(1, 1));
    else if (slot === 2)
      list.push(piece(2, 1, { isUnlock: false }), piece(2, 1), piece(2, 2), piece(2, 3), piece(2, 3));
    else list.push(piece(slot, 1), piece(slot, 1), piece(slot, 2), piece(slot, 3), piece(slot, 3));
  }
  let card = 1;
  // Gives each copy its own `IDCard`, so equal pieces can still be told apart.
  const stamp = (p: Piece, isWear = false) => ({ ...p, isWear, videoCount: 0, IDCard: card++ });
  // The properties are evaluated in order, which the numbering relies on: the thirty owned pieces
  // get 1 to 30, the worn weapon 31, and `equipIDCard` is left at 32, the next free number. With a
  // `bagIndexCount` of 30 the bag starts out full.
  return {
    ownedEquip: owned.map((l) => l.map((p) => stamp(p))),
    curWearEquip: [stamp(piece(1, 1, { strengthenLv: 1 }), true)],
    equipIDCard: card,
    bagIndexCount: 30,
    goldNum: 50000,
  };
}

describe.skipIf(!browserAvailable())("equipment screens in the browser", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 900, height: 1000 } });
  });

  afterAll(async () => {
    await s?.close();
  });

  const game = () => pageFrame(s.page);
  const tap = async (f: Frame, path: string) => expect(await tapNode(f, path)).toBe(true);
  // False for a missing node as well as for one that is hidden itself or through a parent.
  const shown = (f: Frame, path: string) =>
    f.evaluate((p) => (window as unknown as Win).gameDriver.find(p)?.activeInHierarchy ?? false, path);
  const text = (f: Frame, path: string) => f.evaluate((p) => (window as unknown as Win).gameDriver.text(p), path);
  // A snapshot of the last save, parsed anew on each call; it has to be read again after every
  // step that changes it.
  const stored = (f: Frame) =>
    f.evaluate((key) => JSON.parse(localStorage.getItem(`${key}udata`) ?? "{}") as Record<string, any>, KEY);
  const waitShown = (f: Frame, path: string, timeout = 10000) =>
    f.waitForFunction((p) => (window as unknown as Win).gameDriver.find(p)?.activeInHierarchy === true, path, {
      timeout,
    });
  // Matches the start of any shown text, so a toast that ends in an amount can be awaited without
  // knowing the amount.
  const waitToast = (f: Frame, start: string) =>
    f.waitForFunction(
      (t) => (window as unknown as Win).gameDriver.nodes().some((n) => n.text?.startsWith(t) ?? false),
      start,
      { timeout: 8000 },
    );
  const closeAds = async () => {
    const close = await s.page.$("#inters-close");
    // The ad may close between the lookup and the click; that failure is ignored because the ad is
    // gone either way.
    if (close) await close.click().catch(() => {});
  };
  /** Paths of the shown pieces under a screen's bag (component `key` holding `equipData`) with that item id. */
  const cellsOf = (f: Frame, root: string, name: string, id: number) =>
    f.evaluate(
      ([root, name, id]) =>
        (window as unknown as Win).gameDriver
          .nodes()
          .filter((n) => n.name === name && n.path.startsWith(root))
          .filter((n) => {
            // A cell with an active `SpMask` is skipped, while one without such a child counts as
            // free. The piece is recognised by whichever component carries `equipData`, so no
            // component name is needed.
            const node = (window as unknown as Win).gameDriver.find(n.path);
            const mask = node?.getChildByName("SpMask");
            return !mask?.activeInHierarchy && node?.components.some((c) => c.equipData?.id === id);
          })
          .map((n) => n.path),
      [root, name, id] as const,
    );

  /** A player of the group, the records rewritten on a page without the game before it loads again. */
  async function player(group: string, change: Record<string, unknown>, guide = 20): Promise<Frame> {
    // The first load lets the game write a complete set of records, so a test has to name only the
    // fields it changes.
    await s.page.goto(s.url("host.html?videoMs=0"));
    const first = await game();
    await first.waitForFunction((key) => localStorage.getItem(`${key}udata`) !== null, KEY, { timeout: 15000 });
    const saved = await first.evaluate(
      (key) => [localStorage.getItem(`${key}udata`) ?? "{}", localStorage.getItem(`${key}trackdata`) ?? "{}"],
      KEY,
    );
    await s.page.goto(s.url("assets/manifest.json"));
    await s.page.evaluate(
      ([key, udata, track, group, change, guide]) => {
        const now = Math.floor(Date.now() / 1000);
        // `change` is spread last and wins over the defaults before it. The login times are set
        // afterwards, so it cannot replace those; both are now, which leaves no time away on
        // record.
        const u = { ...JSON.parse(udata), curSec: 2, curLevel: 1, isFirstEnterGame: false, ...change };
        Object.assign(u, { lastLoginTime: now, lastOfflineTime: now });
        localStorage.setItem(`${key}udata`, JSON.stringify(u));
        localStorage.setItem(`${key}trackdata`, JSON.stringify({ ...JSON.parse(track), abName: group }));
        localStorage.setItem(`${key}guide`, JSON.stringify({ currentId: guide }));
        // Today is signed already: the sign-in does not open over the home screen.
        const day = new Date();
        day.setHours(0, 0, 0, 0);
        // Local midnight. A first login today makes this day 1 of the sign-in course, the day
        // listed in `alredyIdx`.
        const today = Math.floor(day.getTime() / 1000);
        const sign = { lastSignTime: now, firstLoginTime: today, firstLoginDayTime: today, alredyIdx: [1] };
        localStorage.setItem(`${key}sign`, JSON.stringify(sign));
      },
      [KEY, saved[0], saved[1], group, change, guide] as const,
    );
    await s.page.goto(s.url("host.html?videoMs=0"));
    // The earlier frame belonged to the page left behind, so it has to be looked up again.
    const f = await game();
    await waitShown(f, HOME, 20000);
    return f;
  }

  /** Shows a page of the equipment bag, as a swipe would. */
  const turnTo = (f: Frame, page: number) =>
    f.evaluate(
      ([p, page]) => {
        // Page indices start at 0, so 1 is the second page. If the view is missing nothing happens
        // here, and it is the wait after the call that fails.
        const view = (window as unknown as Win).gameDriver.find(p);
        view?.components.find((c) => c.setCurrentPageIndex)?.setCurrentPageIndex?.(page);
      },
      [`${EQUIP}/bag/PageViewBag`, page] as const,
    );

  /** Taps the home screen's equipment button (again while the home screen still settles). */
  async function openEquip(f: Frame): Promise<void> {
    // Up to ten tries, 300 ms apart. The result of a tap is ignored because an early one may miss;
    // the wait after the loop is what fails if the screen never opens.
    for (let i = 0; i < 10 && !(await shown(f, EQUIP)); i++) {
      await tapNode(f, `${HOME}/bottom/BtnEquip`);
      await f.waitForTimeout(300);
    }
    await waitShown(f, EQUIP);
    await closeAds();
  }

  it("group D: bag, comparison, wear, one-click, quick sell, a wider bag, a merge and a title", async () => {
    const f = await player("D", { ...records(), completedTaskCount: 12 });
    await openEquip(f);
    // Cells count from 0, so number 29 on the second page holds the last of the thirty pieces:
    // once it is there, the bag is filled.
    await waitForNode(f, `${EQUIP}/bag/PageViewBag/ContentBag/page1/NodeBagItem29/NodeEquip`, 10000);
    expect(await text(f, `${EQUIP}/bag/LabBagCount`)).toBe("（30/30）");

    // Cell 0: the quality-3 weapon, compared with the worn quality-1 one, replaces it.
    const info = "UIRoot/UIEquipInfoNew/root";
    await tap(f, `${EQUIP}/bag/PageViewBag/ContentBag/page0/NodeBagItem0/NodeEquip`);
    await waitShown(f, info);
    expect(await shown(f, `${info}/LayoutEquipProp/LayoutProp1/LabChange`)).toBe(true);
    expect(await text(f, `${info}/BtnReplace/LabBtn`)).toBe("替换");
    await tap(f, `${info}/BtnReplace`);
    await waitForNode(f, "UIRoot/UIEquipInfoNew", 5000, true);
    // One entry means that the old weapon was taken off, not kept beside the new one.
    expect((await stored(f)).curWearEquip.map((p: Piece) => p.id)).toEqual([itemOf(1, 3)]);

    await tap(f, `${EQUIP}/bag/BtnReloadingQuick`);
    await waitToast(f, "换装成功");
    // One piece for each of the six slots.
    expect((await stored(f)).curWearEquip).toHaveLength(6);

    await tap(f, `${EQUIP}/bag/BtnSellQuick`);
    await waitShown(f, "UIRoot/UISellView");
    await tap(f, "UIRoot/UISellView/root/BtnSellQuick");
    await waitToast(f, "出售成功");
    const left = (await stored(f)).ownedEquip.flat() as Piece[];
    // The locked helmet is the one quality-1 piece left, giving a single false; any unlocked piece
    // that escaped the sale would add a true.
    expect(left.filter((p) => p.quality === 1).map((p) => p.isUnlock)).toEqual([false]);

    // The unlock row waits on page 2 (capacity 30): turn to it, watch the video.
    await turnTo(f, 1);
    await waitShown(f, `${EQUIP}/bag/NodeUnlockBag/BtnUnlockBag`);
    await tap(f, `${EQUIP}/bag/NodeUnlockBag/BtnUnlockBag`);
    await watchVideo(s.page, f);
    await f.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(`${key}udata`) ?? "{}").bagIndexCount === 36,
      KEY,
      { timeout: 5000 },
    );
    // Only the capacity is checked, since the number of pieces depends on what was worn and sold
    // above.
    expect(await text(f, `${EQUIP}/bag/LabBagCount`)).toMatch(/\/36）$/);

    // Three equal quality-2 weapons, one strengthened twice.
    await turnTo(f, 0);
    const [weapon] = await cellsOf(f, `${EQUIP}/`, "NodeEquip", itemOf(1, 2));
    await tap(f, weapon);
    await waitShown(f, info);
    await tap(f, `${info}/BtnHC`);
    await waitShown(f, MERGE);
    await f.waitForTimeout(1800);
    // The weapon opened in the info window is already the first of the three, so two more taps
    // complete the set. The paths are collected before the first tap and do not shift during the
    // loop.
    for (const cell of (await cellsOf(f, `${MERGE}/PageViewBag`, "NodeEquipComposite", itemOf(1, 2))).slice(0, 2)) {
      await tap(f, cell);
      await f.waitForTimeout(100);
    }
    const gold = (await stored(f)).goldNum;
    await tap(f, `${MERGE}/BtnComposite`);
    // Read at once and not awaited: the effect has to start with the tap, before the result window
    // opens.
    expect(await shown(f, `${MERGE}/NodeEFf_HC`)).toBe(true);
    await waitShown(f, "UIRoot/UICompositeEnd/root", 8000);
    const merged = (await stored(f)).ownedEquip[0].filter((p: Piece) => p.id === itemOf(1, 2));
    // Three pieces without stars become one with a single star; a source piece left behind would
    // add a 0 to the list.
    expect(merged.map((p: Piece) => p.starLevel)).toEqual([1]);
    // Bounds the net loss instead of fixing the amount: with 45000 gold before the merge, anything
    // above 43000 passes.
    expect((await stored(f)).goldNum).toBeGreaterThan(gold - 2000);
    await tap(f, "UIRoot/UICompositeEnd/root/BtnContinue");
    await waitToast(f, "合成成功，返回强化消耗 金币x");

    await tap(f, `${MERGE}/BtnBack`);
    await waitShown(f, EQUIP);
    await tap(f, `${EQUIP}/BtnSalutation`);
    await waitShown(f, "UIRoot/UISalutation/root");
    await tap(f, "UIRoot/UISalutation/root/ScrollViewSalutation/contentSalutation/NodeSalutation2");
    await tap(f, "UIRoot/UISalutation/root/detail/BtnWear");
    await waitToast(f, "穿戴称号成功");
    expect((await stored(f)).wearSalutationId).toBe(2);

    // Read last, so that it covers the screens opened along the way.
    expect(await f.evaluate(() => (window as unknown as Win).gameDriver.fallbacks())).toEqual({ total: 0, paths: [] });
  });

  it("group A: a piece has no stars and no merge", async () => {
    const f = await player("A", records());
    await openEquip(f);
    // Without this wait the search for stars could run on an unfilled bag and pass for the wrong
    // reason.
    await waitForNode(f, `${EQUIP}/bag/PageViewBag/ContentBag/page1/NodeBagItem29/NodeEquip`, 10000);
    const starred = await f.evaluate(() =>
      (window as unknown as Win).gameDriver
        .nodes()
        .some((n) => n.name === "NodeStar" && n.path.startsWith("UIRoot/UIEquip/")),
    );
    expect(starred).toBe(false);
    await tap(f, `${EQUIP}/bag/PageViewBag/ContentBag/page0/NodeBagItem0/NodeEquip`);
    await waitShown(f, "UIRoot/UIEquipInfo/root");
    // Null shows that the button does not exist at all, which is stricter than finding it hidden.
    expect(
      await f.evaluate(() => (window as unknown as Win).gameDriver.find("UIRoot/UIEquipInfo/root/BtnHC")),
    ).toBeNull();
    expect(await shown(f, "UIRoot/UIEquipInfo/root/LayoutBtn")).toBe(false);
  });

  it("a new player is guided through the equipment screen: the tip, one-click equip, then back", async () => {
    // Starts at guide step 9 with nothing worn. The saved step then follows the actions: the tap
    // on the shade makes it 10, the one-click equip 11 and going back 12.
    const f = await player("C", { ...records(), curWearEquip: [] }, 9);
    await openEquip(f);
    await waitShown(f, "UIRoot/UIGuide/tipBg");
    await tap(f, "UIRoot/UIGuide/mask/shade");
    await f.waitForFunction((key) => JSON.parse(localStorage.getItem(`${key}guide`) ?? "{}").currentId === 10, KEY, {
      timeout: 5000,
    });
    await waitShown(f, "UIRoot/UIGuide/hand", 5000);
    await f.waitForTimeout(3000);
    await tap(f, `${EQUIP}/bag/BtnReloadingQuick`);
    await waitToast(f, "换装成功");
    await f.waitForFunction((key) => JSON.parse(localStorage.getItem(`${key}guide`) ?? "{}").currentId === 11, KEY, {
      timeout: 5000,
    });
    await f.waitForTimeout(2500);
    await waitShown(f, "UIRoot/UIGuide/hand", 5000);
    await tap(f, `${EQUIP}/BtnBack`);
    await waitShown(f, HOME);
    // Read without a wait, unlike the steps before, so step 12 must already be saved when the home
    // screen shows.
    expect(JSON.parse((await f.evaluate((key) => localStorage.getItem(`${key}guide`), KEY)) ?? "{}").currentId).toBe(
      12,
    );
  });
});
