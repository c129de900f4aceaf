/*
 * Checks what the renderer puts on screen, and how taps find their nodes, by running a lab card in
 * a real browser. Tests act through window.gameDriver, then compare screenshot pixels or the
 * driver's own answers: rectangles, texts and the count of drawn frames. Frames are drawn only
 * when something changes, so a change that a screenshot must show is followed by a wait for a
 * higher count. The first group reloads the card for each test; the second runs the game page and
 * then the card inside the host's frame, to follow a tap to the host's log.
 */
import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { PageDriver } from "../src/engine/browser/browserDriver";
import { type BrowserSession, browserAvailable, coloursAt, distinctColours, openBrowser } from "./harness";

type Rgb = [number, number, number];

/**
 * Each channel is compared by itself: with the default tolerance a wanted 55 accepts 43 to 67.
 */
function near(actual: Rgb, want: Rgb, tolerance = 12): boolean {
  return actual.every((v, i) => Math.abs(v - want[i]) <= tolerance);
}

/** The lab card is 750 × 1334 design units in a 375 × 667 window: half a pixel per unit, y flipped. */
const css = (x: number, y: number, left = 0): [number, number] => [left + x / 2, (1334 - y) / 2];

/**
 * Half-opaque white over this background gives the 144, 144, 160 expected below: (255 + 32) / 2
 * and (255 + 64) / 2, rounded up.
 */
const BG: Rgb = [0x20, 0x20, 0x40];

declare global {
  interface Window {
    gameDriver?: PageDriver;
  }
}

/** Does something, then waits until the renderer has drawn a frame since. */
async function thenDrawn(target: Page | Frame, action: () => Promise<unknown>): Promise<void> {
  // Read before the action, so that a frame drawn while the action runs counts; a later reading
  // could already include it and leave the wait with no further frame to see. The action must
  // change the picture, or the wait times out.
  const before = await target.evaluate(() => window.gameDriver?.drawnFrames() ?? 0);
  await action();
  await target.waitForFunction((n) => (window.gameDriver?.drawnFrames() ?? 0) > n, before);
}

