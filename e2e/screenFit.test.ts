/*
 * Checks that the loading screen fills frames of different shapes and keeps its progress bar at
 * the design's distance from the bottom edge, first with the game page alone, then inside the dev
 * host. Requests for the design tables are held back for the whole suite, so the loading screen is
 * still up when pixels and rectangles are read. The teardown lifts that hold before it closes the
 * browser.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageDriver } from "../src/engine/browser/browserDriver";
import { type BrowserSession, browserAvailable, coloursAt, openBrowser } from "./harness";

declare global {
  interface Window {
    gameDriver?: PageDriver;
  }
}

/** The loading panel's backdrop colour. */
const BACKDROP = [0x0e, 0x16, 0x26];

describe.skipIf(!browserAvailable())("the game page on a 19.5:9 phone", () => {
  let s: BrowserSession;
  // Does nothing until the hold is set up, so the teardown can call it even when beforeAll failed
  // early.
  let releaseTables: () => void = () => {};

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 390, height: 844 } });
    // Hold the design tables so the loading screen stays up.
    const held = new Promise<void>((resolve) => {
      releaseTables = resolve;
    });
    await s.page.route("**/assets/configs/**", async (route) => {
      await held;
      // The page may have navigated away or closed by the time the hold ends, and continuing a
      // dead request rejects.
      await route.continue().catch(() => {});
    });
  });

  afterAll(async () => {
    releaseTables();
    await s?.close();
  });

  it("shows the loading screen over the whole frame, bar and label at the design's distance from the bottom", async () => {
    await s.page.goto(s.url("index.html"));
    await s.page.waitForFunction(
      () => !!window.gameDriver?.find("UIRoot/UILoading") && (window.gameDriver?.drawnFrames() ?? 0) > 0,
      null,
      { timeout: 15000 },
    );
    const shot = await s.page.screenshot();
    if (process.env.SHOT_DIR) await s.page.screenshot({ path: `${process.env.SHOT_DIR}/loading-390x844.png` });
    // Points just inside the corners and the middles of the top and bottom edges, so a bar on any
    // side would show.
    const corners: [number, number][] = [
      [2, 2],
      [387, 2],
      [195, 1],
      [2, 841],
      [387, 841],
      [195, 842],
    ];
    const got = await coloursAt(s.page, shot, corners);
    expect(got).toEqual(corners.map(() => BACKDROP));
    // 0.52 CSS pixels per design unit: the width of 750 units fills the 390 pixels.
    const bar = (await s.page.evaluate(() => window.gameDriver!.rect("UIRoot/UILoading/progressBar")))!;
    // That is about 151.3 pixels; with 0 digits the check allows less than half a pixel of
    // difference.
    expect(844 - (bar.y + bar.height)).toBeCloseTo(291 * 0.52, 0);
    expect(bar.x + bar.width / 2).toBeCloseTo(195, 0);
  });

  it("the dev host frames the game in a chosen phone shape and the page follows a switch", async () => {
    await s.page.setViewportSize({ width: 1200, height: 1100 });
    await s.page.goto(s.url("host.html?videoMs=0&phone=390x844"));
    const frame = s.page.frameLocator("#game");
    const game = s.page.frame({ url: /index\.html/ })!;
    await game.waitForFunction(
      () => !!window.gameDriver?.find("UIRoot/UILoading") && (window.gameDriver?.drawnFrames() ?? 0) > 0,
      null,
      { timeout: 15000 },
    );
    const box = (await s.page.locator("#game").boundingBox())!;
    expect([box.width, box.height]).toEqual([390, 844]);
    // A shot of the canvas alone counts pixels from its own corner, so the points need no offset
    // for the frame's place.
    const shot = await frame.locator("canvas").screenshot();
    if (process.env.SHOT_DIR) await s.page.screenshot({ path: `${process.env.SHOT_DIR}/devhost-390x844.png` });
    const inside: [number, number][] = [
      [2, 2],
      [387, 841],
    ];
    expect(await coloursAt(s.page, shot, inside)).toEqual(inside.map(() => BACKDROP));

    await s.page.selectOption("#phone-shape", "768x1024");
    // Fit width on 4:3: 1.024 pixels per unit, the bar 291 units above the bottom edge.
    await game.waitForFunction(() => {
      // 291 × 1.024 is about 298, so the bar's lower edge must settle near y = 726.
      const r = window.gameDriver?.rect("UIRoot/UILoading/progressBar");
      return !!r && Math.abs(1024 - (r.y + r.height) - 291 * 1.024) < 1;
    });
    expect(new URL(s.page.url()).searchParams.get("phone")).toBe("768x1024");
  });
});
