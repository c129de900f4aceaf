// The game's own busy level in headless Chromium: a brand-new player's first battle grown to the
// hero and N monsters that neither kill nor die, with their hp bars, floating words and hit
// effects, on a 750 × 1334 canvas, against raw PixiJS drawing the same count of figure parts,
// bars and texts (moving every frame), the same fixed number of floating words and the screens'
// still boxes and texts, without our kit. Both pages live in one browser and take turns: short
// timing windows alternate between them (the other page's animation frames are held), so a change
// in the machine's load reaches both sides alike. A frame's cost is the main-thread work of all
// the animation-frame callbacks of one frame (the game's loop and renderer, or raw's tick).
import path from "node:path";
import type { Page } from "playwright-core";
import { findChromium, openBrowser, serveBuild } from "../e2e/harness";

/** Monster counts measured; the first gives the unsuffixed figures. */
const MONSTERS = (process.env.BENCH_MONSTERS ?? "20,160").split(",").map(Number);
/**
 * `BENCH_BACKDROP=0` hides the chapter's backdrop, which raw does not draw: in software GL its
 * full-screen fill holds the game's frame rate down, so each frame runs more logic steps.
 */
const BACKDROP = process.env.BENCH_BACKDROP !== "0";
const WARM_UP = 120;
/** Alternating windows per side, frames skipped at the start of each and frames timed in each. */
const WINDOWS = 6;
const SKIP = 10;
const FRAMES = 100;
/** Parts of a placeholder figure: legs, body, head, arm and weapon. */
const PARTS = 6;

interface FrameRecord {
  /** Main-thread ms of the frame's callbacks. */
  cost: number;
  draws: number;
  steps: number;
  t: number;
}

declare global {
  interface Window {
    bench?: { hold: boolean; window(skip: number, n: number): Promise<FrameRecord[]> };
  }
}

/**
 * Groups the animation-frame callbacks by frame (their shared timestamp), counts WebGL draw calls
 * and the game's logic steps per frame, and holds every callback while `bench.hold` is set.
 */
const TIME_FRAMES = `{
  const raf = window.requestAnimationFrame.bind(window);
  let draws = 0;
  for (const ctx of [window.WebGL2RenderingContext, window.WebGLRenderingContext]) {
    if (!ctx) continue;
    const p = ctx.prototype;
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const f = p[name];
      if (typeof f === "function") p[name] = function (...a) { draws++; return f.apply(this, a); };
    }
  }
  const steps = () => (window.gameDriver && window.gameDriver.steps ? window.gameDriver.steps() : 0);
  let cur = null;
  let sink = null;
  const bench = (window.bench = {
    hold: false,
    window(skip, n) {
      return new Promise((resolve) => {
        const got = [];
        let seen = 0;
        sink = (f) => {
          if (seen++ < skip) return;
          got.push(f);
          if (got.length >= n) {
            sink = null;
            bench.hold = true;
            resolve(got);
          }
        };
        cur = null;
        bench.hold = false;
      });
    },
  });
  const close = (t0) => {
    if (!cur) return;
    const f = { t: cur.t, cost: cur.cost, draws: draws - cur.draws, steps: steps() - cur.steps };
    if (sink) sink(f);
  };
  window.requestAnimationFrame = (cb) => {
    const run = (t) => {
      if (bench.hold) { raf(run); return; }
      const t0 = performance.now();
      if (!cur || cur.t !== t) {
        close(t0);
        cur = { t, cost: 0, draws, steps: steps() };
      }
      cb(t);
      cur.cost += performance.now() - t0;
    };
    return raf(run);
  };
}`;

