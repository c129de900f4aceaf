/*
 * Drives the dev host page, which frames the game and an overlay, and checks how it answers
 * messages about ads, the banner, moving the overlay and leaving the game. Messages go in through
 * `hostPrompt` on a frame's own element. The answers are read back from the host's log, from the
 * host page's elements and from a recording bridge placed in the game frame. All tests share one
 * browser session, and a fresh load of the host page before each one clears the bridge and its
 * recorded calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { HostLogEntry } from "../src/devhost/main";
import { type BrowserSession, browserAvailable, distinctColours, openBrowser, pageFrame, waitForNode } from "./harness";

/** Start-up preloads the hero and the home screens, which come with the battle and the hub; until then it logs their absence. */
const CONTENT_NOT_YET_IN_GAME = [
  // The shops, idle rewards, tasks, equipment, title and skill-book screens are built: their screens must open.
  /screen \d+ failed to open: bundle "prefabs": "ui\/(?!(?:UIShop|UIMysticalShop|UIOnlineReward|UITask|UIMainTask|UIEquip\w*|UICompositeEnd|UIGeneralWindow1|UISalutation|UISkillBook|UISkillBookInfo|UISkillInfo|UIFetterInfo)")\w+" as Prefab: no prefab registered/,
];

/**
 * Bridge calls in the order they arrived, with their arguments as the game would get them: a
 * boolean stays a boolean, where the host's log holds text.
 */
type Calls = { name: string; args: unknown[] }[];

