// `npx tsx tools/art/screenshots.ts [outDir] [--size 390x844]`: builds the game, plays a new
// player's first run in headless Chromium at a phone's size and saves the first battle, the draw
// screen, the settle screen, the home and the next chapter's battle (docs/screenshots/ by default,
// as the README shows them), with the share of pure black pixels in each.
import fs from "node:fs";
import path from "node:path";
import { playFirstRun, type RunStop } from "../../e2e/firstRun";
import { blackShare, findChromium, openBrowser, serveBuild } from "../../e2e/harness";

const root = path.join(import.meta.dirname, "..", "..");
const args = process.argv.slice(2);
const sizeAt = args.indexOf("--size");
const [width, height] = (sizeAt >= 0 ? args.splice(sizeAt, 2)[1] : "390x844").split("x").map(Number);
const outDir = path.resolve(args[0] ?? path.join(root, "docs/screenshots"));

/** The files the stops are saved as. */
const FILES: Record<RunStop, string> = {
  battle: "battle",
  draw: "draw",
  settle: "settle",
  home: "home",
  battle2: "battle-chapter2",
};

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("screenshots: Chromium not found (put `chromium` on PATH or set CHROMIUM_PATH)");
  process.exit(1);
}
fs.mkdirSync(outDir, { recursive: true });
const served = await serveBuild();
const session = await openBrowser({ chromiumPath, baseUrl: served.url, viewport: { width, height } });
try {
  const { page } = session;
  // tsx names the functions handed to the page with a helper the page lacks.
  await page.addInitScript({ content: "window.__name = (f) => f;" });
  await page.goto(session.url("index.html"));
  const done = await playFirstRun(page, page.mainFrame(), async (stop) => {
    const file = path.join(outDir, `${FILES[stop]}.png`);
    const png = await page.screenshot({ path: file });
    const black = await blackShare(page, png);
    const fb = await page.evaluate(
      () => (window as unknown as { gameDriver?: { fallbacks(): { total: number } } }).gameDriver?.fallbacks().total,
    );
    console.log(
      `${stop}: ${path.relative(root, file)} (pure black ${(black * 100).toFixed(1)}%, fallback draws ${fb ?? "?"})`,
    );
  });
  if (!done) console.error("screenshots: the first run did not reach every stop");
  if (session.errors.length) console.error(session.errors.slice(0, 10).join("\n"));
} finally {
  await session.close();
  await served.close();
}
