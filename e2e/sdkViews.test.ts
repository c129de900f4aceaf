/*
 * Feeds the adapter's native ads with pictures from a small local server and checks what gets
 * drawn: which ad nodes are shown, how wide the banner is and whether the colour frame turns. The
 * setup starts the server, loads the game, hands the adapter two picture addresses and waits for
 * its load flags. After that the tests call adapter methods by name and read the result from the
 * driver's node list. They share one page and one adapter, so state carries over: the landscape
 * test first hides the banner that the portrait test brought back, and it leaves the frame
 * resized.
 */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, browserAvailable, openBrowser, pageFrame, tapNode } from "./harness";

/**
 * Lets a member be read as a plain flag or called as a method, since the tests reach both by name.
 */
type Adapter = Record<string, unknown> & Record<string, (...a: unknown[]) => unknown>;
type GameWindow = {
  gameDriver?: {
    scene(): string;
    nodes(): { path: string; name: string; rect: { width: number; height: number } }[];
    find(p: string): { angle: number } | null;
    fallbacks(): { total: number; paths: string[] };
  };
  kelmSdkOppo?: (p: { icon: string; image: string }) => Promise<boolean>;
  kelmSdkAdapter?: Adapter;
};

/**
 * Read when the module loads, so a missing sheet stops the whole file before a test is run or
 * skipped.
 */
const PNG = fs.readFileSync(path.join(import.meta.dirname, "..", "assets", "kelmsdk", "sheets", "kelmsdk_0.png"));

/** The ads' pictures, served with the header a cross-origin picture needs. */
async function pictureServer(): Promise<{ url: string; close(): Promise<void> }> {
  // The request path is ignored: icon.png and big.png both get the same sheet. The server's port
  // differs from the game's, which makes the pictures cross-origin.
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { "Content-Type": "image/png", "Access-Control-Allow-Origin": "*" }).end(PNG);
  });
  // Port 0 lets the system pick a free port. The real number is known once the server listens, so
  // address() has to come after this wait.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(() => r())) };
}