describe.skipIf(!browserAvailable())("dev host", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser();
  });

  afterAll(async () => {
    await s?.close();
  });

  const hostLog = () => s.page.evaluate(() => window.hostLog);
  // `pred` is source text evaluated in the page with `e` as the log entry, so it cannot use
  // variables of the test. The log itself is tested first because a page that is still loading may
  // not have it yet.
  const waitForLog = (pred: string) =>
    s.page.waitForFunction(`window.hostLog && window.hostLog.some((e) => ${pred})`, null, { timeout: 10000 });
  const frame = (id: "game" | "overlay") => pageFrame(s.page, id);

  /** Acts as the game page would: a recording bridge, and a message handed to the host. */
  async function fromGame(text: string): Promise<void> {
    // Looked up for each message, because a page load replaces the frame.
    const game = await frame("game");
    await game.evaluate((t) => {
      // The recorder is installed once per loaded game page, so `calls` gathers the answers to
      // several messages. Navigating the frame drops it, and the next message starts a new list.
      const w = window as unknown as { iframeSDK?: Record<string, unknown>; calls?: Calls };
      if (!w.calls) {
        const calls: Calls = [];
        w.calls = calls;
        const rec =
          (name: string) =>
          (...args: unknown[]) =>
            calls.push({ name, args });
        // Replaces the whole bridge object, so functions such as `showVideo` are gone afterwards.
        // A test of the game's own bridge must therefore not call `fromGame` first.
        w.iframeSDK = {
          VideoCallBack: rec("VideoCallBack"),
          noVideoTip: rec("noVideoTip"),
          IntersCallBack: rec("IntersCallBack"),
          getOPPOShowMoreGameCallBack: rec("getOPPOShowMoreGameCallBack"),
        };
      }
      // `hostPrompt` sits on the iframe element in the host's document; reaching it through
      // `frameElement` works only while both pages share an origin.
      (window.frameElement as HTMLIFrameElement & { hostPrompt(t: string): unknown }).hostPrompt(t);
    }, text);
  }
  // Needs an earlier `fromGame` on the same game page, since that is what creates the list.
  const gameCalls = async (): Promise<Calls> =>
    (await frame("game")).evaluate(() => (window as unknown as { calls: Calls }).calls);

  // The game asks for the more-games flag on its own as it starts; the ad answers are the rest.
  const adCalls = async (): Promise<Calls> =>
    (await gameCalls()).filter((c) => c.name !== "getOPPOShowMoreGameCallBack");

  beforeEach(async () => {
    await s.page.goto(s.url("host.html?videoMs=0"));
  });

  it("frames both pages and hears the game's first message without a real dialog", async () => {
    await waitForLog(`e.from === "game" && e.tag === "gameShowing"`);
    const first = (await hostLog()).find((e) => e.from === "game") as HostLogEntry;
    expect(first).toMatchObject({
      text: "adkey://tag=gameShowing&game=brambleGate&args_0=portrait",
      args: ["portrait"],
    });
    expect(s.dialogs).toEqual([]);

    const game = await frame("game");
    expect(await game.evaluate(() => document.getElementById("GameCanvas")?.tagName)).toBe("CANVAS");
    const overlay = await frame("overlay");
    expect(await overlay.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe("rgba(0, 0, 0, 0)");
    const box = await s.page.locator("#overlay").boundingBox();
    const stage = await s.page.locator("#stage").boundingBox();
    // Checks the horizontal extent only. An element that is not laid out has a null box, which
    // makes the whole expression null and fails the check.
    expect(box && stage && box.x >= stage.x && box.x + box.width <= stage.x + stage.width).toBe(true);

    const shot = await s.page.screenshot();
    expect(await distinctColours(s.page, shot)).toBeGreaterThan(8);
    // Errors that match the list of absent screens are dropped; whatever else was reported fails
    // the test with its text.
    expect(s.errors.filter((e) => !CONTENT_NOT_YET_IN_GAME.some((r) => r.test(e)))).toEqual([]);
  });

  it.each([
    { button: "#video-done", calls: [{ name: "VideoCallBack", args: [true] }] },
    { button: "#video-skip", calls: [{ name: "VideoCallBack", args: [false] }] },
    { button: "#video-no-ad", calls: [{ name: "noVideoTip", args: [] }] },
  ])("answers a rewarded video closed with $button", async ({ button, calls }) => {
    await fromGame("adkey://tag=showVideo&game=brambleGate&args_0=undefined");
    await s.page.click(button);
    // Comparing the whole list also proves that the host answered exactly once.
    expect(await adCalls()).toEqual(calls);
    expect(await s.page.locator("#modal").isHidden()).toBe(true);
  });

  it("answers a rewarded video asked for through the game page's own bridge", async () => {
    // Waits until the game has spoken, so that its own bridge is in place before the test calls
    // it.
    await waitForLog(`e.from === "game" && e.tag === "gameShowing"`);
    const game = await frame("game");
    await game.evaluate(() => {
      const w = window as unknown as { iframeSDK: { showVideo(cb: (r: unknown) => void): void }; result?: unknown };
      w.iframeSDK.showVideo((r) => {
        w.result = r;
      });
    });
    await s.page.click("#video-done");
    // Tests against undefined, not for a truthy value, so an answer of false would also end the
    // wait and then show up in the check below.
    await game.waitForFunction(() => (window as unknown as { result?: unknown }).result !== undefined);
    expect(await game.evaluate(() => (window as unknown as { result?: unknown }).result)).toBe(true);
  });

  it("answers with no ad at once when none is available", async () => {
    await s.page.check("#no-video");
    await fromGame("adkey://tag=showVideo&game=brambleGate&args_0=undefined");
    await waitForLog(`e.from === "host" && e.tag === "noVideoTip"`);
    expect(await adCalls()).toEqual([{ name: "noVideoTip", args: [] }]);
    expect(await s.page.locator("#modal").isHidden()).toBe(true);
  });

  it("shows an interstitial, a banner and the more-games flag", async () => {
    // Default pacing would refuse this request, because the page has only just been loaded for a
    // new player.
    await s.page.selectOption("#inters-pacing", "every");
    await fromGame("adkey://tag=showInters&game=brambleGate&args_0=undefined");
    await s.page.click("#inters-close");
    await fromGame("adkey://tag=showBanner&game=brambleGate");
    expect(await s.page.locator("#banner").isVisible()).toBe(true);
    await fromGame("adkey://tag=hideBanner&game=brambleGate");
    expect(await s.page.locator("#banner").isHidden()).toBe(true);
    await s.page.uncheck("#more-games-flag");
    // Taken after the box is unchecked: flag answers given earlier may have carried the old value
    // and are cut off by the slice below.
    const before = (await gameCalls()).length;
    await fromGame("adkey://tag=getOPPOShowMoreGameFlag&game=brambleGate");
    // The log holds the argument as the text "false", while the bridge call checked below receives
    // the boolean.
    await waitForLog(`e.tag === "getOPPOShowMoreGameCallBack" && e.args[0] === "false"`);
    const calls = await gameCalls();
    expect(calls.filter((c) => c.name === "IntersCallBack")).toEqual([{ name: "IntersCallBack", args: [] }]);
    // Every flag answered from now on, the game's own request included, is the unchecked box's.
    const answers = calls.slice(before);
    expect(answers.length).toBeGreaterThan(0);
    expect(answers).toEqual(answers.map(() => ({ name: "getOPPOShowMoreGameCallBack", args: [false] })));
  });

  describe("interstitials", () => {
    const INTERS = "adkey://tag=showInters&game=brambleGate&args_0=undefined";
    const declined = async () =>
      (await hostLog()).filter((e) => e.tag === "intersDeclined").map((e) => e.args[0] ?? "");
    const shown = async () => (await s.page.locator("#inters-close").count()) > 0;
    const close = async () => {
      await s.page.click("#inters-close");
      await waitForLog(`e.from === "host" && e.tag === "IntersCallBack"`);
    };
    // Moves the host's clock forward without waiting, which lets minutes of pacing be tested at
    // once.
    const skip = (ms: number) => s.page.evaluate((t) => window.hostSkipTime(t), ms);

    // A game page of nothing: only this test's requests reach the host.
    beforeEach(async () => {
      // The iframe element stays in the host page, so `hostPrompt` can still be reached from the
      // blank page.
      await (await frame("game")).goto(s.url("assets/manifest.json"));
    });

    it("are paced by default: none in a new player's first 3 minutes, then at most one a minute, each refusal logged", async () => {
      await fromGame(INTERS);
      expect(await shown()).toBe(false);
      expect(await declined()).toEqual([expect.stringMatching(/^a new player's first 3 minutes/)]);
      // 180 s end the new player's limit, so the next request is shown. A further 59 s leave 1 s
      // of the 60 s gap, hence the refusal that names "next in 1 s", and one more second reaches
      // it.
      await skip(180_000);
      await fromGame(INTERS);
      expect(await shown()).toBe(true);
      await close();
      await skip(59_000);
      await fromGame(INTERS);
      expect(await shown()).toBe(false);
      expect((await declined()).at(-1)).toMatch(/^at most one per 60 s \(next in 1 s\)/);
      await skip(1_000);
      await fromGame(INTERS);
      expect(await shown()).toBe(true);
      await close();
      // Both answers are in one list because the game frame was not loaded again between the
      // requests.
      expect((await adCalls()).filter((c) => c.name === "IntersCallBack")).toHaveLength(2);
    });

    it("are shown on every request with the option, from the address too", async () => {
      await s.page.goto(s.url("host.html?videoMs=0&inters=every"));
      // Loading the host page again brought the real game back, so the frame has to be emptied a
      // second time.
      await (await frame("game")).goto(s.url("assets/manifest.json"));
      expect(await s.page.inputValue("#inters-pacing")).toBe("every");
      for (let i = 0; i < 2; i++) {
        await fromGame(INTERS);
        expect(await shown()).toBe(true);
        await close();
      }
      expect(await declined()).toEqual([]);
    });
  });

  describe("the overlay's first place", () => {
    type Box = { x: number; y: number; width: number; height: number };
    // Strict comparisons, so boxes that merely touch do not overlap: one spanning x 0 to 10 and
    // one starting at 10 give 10 < 10, which is false.
    const overlaps = (a: Box, b: Box) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

    /** The tappable nodes of the battle's, the home's and the top bar's screens, on the host page. */
    async function controls(): Promise<{ path: string; box: Box }[]> {
      // Node rectangles are relative to the game frame, while the overlay is measured on the host
      // page. The frame's offset is added below: with the frame at x 355, a node at x 10 lies at
      // 365.
      const at = await s.page.locator("#game").boundingBox();
      if (!at) throw new Error("game frame not laid out");
      // Nodes without an area are left out, since an empty box inside the strip would still
      // satisfy `overlaps`.
      const listed = await (await frame("game")).evaluate(() =>
        (window as unknown as { gameDriver: { nodes(): { path: string; rect: Box; tappable: boolean }[] } }).gameDriver
          .nodes()
          .filter((n) => n.tappable && n.rect.width > 0 && n.rect.height > 0),
      );
      return listed
        .filter((n) => /^UIRoot\/(UIGame|UIHomeNew|UITop)\//.test(n.path))
        .map((n) => ({ path: n.path, box: { ...n.rect, x: n.rect.x + at.x, y: n.rect.y + at.y } }));
    }

    it.each(["390x844", "360x640"])(
      "at %s covers none of the game's controls in the first battle or on the home screen",
      async (phone) => {
        // Larger than both phone shapes. The session is shared and nothing sets the size back, so
        // later tests run in this window too.
        await s.page.setViewportSize({ width: 1100, height: 900 });
        await s.page.goto(s.url(`host.html?videoMs=0&phone=${phone}`));
        // The home opened below leaves records behind: each shape starts as a new player.
        await s.page.click("#new-player");
        const game = await frame("game");
        await waitForNode(game, "UIRoot/UIGame/top/BtnPause", 20000);
        // Measured once, before the home screen opens; both lists of controls are compared with
        // this first place.
        const strip = await s.page.locator("#overlay").boundingBox();
        if (!strip) throw new Error("overlay not laid out");
        const battle = await controls();
        // Guards the next check, which an empty list of controls would pass.
        expect(battle.map((c) => c.path)).toContain("UIRoot/UIGame/top/BtnPause");
        expect(battle.filter((c) => overlaps(c.box, strip)).map((c) => c.path)).toEqual([]);

        await game.evaluate(() => (window as unknown as { gameDev: { openUI(id: number): void } }).gameDev.openUI(33));
        await waitForNode(game, "UIRoot/UIHomeNew/BtnMoreGame", 10000);
        const home = await controls();
        expect(home.map((c) => c.path)).toContain("UIRoot/UIHomeNew/BtnOnHook");
        expect(home.filter((c) => overlaps(c.box, strip)).map((c) => c.path)).toEqual([]);
      },
    );
  });

  it("moves the overlay on touch_move, once per position", async () => {
    const overlay = await frame("overlay");
    const before = await s.page.locator("#overlay").boundingBox();
    const send = (t: string) =>
      overlay.evaluate(
        (text) => (window.frameElement as unknown as { hostPrompt(t: string): void }).hostPrompt(text),
        t,
      );
    // Top left corner of the strip: the strip moves half its size up and left; the repeat does nothing.
    await send('adkey://tag=touch_move&game=commonUI&args_0={"x":0,"y":252}');
    await send('adkey://tag=touch_move&game=commonUI&args_0={"x":0,"y":252}');
    const after = await s.page.locator("#overlay").boundingBox();
    if (!before || !after) throw new Error("overlay not laid out");
    // A strip 100 wide at x 400 ends at 350; had the repeated message counted, it would be at 300.
    // Precision 0 allows a difference of less than half a pixel.
    expect(after.x).toBeCloseTo(before.x - before.width / 2, 0);
    expect(after.y).toBeCloseTo(before.y - before.height / 2, 0);
  });

  it("closes the game on exitWeb and starts it again", async () => {
    // The first start must be in the log before the exit, because the wait after the restart
    // counts on it.
    await waitForLog(`e.from === "game" && e.tag === "gameShowing"`);
    const overlay = await frame("overlay");
    await overlay.evaluate(() =>
      (window.frameElement as unknown as { hostPrompt(t: string): void }).hostPrompt(
        "adkey://tag=exitWeb&game=brambleGate",
      ),
    );
    expect(await s.page.locator("#closed").isVisible()).toBe(true);
    // The host takes the iframe out of the page instead of hiding it, so the game cannot go on
    // running behind the closed panel.
    expect(await s.page.locator("#game").count()).toBe(0);
    await s.page.click("#restart");
    // The host page is not loaded again, so its log keeps the first start and the restarted game
    // adds the second.
    await s.page.waitForFunction(
      () => window.hostLog.filter((e) => e.from === "game" && e.tag === "gameShowing").length === 2,
    );
    expect(await s.page.locator("#closed").isHidden()).toBe(true);
  });
});