describe.skipIf(!browserAvailable())("renderer on the lab card", () => {
  let s: BrowserSession;
  // The function travels as source text and runs in the page, so it may use only its parameter,
  // not variables of the test.
  const driver = <T>(fn: (d: PageDriver) => T): Promise<T> =>
    s.page.evaluate(`(${fn.toString()})(window.gameDriver)`) as Promise<T>;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 375, height: 667 } });
  });

  afterAll(async () => {
    await s?.close();
  });

  beforeEach(async () => {
    // The wide-window test leaves its size behind, and the expected pixels hold only for this one.
    await s.page.setViewportSize({ width: 375, height: 667 });
    await s.page.goto(s.url("lab.html?scene=render"));
    await s.page.waitForFunction(() => (window.gameDriver?.drawnFrames() ?? 0) > 0);
  });

  it("draws shapes, tints, opacity, order and masks where the design puts them", async () => {
    const shot = await s.page.screenshot();
    // For example, css(50, 1284) is pixel (25, 25) and css(650, 1180) is (325, 77).
    const cases: { name: string; at: [number, number]; want: Rgb }[] = [
      { name: "top-left corner, y up", at: css(50, 1284), want: [0, 255, 0] },
      { name: "white tinted blue", at: css(200, 1284), want: [0, 0, 255] },
      { name: "white at half opacity", at: css(350, 1284), want: [144, 144, 160] },
      { name: "higher zIndex on top", at: css(500, 1284), want: [255, 0, 0] },
      { name: "inside a mask", at: css(650, 1284), want: [255, 255, 0] },
      { name: "clipped by a mask", at: css(650, 1180), want: BG },
      { name: "through the guide's hole", at: css(375, 1000), want: [255, 255, 255] },
      { name: "under the guide's shade", at: css(300, 1000), want: [55, 55, 55] },
      { name: "a real picture's frame, left edge", at: css(665, 880), want: [0, 255, 255] },
      { name: "a real picture's frame, right edge", at: css(735, 880), want: [0, 255, 255] },
    ];
    const got = await coloursAt(
      s.page,
      shot,
      cases.map((c) => c.at),
    );
    const wrong = cases.flatMap((c, i) => (near(got[i], c.want) ? [] : [`${c.name}: ${got[i]}`]));
    expect(wrong).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  it.each([
    { name: "sprites", clip: { x: 10, y: 270, width: 355, height: 50 }, colours: 12 },
    { name: "label, rich text and bitmap numbers", clip: { x: 90, y: 340, width: 195, height: 90 }, colours: 12 },
    { name: "skeleton parts", clip: { x: 45, y: 450, width: 60, height: 100 }, colours: 5 },
  ])("draws the $name", async ({ clip, colours }) => {
    const shot = await s.page.screenshot({ clip });
    expect(await distinctColours(s.page, shot)).toBeGreaterThan(colours);
  });

  it("taps a node with real pointer events at its place on screen", async () => {
    // At half a pixel per unit the 120 × 55 box is a node of 240 × 110 units, centred on (560,
    // 300) in the design.
    expect(await driver((d) => d.rect("tapMe"))).toEqual({ x: 220, y: 489.5, width: 120, height: 55 });
    expect(await driver((d) => d.tap("tapMe"))).toBe(true);
    expect(await driver((d) => d.text("status"))).toBe("tapped 1");
    // Missing nodes are not tapped.
    expect(await driver((d) => d.tap("nothing/here"))).toBe(false);
  });

  it("draws nothing while nothing changes", async () => {
    // Two animation frames let drawing left over from the load finish before the count is taken.
    await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const still = await driver((d) => d.drawnFrames());
    await s.page.evaluate(
      () =>
        new Promise<void>((r) => {
          let n = 0;
          const f = () => (++n >= 20 ? r() : requestAnimationFrame(f));
          requestAnimationFrame(f);
        }),
    );
    expect(await driver((d) => d.drawnFrames())).toBe(still);
    // A change must still bring a frame, otherwise a stopped loop would pass the check above.
    await thenDrawn(s.page, () => driver((d) => d.tap("tapMe")));
  });

  it("fits a wider window by height with bars at the sides, and taps still land", async () => {
    // The height still sets half a pixel per unit, so the card stays 375 wide and leaves (775 -
    // 375) / 2 = 200 at each side. That 200 shifts the sampled corner and moves the button's x
    // from 220 to 420.
    await thenDrawn(s.page, () => s.page.setViewportSize({ width: 775, height: 667 }));
    const shot = await s.page.screenshot();
    const [corner, bar] = await coloursAt(s.page, shot, [css(50, 1284, 200), [100, 300]]);
    expect(corner).toEqual([0, 255, 0]);
    expect(bar).toEqual([0, 0, 0]);
    expect(await driver((d) => d.rect("tapMe"))).toEqual({ x: 420, y: 489.5, width: 120, height: 55 });
    await driver((d) => d.tap("tapMe"));
    expect(await driver((d) => d.text("status"))).toBe("tapped 1");
  });

  it("shows the scene through a moved and zoomed camera, and maps taps through it", async () => {
    await thenDrawn(s.page, () =>
      s.page.evaluate(() => {
        const cam = window.gameDriver!.find("Camera")!;
        // This is the button's own centre, so it lands mid-window at (187.5, 333.5); zoom 2
        // doubles its 120 × 55 to 240 × 110.
        cam.setPosition(560, 300);
        (cam.components[0] as unknown as { zoomRatio: number }).zoomRatio = 2;
      }),
    );
    const r = await driver((d) => d.rect("tapMe"));
    expect(r).toEqual({ x: 67.5, y: 278.5, width: 240, height: 110 });
    const [inside] = await coloursAt(s.page, await s.page.screenshot(), [[100, 300]]);
    expect(near(inside, [255, 136, 0])).toBe(true);
    await driver((d) => d.tap("tapMe"));
    expect(await driver((d) => d.text("status"))).toBe("tapped 1");

    // A camera draws only the groups in its culling mask.
    await thenDrawn(s.page, () =>
      s.page.evaluate(() => {
        const cam = window.gameDriver!.find("Camera")!;
        // An empty mask matches no group, so the point that was orange a moment ago turns black.
        (cam.components[0] as unknown as { cullingMask: number }).cullingMask = 0;
      }),
    );
    const [culled] = await coloursAt(s.page, await s.page.screenshot(), [[100, 300]]);
    expect(culled).toEqual([0, 0, 0]);
  });

  it("draws new numbers from a glyph atlas without uploading a texture, and words as canvas text", async () => {
    // Texture uploads counted from here on.
    await s.page.evaluate(() => {
      const w = window as unknown as { uploads: number };
      w.uploads = 0;
      const gl = WebGL2RenderingContext.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
      for (const name of ["texImage2D", "texSubImage2D"]) {
        const f = gl[name];
        // The wrapper calls the original with the same context, so drawing goes on as before while
        // uploads are counted.
        gl[name] = function (this: unknown, ...a: unknown[]) {
          w.uploads++;
          return f.apply(this, a);
        };
      }
    });
    // Waiting for the frame makes sure any upload for this text has happened before the count is
    // read.
    const show = (text: string) =>
      thenDrawn(s.page, () =>
        s.page.evaluate((t) => {
          const c = window.gameDriver!.find("status")!.components[0] as unknown as { string: string };
          c.string = t;
        }, text),
      );
    const uploads = () => s.page.evaluate(() => (window as unknown as { uploads: number }).uploads);
    const clip = { x: 200, y: 550, width: 160, height: 45 };
    // The first number installs the atlas of the label's look.
    await show("1");
    const installed = await uploads();
    for (const text of ["-128", "250", "+99.5%", "0"]) await show(text);
    expect(await uploads()).toBe(installed);
    expect(await distinctColours(s.page, await s.page.screenshot({ clip }))).toBeGreaterThan(4);
    expect(await driver((d) => d.text("status"))).toBe("0");
    // A word is canvas text again: a texture of its own.
    await show("tapped 9");
    expect(await uploads()).toBeGreaterThan(installed);
    expect(await distinctColours(s.page, await s.page.screenshot({ clip }))).toBeGreaterThan(4);
  });

  it("edits a box in a real input over it", async () => {
    await driver((d) => d.tap("name"));
    const input = s.page.locator("input");
    await expect.poll(() => input.count()).toBe(1);
    const box = await input.boundingBox();
    expect(box).toEqual({ x: 87.5, y: 606, width: 200, height: 32 });
    await s.page.keyboard.type("abcdefgh");
    // Eight letters are typed and six kept, so the input itself holds the length limit.
    expect(await input.inputValue()).toBe("abcdef");
    await s.page.keyboard.press("Enter");
    expect(await input.count()).toBe(0);
    expect(await driver((d) => d.text("name/TEXT_LABEL"))).toBe("abcdef");
  });
});

