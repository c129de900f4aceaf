import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AudioId } from "../src/data/AudioConfig";
import { artMapping } from "../tools/art/mapping";
import { type BrowserSession, browserAvailable, distinctColours, openBrowser } from "./harness";

type Driver = {
  scene(): string;
  drawnFrames(): number;
  fallbacks(): { total: number; paths: string[] };
};
type PageWindow = { gameDriver?: Driver; artReady?: boolean };

describe.skipIf(!browserAvailable())("art and sound in the browser", () => {
  let s: BrowserSession;

  beforeAll(async () => {
    s = await openBrowser({ viewport: { width: 375, height: 667 } });
  });

  afterAll(async () => {
    // The session is still undefined if opening the browser failed, and the optional call keeps
    // the teardown from adding a second error to that one.
    await s?.close();
  });

  /** Lets the page run some animation frames, so what was built has been synced and drawn. */
  async function drawSome(frames = 10): Promise<void> {
    await s.page.evaluate(
      (n) =>
        new Promise<void>((done) => {
          let left = n;
          // The count drops before it is tested, so the promise resolves inside the tenth callback
          // when 10 frames are asked for.
          const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
          requestAnimationFrame(step);
        }),
      frames,
    );
  }

  const fallbacks = () => s.page.evaluate(() => (window as unknown as PageWindow).gameDriver!.fallbacks());

  // The bundle names are read while the tests are collected, giving each bundle a test of its own.
  it.each(Object.keys(artMapping()))(
    "draws every picture of %s from its sprite sheet, none as a drawn stand-in",
    async (bundle) => {
      await s.page.goto(s.url(`art.html?view=gallery&bundle=${bundle}`));
      await s.page.waitForFunction(() => (window as unknown as PageWindow).artReady === true, null, { timeout: 20000 });
      await drawSome();
      expect(await fallbacks()).toEqual({ total: 0, paths: [] });
      const { shown, missing } = await s.page.evaluate(() => {
        const w = window as unknown as { artPictures?: number; artMissing?: string[] };
        // If the page never set these values, missing would pass as empty, but shown would be 0
        // and fail the count check for a bundle that has pictures.
        return { shown: w.artPictures ?? 0, missing: w.artMissing ?? [] };
      });
      expect(missing).toEqual([]);
      expect(shown).toBe(Object.keys(artMapping()[bundle]).length);
      // Guards against a blank or nearly plain page, which the counters alone would not reveal.
      expect(await distinctColours(s.page, await s.page.screenshot())).toBeGreaterThan(20);
      expect(s.errors).toEqual([]);
    },
  );

  it("poses every skeleton look with pictures on all its parts", async () => {
    await s.page.goto(s.url("art.html?view=looks&anim=attack"));
    await s.page.waitForFunction(() => (window as unknown as PageWindow).artReady === true, null, { timeout: 20000 });
    await drawSome();
    expect(await fallbacks()).toEqual({ total: 0, paths: [] });
  });

  it("gives every sound id a file of the audio bundle that decodes", async () => {
    await s.page.goto(s.url("index.html"));
    // Decoding runs in the page because it is the browser's own decoders that must accept the
    // files. Each clip gets a result instead of stopping at the first bad one, so a failure lists
    // them all with their reasons.
    const results = await s.page.evaluate(async (clips) => {
      const manifest = (await (await fetch("assets/manifest.json")).json()) as { bundles: Record<string, string[]> };
      const files = manifest.bundles.audio ?? [];
      // An offline context needs neither a sound device nor a user gesture. Its length of one
      // frame is enough, as nothing is rendered with it.
      const ctx = new OfflineAudioContext(1, 1, 22050);
      const out: Record<string, string> = {};
      for (const clip of clips) {
        // The last extension is cut off and the rest must equal the clip name exactly, so
        // "hit2.mp3" does not serve for "hit".
        const file = files.find((f) => /\.(wav|ogg|mp3|m4a)$/.test(f) && f.replace(/\.[^.]+$/, "") === clip);
        if (!file) {
          out[clip] = "no file";
          continue;
        }
        try {
          const buf = await ctx.decodeAudioData(
            await (await fetch(`assets/audio/${encodeURIComponent(file)}`)).arrayBuffer(),
          );
          out[clip] = buf.duration > 0 ? "ok" : "empty";
        } catch (e) {
          out[clip] = `does not decode: ${(e as Error).message}`;
        }
      }
      return out;
    }, Object.values(AudioId));
    expect(Object.entries(results).filter(([, r]) => r !== "ok")).toEqual([]);
  });

  it("the game draws no asset as a drawn stand-in while its first battle is fought", async () => {
    await s.page.goto(s.url("index.html"));
    await s.page.waitForFunction(() => (window as unknown as PageWindow).gameDriver?.scene() === "Main", null, {
      timeout: 20000,
    });
    // Some seconds of the fight: strikes, hits, deaths and drops flying to the hero.
    await drawSome(300);
    expect((await fallbacks()).paths).toEqual([]);
  });
});
