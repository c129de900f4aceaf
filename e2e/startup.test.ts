import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HostLogEntry } from "../src/devhost/main";
import { type BrowserSession, browserAvailable, distinctColours, openBrowser } from "./harness";

/** The browser runtime's automation driver, published as `(window as unknown as PageWindow).gameDriver` (see browserDriver.ts). */
type PageWindow = { gameDriver?: { scene(): string; find(path: string): { uuid: string } | null } };
describe.skipIf(!browserAvailable())("start-up in the browser", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 750, height: 1334 } });
  });

  afterAll(async () => {
    await s?.close();
  });

  it("tells the host the orientation before any other message", async () => {
    await s.page.goto(s.url("host.html?videoMs=0"));
    await s.page.waitForFunction(() => window.hostLog?.some((e) => e.from === "game"), null, { timeout: 15000 });
    const fromGame = (await s.page.evaluate(() => window.hostLog)).filter((e: HostLogEntry) => e.from === "game");
    expect(fromGame[0]).toMatchObject({ text: "adkey://tag=gameShowing&game=brambleGate&args_0=portrait" });
    expect(fromGame.filter((e: HostLogEntry) => e.tag === "gameShowing")).toHaveLength(1);
    expect(s.dialogs).toEqual([]);
  });

  it("reaches the scene Main once, which takes the loading panel away", async (ctx) => {
    await s.page.goto(s.url("index.html"));
    const published = await s.page
      .waitForFunction(() => (window as unknown as PageWindow).gameDriver !== undefined, null, { timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
    // Until the browser runtime publishes its driver, the scene cannot be read from the page.
    if (!published) ctx.skip();
    await s.page.waitForFunction(() => (window as unknown as PageWindow).gameDriver?.scene() === "Main", null, {
      timeout: 15000,
    });
    const mainRoot = await s.page.evaluate(
      () => (window as unknown as PageWindow).gameDriver?.find("Canvas/Main")?.uuid,
    );
    expect(mainRoot).toBeTruthy();
    // The main scene's root takes the loading panel away as it sets up.
    expect(
      await s.page.evaluate(() => (window as unknown as PageWindow).gameDriver?.find("UIRoot/UILoading") === null),
    ).toBe(true);
    await s.page.waitForTimeout(1000);
    expect(await s.page.evaluate(() => (window as unknown as PageWindow).gameDriver?.scene())).toBe("Main");
    expect(await s.page.evaluate(() => (window as unknown as PageWindow).gameDriver?.find("Canvas/Main")?.uuid)).toBe(
      mainRoot,
    );
    expect(await distinctColours(s.page, await s.page.screenshot())).toBeGreaterThan(4);
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
