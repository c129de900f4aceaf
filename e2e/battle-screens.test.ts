/*
 * Plays a new player's first chapter, with its draws, to the settle screen and home, then a second
 * run that is paused and left with its drops. Progress comes from polling: each round looks at the
 * screen, lets lookAndPlay act unless told not to, and waits briefly. Gains are judged by the
 * saved record in localStorage, read before and after leaving a run. The second run builds on the
 * save of the first, with only the guide and sign-in records replaced before a reload.
 */
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { lookAndPlay, type RunLook } from "./firstRun";
import {
  type BrowserSession,
  browserAvailable,
  openBrowser,
  pageFrame,
  signedToday,
  tapNode,
  waitForNode,
} from "./harness";

const KEY = "brambleGate_BrambleGate:";
const SHOTS = process.env.BATTLE_SHOTS ?? "";

describe.skipIf(!browserAvailable())("battle screens in the browser", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 900, height: 1000 } });
  });

  afterAll(async () => {
    await s?.close();
  });

  const game = () => pageFrame(s.page);

  const look = (f: Frame, play = true) => f.evaluate(lookAndPlay, play);
  const tap = tapNode;
  /** The path of the shown node of that name under a screen, found in the driver's node list. */
  const pathOf = (f: Frame, screen: string, name: string) =>
    f.evaluate(
      ([screen, name]) =>
        (window as unknown as { gameDriver: { nodes(): { path: string; name: string }[] } }).gameDriver
          .nodes()
          .find((n) => n.name === name && n.path.startsWith(`UIRoot/${screen}/`))?.path ?? null,
      [screen, name] as const,
    );
  // Each call parses the record afresh, so an earlier result stays as a snapshot to compare with.
  // If the record is missing, the amounts turn into NaN and the comparisons fail.
  const stored = (f: Frame) =>
    f.evaluate((key) => JSON.parse(localStorage.getItem(`${key}udata`) ?? "{}") as Record<string, unknown>, KEY);
  /** Answers the dev host's interstitial, as a player closing it would. */
  const closeAds = async () => {
    // The advert belongs to the host page, not to the game's frame. It may be absent, or vanish
    // between the search and the click, and neither should fail the test.
    const close = await s.page.$("#inters-close");
    if (close) await close.click().catch(() => {});
  };
  const shot = async (name: string) => {
    if (!SHOTS) return;
    // An open advert would cover the picture, so it is closed first and given a moment to go.
    await closeAds();
    await s.page.waitForTimeout(200);
    await s.page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  it("a new player's first chapter with its guided draws to the settle screen and home, then a run paused and left", async () => {
    await s.page.goto(s.url("host.html?videoMs=0"));
    const f = await game();
    await waitForNode(f, "UIRoot/UIGame", 20000);
    const offers: string[][] = [];
    let seen: RunLook = await look(f, false);
    // Up to 1200 rounds with a 150 ms wait are at least 180 s of play, which leaves part of the
    // test's 240 s for the second run.
    for (let i = 0; i < 1200 && !seen.settled; i++) {
      seen = await look(f);
      const offer = seen.offer.join();
      // An offer stays on screen for several rounds, so it is stored only when complete and
      // different from the last one stored: looks at A, A, B give A, B. The comparison is with the
      // last one only, so an offer that returns later counts again.
      if (seen.offer.length === 3 && offers.at(-1)?.join() !== offer) {
        offers.push(seen.offer);
        if (offers.length === 1) await shot("draw");
      }
      if (i === 40) await shot("game");
      await s.page.waitForTimeout(150);
    }
    expect(seen.settled).toBe(true);
    // Books 16, 34, 53 after level 1, then 8, 48, 14 after level 2.
    expect(offers.slice(0, 2)).toEqual([
      ["基础剑术", "烈焰斩", "雷击术"],
      ["狂风剑诀", "强身术", "鹰眼"],
    ]);
    expect(offers).toHaveLength(4);
    await shot("settle");
    // The record must be read before the claim is tapped, as the gold check needs the amount from
    // before the reward.
    const before = await stored(f);
    const claim = await pathOf(f, "UISettle", "BtnFreeGet");
    expect(claim).not.toBeNull();
    await s.page.waitForTimeout(300);
    expect(await tap(f, claim as string)).toBe(true);
    await waitForNode(f, "UIRoot/UIHomeNew", 10000);
    const after = await stored(f);
    expect(Number(after.goldNum)).toBeGreaterThan(Number(before.goldNum));
    expect(after.curSec).toBe(2);
    await shot("home");

    // A second run once the tutorial is over: paused in the fight and left with its drops.
    await f.evaluate(
      ([key, sign]) => {
        localStorage.setItem(`${key}guide`, JSON.stringify({ currentId: 20 }));
        localStorage.setItem(`${key}sign`, sign);
      },
      [KEY, signedToday()] as const,
    );
    await s.page.reload();
    // The reload replaces the game's page, so its frame is looked up again instead of using the
    // old handle.
    const g = await game();
    await waitForNode(g, "UIRoot/UIHomeNew", 20000);
    await playOn(g);
  }, 240000);

  /** From the home screen: start, fight until something drops, pause, claim and exit. */
  async function playOn(f: Frame): Promise<void> {
    await s.page.waitForTimeout(1500);
    await closeAds();
    const start = await pathOf(f, "UIHomeNew", "BtnStartGame");
    expect(start).not.toBeNull();
    // A tap may come to nothing while something covers the button, so it is repeated every 250 ms,
    // up to 40 times, until the battle screen is listed.
    for (let i = 0; i < 40 && !(await look(f, false)).screens.includes("UIGame"); i++) {
      await tap(f, start as string);
      await s.page.waitForTimeout(250);
    }
    // Fight until a monster has dropped something.
    let drops = 0;
    // Drops are counted before the next move is made, and the loop ends at the first one seen. If
    // none shows in 400 rounds, the run is still paused and left, and the check on drops at the
    // end fails.
    for (let i = 0; i < 400 && drops === 0; i++) {
      drops = await f.evaluate(() => {
        const w = window as unknown as { gameDriver: { nodes(): { name: string }[] } };
        return w.gameDriver.nodes().filter((n) => n.name === "NodeDropGoods").length;
      });
      await look(f);
      await s.page.waitForTimeout(150);
    }
    await s.page.waitForTimeout(1500);
    const pauseBtn = await pathOf(f, "UIGame", "BtnPause");
    expect(pauseBtn).not.toBeNull();
    // Sums up everything a drop can add, so the test need not know what fell. Gold 100, inGotNum
    // 5, three pieces of equipment and one book with iCount 2 give 100 + 5 + 3 + 3 = 111. Missing
    // lists count as zero.
    const held = (u: Record<string, unknown>) =>
      Number(u.goldNum) +
      Number(u.inGotNum) +
      ((u.ownedEquip as unknown[][] | undefined) ?? []).flat().length +
      ((u.skillBookArr as { iCount: number }[] | undefined) ?? []).reduce((n, b) => n + 1 + b.iCount, 0);
    const heldBefore = held(await stored(f));
    // A level may end just then: its draw screen covers the button until a book is taken.
    const paused = () =>
      f.evaluate(
        () => !!(window as unknown as { gameDriver: { find(p: string): unknown } }).gameDriver.find("UIRoot/UIPause"),
      );
    // Each round does one thing: if a draw is open it takes a book, otherwise it taps the pause
    // button. The loop stops as soon as the pause screen is found, so that no further tap lands on
    // it.
    for (let i = 0; i < 40 && !(await paused()); i++) {
      if ((await look(f, false)).screens.includes("UIDrawCard")) await look(f);
      else await tap(f, pauseBtn as string);
      await s.page.waitForTimeout(250);
    }
    expect(await paused()).toBe(true);
    await s.page.waitForTimeout(600);
    await shot("pause");
    // The reward rows are counted while the pause screen is still open, since leaving the run
    // closes it. The pattern ends at the item itself, so nodes inside a row are not counted.
    const rows = await f.evaluate(
      () =>
        (window as unknown as { gameDriver: { nodes(): { path: string }[] } }).gameDriver
          .nodes()
          .filter((n) => /LayoutReward\/NodeRewardItem$/.test(n.path)).length,
    );
    const exit = await pathOf(f, "UIPause", "BtnFreeGet");
    expect(await tap(f, exit as string)).toBe(true);
    await waitForNode(f, "UIRoot/UIHomeNew", 10000);
    const left = await stored(f);
    expect(drops).toBeGreaterThan(0);
    expect(rows).toBeGreaterThan(0);
    expect(held(left)).toBeGreaterThan(heldBefore);
    expect((await look(f, false)).screens).not.toContain("UIGame");
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  }
});
