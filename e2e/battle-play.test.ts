/*
 * Plays a returning player's battle and checks that a pause holds the fight still, that drops
 * appear near monsters, and that the list of book badges shows the right ones while it is dragged.
 * The game runs in a frame inside the host page: state is read through the frame's gameDriver and
 * nodes are tapped by the path found there, while the drag and the screenshots go through the
 * outer page. The tests share one browser session, so each first calls returningPlayer to write
 * its starting records, then startToOffer to reach the fast-pass offer.
 */
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type BrowserSession,
  browserAvailable,
  openBrowser,
  pageFrame,
  signedToday,
  tapNode,
  waitForNode,
} from "./harness";

/**
 * Prefix of the game's localStorage records. It has to match what the game writes, or
 * returningPlayer waits in vain for the first record.
 */
const KEY = "brambleGate_BrambleGate:";
const SHOTS = process.env.BATTLE_SHOTS ?? "";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/** `rect` is on the game page in pixels, `designRect` in design units. */
type DriverNode = { path: string; name: string; text: string | null; rect: Box; designRect: Box };
/**
 * What find returns carries functions, so it can be used only inside evaluate, which passes plain
 * data back to the test.
 */
type GameWindow = {
  gameDriver: {
    nodes(): DriverNode[];
    find(path: string): { x: number; opacity: number; components: Record<string, unknown>[] } | null;
  };
};

/** In the page: the battle's actors and drops, the screens and the hero's hp, from the driver's node list. */
function battleLook() {
  const nodes = (window as unknown as GameWindow).gameDriver.nodes();
  // Takes direct children of Main only: "Canvas/Main/Player" matches,
  // "Canvas/Main/Player/SpHpBarBg" does not.
  const actors = nodes.filter((n) => /^Canvas\/Main\/[^/]+$/.test(n.path));
  // A monster is told by the hp bar directly under it. The hero has such a bar too, which is why
  // known names are ruled out first.
  const isMonster = (n: DriverNode) =>
    !["Player", "player_Home", "Pet1", "Camera", "temp"].includes(n.name) &&
    nodes.some((c) => c.path === `${n.path}/SpHpBarBg`);
  return {
    screens: nodes.filter((n) => /^UIRoot\/UI[A-Za-z]+$/.test(n.path)).map((n) => n.name),
    monsters: actors.filter(isMonster).map((n) => ({ path: n.path, rect: n.designRect })),
    drops: actors.filter((n) => n.name === "NodeDropGoods").map((n) => n.designRect),
    heroHp: nodes.find((n) => n.path === "Canvas/Main/Player/SpHpBarBg/LabHp")?.text ?? null,
    cameraX: (window as unknown as GameWindow).gameDriver.find("Canvas/Main/Camera")?.x ?? 0,
  };
}