/** Raw PixiJS: figures of `parts` shapes with a bar and an hp text, and floating words, all moving. */
const RAW_SCENE = `async (figures, parts, floaters, uiSprites, uiTexts) => {
  const PIXI = window.PIXI;
  const app = new PIXI.Application();
  await app.init({ width: 750, height: 1334, background: "#000000", antialias: false, autoStart: false });
  document.body.appendChild(app.canvas);
  const movers = [];
  const labels = [];
  for (let i = 0; i < figures; i++) {
    const fig = new PIXI.Container();
    for (let p = 0; p < parts; p++) {
      const g = new PIXI.Graphics();
      if (p % 2) g.ellipse(0, p * 20, 24, 30).fill(0x88aacc);
      else g.rect(-8, p * 20, 16, 40).fill(0x556677);
      fig.addChild(g);
    }
    const bar = new PIXI.Sprite(PIXI.Texture.WHITE);
    bar.tint = 0x1a1a1a;
    bar.width = 96;
    bar.height = 16;
    bar.y = -220;
    const fill = new PIXI.Sprite(PIXI.Texture.WHITE);
    fill.tint = 0xe23a3a;
    fill.width = 90;
    fill.height = 10;
    fill.y = -217;
    const hp = new PIXI.Text({ text: "1000000000", style: { fontSize: 18, fill: 0xffffff } });
    hp.y = -240;
    fig.addChild(bar, fill, hp);
    labels.push(hp);
    fig.position.set(100 + ((i * 30) % 550), 900);
    app.stage.addChild(fig);
    movers.push({ c: fig, x: fig.x, dir: i % 2 ? -1 : 1 });
  }
  // The screens over the battle: still boxes and texts.
  for (let i = 0; i < uiSprites; i++) {
    const b = new PIXI.Sprite(PIXI.Texture.WHITE);
    b.tint = 0x1c2740;
    b.width = 80 + (i % 5) * 20;
    b.height = 40;
    b.position.set((i * 97) % 700, 40 + ((i * 53) % 1250));
    app.stage.addChild(b);
  }
  for (let i = 0; i < uiTexts; i++) {
    const t = new PIXI.Text({ text: "第" + i + "关", style: { fontSize: 28, fill: 0xffffff } });
    t.position.set((i * 131) % 650, 30 + ((i * 71) % 1250));
    app.stage.addChild(t);
  }
  const words = [];
  for (let i = 0; i < floaters; i++) {
    const w = new PIXI.Text({ text: "-12", style: { fontSize: 36, fill: 0xffffff, fontWeight: "bold" } });
    app.stage.addChild(w);
    words.push(w);
  }
  let frame = 0;
  const tick = () => {
    frame++;
    for (const m of movers) {
      m.x += m.dir * 2;
      if (m.x < 100 || m.x > 650) m.dir *= -1;
      m.c.x = m.x;
    }
    labels[frame % labels.length].text = String(1e9 - frame);
    words.forEach((w, i) => {
      const t = (frame + i * 13) % 60;
      w.position.set(200 + (i % 6) * 60, 700 - t + Math.floor(i / 6) * 40);
      w.alpha = 1 - t / 60;
      if (t === 0) w.text = "-" + ((frame % 40) + 5);
    });
    app.render();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

function quantile(list: number[], q: number): number {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / Math.max(1, list.length);

/** Frames per second over windows of consecutive frames (their timestamps). */
function fps(windows: FrameRecord[][]): number {
  let frames = 0;
  let ms = 0;
  for (const w of windows) {
    if (w.length < 2) continue;
    frames += w.length - 1;
    ms += w[w.length - 1].t - w[0].t;
  }
  return ms > 0 ? (1000 * frames) / ms : 0;
}

function summary(windows: FrameRecord[][]) {
  const all = windows.flat();
  const costs = all.map((f) => f.cost);
  return {
    mean: mean(costs),
    p95: quantile(costs, 0.95),
    fps: fps(windows),
    steps: mean(all.map((f) => f.steps)),
    draws: quantile(
      all.map((f) => f.draws),
      0.5,
    ),
    drawsMax: Math.max(...all.map((f) => f.draws)),
  };
}

/** The game page grown to the busy level of `monsters`; returns the actor count and what its screens show. */
async function busyGame(
  page: Page,
  monsters: number,
): Promise<{ actors: number; words: number; sprites: number; texts: number }> {
  await page.waitForFunction(
    () =>
      (window as unknown as { gameDriver?: { find(p: string): unknown } }).gameDriver?.find("Canvas/Main/Player") !==
      null,
    null,
    { timeout: 30000 },
  );
  // The page's own root component, reached through the driver's node: the busy level of the
  // headless bench (src/battle/busyLevel.ts), built the same way.
  const actors = await page.evaluate((count) => {
    type Actor = { objectProperty: { hp: number; hp_total: number }; row: unknown };
    type MainLike = {
      player: Actor | null;
      monsterList: Actor[];
      destroyMonster(): void;
      makeMonster(row: unknown, distance: number, isLeft: boolean): void;
    };
    const node = (window as unknown as { gameDriver: { find(p: string): { components: unknown[] } } }).gameDriver.find(
      "Canvas/Main",
    );
    const main = node.components.find((c) => typeof (c as MainLike).makeMonster === "function") as MainLike;
    const rows = main.monsterList.map((m) => m.row).filter((r) => r);
    main.destroyMonster();
    for (let i = 0; i < count; i++)
      main.makeMonster(rows[i % rows.length], 60 + ((50 * Math.floor(i / 2)) % 700), i % 2 === 0);
    for (const a of [main.player!, ...main.monsterList]) a.objectProperty.hp = a.objectProperty.hp_total = 1e9;
    return 1 + main.monsterList.length;
  }, monsters);
  if (!BACKDROP) {
    await page.evaluate(() => {
      const d = (window as unknown as { gameDriver: { find(p: string): { active: boolean } | null } }).gameDriver;
      const backdrop = d.find("Canvas/Main/Backdrop");
      if (backdrop) backdrop.active = false;
    });
  }
  await page.evaluate((n) => window.bench!.window(0, n), WARM_UP);
  // Floating words (their mean count over a few looks), and the pictures and texts of the screens.
  const looks: { words: number; sprites: number; texts: number }[] = [];
  for (let i = 0; i < 5; i++) {
    await page.evaluate(() => window.bench!.window(0, 12));
    looks.push(
      (await page.evaluate(`(() => {
        const gd = window.gameDriver;
        let words = 0, sprites = 0, texts = 0;
        for (const n of gd.nodes()) {
          if (n.path === "Canvas/Main/LabLadleWord") words++;
          if (n.path.startsWith("Canvas/Main")) continue;
          const node = gd.find(n.path);
          for (const c of node ? node.components : []) {
            if ("spriteFrame" in c || typeof c.roundRect === "function") sprites++;
            else if (typeof c.string === "string") texts++;
          }
        }
        return { words, sprites, texts };
      })()`)) as { words: number; sprites: number; texts: number },
    );
  }
  return {
    actors,
    words: Math.max(1, Math.round(mean(looks.map((l) => l.words)))),
    sprites: looks[0].sprites,
    texts: looks[0].texts,
  };
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("battle browser bench: Chromium not found (put `chromium` on PATH or set CHROMIUM_PATH)");
  process.exit(1);
}
const served = await serveBuild();
try {
  for (const [k, monsters] of MONSTERS.entries()) {
    const session = await openBrowser({ chromiumPath, baseUrl: served.url, viewport: { width: 750, height: 1334 } });
    try {
      const game = session.page;
      await game.addInitScript({ content: TIME_FRAMES });
      await game.goto(session.url("index.html"));
      const shown = await busyGame(game, monsters);
      if (session.errors.some((e) => e.startsWith("pageerror"))) console.error(session.errors.join("\n"));

      const raw = await session.context.newPage();
      await raw.setContent("<!doctype html><html><body style='margin:0;background:#000'></body></html>");
      await raw.evaluate(TIME_FRAMES);
      await raw.addScriptTag({ path: path.resolve(import.meta.dirname, "../node_modules/pixi.js/dist/pixi.min.js") });
      await raw.evaluate(`(${RAW_SCENE})(${shown.actors}, ${PARTS}, ${shown.words}, ${shown.sprites}, ${shown.texts})`);
      await raw.evaluate((n) => window.bench!.window(0, n), WARM_UP);

      // Alternating windows, in the order game, raw, raw, game, ... so neither side always goes first.
      const ours: FrameRecord[][] = [];
      const theirs: FrameRecord[][] = [];
      for (let w = 0; w < WINDOWS; w++) {
        const order: [Page, FrameRecord[][]][] = [
          [game, ours],
          [raw, theirs],
        ];
        if (w % 2) order.reverse();
        for (const [page, into] of order) {
          await page.bringToFront();
          into.push(await page.evaluate(([s, n]) => window.bench!.window(s, n), [SKIP, FRAMES]));
        }
      }
      const a = summary(ours);
      const b = summary(theirs);
      const tag = k === 0 ? "" : `_${monsters}`;
      const out = (name: string, value: number, unit: string, digits = 2) =>
        console.log(`battle${tag}_${name}: ${value.toFixed(digits)} ${unit}`);
      out("monsters", monsters, "monsters", 0);
      out("browser_frame_mean", a.mean, "ms");
      out("browser_frame_p95", a.p95, "ms");
      out("browser_fps", a.fps, "fps", 1);
      out("browser_steps_per_frame", a.steps, "steps");
      out("browser_draw_calls", a.draws, "calls", 0);
      out("browser_draw_calls_max", a.drawsMax, "calls", 0);
      out("raw_pixi_frame_mean", b.mean, "ms");
      out("raw_pixi_frame_p95", b.p95, "ms");
      out("raw_pixi_fps", b.fps, "fps", 1);
      out("raw_pixi_steps_per_frame", 1, "steps");
      out("raw_pixi_draw_calls", b.draws, "calls", 0);
      out("raw_pixi_words", shown.words, "words", 0);
      out("frame_mean_ratio_to_raw_pixi", a.mean / Math.max(b.mean, 1e-3), "x");
      out("frame_p95_ratio_to_raw_pixi", a.p95 / Math.max(b.p95, 1e-3), "x");
      out("fps_ratio_to_raw_pixi", a.fps / Math.max(b.fps, 1e-3), "x");
    } finally {
      await session.close();
    }
  }
} finally {
  await served.close();
}
