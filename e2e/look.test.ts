import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { playFirstRun, type RunStop } from "./firstRun";
import { type BrowserSession, blackShare, browserAvailable, openBrowser } from "./harness";

/** What is wrong with the texts of the shown screens, as readable lines. */
function textFaults(): string[] {
  type DNode = {
    name: string;
    opacity: number;
    activeInHierarchy: boolean;
    parent: DNode | null;
    components: { fontSize?: number; string?: unknown; plainText?: unknown }[];
    getWorldMatrix(): { c: number; d: number };
  };
  type Listed = { path: string; text: string | null; rect: { x: number; y: number; width: number; height: number } };
  const d = (window as unknown as { gameDriver: { nodes(): Listed[]; find(p: string): DNode | null } }).gameDriver;
  const shown = (n: DNode | null) => {
    for (let c = n; c; c = c.parent) if (c.opacity <= 0) return false;
    return !!n?.activeInHierarchy;
  };
  const nodes = d.nodes().filter((n) => n.path.startsWith("UIRoot/") && n.text);
  const faults: string[] = [];
  const sized: (Listed & { size: number })[] = [];
  for (const n of nodes) {
    const node = d.find(n.path);
    if (!node || !shown(node)) continue;
    const font = node.components.find((c) => typeof c.fontSize === "number")?.fontSize ?? 0;
    const m = node.getWorldMatrix();
    const size = font * Math.hypot(m.c, m.d);
    sized.push({ ...n, size });
    if (size > 0 && size < 22 - 0.01) faults.push(`${n.path} "${n.text}" is ${size.toFixed(1)} units`);
  }
  // The top screen: the last one opened, not counting the bars and overlays that sit over all.
  const OVER = ["UIGuide", "UITouch", "UITips", "UITop"];
  const screens = d
    .nodes()
    .filter((n) => /^UIRoot\/UI[A-Za-z]+$/.test(n.path) && !OVER.includes(n.path.slice(7)))
    .map((n) => n.path);
  const top = screens.at(-1);
  const mine = sized.filter((n) => top && n.path.startsWith(`${top}/`) && n.rect.width > 0);
  for (let i = 0; i < mine.length; i++) {
    for (let k = i + 1; k < mine.length; k++) {
      const a = mine[i].rect;
      const b = mine[k].rect;
      const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      // A few units' touch is spacing, not an overlap.
      if (w > 4 && h > 4) faults.push(`${mine[i].path} "${mine[i].text}" overlaps ${mine[k].path} "${mine[k].text}"`);
    }
  }
  return faults;
}

/**
 * Screen x of the hero and of the backdrop's far strip before and after the camera moves 200 to
 * the right, read in one go with the backdrop placed for the moved camera, so neither the camera's
 * follow nor a walking hero moves anything between the two readings.
 */
async function parallax(s: BrowserSession): Promise<{ hero: number; far: number }> {
  return s.page.evaluate(() => {
    type N = { x: number; components: { cameraNode?: unknown; lateUpdate?: () => void }[] };
    const d = (
      window as unknown as {
        gameDriver: { find(p: string): N | null; designRect(p: string): { x: number } | null };
      }
    ).gameDriver;
    const cam = d.find("Canvas/Main/Camera");
    const backdrop = d.find("Canvas/Main/Backdrop")?.components.find((c) => "cameraNode" in c);
    const at = () => ({
      hero: d.designRect("Canvas/Main/Player")?.x ?? Number.NaN,
      far: d.designRect("Canvas/Main/Backdrop/far1")?.x ?? Number.NaN,
    });
    if (!cam || !backdrop?.lateUpdate) return { hero: Number.NaN, far: Number.NaN };
    backdrop.lateUpdate();
    const before = at();
    cam.x += 200;
    backdrop.lateUpdate();
    const after = at();
    cam.x -= 200;
    backdrop.lateUpdate();
    // The strip's tiles are alike and may step a whole tile (in design units) to stay under the camera.
    const tile = 750;
    const far = after.far - before.far;
    return { hero: after.hero - before.hero, far: far - Math.round(far / tile) * tile };
  });
}

describe.skipIf(!browserAvailable())("the look of a first run on a small phone", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 360, height: 640 } });
  });

  afterAll(async () => {
    await s?.close();
  });

  it("every stop reads: no text under 22 units, no texts of the top screen on each other, no stand-ins; the backdrop scrolls slower than the battle", async () => {
    await s.page.goto(s.url("index.html"));
    const faults: string[] = [];
    let moved: { hero: number; far: number } | null = null;
    const reached: RunStop[] = [];
    const done = await playFirstRun(s.page, s.page.mainFrame(), async (stop) => {
      reached.push(stop);
      faults.push(...(await s.page.evaluate(textFaults)).map((f) => `${stop}: ${f}`));
      // The world behind the game: hardly any pure black left on screen.
      const black = await blackShare(s.page, await s.page.screenshot());
      if (black > 0.1) faults.push(`${stop}: ${(black * 100).toFixed(0)}% of the pixels are pure black`);
      if (stop === "battle2") moved = await parallax(s);
    });
    expect({ reached, faults }).toEqual({ reached: ["battle", "draw", "settle", "home", "battle2"], faults: [] });
    expect(done).toBe(true);
    const fb = await s.page.evaluate(() =>
      (window as unknown as { gameDriver: { fallbacks(): { total: number; paths: string[] } } }).gameDriver.fallbacks(),
    );
    expect(fb.paths).toEqual([]);
    // The camera moved right: the battle moves left on screen, the far strip by less.
    expect(moved).not.toBeNull();
    const { hero, far } = moved as unknown as { hero: number; far: number };
    expect(hero).toBeLessThan(-20);
    expect(far).toBeLessThan(0);
    expect(Math.abs(far)).toBeLessThan(Math.abs(hero) * 0.5);
  }, 240000);
});
