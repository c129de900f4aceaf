import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, browserAvailable, openBrowser } from "./harness";

const GUIDE = "brambleGate_BrambleGate:guide";
const TRACK = "brambleGate_BrambleGate:trackdata";

type Written = { writes?: string[] };

describe.skipIf(!browserAvailable())("saved records in the browser", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser();
    // The dev host's group service stand-in answers group A (no overlay to wait for).
    await s.context.addCookies([{ name: "devAbGroup", value: "2", url: s.url("") }]);
    // Every page of the session notes the storage keys it writes.
    await s.page.addInitScript(() => {
      const w = window as unknown as Written;
      w.writes = [];
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        w.writes?.push(key);
        setItem.call(this, key, value);
      };
    });
  });

  afterAll(async () => {
    await s?.close();
  });

  /** Loads the game page and waits until its record step has decided the player's group. */
  async function startGame() {
    const decided = s.page.waitForEvent("console", {
      predicate: (m) => m.text().includes("用户类型："),
      timeout: 15000,
    });
    await s.page.goto(s.url("index.html"));
    await decided;
    return s.page.evaluate(
      ([guide, track]) => ({
        guide: localStorage.getItem(guide),
        track: localStorage.getItem(track),
        writes: (window as unknown as Written).writes ?? [],
      }),
      [GUIDE, TRACK],
    );
  }

  it("a first start writes the guide and tracking records at once; a reload reads them back", async () => {
    const first = await startGame();
    expect(JSON.parse(first.guide ?? "null")).toEqual({ currentId: 1 });
    expect(JSON.parse(first.track ?? "null")).toMatchObject({ isGet: true, abName: "A" });
    expect(first.writes).toEqual(expect.arrayContaining([GUIDE, TRACK]));

    // The first run goes on writing (its tutorial steps); compare with what was stored last.
    await s.page.waitForTimeout(1500);
    const stored = await s.page.evaluate(
      ([guide, track]) => [localStorage.getItem(guide), localStorage.getItem(track)],
      [GUIDE, TRACK],
    );
    const again = await startGame();
    expect([again.guide, again.track]).toEqual(stored);
    expect(again.writes.filter((k) => k === GUIDE || k === TRACK)).toEqual([]);
    expect(s.errors.filter((e) => e.includes("数据出错"))).toEqual([]);
  });
});
