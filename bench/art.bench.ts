// Art figures: textures and draw batches of a busy battle frame in headless Chromium (WebGL calls
// counted per frame), and the size of the built dist/. The busy battle is the art page's: a hero,
// 20 monsters of every kind, the pet, four skill effects, drops, 50 floating numbers and a HUD;
// when the game itself reaches its battle screen, its frame is counted too.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { findChromium, openBrowser, serveBuild } from "../e2e/harness";

const root = path.resolve(import.meta.dirname, "..");

/**
 * Counts WebGL draw calls and the distinct textures bound, per animation frame (a plain script:
 * the page runs it before its own).
 */
const COUNT_GL = `(() => {
  const frames = (window.glFrames = []);
  let draws = 0;
  let bound = new Set();
  function tick() {
    frames.push({ draws, textures: bound.size });
    draws = 0;
    bound = new Set();
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  for (const ctx of [window.WebGL2RenderingContext, window.WebGLRenderingContext]) {
    if (!ctx) continue;
    const p = ctx.prototype;
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const f = p[name];
      if (typeof f !== "function") continue;
      p[name] = function (...a) { draws++; return f.apply(this, a); };
    }
    const bind = p.bindTexture;
    p.bindTexture = function (...a) { if (a[1]) bound.add(a[1]); return bind.apply(this, a); };
  }
})();`;

/** The busiest of the last frames that drew: its draw calls and textures. */
async function busiest(page: Page, frames: number): Promise<{ draws: number; textures: number }> {
  const start = await page.evaluate(() => (window as unknown as { glFrames: unknown[] }).glFrames.length);
  await page.waitForFunction(
    ([s, n]) => (window as unknown as { glFrames: unknown[] }).glFrames.length >= s + n,
    [start, frames],
    { timeout: 60000 },
  );
  return page.evaluate(
    ([s, n]) => {
      const all = (window as unknown as { glFrames: { draws: number; textures: number }[] }).glFrames.slice(s, s + n);
      return all.reduce((a, b) => (b.draws > a.draws ? b : a), { draws: 0, textures: 0 });
    },
    [start, frames],
  );
}

function dirSize(dir: string): number {
  let total = 0;
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    total += e.isDirectory() ? dirSize(p) : fs.statSync(p).size;
  }
  return total;
}

// dist/ as `npm run build` makes it.
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), "bramble-dist-"));
await build({
  root,
  configFile: path.join(root, "vite.config.ts"),
  logLevel: "error",
  build: { outDir, emptyOutDir: true },
});
console.log(`dist_size: ${(dirSize(outDir) / 1024 / 1024).toFixed(2)} MB`);
console.log(`dist_assets_size: ${(dirSize(path.join(outDir, "assets")) / 1024 / 1024).toFixed(2)} MB`);
fs.rmSync(outDir, { recursive: true, force: true });

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("art bench: Chromium not found (put `chromium` on PATH or set CHROMIUM_PATH)");
  process.exit(1);
}
const served = await serveBuild();
const session = await openBrowser({ chromiumPath, baseUrl: served.url, viewport: { width: 750, height: 1334 } });
try {
  const { page } = session;
  await page.addInitScript({ content: COUNT_GL });
  await page.goto(session.url("art.html?view=battle"));
  await page.waitForFunction(() => (window as unknown as { artReady?: boolean }).artReady === true, null, {
    timeout: 30000,
  });
  const art = await busiest(page, 90);
  console.log(`art_battle_draw_batches: ${art.draws} batches`);
  console.log(`art_battle_textures: ${art.textures} textures`);

  await page.goto(session.url("index.html"));
  const inBattle = await page
    .waitForFunction(
      () => {
        const d = (window as unknown as { gameDriver?: { find(p: string): { activeInHierarchy?: boolean } | null } })
          .gameDriver;
        return d?.find("UIRoot/UIGame")?.activeInHierarchy === true;
      },
      null,
      { timeout: 20000 },
    )
    .then(() => true)
    .catch(() => false);
  if (inBattle) {
    const game = await busiest(page, 120);
    console.log(`game_battle_draw_batches: ${game.draws} batches`);
    console.log(`game_battle_textures: ${game.textures} textures`);
  } else console.error("art bench: the game did not reach its battle screen; only the art page's battle is counted");
} finally {
  await session.close();
  await served.close();
}
