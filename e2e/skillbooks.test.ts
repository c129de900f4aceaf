import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type BrowserSession,
  browserAvailable,
  openBrowser,
  pageFrame,
  signedToday,
  tapNode,
  waitForNode,
  watchVideo,
} from "./harness";

type DriverNode = {
  path: string;
  name: string;
  text: string | null;
  tappable: boolean;
  rect: { x: number; y: number; width: number; height: number };
};
type GameWindow = {
  gameDriver: {
    nodes(): DriverNode[];
    find(path: string): { activeInHierarchy: boolean } | null;
    text(path: string): string | null;
    fallbacks?(): { total: number; paths: string[] };
  };
};
type Book = { id: number; level: number; iCount: number; videoCount?: number };

const KEY = "brambleGate_BrambleGate:";
const HOME = "UIRoot/UIHomeNew";
const BOOKS = "UIRoot/UISkillBook";
const INFO = "UIRoot/UISkillBookInfo";
const SHOTS = process.env.SHOTS_DIR;

describe.skipIf(!browserAvailable())("skill books in the browser", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 1100, height: 900 } });
  });

  afterAll(async () => {
    await s?.close();
  });

  const nodes = (f: Frame) => f.evaluate(() => (window as unknown as GameWindow).gameDriver.nodes());
  const text = (f: Frame, path: string) =>
    f.evaluate((p) => (window as unknown as GameWindow).gameDriver.text(p), path);
  const stored = (f: Frame, suffix = "udata") =>
    f.evaluate(([key, sfx]) => JSON.parse(localStorage.getItem(`${key}${sfx}`) ?? "{}"), [KEY, suffix] as const);
  const books = async (f: Frame) => ((await stored(f)).skillBookArr ?? []) as Book[];
  const book = async (f: Frame, id: number) => (await books(f)).find((b) => b.id === id);
  const shot = async (name: string) => {
    if (SHOTS) await s.page.screenshot({ path: `${SHOTS}/${name}.png` });
  };
  /** The shown node of that name under `under`, found in the driver's node list. */
  const find = async (f: Frame, under: string, name: string) =>
    (await nodes(f)).find((n) => n.name === name && n.path.startsWith(`${under}/`))?.path ?? null;
  /** The collection's card of a book, found by the name it shows (cards share their node names). */
  async function card(f: Frame, grid: string, name: string): Promise<DriverNode | null> {
    const all = await nodes(f);
    const label = all.find((n) => n.name === "LabName" && n.path.includes(`/${grid}/`) && n.text === name);
    return label ?? null;
  }
  /** A finger on the centre of a shown node (for nodes whose path is not unique). */
  async function press(node: DriverNode): Promise<void> {
    const box = await (await s.page.$("#game"))?.boundingBox();
    if (!box) throw new Error("no game frame");
    await s.page.mouse.click(box.x + node.rect.x + node.rect.width / 2, box.y + node.rect.y + node.rect.height / 2);
  }
  const cardNames = async (f: Frame, grid: string) =>
    (await nodes(f)).filter((n) => n.name === "LabName" && n.path.includes(`/${grid}/`)).map((n) => n.text);

  /** Starts once so the records exist, rewrites them, and loads the game again at the home screen. */
  async function player(records: { books: Book[]; guide?: number; gold?: number }): Promise<Frame> {
    await s.page.goto(s.url("host.html?videoMs=0&phone=390x844"));
    const first = await pageFrame(s.page);
    await first.waitForFunction((key) => localStorage.getItem(`${key}udata`) !== null, KEY, { timeout: 15000 });
    const udata = await first.evaluate((key) => localStorage.getItem(`${key}udata`) ?? "{}", KEY);
    await s.page.goto(s.url("assets/manifest.json"));
    await s.page.evaluate(
      ([key, text, books, guide, gold, sign]) => {
        const u = JSON.parse(text);
        const now = Math.floor(Date.now() / 1000);
        Object.assign(u, {
          powerNum: 30,
          goldNum: gold,
          inGotNum: 300,
          curSec: 1,
          curLevel: 1,
          lastOfflineTime: now,
          lastLoginTime: now,
          isFirstEnterGame: false,
          skillBookArr: books,
        });
        localStorage.setItem(`${key}udata`, JSON.stringify(u));
        localStorage.setItem(`${key}guide`, JSON.stringify({ currentId: guide }));
        localStorage.setItem(`${key}sign`, sign);
      },
      [KEY, udata, records.books, records.guide ?? 20, records.gold ?? 50000, signedToday()] as const,
    );
    await s.page.goto(s.url("host.html?videoMs=0&phone=390x844"));
    const f = await pageFrame(s.page);
    await waitForNode(f, HOME, 20000);
    await s.page.waitForTimeout(800);
    return f;
  }

  async function openCollection(f: Frame): Promise<void> {
    expect(await tapNode(f, `${HOME}/bottom/BtnSkill`)).toBe(true);
    await waitForNode(f, BOOKS, 10000);
    await waitForNode(f, HOME, 5000, true);
    // Every card placed: 54 rows in the table.
    await f.waitForFunction(
      () =>
        (window as unknown as GameWindow).gameDriver.nodes().filter((n) => /NodeUISkillBook(New)?$/.test(n.name))
          .length >= 54,
      null,
      { timeout: 10000 },
    );
  }

  async function openDetail(f: Frame, name: string): Promise<void> {
    const label = await card(f, "LayoutOwnedSkillBookLayout", name);
    expect(label).not.toBeNull();
    await press(label as DriverNode);
    await waitForNode(f, INFO, 5000);
    await s.page.waitForTimeout(400);
  }

  async function closeDetail(f: Frame): Promise<void> {
    expect(await tapNode(f, `${INFO}/LayoutBg/BtnClose`)).toBe(true);
    await waitForNode(f, INFO, 5000, true);
  }

  it("fills the collection, upgrades with gold and by video, and turns spare copies into gold at the top", async () => {
    const f = await player({
      books: [
        { id: 16, level: 1, iCount: 6, videoCount: 0 },
        { id: 1, level: 7, iCount: 12, videoCount: 0 },
      ],
    });
    await openCollection(f);
    expect(await cardNames(f, "LayoutOwnedSkillBookLayout")).toEqual(["基础剑术", "蛮力冲撞"]);
    expect((await cardNames(f, "LayoutNotGetSkillBookLayout")).length).toBe(52);
    expect(await text(f, `${BOOKS}/ScrollViewSkillBook/LayoutSkillBook/NodeOwnedTitle/LabOwnedNum`)).toBe("(2/54)");
    await shot("skillbook-collection");

    // Gold upgrade of book 16: copies and gold go, the level rises, the card redraws.
    await openDetail(f, "基础剑术");
    await shot("skillbook-detail");
    const before = await stored(f);
    const need = Number((await text(f, `${INFO}/LayoutBg/NodeBarBg/LabBar`))?.split("/")[1]);
    const cost = Number(await text(f, `${INFO}/LayoutBg/LayoutUpLvBtn/BtnUpLv/LabCost`));
    expect(need).toBeGreaterThan(0);
    expect(await tapNode(f, `${INFO}/LayoutBg/LayoutUpLvBtn/BtnUpLv`)).toBe(true);
    await s.page.waitForTimeout(500);
    const after = await stored(f);
    expect(await book(f, 16)).toMatchObject({ level: 2, iCount: 6 - need });
    expect(Number(after.goldNum)).toBe(Number(before.goldNum) - cost);
    const barNow = await text(f, `${INFO}/LayoutBg/NodeBarBg/LabBar`);
    // The card of book 16 (the first owned card) shows the same bar.
    const cardBar = (await nodes(f)).find(
      (n) => n.path.includes("/LayoutOwnedSkillBookLayout/") && n.name === "LabBar",
    );
    expect(cardBar?.text).toBe(barNow);

    // A watched video: one more level, no copies, no gold.
    expect(await tapNode(f, `${INFO}/LayoutBg/LayoutUpLvBtn/BtnVideoUpLv`)).toBe(true);
    await watchVideo(s.page, f);
    expect(await book(f, 16)).toMatchObject({ level: 3, iCount: 6 - need });
    expect(Number((await stored(f)).goldNum)).toBe(Number(after.goldNum));
    // The in-run tab: the fetter panels in place of the upgrade parts.
    expect(await tapNode(f, `${INFO}/LayoutBg/LayoutBtn/BtnInSide`)).toBe(true);
    await s.page.waitForTimeout(300);
    expect(await find(f, INFO, "LayoutFetter1")).not.toBeNull();
    expect(await find(f, INFO, "BtnUpLv")).toBeNull();
    await shot("skillbook-inrun-tab");
    await tapNode(f, `${INFO}/LayoutBg/LayoutBtn/BtnOutSide`);
    await closeDetail(f);

    // Book 1 one level below its top: the upgrade turns every spare copy into gold.
    await openDetail(f, "蛮力冲撞");
    const need1 = Number((await text(f, `${INFO}/LayoutBg/NodeBarBg/LabBar`))?.split("/")[1]);
    const cost1 = Number(await text(f, `${INFO}/LayoutBg/LayoutUpLvBtn/BtnUpLv/LabCost`));
    const gold1 = Number((await stored(f)).goldNum);
    await tapNode(f, `${INFO}/LayoutBg/LayoutUpLvBtn/BtnUpLv`);
    await s.page.waitForTimeout(500);
    expect(await book(f, 1)).toMatchObject({ level: 8, iCount: 0 });
    // Quality 1 pays 200 gold a spare copy.
    expect(Number((await stored(f)).goldNum)).toBe(gold1 - cost1 + (12 - need1) * 200);
    expect(await text(f, `${INFO}/LayoutBg/NodeBarBg/LabBar`)).toBe("MAX");
    expect(await find(f, INFO, "LabMaxLevel")).not.toBeNull();
    expect(await find(f, INFO, "BtnUpLv")).toBeNull();
    await shot("skillbook-max");
    await closeDetail(f);

    const fallbacks = await f.evaluate(() => (window as unknown as GameWindow).gameDriver.fallbacks?.());
    expect(fallbacks?.paths ?? []).toEqual([]);
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  }, 120000);

  it("guides a new player from the skill button through the guide book's upgrade to the chest button", async () => {
    const f = await player({ books: [{ id: 16, level: 1, iCount: 3, videoCount: 0 }], guide: 12 });
    // Step 12 at home points at the skill button.
    await waitForNode(f, "UIRoot/UIGuide", 5000);
    await s.page.waitForTimeout(400);
    await openCollection(f);
    // Step 13: the guide book's card.
    await waitForNode(f, "UIRoot/UIGuide", 5000);
    await s.page.waitForTimeout(700);
    await shot("skillbook-guide13");
    await openDetail(f, "基础剑术");
    expect(Number((await stored(f, "guide")).currentId)).toBe(14);
    // Step 14: the gold upgrade.
    await waitForNode(f, "UIRoot/UIGuide", 5000);
    await s.page.waitForTimeout(300);
    await tapNode(f, `${INFO}/LayoutBg/LayoutUpLvBtn/BtnUpLv`);
    await s.page.waitForTimeout(400);
    expect(await book(f, 16)).toMatchObject({ level: 2 });
    expect(Number((await stored(f, "guide")).currentId)).toBe(15);
    await closeDetail(f);
    // Step 15: the chest button, which leads to the chest shop.
    await waitForNode(f, "UIRoot/UIGuide", 5000);
    await s.page.waitForTimeout(300);
    await shot("skillbook-guide15");
    expect(await tapNode(f, `${BOOKS}/BtnBox`)).toBe(true);
    await waitForNode(f, "UIRoot/UIShop", 10000);
    await waitForNode(f, BOOKS, 5000, true);
    expect(Number((await stored(f, "guide")).currentId)).toBeGreaterThanOrEqual(16);
  }, 120000);

  /** The battle's moving parts: figures' positions and health texts. */
  const battleState = async (f: Frame) =>
    JSON.stringify(
      (await nodes(f))
        .filter(
          (n) => n.path.startsWith("Canvas/Main/") && (n.name === "LabHp" || /^(Player|Monster|m\d+)/.test(n.name)),
        )
        .map((n) => [n.path, Math.round(n.rect.x), n.text]),
    );

  it("in a run the book, fetter and skill badges open their pop-ups with the battle frozen; closing resumes it", async () => {
    // Only one book owned: every draw offers it, and its second star brings a skill.
    const f = await player({ books: [{ id: 8, level: 1, iCount: 0, videoCount: 0 }] });
    for (let i = 0; i < 40 && !(await find(f, "UIRoot", "UIGame")); i++) {
      await tapNode(f, `${HOME}/BtnStartGame`);
      await s.page.waitForTimeout(300);
    }
    /** The draw's card of book 8 when offered, else its first card (cards share their names). */
    const drawPick = async (): Promise<DriverNode | undefined> => {
      const all = await nodes(f);
      const cards = all.filter((n) => n.path.startsWith("UIRoot/UIDrawCard/contentSkillSele/") && n.tappable);
      const named = all.find((n) => n.path.startsWith("UIRoot/UIDrawCard/contentSkillSele/") && n.text === "狂风剑诀");
      return named ?? cards[0];
    };
    const closeAds = async () => {
      const close = await s.page.$("#inters-close");
      if (close && (await close.isVisible())) await close.click().catch(() => {});
    };
    const skillSlot = async () => find(f, "UIRoot/UIGame", "SkillPre");
    // Chapter 1 is five levels: a run whose draws came too late for a skill may end first.
    // Its settle screen leads home, and the next run draws again.
    const startAgain = async () => {
      const leave = await find(f, "UIRoot/UISettle", "BtnFreeGet");
      if (leave) await tapNode(f, leave);
      else if (await find(f, "UIRoot", "UIHomeNew")) await tapNode(f, `${HOME}/BtnStartGame`);
    };
    // Fight on, taking the draws, until the first skill slot holds a skill (its tap opens the pop-up).
    let opened = false;
    for (let i = 0; i < 300 && !opened; i++) {
      await closeAds();
      const pick = await drawPick();
      if (pick) await press(pick);
      else {
        const slot = await skillSlot();
        if (slot) await tapNode(f, slot);
        else await startAgain();
      }
      await s.page.waitForTimeout(250);
      opened = !!(await find(f, "UIRoot", "UISkillInfo"));
    }
    // When the fight never brought a skill, say which screens stood open.
    const screens = opened
      ? []
      : (await nodes(f)).filter((n) => /^UIRoot\/UI[A-Za-z]+$/.test(n.path)).map((n) => n.path.slice(7));
    expect({ opened, screens }).toEqual({ opened: true, screens: [] });

    /** With the pop-up open the battle stands still; closed, it goes on. */
    async function frozenWhileOpen(popup: string): Promise<void> {
      await waitForNode(f, popup, 5000);
      // Blows and knock-backs already under way land first; then nothing moves.
      let frozen = await battleState(f);
      let still = false;
      for (let k = 0; k < 4 && !still; k++) {
        await s.page.waitForTimeout(900);
        const now = await battleState(f);
        still = now === frozen;
        frozen = now;
      }
      expect(still).toBe(true);
      await shot(`badge-${popup.slice(7)}`);
      expect(await tapNode(f, (await find(f, popup, "BtnClose")) as string)).toBe(true);
      await waitForNode(f, popup, 5000, true);
      let moved = false;
      for (let i = 0; i < 25 && !moved; i++) {
        await s.page.waitForTimeout(200);
        moved = (await battleState(f)) !== frozen || !!(await find(f, "UIRoot", "UIDrawCard"));
      }
      expect(moved).toBe(true);
    }

    await frozenWhileOpen("UIRoot/UISkillInfo");
    for (const [layout, popup] of [
      ["LayoutSkillBook", INFO],
      ["LayoutFetter", "UIRoot/UIFetterInfo"],
    ] as const) {
      // A level may just have ended: its draw covers the badges until a book is taken.
      for (let i = 0; i < 20 && !(await find(f, "UIRoot", popup.slice(7))); i++) {
        await closeAds();
        const pick = await drawPick();
        const badge = (await nodes(f)).find((n) => n.path.includes(`/${layout}/`) && n.tappable);
        if (pick) await press(pick);
        else if (badge) await press(badge);
        await s.page.waitForTimeout(300);
      }
      await frozenWhileOpen(popup);
    }
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  }, 240000);
});
