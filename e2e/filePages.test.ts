/*
 * Opens the built pages straight from disk in one Chromium and checks that they run without a
 * server. The game page has to reach its first draw screen; the overlay page has to draw itself
 * while requesting no file but its own. Both cases share one session, so its error list carries
 * over from the first to the second, while each case starts a new request list before it
 * navigates.
 */
import fs from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { PageNode } from "../src/engine/browser/browserDriver";
import { type BrowserSession, browserAvailable, coloursAt, openBrowser } from "./harness";

type PageWindow = {
  gameDriver?: { scene(): string; nodes(): PageNode[]; fallbacks(): { total: number } };
  iframeSDK?: { gameShowing(name: string): void };
};

/** A built page as a local file, as a host app's web view opens it. */
const fileUrl = (page: string) => pathToFileURL(path.join(inject("distDir"), page)).href;

describe.skipIf(!browserAvailable())("the pages opened from file://", () => {
  let s: BrowserSession;
  /** Every address the page asked for. */
  let requests: string[];

  beforeAll(async () => {
    // The web view's setting that lets a local page read its neighbouring files.
    s = await openBrowser({ viewport: { width: 375, height: 667 }, args: ["--allow-file-access-from-files"] });
    // The listener reads the variable at each request, so a case may assign a fresh array. It must
    // do so before navigating, since nothing is assigned here.
    s.page.on("request", (r) => requests.push(r.url()));
  });

  afterAll(async () => {
    await s?.close();
  });

  it("the game page boots to Main and plays its first level", async () => {
    requests = [];
    await s.page.goto(fileUrl("index.html"));
    await s.page.waitForFunction(() => (window as unknown as PageWindow).gameDriver?.scene() === "Main", null, {
      timeout: 20000,
    });
    // A new player is in the first battle; clearing its first level opens the draw screen.
    await s.page.waitForFunction(
      () => (window as unknown as PageWindow).gameDriver?.nodes().some((n) => n.path.endsWith("/UIDrawCard")),
      null,
      { timeout: 60000 },
    );
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });

  it("the overlay is one file: it loads nothing else, shows its two buttons and answers gameShowing", async () => {
    const html = fs.readFileSync(path.join(inject("distDir"), "overlay.html"), "utf8");
    expect(html).not.toMatch(/<script[^>]+src=|<link[^>]+rel="(stylesheet|modulepreload)"/);
    await s.page.setViewportSize({ width: 112, height: 252 });
    requests = [];
    // Emptied in place because the harness's dialog listener pushes into this same array.
    s.dialogs.length = 0;
    await s.page.goto(fileUrl("overlay.html"));
    await s.page.waitForFunction(() => (window as unknown as PageWindow).gameDriver?.scene() === "gameUI", null, {
      timeout: 10000,
    });
    await s.page.waitForTimeout(300);
    const png = await s.page.screenshot();
    if (process.env.SHOTS_DIR) fs.writeFileSync(path.join(process.env.SHOTS_DIR, "overlay-file.png"), png);
    // Drawn from the atlas, not as stand-ins.
    expect(await s.page.evaluate(() => (window as unknown as PageWindow).gameDriver?.fallbacks().total)).toBe(0);
    // The picture is 112 by 252 pixels: x 56 is the middle, y 63 and 189 are a quarter and three
    // quarters of the height, so each half gives one point. The corner is the colour to differ
    // from.
    const [home, more, corner] = await coloursAt(s.page, png, [
      [56, 63],
      [56, 189],
      [1, 1],
    ]);
    expect(home).not.toEqual(more);
    expect(home).not.toEqual(corner);
    // Data URLs carry their content inline, so the page's own address must be the single request
    // left.
    expect(requests.filter((u) => !u.startsWith("data:"))).toEqual([fileUrl("overlay.html")]);

    await s.page.evaluate(() => (window as unknown as PageWindow).iframeSDK?.gameShowing("brambleGate"));
    expect(s.dialogs).toEqual(["adkey://tag=gameShowing&game=brambleGate&args_0=portrait"]);
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
