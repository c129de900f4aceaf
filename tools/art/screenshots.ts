// `npx tsx tools/art/screenshots.ts [outDir]`: builds the game, plays it in headless Chromium at a
// phone's size and saves the battle and home screens (docs/screenshots/ by default, as the README
// shows them). A brand-new player's first run starts at once; coming back, the player starts at home.
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { findChromium, openBrowser, serveBuild } from "../../e2e/harness";

const root = path.join(import.meta.dirname, "..", "..");
const outDir = path.resolve(process.argv[2] ?? path.join(root, "docs/screenshots"));
const VIEWPORT = { width: 390, height: 844 };

type Driver = {
  scene(): string;
  find(path: string): { active?: boolean; activeInHierarchy?: boolean } | null;
  tap(path: string): boolean;
  drawnFrames(): number;
  fallbacks(): { total: number; paths: string[] };
};
type PageWindow = { gameDriver?: Driver };

/** Waits for the node at a path to be shown, up to `ms`; false when it never is. */
async function shown(page: Page, nodePath: string, ms: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (p) => {
        const n = (window as unknown as PageWindow).gameDriver?.find(p);
        return !!n && n.activeInHierarchy !== false;
      },
      nodePath,
      { timeout: ms, polling: 200 },
    );
    return true;
  } catch {
    return false;
  }
}

/** A few frames' rest, by the page's own frame count. */
async function settle(page: Page, frames = 30): Promise<void> {
  const start = await page.evaluate(() => (window as unknown as PageWindow).gameDriver?.drawnFrames() ?? 0);
  await page
    .waitForFunction(
      ([s, n]) => ((window as unknown as PageWindow).gameDriver?.drawnFrames() ?? 0) >= s + n,
      [start, frames],
      { timeout: 5000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(400);
}

async function shoot(page: Page, name: string): Promise<void> {
  const file = path.join(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  const fb = await page.evaluate(() => (window as unknown as PageWindow).gameDriver?.fallbacks());
  console.log(`${name}: ${path.relative(root, file)} (fallback draws so far: ${fb?.total ?? "?"})`);
  if (fb?.paths.length) console.log(`  fell back: ${fb.paths.join(", ")}`);
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("screenshots: Chromium not found (put `chromium` on PATH or set CHROMIUM_PATH)");
  process.exit(1);
}
fs.mkdirSync(outDir, { recursive: true });
const served = await serveBuild();
const session = await openBrowser({ chromiumPath, baseUrl: served.url, viewport: VIEWPORT });
try {
  const { page } = session;
  await page.goto(session.url("index.html"));
  await page.waitForFunction(() => (window as unknown as PageWindow).gameDriver?.scene() === "Main", null, {
    timeout: 30000,
  });
  await shown(page, "UIRoot/UIGame", 15000);
  await settle(page, 120);
  await shoot(page, "battle");
  // A player who has played once starts at home.
  await page.reload();
  await page.waitForFunction(() => (window as unknown as PageWindow).gameDriver?.scene() === "Main", null, {
    timeout: 30000,
  });
  if (!(await shown(page, "UIRoot/UIHomeNew", 10000))) await shown(page, "UIRoot/UIHome", 2000);
  await settle(page, 60);
  await shoot(page, "home");
  if (session.errors.length) console.error(session.errors.slice(0, 10).join("\n"));
} finally {
  await session.close();
  await served.close();
}