describe.skipIf(!browserAvailable())("the OPPO adapter's drawn native ads", () => {
  let s: BrowserSession;
  let game: Frame;
  let pics: Awaited<ReturnType<typeof pictureServer>>;

  beforeAll(async () => {
    // The server comes first because its address is part of what the adapter is started with.
    pics = await pictureServer();
    s = await openBrowser({ viewport: { width: 450, height: 900 } });
    await s.page.goto(s.url("host.html?videoMs=0"));
    game = await pageFrame(s.page);
    await game.waitForFunction(() => (window as unknown as GameWindow).gameDriver?.scene() === "Main", null, {
      timeout: 30000,
    });
    // The callback runs inside the game frame and cannot see `pics`, so the address goes in as an
    // argument.
    const started = await game.evaluate(
      (base) => (window as unknown as GameWindow).kelmSdkOppo!({ icon: `${base}/icon.png`, image: `${base}/big.png` }),
      pics.url,
    );
    expect(started).toBe(true);
    await game.waitForFunction(
      () => {
        const a = (window as unknown as GameWindow).kelmSdkAdapter!;
        // The chain is truthy once all five flags are. One ad kind that never loads makes the wait
        // time out after 10 s.
        return (
          a.loadSucc_NativeBanner &&
          a.loadSucc_NativeInters &&
          a.loadSucc_NativeOther &&
          a.loadSucc_NativeBannerAd &&
          a.loadSucc_NativeIntersAd
        );
      },
      null,
      { timeout: 10000 },
    );
    // The pictures of the loaded ads arrive after the ads count as loaded.
    await game.waitForFunction(() => !!(window as unknown as GameWindow).kelmSdkAdapter!.loadSucc_NativeIcon, null, {
      timeout: 10000,
    });
  });

  // The browser goes first: closing the server waits for its open connections to end. Both calls
  // allow for a setup that failed before the value was set.
  afterAll(async () => {
    await s?.close();
    await pics?.close();
  });

  // Calls an adapter method by name in the game frame. The name and arguments are serialized on
  // the way in, so they must be plain data, and a returned promise is awaited. Calling through the
  // member access keeps `this` as the adapter.
  const call = (name: string, ...args: unknown[]) =>
    game.evaluate(([n, a]) => (window as unknown as GameWindow).kelmSdkAdapter![n as string](...(a as unknown[])), [
      name,
      args,
    ] as const);
  // An empty list means no node of that name is shown, which is how the tests tell that an ad is
  // hidden.
  const named = (name: string) =>
    game.evaluate((n) => (window as unknown as GameWindow).gameDriver!.nodes().filter((x) => x.name === n), name);

  it("in portrait: the banner, then the interstitial card that hides it; a tap on the card closes it and brings the banner back", async () => {
    await call("showBanner");
    const [banner] = await named("node_nativeBanner");
    expect(banner).toBeDefined();
    const screenW = await game.evaluate(() => innerWidth);
    expect(banner.rect.width).toBeGreaterThan(0);
    await call("showNativeInters");
    expect(await named("node_nativeInters")).toHaveLength(1);
    expect(await named("node_nativeBanner")).toHaveLength(0);
    await s.page.screenshot({ path: "/tmp/sdk-views-portrait.png" });
    // The path filter picks the interstitial's own card, as a plain name such as "card" may occur
    // elsewhere.
    const [card] = (await named("card")).filter((n) => n.path.includes("node_nativeInters"));
    expect(await tapNode(game, card.path)).toBe(true);
    await game.waitForFunction(
      () => !(window as unknown as GameWindow).gameDriver!.nodes().some((x) => x.name === "node_nativeInters"),
      null,
      { timeout: 3000 },
    );
    expect(await named("node_nativeBanner")).toHaveLength(1);
    expect(screenW).toBeGreaterThan(0);
  });

  it("the new-look image's colour frame turns", async () => {
    await call("showNativeImage", 0, 0, 0, 0, 1);
    const [colour] = (await named("Color")).filter((n) => n.path.includes("node_nativeImage"));
    expect(colour).toBeDefined();
    const angle = () => game.evaluate((p) => (window as unknown as GameWindow).gameDriver!.find(p)!.angle, colour.path);
    const a = await angle();
    // At about 70 degrees a second, 600 ms turns the frame some 42 degrees. The limit of 20 leaves
    // room for slow frames.
    await s.page.waitForTimeout(600);
    const b = await angle();
    // Clockwise: the angle falls, about 70 degrees a second.
    expect(a - b).toBeGreaterThan(20);
    await call("hideNativeImage");
  });

  it("in landscape the banner takes half the width and the card has no button below it", async () => {
    // Takes away the portrait banner, so that the showBanner call below lays it out for the new
    // size.
    await call("hideBanner");
    // A wide frame: the game fits its height and shows a landscape area.
    await s.page.setViewportSize({ width: 1400, height: 900 });
    // Inline styles override the host's own sizing of the frame. The limits and the aspect ratio
    // have to be lifted too, or they could keep it from becoming 900 by 450.
    await s.page.evaluate(() => {
      const f = document.getElementById("game") as HTMLIFrameElement;
      Object.assign(f.style, {
        width: "900px",
        height: "450px",
        maxWidth: "none",
        maxHeight: "none",
        aspectRatio: "auto",
      });
    });
    await game.waitForFunction(() => innerWidth > innerHeight, null, { timeout: 3000 });
    await s.page.waitForTimeout(300);
    await call("showBanner");
    // The driver's boxes are in the page's pixels.
    const [banner] = await named("node_nativeBanner");
    const frameWidth = await game.evaluate(() => innerWidth);
    // With a frame 900 wide the banner should be 450, give or take less than 45.
    expect(Math.abs(banner.rect.width - frameWidth / 2)).toBeLessThan(frameWidth * 0.05);
    await call("showNativeInters");
    await s.page.screenshot({ path: "/tmp/sdk-views-landscape.png" });
    const buttons = (await named("button")).filter((n) => n.path.includes("node_nativeInters"));
    expect(buttons).toHaveLength(0);
    const [card] = (await named("card")).filter((n) => n.path.includes("node_nativeInters"));
    await tapNode(game, card.path);
  });

  it("draws no picture as a stand-in", async () => {
    const f = await game.evaluate(() => (window as unknown as GameWindow).gameDriver!.fallbacks());
    // Comparing the paths and not the total makes a failure name the pictures concerned.
    expect(f.paths).toEqual([]);
  });
});
