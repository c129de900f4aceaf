// The game's own busy level in headless Chromium: a brand-new player's first battle grown to the
// hero and 20 monsters that neither kill nor die, with their hp bars, floating words and hit
// effects, on a 750 × 1334 canvas. A frame's cost is the main-thread work of the page's
// animation-frame callbacks (logic steps, the renderer's sync and its draw calls). In the same
// run, raw PixiJS draws the same count of figure parts, bars and texts, moving every frame, and
// the screens' boxes and texts standing still, without our kit; the ratio compares the two p95
// figures.
import path from "node:path";
import { findChromium, openBrowser, serveBuild } from "../e2e/harness";

const WARM_UP = 120;
const SAMPLES = 600;
/** Parts of a placeholder figure: legs, body, head, arm and weapon. */
const PARTS = 6;

declare global {
  interface Window {
    frameCosts?: number[];
  }
}

/** Times every animation-frame callback; one entry per frame. */
const timeFrames = `{
  const raf = window.requestAnimationFrame.bind(window);
  const costs = [];
  window.frameCosts = costs;
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const t0 = performance.now();
      cb(t);
      costs.push(performance.now() - t0);
    });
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
    fig.position.set(375 + (i - figures / 2) * 30, 900);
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
      w.position.set(200 + i * 60, 700 - t);
      w.alpha = 1 - t / 60;
      if (t === 0) w.text = "-" + ((frame % 40) + 5);
    });
    app.render();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

function p95(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))];
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("battle browser bench: Chromium not found (put `chromium` on PATH or set CHROMIUM_PATH)");
  process.exit(1);
}
const served = await serveBuild();
const session = await openBrowser({ chromiumPath, baseUrl: served.url, viewport: { width: 750, height: 1334 } });
try {
  const page = session.page;
  await page.addInitScript({ content: timeFrames });
  await page.goto(session.url("index.html"));
  await page.waitForFunction(
    () =>
      (window as unknown as { gameDriver?: { find(p: string): unknown } }).gameDriver?.find("Canvas/Main/Player") !==
      null,
    null,
    { timeout: 20000 },
  );
  // The page's own root component, reached through the driver's node: the busy level of the
  // headless bench (src/battle/busyLevel.ts), built the same way.
  const actors = await page.evaluate(() => {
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
    for (let i = 0; i < 20; i++) main.makeMonster(rows[i % rows.length], 60 + 50 * Math.floor(i / 2), i % 2 === 0);
    for (const a of [main.player!, ...main.monsterList]) a.objectProperty.hp = a.objectProperty.hp_total = 1e9;
    return 1 + main.monsterList.length;
  });
  const from = await page.evaluate(() => window.frameCosts?.length ?? 0);
  await page.waitForFunction((n) => (window.frameCosts?.length ?? 0) >= n, from + WARM_UP + SAMPLES, {
    timeout: 120000,
    polling: 250,
  });
  const game = await page.evaluate(([a, n]) => (window.frameCosts ?? []).slice(a, a + n), [from + WARM_UP, SAMPLES]);
  // Floating words, and the pictures and texts of the screens over the battle.
  const shown = await page.evaluate(`(() => {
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
  })()`);
  if (session.errors.some((e) => e.startsWith("pageerror"))) console.error(session.errors.join("\n"));

  // The same count of things drawn by PixiJS alone.
  await page.close();
  const raw = await session.context.newPage();
  await raw.setContent("<!doctype html><html><body style='margin:0;background:#000'></body></html>");
  await raw.bringToFront();
  await raw.evaluate(timeFrames);
  await raw.addScriptTag({ path: path.resolve(import.meta.dirname, "../node_modules/pixi.js/dist/pixi.min.js") });
  const { words, sprites, texts } = shown as { words: number; sprites: number; texts: number };
  await raw.evaluate(`(${RAW_SCENE})(${actors}, ${PARTS}, ${Math.max(1, words)}, ${sprites}, ${texts})`);
  await raw.waitForFunction((n) => (window.frameCosts?.length ?? 0) >= n, WARM_UP + SAMPLES, {
    timeout: 120000,
    polling: 250,
  });
  const pixi = await raw.evaluate(([a, n]) => (window.frameCosts ?? []).slice(a, a + n), [WARM_UP, SAMPLES]);

  const ours = p95(game);
  const theirs = p95(pixi);
  console.log(`battle_browser_frame_p95: ${ours.toFixed(2)} ms`);
  console.log(`battle_raw_pixi_frame_p95: ${theirs.toFixed(2)} ms`);
  console.log(`battle_frame_ratio_to_raw_pixi: ${(ours / Math.max(theirs, 1e-3)).toFixed(2)} x`);
} finally {
  await session.close();
  await served.close();
}
