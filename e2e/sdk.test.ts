/*
 * Plays the ad SDK's demo in the game frame of the dev host, then checks what each privacy answer
 * leaves in storage and which tags reach the host's log. One browser session and one game frame
 * serve all the tests, and the demo is opened once, in beforeAll. The tests therefore lean on
 * their order: the privacy dialog has to be closed again before the demo's ad buttons are tapped,
 * and the log is read as it has grown since the page loaded.
 */
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, browserAvailable, openBrowser, pageFrame, tapNode } from "./harness";

/**
 * Both globals are optional because a poll may run before the game has set them.
 */
type GameWindow = {
  gameDriver?: {
    scene(): string;
    nodes(): { path: string; name: string }[];
    fallbacks(): { total: number; paths: string[] };
  };
  kelmSdkDemo?: (o?: { channelId?: string }) => Promise<boolean>;
};

describe.skipIf(!browserAvailable())("the ad SDK's demo over the running game", () => {
  let s: BrowserSession;
  let game: Frame;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 900, height: 1000 } });
    await s.page.goto(s.url("host.html?videoMs=0"));
    game = await pageFrame(s.page);
    await game.waitForFunction(() => (window as unknown as GameWindow).gameDriver?.scene() === "Main", null, {
      timeout: 30000,
    });
    // evaluate awaits the promise the demo returns. If the hook is missing, the optional call
    // gives undefined and this check fails.
    expect(await game.evaluate(() => (window as unknown as GameWindow).kelmSdkDemo?.({ channelId: "2" }))).toBe(true);
  });

  afterAll(async () => {
    await s?.close();
  });

  /** The path of the shown node with this name (the driver lists shown nodes only). */
  const pathOf = async (name: string): Promise<string | null> =>
    game.evaluate(
      (n) => (window as unknown as GameWindow).gameDriver!.nodes().find((x) => x.name === n)?.path ?? null,
      name,
    );

  // Waits up to 5 s for a node of this name with `parent` somewhere in its path, then looks it up
  // again for the full path to tap. The parent part keeps apart nodes that share a name on
  // different screens.
  async function tapByName(parent: string, name: string): Promise<void> {
    await game.waitForFunction(
      ([p, n]) => (window as unknown as GameWindow).gameDriver!.nodes().some((x) => x.name === n && x.path.includes(p)),
      [parent, name] as const,
      { timeout: 5000 },
    );
    const path = await game.evaluate(
      ([p, n]) =>
        (window as unknown as GameWindow).gameDriver!.nodes().find((x) => x.name === n && x.path.includes(p))!.path,
      [parent, name] as const,
    );
    expect(await tapNode(game, path), `tap ${path}`).toBe(true);
  }

  // Finds the answer by the end of its key, so whatever prefix stands before it does not matter.
  // Gives null when no key matches.
  const stored = () =>
    game.evaluate(() => {
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        if (k.endsWith("kelm_privacy_agreed")) return localStorage.getItem(k);
      }
      return null;
    });

  it("opens the privacy dialog and stores each answer", async () => {
    expect(await pathOf("KelmSdkDemo")).not.toBeNull();
    await tapByName("KelmSdkDemo", "BtnPrivacy");
    await tapByName("KelmPrivacyAgreement", "BtnRefuse");
    // Read straight after the tap with no polling, so the answer must be stored by the time the
    // tap resolves: "0" for refuse, "1" for agree.
    expect(await stored()).toBe("0");
    await tapByName("KelmSdkDemo", "BtnPrivacy");
    await tapByName("KelmPrivacyAgreement", "BtnAgree");
    expect(await stored()).toBe("1");
    await game.waitForFunction(
      () => !(window as unknown as GameWindow).gameDriver!.nodes().some((x) => x.name === "KelmPrivacyAgreement"),
      null,
      { timeout: 5000 },
    );
  });

  it("the web view's tags reach the dev host's log as the SDK's own", async () => {
    await tapByName("KelmSdkDemo", "BtnBanner");
    await tapByName("KelmSdkDemo", "BtnInters");
    // This waits in the host page, not in the game frame. Waiting for the second tag is enough, as
    // the list compared below must hold both in the order of the taps.
    await s.page.waitForFunction(() => window.hostLog?.some((e) => e.tag === "kelm_showInters"), null, {
      timeout: 5000,
    });
    const tags = await s.page.evaluate(() => window.hostLog.filter((e) => e.tag.startsWith("kelm_")).map((e) => e.tag));
    expect(tags).toEqual(["kelm_showBanner", "kelm_showInters"]);
    // Logged from the game page, and answered as nothing of the game's.
    const fromGame = await s.page.evaluate(() =>
      window.hostLog.filter((e) => e.tag === "kelm_showInters").map((e) => e.from),
    );
    expect(fromGame).toEqual(["game"]);
  });

  it("draws nothing as a stand-in", async () => {
    // Placed last, when the demo and the dialog have already been on screen.
    expect(await game.evaluate(() => (window as unknown as GameWindow).gameDriver!.fallbacks().total)).toBe(0);
  });
});