describe.skipIf(!browserAvailable())("a returning player's battle in the browser", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 900, height: 1000 } });
  });

  afterAll(async () => {
    await s?.close();
  });

  const look = (f: Frame) => f.evaluate(battleLook);
  // Gives the first listed node of that name under the screen, or null. The slash after the screen
  // name keeps "UIGame" from matching a longer name that begins the same way.
  const pathOf = (f: Frame, screen: string, name: string) =>
    f.evaluate(
      ([screen, name]) =>
        (window as unknown as GameWindow).gameDriver
          .nodes()
          .find((n) => n.name === name && n.path.startsWith(`UIRoot/${screen}/`))?.path ?? null,
      [screen, name] as const,
    );
  // Looks once and does not wait, so the node must already be listed when this is called.
  // Otherwise the test fails with the screen and node name in its message.
  async function tapIn(f: Frame, screen: string, name: string): Promise<void> {
    const path = await pathOf(f, screen, name);
    expect(path, `${screen} ${name}`).not.toBeNull();
    expect(await tapNode(f, path as string)).toBe(true);
  }
  const shot = async (name: string) => {
    if (SHOTS) await s.page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  /** A player past the tutorial, best level 5 of chapter 1, with power; at the home screen. */
  async function returningPlayer(): Promise<Frame> {
    await s.page.goto(s.url("host.html?videoMs=0"));
    // The first visit lets the game write a full record of its own, so that only a few fields need
    // changing and the rest keep the form the game expects.
    const first = await pageFrame(s.page);
    await first.waitForFunction((key) => localStorage.getItem(`${key}udata`) !== null, KEY, { timeout: 15000 });
    const stored = await first.evaluate((key) => localStorage.getItem(`${key}udata`) ?? "{}", KEY);
    // A plain file from the same server shares the game's localStorage but runs no game, so
    // nothing can write over the records while they are edited.
    await s.page.goto(s.url("assets/manifest.json"));
    await s.page.evaluate(
      ([key, text, sign]) => {
        const udata = JSON.parse(text);
        Object.assign(udata, {
          powerNum: 30,
          curSec: 1,
          curLevel: 1,
          mostLevelForSec: [1, 5],
          isFirstEnterGame: false,
        });
        localStorage.setItem(`${key}udata`, JSON.stringify(udata));
        localStorage.setItem(`${key}guide`, JSON.stringify({ currentId: 20 }));
        // Signed in today: the sign-in does not open over the home.
        localStorage.setItem(`${key}sign`, sign);
      },
      [KEY, stored, signedToday()] as const,
    );
    // The game has to start again to read the edited records.
    await s.page.goto(s.url("host.html?videoMs=0"));
    const f = await pageFrame(s.page);
    await waitForNode(f, "UIRoot/UIHomeNew", 20000);
    await s.page.waitForTimeout(1500);
    return f;
  }

  /** From the home screen to the fast-pass offer of a started run (the power flies first). */
  async function startToOffer(f: Frame): Promise<void> {
    await tapIn(f, "UIHomeNew", "BtnStartGame");
    await waitForNode(f, "UIRoot/UIFastPass", 10000);
    await s.page.waitForTimeout(300);
  }

  it("paused right after 重新开始, nothing moves for 10 s; after continuing, drops appear beside their monsters once the camera moved", async () => {
    const f = await returningPlayer();
    await startToOffer(f);
    await tapIn(f, "UIFastPass", "BtnResetStart");
    await tapIn(f, "UIGame", "BtnPause");
    await waitForNode(f, "UIRoot/UIPause", 5000);
    const before = await look(f);
    // With no monsters, the comparison after the pause would set one empty list against another
    // and prove nothing.
    expect(before.monsters.length).toBeGreaterThan(0);
    await s.page.waitForTimeout(10000);
    const after = await look(f);
    await shot("paused-restart");
    expect(after.screens).toContain("UIPause");
    expect(after.screens).not.toContain("UIDrawCard");
    // Paths and horizontal positions must both match, so a monster that walked, vanished or joined
    // during the pause fails the test.
    expect(after.monsters.map((m) => [m.path, m.rect.x])).toEqual(before.monsters.map((m) => [m.path, m.rect.x]));
    expect(after.heroHp).toBe(before.heroHp);

    await tapIn(f, "UIPause", "BtnContinue");
    // Fight on, taking the first book at each draw, until a drop shows after the camera moved.
    let last = await look(f);
    let seen: { drop: Box; nearest: number; cameraX: number } | null = null;
    // At most 1500 rounds with a 40 ms wait each, so at least 60 s of play before giving up, well
    // within the test's own limit of 240 s.
    for (let i = 0; i < 1500 && !seen; i++) {
      const now = await look(f);
      // Only a change from no drops to some counts, so the drop is measured within about one round
      // of appearing, before it can get far. Drops seen while the camera is still near its start
      // are passed over.
      if (now.drops.length > 0 && last.drops.length === 0 && Math.abs(now.cameraX) > 20) {
        const drop = now.drops[0];
        const cx = drop.x + drop.width / 2;
        const cy = drop.y + drop.height / 2;
        // Design units from the drop's middle to the nearest point of each monster's box.
        const dists = [...last.monsters, ...now.monsters].map(({ rect: r }) =>
          Math.hypot(Math.max(r.x - cx, 0, cx - (r.x + r.width)), Math.max(r.y - cy, 0, cy - (r.y + r.height))),
        );
        // A middle inside a box has distance 0. For a box from x 100 to 140 and a middle at x 160
        // on the same height, the sideways part is max(-60, 0, 20) = 20, and so is the distance.
        // Monsters of the previous look are included because the one that dropped the goods may
        // already be gone. With no monster in either look the minimum is Infinity and the test
        // fails.
        seen = { drop, nearest: Math.min(...dists), cameraX: now.cameraX };
        await shot("drop");
      }
      if (now.screens.includes("UIDrawCard")) {
        // The card may not be listed yet when the draw screen opens; the next round then tries
        // again.
        const card = await pathOf(f, "UIDrawCard", "NodeSkillBookBig1");
        if (card) await tapNode(f, card);
      }
      last = now;
      await s.page.waitForTimeout(40);
    }
    expect(seen, "a drop after the camera moved").not.toBeNull();
    expect(seen!.nearest).toBeLessThan(120);
    // Other entries in the error list are let through; only those marked as page errors fail the
    // test.
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  }, 240000);

  it("with five books on the combat display, a drag through the list shows every badge in the view opaque", async () => {
    const f = await returningPlayer();
    await startToOffer(f);
    await tapIn(f, "UIFastPass", "BtnResetStart");
    await waitForNode(f, "UIRoot/UIGame", 5000);
    // Five books into the run through the combat display's own pick handler.
    await f.evaluate(() => {
      const game = (window as unknown as GameWindow).gameDriver.find("UIRoot/UIGame");
      // The component is found by the method it has. If none has it, the optional call adds
      // nothing and the check for five badges fails.
      const screen = game?.components.find((c) => typeof c.addSkillBook === "function") as
        | { addSkillBook(id: number): void }
        | undefined;
      for (const id of [1, 2, 3, 4, 5]) screen?.addSkillBook(id);
    });
    await s.page.waitForTimeout(800);
    const view = "UIRoot/UIGame/ScrollViewSkillBook";
    /** Each badge: whether it reaches into the view, and whether it is opaque. */
    const badges = () =>
      f.evaluate((view) => {
        type Live = { opacity: number; activeInHierarchy: boolean; children: Live[] };
        const d = (window as unknown as GameWindow).gameDriver;
        const find = (p: string) => (d as unknown as { find(p: string): Live | null }).find(p);
        const v = d.nodes().find((n) => n.path === view)!.rect;
        // A direct child of the layout has a path of exactly five parts, which leaves out the
        // nodes inside each badge.
        const rects = d
          .nodes()
          .filter((n) => n.path.startsWith(`${view}/LayoutSkillBook/`) && n.path.split("/").length === 5)
          .map((n) => n.rect);
        // The driver lists shown nodes in child order, as the list holds them.
        const live = (find(`${view}/LayoutSkillBook`)?.children ?? []).filter((c) => c.activeInHierarchy);
        // Position and opacity come from two lists paired by index, so both must leave out hidden
        // badges and keep the same order. Touching the edge is not inside: in a view from y 100 to
        // 300, a badge starting at 290 counts and one starting at 300 does not.
        return rects.map((r, i) => ({
          inside: r.y + r.height > v.y && r.y < v.y + v.height,
          opaque: live[i]?.opacity === 255,
        }));
      }, view);
    const start = await badges();
    expect(start).toHaveLength(5);
    expect(start.filter((b) => b.inside).every((b) => b.opaque)).toBe(true);
    // A finger drag up the list, in the outer page's pixels.
    const frameBox = (await (await s.page.$("#game"))!.boundingBox())!;
    const r = (await f.evaluate(
      (p) => (window as unknown as GameWindow).gameDriver.nodes().find((n) => n.path === p)?.rect,
      view,
    ))!;
    const x = frameBox.x + r.x + r.width / 2;
    const y0 = frameBox.y + r.y + r.height * 0.8;
    await s.page.mouse.move(x, y0);
    await s.page.mouse.down();
    // The drag goes from 80% to 20% of the view's height in ten equal moves. With a height of 200
    // that is 12 pixels a move, each followed by about one frame's time, so the game sees a
    // movement and not a jump.
    for (let k = 1; k <= 10; k++) {
      await s.page.mouse.move(x, y0 - (r.height * 0.6 * k) / 10);
      await s.page.waitForTimeout(16);
    }
    await s.page.mouse.up();
    await s.page.waitForTimeout(1500);
    const end = await badges();
    await shot("badges-dragged");
    // Makes sure the drag really changed which badges are in view; without it, the opacity checks
    // could pass on a list that never moved.
    expect(end.map((b) => b.inside)).not.toEqual(start.map((b) => b.inside));
    expect(end.filter((b) => b.inside).every((b) => b.opaque)).toBe(true);
    // The reverse of the check above it: a badge outside the view must not be left opaque.
    expect(end.filter((b) => !b.inside).some((b) => b.opaque)).toBe(false);
    // A drag is no tap: no book's details opened.
    expect((await look(f)).screens).not.toContain("UISkillBookInfo");
    expect(s.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  }, 120000);
});
