// Main-thread work per drawn frame in headless Chromium while a returning player's home screen
// is open (top bar, home figure, idle clock ticking): the page's task time over the frames drawn.
import { findChromium, openBrowser, serveBuild } from "../e2e/harness";

const KEY = "brambleGate_BrambleGate:";
const SECONDS = 5;

type Driver = { gameDriver?: { find(p: string): unknown; drawnFrames(): number } };

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("home browser bench: Chromium not found (put `chromium` on PATH or set CHROMIUM_PATH)");
  process.exit(1);
}
const served = await serveBuild();
const session = await openBrowser({ chromiumPath, baseUrl: served.url, viewport: { width: 750, height: 1334 } });
try {
  const { page } = session;
  await page.goto(session.url("index.html"));
  await page.waitForFunction((key) => localStorage.getItem(`${key}udata`) !== null, KEY, { timeout: 15000 });
  const stored = await page.evaluate((key) => localStorage.getItem(`${key}udata`) ?? "{}", KEY);
  // The records are rewritten on a page without the game, so no save of the running game overwrites them.
  await page.goto(session.url("assets/manifest.json"));
  await page.evaluate(
    ([key, text]) => {
      const u = JSON.parse(text);
      const now = Math.floor(Date.now() / 1000);
      Object.assign(u, { curSec: 2, powerNum: 20, lastOfflineTime: now, lastLoginTime: now, isFirstEnterGame: false });
      localStorage.setItem(`${key}udata`, JSON.stringify(u));
      localStorage.setItem(`${key}guide`, JSON.stringify({ currentId: 20 }));
    },
    [KEY, stored] as const,
  );
  await page.goto(session.url("index.html"));
  await page.waitForFunction(() => (window as unknown as Driver).gameDriver?.find("UIRoot/UIHomeNew") != null, null, {
    timeout: 20000,
  });
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskSeconds = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
  };
  const drawn = () => page.evaluate(() => (window as unknown as Driver).gameDriver?.drawnFrames() ?? 0);
  const [t0, f0] = [await taskSeconds(), await drawn()];
  await page.waitForTimeout(SECONDS * 1000);
  const [t1, f1] = [await taskSeconds(), await drawn()];
  if (f1 <= f0) throw new Error("no frames drawn");
  console.log(`home_frame_chromium: ${(((t1 - t0) * 1000) / (f1 - f0)).toFixed(2)} ms`);
  console.log(`home_frames_per_second_chromium: ${((f1 - f0) / SECONDS).toFixed(1)} fps`);
} finally {
  await session.close();
  await served.close();
}
