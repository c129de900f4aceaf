/*
 * Loads the game page by itself, with no host page around it, and samples the running battle
 * through the page's `gameDriver`. Each sample adds to one record of words, falls and camera
 * positions, and the checks run on that record after the loop. Sampling goes on for at most 60
 * rounds of 250 ms and stops early once three words, a fall and a hurt monster have been seen.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageNode } from "../src/engine/browser/browserDriver";
import { type BrowserSession, browserAvailable, distinctColours, openBrowser } from "./harness";

type PageWindow = { gameDriver?: { scene(): string; nodes(): PageNode[] } };

/** What the battle showed while it was watched. */
interface Watched {
  heroSeen: boolean;
  monstersAtStart: number;
  words: Set<string>;
  /** Monster nodes that were shown and later gone or hidden. */
  fallen: number;
  cameraXs: number[];
}

describe.skipIf(!browserAvailable())("the first battle in the browser", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 750, height: 1334 } });
  });

  afterAll(async () => {
    await s?.close();
  });

  const nodes = () => s.page.evaluate(() => (window as unknown as PageWindow).gameDriver?.nodes() ?? []);

  it("a brand-new player lands in the first battle: the hero fights, words float, monsters fall, the camera follows", async () => {
    await s.page.goto(s.url("index.html"));
    await s.page.waitForFunction(
      () => (window as unknown as PageWindow).gameDriver?.nodes().some((n) => n.path === "Canvas/Main/Player"),
      null,
      { timeout: 15000 },
    );
    const first = await nodes();
    const monsters = (list: PageNode[]) => list.filter((n) => /^Canvas\/Main\/Monster\d+$/.test(n.path)).length;
    const seen: Watched = {
      heroSeen: first.some((n) => n.path === "Canvas/Main/Player/SpHpBarBg/LabHp" && Number(n.text) > 0),
      monstersAtStart: monsters(first),
      words: new Set(),
      fallen: 0,
      cameraXs: [],
    };
    // Keyed by node path, so a monster that appears later has no starting value and cannot count
    // as hurt.
    const startHp = new Map(
      first.filter((n) => /Monster\d+\/SpHpBarBg\/LabHp$/.test(n.path)).map((n) => [n.path, Number(n.text)]),
    );
    let hurt = false;
    let before = monsters(first);
    for (let i = 0; i < 60 && !(seen.words.size >= 3 && seen.fallen > 0 && hurt); i++) {
      await s.page.waitForTimeout(250);
      const list = await nodes();
      for (const n of list) {
        if (n.path === "Canvas/Main/LabLadleWord/labStr" && n.text) seen.words.add(n.text);
        if (n.path === "Canvas/Main/Camera") seen.cameraXs.push(n.designRect.x);
        const was = startHp.get(n.path);
        if (was !== undefined && Number(n.text) < was) hurt = true;
      }
      const now = monsters(list);
      // Counts net drops between samples: 5 then 3 adds 2, while a rise adds nothing. A fall and a
      // new monster within the same 250 ms cancel out.
      if (now < before) seen.fallen += before - now;
      before = now;
    }
    expect(seen.heroSeen).toBe(true);
    expect(seen.monstersAtStart).toBeGreaterThanOrEqual(1);
    expect(hurt).toBe(true);
    expect([...seen.words].some((w) => /^-\d+$/.test(w))).toBe(true);
    expect(seen.fallen).toBeGreaterThan(0);
    // With no camera node sampled, the spread is -Infinity, so the check fails instead of passing
    // on nothing.
    expect(Math.max(...seen.cameraXs) - Math.min(...seen.cameraXs)).toBeGreaterThan(1);
    expect(await distinctColours(s.page, await s.page.screenshot())).toBeGreaterThan(8);
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
