import type { ConsoleMessage, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HostLogEntry } from "../src/devhost/main";
import { type BrowserSession, browserAvailable, distinctColours, failUnderCiElseSkip, openBrowser } from "./harness";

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
    // The runtime publishes its driver; only outside CI may a build without one pass over this check.
    if (!published) failUnderCiElseSkip(ctx, "the page published no gameDriver within 5 s");
    await s.page.waitForFunction(() => (window as unknown as PageWindow).gameDriver?.scene() === "Main", null, {
      timeout: 15000,
    });
    const mainRoot = await s.page.evaluate(
      () => (window as unknown as PageWindow).gameDriver?.find("Canvas/Main")?.uuid,
    );
    expect(mainRoot).toBeTruthy();
    await s.page.waitForTimeout(1000);
    // The main scene takes the loading panel away once it has set itself up.
    expect(
      await s.page.evaluate(() => (window as unknown as PageWindow).gameDriver?.find("UIRoot/UILoading") ?? null),
    ).toBeNull();
    expect(await s.page.evaluate(() => (window as unknown as PageWindow).gameDriver?.scene())).toBe("Main");
    expect(await s.page.evaluate(() => (window as unknown as PageWindow).gameDriver?.find("Canvas/Main")?.uuid)).toBe(
      mainRoot,
    );
    expect(await distinctColours(s.page, await s.page.screenshot())).toBeGreaterThan(4);
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});

/** The first console line of the page (any frame) that matches, with its first group. */
function consoleLine(page: Page, pattern: RegExp): Promise<string> {
  return page
    .waitForEvent("console", { predicate: (m: ConsoleMessage) => pattern.test(m.text()), timeout: 30000 })
    .then((m) => pattern.exec(m.text())?.[1] ?? "");
}

describe.skipIf(!browserAvailable())("a new player through the dev host", () => {
  it("choosing group B on the panel before a first start gives a player of group B, on the B tables", async () => {
    const s = await openBrowser();
    try {
      // A first start answered A, then the panel's choice and a new player.
      await s.page.goto(s.url("host.html?videoMs=0&abGroup=2"));
      await consoleLine(s.page, /用户类型：(\w)/);
      await s.page.selectOption("#ab-group", "3");
      const group = consoleLine(s.page, /用户类型：(\w)/);
      const overlayB = s.page.waitForRequest((r) => r.url().includes("/assets/configsB/"), { timeout: 30000 });
      await s.page.click("#new-player");
      expect(await group).toBe("B");
      // The B overlay's tables are loaded for the new player.
      expect((await overlayB).url()).toMatch(/configsB\/GameJsonCfg\.json$/);
      const game = s.page.frames().find((f) => f.name() === "game" || f.url().endsWith("/index.html"));
      // The record is written as the group is decided; give a loaded machine a moment for it.
      await game?.waitForFunction(
        () => JSON.parse(localStorage.getItem("brambleGate_BrambleGate:trackdata") ?? "{}").abName === "B",
        null,
        { timeout: 10000 },
      );
      const track = await game?.evaluate(() => localStorage.getItem("brambleGate_BrambleGate:trackdata"));
      expect(JSON.parse(track ?? "null")).toMatchObject({ abName: "B", isGet: true });
      expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it("two fresh profiles get different userIDs", async () => {
    const ids: string[] = [];
    for (let i = 0; i < 2; i++) {
      const s = await openBrowser();
      try {
        const id = consoleLine(s.page, /userID: (\S+)/);
        await s.page.goto(s.url("host.html?videoMs=0"));
        ids.push(await id);
      } finally {
        await s.close();
      }
    }
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(ids[1]).not.toBe(ids[0]);
  });
});
