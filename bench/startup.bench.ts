// Time from opening the game page to the scene "Main" in headless Chromium, median of fresh
// starts (each in an empty profile, so every run is a first start that creates the records).

import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium, serveBuild } from "../e2e/harness";

const RUNS = 7;
/** Logged in the call that asks for the change to "Main" (the change is due on the next frame). */
const GO_GAME_LINE = "_guide1";

/** The page's automation driver, once the browser runtime publishes it. */
type WithDriver = { gameDriver?: { scene(): string } };

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("startup bench: Chromium not found (PATH or CHROMIUM_PATH)");
  process.exit(1);
}
const served = await serveBuild();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: CHROMIUM_ARGS,
  chromiumSandbox: process.getuid?.() !== 0,
});
const times: number[] = [];
let byDriver = true;
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 750, height: 1334 } });
    const page = await context.newPage();
    const asked = page.waitForEvent("console", { predicate: (m) => m.text().includes(GO_GAME_LINE), timeout: 20000 });
    const start = performance.now();
    await page.goto(new URL("index.html", served.url).href, { waitUntil: "commit" });
    await asked;
    const driver = await page.evaluate(() => (window as WithDriver).gameDriver !== undefined);
    if (driver) {
      await page.waitForFunction(() => (window as WithDriver).gameDriver?.scene() === "Main", null, { polling: "raf" });
    } else byDriver = false;
    times.push(performance.now() - start);
    await context.close();
  }
} finally {
  await browser.close();
  await served.close();
}
times.sort((a, b) => a - b);
if (!byDriver) console.error("startup bench: no page driver yet, timed to the request for the scene change");
console.log(`startup_to_main: ${times[Math.floor(times.length / 2)].toFixed(1)} ms`);
