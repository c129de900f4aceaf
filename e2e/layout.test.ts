import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageNode } from "../src/engine/browser/browserDriver";
import { type BrowserSession, browserAvailable, openBrowser, signedToday } from "./harness";

const KEY = "brambleGate_BrambleGate:";
const PHONE = { width: 390, height: 844 };
/**
 * Rows and the most pixels between them and their edge: their design margins at this scale, and a
 * little more; laid out for the design screen and centred they sat 75 pixels further in.
 */
const EDGE_ROWS: [row: string, edge: "top" | "bottom", most: number][] = [
  ["UIRoot/UIGame/top", "top", 30],
  ["UIRoot/UIGame/SpGameSpeed", "top", 90],
  ["UIRoot/UITop/bar", "top", 30],
  ["UIRoot/UIHomeNew/bottom", "bottom", 30],
];

type GameWindow = { gameDriver?: { find(p: string): { activeInHierarchy: boolean } | null; nodes(): PageNode[] } };

describe.skipIf(!browserAvailable())("screens on a 390 × 844 phone", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 1000, height: 1000 } });
  });

  afterAll(async () => {
    await s?.close();
  });

  async function game(): Promise<Frame> {
    const el = await s.page.waitForSelector("#game", { state: "attached" });
    const f = await el.contentFrame();
    if (!f) throw new Error("no game frame");
    await f.waitForLoadState("load");
    return f;
  }

  async function shown(f: Frame, path: string): Promise<void> {
    await f.waitForFunction((p) => (window as unknown as GameWindow).gameDriver?.find(p)?.activeInHierarchy, path, {
      timeout: 20000,
    });
    // Let the open animations and the end-of-frame alignment run.
    await s.page.waitForTimeout(800);
  }

  /** The frame (the canvas, in the game page's pixels) and the shown nodes of the given screens. */
  async function look(f: Frame, screens: string[]) {
    const { frame, nodes } = await f.evaluate(() => {
      const r = document.querySelector("canvas")!.getBoundingClientRect();
      return {
        frame: { x: r.x, y: r.y, width: r.width, height: r.height },
        nodes: (window as unknown as GameWindow).gameDriver!.nodes(),
      };
    });
    const of = (screen: string) => nodes.filter((n) => n.path === screen || n.path.startsWith(`${screen}/`));
    const outside = screens
      .flatMap(of)
      .filter(
        ({ rect: r }) =>
          r.x < frame.x - 1 ||
          r.y < frame.y - 1 ||
          r.x + r.width > frame.x + frame.width + 1 ||
          r.y + r.height > frame.y + frame.height + 1,
      )
      .map((n) => n.path);
    /** Distances of a row's drawn parts from the frame's top and bottom edges. */
    const gaps = (row: string) => {
      const parts = of(row).filter((n) => n.rect.width > 0 && n.rect.height > 0);
      if (parts.length === 0) return null;
      const top = Math.min(...parts.map((n) => n.rect.y));
      const bottom = Math.max(...parts.map((n) => n.rect.y + n.rect.height));
      return { top: top - frame.y, bottom: frame.y + frame.height - bottom };
    };
    return { frame, outside, gaps };
  }

  function expectAtEdges(gaps: (row: string) => { top: number; bottom: number } | null, screen: string): void {
    const rows = EDGE_ROWS.filter(([row]) => row.startsWith(`${screen}/`));
    const got = rows.map(([row, edge]) => [row, Math.round(gaps(row)?.[edge] ?? Number.NaN)] as const);
    // Rows too far from their edge, or over it (a missing row counts as too far).
    expect(got.filter(([, gap], i) => !(gap >= 0 && gap <= rows[i][2]))).toEqual([]);
  }

  const shot = async (name: string) => {
    if (process.env.SHOT_DIR) await s.page.locator("#game").screenshot({ path: `${process.env.SHOT_DIR}/${name}.png` });
  };

  it("a new player's combat display has its top row at the top edge and nothing outside the frame", async () => {
    await s.page.goto(s.url(`host.html?videoMs=0&phone=${PHONE.width}x${PHONE.height}`));
    const f = await game();
    await shown(f, "UIRoot/UIGame");
    await shot("layout-battle-390x844");
    const { frame, outside, gaps } = await look(f, ["UIRoot/UIGame"]);
    expect([frame.width, frame.height]).toEqual([PHONE.width, PHONE.height]);
    expectAtEdges(gaps, "UIRoot/UIGame");
    expect(outside).toEqual([]);
  });

  it("the home screen has the top bar at the top edge, the bottom row at the bottom edge, nothing outside", async () => {
    // A returning player: the guide over, so the main scene opens the home screen.
    const first = await game();
    await first.waitForFunction((key) => localStorage.getItem(`${key}udata`) !== null, KEY, { timeout: 15000 });
    const stored = await first.evaluate((key) => localStorage.getItem(`${key}udata`) ?? "{}", KEY);
    await s.page.goto(s.url("assets/manifest.json"));
    await s.page.evaluate(
      ([key, text, sign]) => {
        localStorage.setItem(`${key}udata`, JSON.stringify({ ...JSON.parse(text), isFirstEnterGame: false }));
        localStorage.setItem(`${key}guide`, JSON.stringify({ currentId: 20 }));
        localStorage.setItem(`${key}sign`, sign);
      },
      [KEY, stored, signedToday()] as const,
    );
    await s.page.goto(s.url(`host.html?videoMs=0&phone=${PHONE.width}x${PHONE.height}`));
    const f = await game();
    await shown(f, "UIRoot/UIHomeNew");
    await shown(f, "UIRoot/UITop");
    await shot("layout-home-390x844");
    const { outside, gaps } = await look(f, ["UIRoot/UIHomeNew", "UIRoot/UITop"]);
    expectAtEdges(gaps, "UIRoot/UITop");
    expectAtEdges(gaps, "UIRoot/UIHomeNew");
    expect(outside).toEqual([]);
  });
});