describe.skipIf(!browserAvailable())("smoke: the dev host, a drawn game and a tap heard by the host", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser();
  });

  afterAll(async () => {
    await s?.close();
  });

  it("draws the game page framed by the host, and a tap through the driver reaches the host's log", async () => {
    await s.page.goto(s.url("host.html?videoMs=0"));
    const el = await s.page.waitForSelector("#game", { state: "attached" });
    const game = (await el.contentFrame())!;
    await game.waitForFunction(() => (window.gameDriver?.drawnFrames() ?? 0) > 0, null, { timeout: 15000 });
    expect(await distinctColours(s.page, await el.screenshot())).toBeGreaterThan(4);

    // The lab card in the game's frame: its button sends a host message when tapped.
    await game.goto(s.url("lab.html?scene=render"));
    // The navigation gives the frame a new window, so the driver and its frame count start over
    // and must be waited for again.
    await game.waitForFunction(() => (window.gameDriver?.drawnFrames() ?? 0) > 0);
    expect(await distinctColours(s.page, await el.screenshot())).toBeGreaterThan(8);
    expect(await game.evaluate(() => window.gameDriver!.tap("tapMe"))).toBe(true);
    // The tap happens in the frame but the log belongs to the host page, and the message may
    // arrive after the tap has returned.
    await s.page.waitForFunction(() => window.hostLog?.some((e) => e.tag === "labTap"), null, { timeout: 5000 });
    const heard = (await s.page.evaluate(() => window.hostLog)).find((e) => e.tag === "labTap");
    expect(heard).toMatchObject({ from: "game", args: ["1"] });
    expect(s.dialogs).toEqual([]);
  });
});
