/*
 * Drives the overlay strip under the dev host and checks both ends of the exchange: the messages
 * the overlay sends and what the host page does with them. Each test loads the host page anew and
 * waits for the overlay's gameShowing reply, so the log it then reads begins with that load.
 * Clicks aim at points worked out from the strip's current box, because a drag moves it.
 */
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type BrowserSession, browserAvailable, coloursAt, openBrowser } from "./harness";

/** Where the screenshots of this suite go, for a look by eye. */
const SHOTS = process.env.SHOTS_DIR ?? "";

describe.skipIf(!browserAvailable())("overlay page under the dev host", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser();
  });

  afterAll(async () => {
    await s?.close();
  });

  // The predicate is source text evaluated in the page with the log entry as e, so it can't use
  // variables of the test. The hostLog check lets polling begin before the host has created the
  // log.
  const waitForLog = (pred: string) =>
    s.page.waitForFunction(`window.hostLog && window.hostLog.some((e) => ${pred})`, null, { timeout: 10000 });
  const overlayLog = () => s.page.evaluate(() => window.hostLog.filter((e) => e.from === "overlay").map((e) => e.text));
  const shot = async (name: string) => {
    const png = await s.page.screenshot();
    if (SHOTS) fs.writeFileSync(path.join(SHOTS, `${name}.png`), png);
    return png;
  };
  /** The centre of the strip's upper (home) or lower (more-games) half, in page pixels. */
  const buttonAt = async (which: "home" | "more") => {
    // A strip at y 100 and 120 high gives y 130 for home and 190 for more.
    const box = await s.page.locator("#overlay").boundingBox();
    if (!box) throw new Error("overlay not laid out");
    return { x: box.x + box.width / 2, y: box.y + box.height * (which === "home" ? 0.25 : 0.75) };
  };

  beforeEach(async () => {
    await s.page.goto(s.url("host.html?videoMs=0"));
    // The host names the game on the overlay; the overlay answers with its orientation.
    await waitForLog(`e.from === "overlay" && e.tag === "gameShowing"`);
  });

  it("answers the host's gameShowing under the game's name and draws its two buttons", async () => {
    const calls = await s.page.evaluate(() =>
      window.hostLog.filter((e) => e.tag === "gameShowing" && e.from === "host"),
    );
    // An entry without a problem maps to undefined, so this one-element list requires exactly one
    // gameShowing call from the host, with no problem noted on it.
    expect(calls.map((c) => c.problem)).toEqual([undefined]);
    expect(await overlayLog()).toEqual(["adkey://tag=gameShowing&game=brambleGate&args_0=portrait"]);
    const home = await buttonAt("home");
    const more = await buttonAt("more");
    await s.page.waitForTimeout(300);
    const png = await shot("overlay-start");
    const [a, b] = await coloursAt(s.page, png, [
      [home.x, home.y],
      [more.x, more.y],
    ]);
    expect(a).not.toEqual(b);
  });

  it("more games reaches the host, which opens its view; the game stays", async () => {
    const more = await buttonAt("more");
    await s.page.mouse.click(more.x, more.y);
    await waitForLog(`e.from === "overlay" && e.tag === "inter_more_game"`);
    expect((await overlayLog()).at(-1)).toBe("adkey://tag=inter_more_game&game=brambleGate");
    expect(await s.page.locator("#modal").isVisible()).toBe(true);
    expect(await s.page.locator("#modal-title").textContent()).toBe("More games");
    await shot("overlay-more-games");
    await s.page.click("#more-games-close");
    expect(await s.page.locator("#game").count()).toBe(1);
  });

  it("a drag on the home button moves the strip and does not leave; a tap closes the game", async () => {
    const before = await s.page.locator("#overlay").boundingBox();
    const home = await buttonAt("home");
    await s.page.mouse.move(home.x, home.y);
    await s.page.mouse.down();
    // Six steps end 72 pixels left of and 120 above the start, giving the overlay a run of moves
    // instead of one jump.
    for (let i = 1; i <= 6; i++) await s.page.mouse.move(home.x - i * 12, home.y - i * 20);
    await s.page.mouse.up();
    const after = await s.page.locator("#overlay").boundingBox();
    const moves = (await overlayLog()).filter((t) => t.includes("tag=touch_move"));
    expect(moves.length).toBeGreaterThan(0);
    expect(after?.y).not.toBe(before?.y);
    expect(await s.page.locator("#game").count()).toBe(1);
    await shot("overlay-dragged");

    // The drag moved the strip, so the old point may no longer lie on the button.
    const again = await buttonAt("home");
    await s.page.mouse.click(again.x, again.y);
    await waitForLog(`e.from === "overlay" && e.tag === "exitWeb"`);
    await s.page.waitForSelector("#closed", { state: "visible" });
    expect(await s.page.locator("#game").count()).toBe(0);
    // The log covers the whole test, so a single entry also proves the earlier drag sent no
    // exitWeb.
    expect((await overlayLog()).filter((t) => t.includes("exitWeb"))).toEqual(["adkey://tag=exitWeb&game=brambleGate"]);
    await shot("overlay-home-closed");
    expect(s.dialogs).toEqual([]);
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
