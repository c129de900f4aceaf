// Frame time of a busy battle in headless Chromium: a hero and 20 walking fighters, 50 floating
// numbers, and a full screen of UI with two scrolling lists (the lab page's bench scene), drawn
// by the Pixi renderer on a 750 × 1334 canvas. A frame's time is the page's main-thread work for
// it: logic steps, the renderer's sync and the draw calls handed to WebGL.
import { findChromium, openBrowser, serveBuild } from "../e2e/harness";

const WARM_UP = 120;
const SAMPLES = 600;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("browser bench: Chromium not found (put `chromium` on PATH or set CHROMIUM_PATH)");
  process.exit(1);
}
const served = await serveBuild();
const session = await openBrowser({ chromiumPath, baseUrl: served.url, viewport: { width: 750, height: 1334 } });
try {
  await session.page.goto(session.url("lab.html?scene=bench"));
  await session.page.waitForFunction((n) => (window.labFrames?.length ?? 0) >= n, WARM_UP + SAMPLES, {
    timeout: 120000,
    polling: 250,
  });
  const { times, seconds } = await session.page.evaluate(
    ([from, count]) => {
      const all = window.labFrames ?? [];
      return { times: all.slice(from, from + count), seconds: (window.labSpan?.(from, from + count) ?? 0) / 1000 };
    },
    [WARM_UP, SAMPLES],
  );
  if (session.errors.length) console.error(session.errors.join("\n"));
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  console.log(`browser_frame_p50: ${at(0.5).toFixed(2)} ms`);
  console.log(`browser_frame_p95: ${at(0.95).toFixed(2)} ms`);
  if (seconds > 0) console.log(`browser_frames_per_second: ${(times.length / seconds).toFixed(1)} fps`);
} finally {
  await session.close();
  await served.close();
}
