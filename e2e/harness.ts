// Browser-test harness: one build served on a free port for the whole run (vitest global
// setup), and a fresh headless Chromium per test file.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { type BrowserContext, chromium, type Frame, type Page } from "playwright-core";
import { build } from "vite";
import { inject, type TestContext } from "vitest";
import type { TestProject } from "vitest/node";
import { AB_GROUP_PATH, handleAbGroup } from "../tools/abGroupStandIn.mjs";
import { startStaticServer } from "../tools/static-server.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    /** Where the built pages are served, e.g. "http://127.0.0.1:39211/"; "" when skipped. */
    baseUrl: string;
    /** The Chromium executable; "" when none was found. */
    chromiumPath: string;
    /** The folder of the built pages (for pages opened from file://); "" when skipped. */
    distDir: string;
  }
}

const root = path.resolve(import.meta.dirname, "..");

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? "").split(path.delimiter).filter(Boolean)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/** Flags for this machine: no background traffic to the outside, nothing on first run. */
export const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Builds the dev host's pages into a temp folder and serves them on a free port (tests and benchmarks). */
export async function serveBuild(): Promise<{ url: string; dir: string; close(): Promise<void> }> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), "bramble-e2e-"));
  await build({
    root,
    configFile: path.join(root, "vite.config.ts"),
    mode: "devhost",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  const { server, url } = await startStaticServer(outDir, { routes: { [AB_GROUP_PATH]: handleAbGroup } });
  return {
    url,
    dir: outDir,
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Global setup of the browser suites: build once and serve it for every test file. */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    const why = "Chromium not found (put `chromium` on PATH or set CHROMIUM_PATH)";
    if (process.env.CI === "true") throw new Error(`browser suites cannot run under CI: ${why}`);
    console.warn(`\nbrowser suites SKIPPED: ${why}\n`);
    project.provide("chromiumPath", "");
    project.provide("baseUrl", "");
    project.provide("distDir", "");
    return async () => {};
  }
  const served = await serveBuild();
  project.provide("chromiumPath", chromiumPath);
  project.provide("baseUrl", served.url);
  project.provide("distDir", served.dir);
  return served.close;
}

/** True when the browser suites can run; use with `describe.skipIf(!browserAvailable())`. */
export function browserAvailable(): boolean {
  return inject("chromiumPath") !== "";
}

export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  /** Address of a built page, e.g. `url("host.html?videoMs=0")`. */
  url(pagePath: string): string;
  /** Uncaught page errors and console errors, for failure messages. */
  errors: string[];
  /** Texts of real dialogs the page opened (none should open under the dev host). */
  dialogs: string[];
  close(): Promise<void>;
}

export interface BrowserOptions {
  viewport?: { width: number; height: number };
  /** Outside the test runner (benchmarks): the executable and the served build's address. */
  chromiumPath?: string;
  baseUrl?: string;
  /** More Chromium flags (`--allow-file-access-from-files` for pages opened from file://). */
  args?: string[];
}

/** A fresh Chromium with its own empty profile. */
export async function openBrowser(options: BrowserOptions = {}): Promise<BrowserSession> {
  const chromiumPath = options.chromiumPath ?? inject("chromiumPath");
  const base = options.baseUrl ?? inject("baseUrl");
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), "bramble-chromium-"));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...(options.args ?? [])],
    // The sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    viewport: options.viewport ?? { width: 1100, height: 800 },
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  const dialogs: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return {
    context,
    page,
    errors,
    dialogs,
    url: (pagePath) => new URL(pagePath, base).href,
    async close() {
      await context.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** A PNG's RGBA pixels, decoded in a fresh page of the same browser. */
async function decodePng(page: Page, png: Buffer): Promise<{ data: Buffer; width: number }> {
  const probe = await page.context().newPage();
  try {
    const { base64, width } = await probe.evaluate(
      async (dataUrl) => {
        const img = new Image();
        img.src = dataUrl;
        await img.decode();
        const canvas = new OffscreenCanvas(img.width, img.height);
        const ctx = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
        ctx.drawImage(img, 0, 0);
        const bytes = ctx.getImageData(0, 0, img.width, img.height).data;
        let text = "";
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return { base64: btoa(text), width: img.width };
      },
      `data:image/png;base64,${png.toString("base64")}`,
    );
    return { data: Buffer.from(base64, "base64"), width };
  } finally {
    await probe.close();
  }
}

/** How many distinct colours a PNG shows, to tell a drawn screen from a blank one. */
export async function distinctColours(page: Page, png: Buffer): Promise<number> {
  const { data } = await decodePng(page, png);
  const seen = new Set<number>();
  for (let i = 0; i < data.length; i += 4) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
  return seen.size;
}

/** The share of a PNG's pixels that are pure black (0, 0, 0). */
export async function blackShare(page: Page, png: Buffer): Promise<number> {
  const { data } = await decodePng(page, png);
  let black = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i] === 0 && data[i + 1] === 0 && data[i + 2] === 0) black++;
  return black / (data.length / 4);
}

/** The RGB colours of a PNG at pixel points. */
export async function coloursAt(
  page: Page,
  png: Buffer,
  points: [number, number][],
): Promise<[number, number, number][]> {
  const { data, width } = await decodePng(page, png);
  return points.map(([x, y]) => {
    const i = (Math.floor(y) * width + Math.floor(x)) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  });
}

/** The page's iframe of that id ("game" or "overlay"), once it has loaded. */
export async function pageFrame(page: Page, id = "game"): Promise<Frame> {
  const el = await page.waitForSelector(`#${id}`, { state: "attached" });
  const f = await el.contentFrame();
  if (!f) throw new Error(`no frame #${id}`);
  await f.waitForLoadState("load");
  return f;
}

/** Taps a node by its path through the game page's driver, as a player's touch would. */
export function tapNode(f: Frame, path: string): Promise<boolean | undefined> {
  return f.evaluate(
    (p) => (window as unknown as { gameDriver?: { tap(p: string): boolean } }).gameDriver?.tap(p),
    path,
  );
}

/** Waits until the game page's driver finds a node at the path (or, with `gone`, finds none). */
export async function waitForNode(f: Frame, path: string, timeout: number, gone = false): Promise<void> {
  await f.waitForFunction(
    ([p, none]) => {
      const d = (window as unknown as { gameDriver?: { find(p: string): unknown } }).gameDriver;
      return !!d && !d.find(p) === none;
    },
    [path, gone] as const,
    { timeout },
  );
}

/**
 * Finishes the rewarded video the game asked the dev host for, then waits until the game has the
 * answer: touches pass again (they are held while a video plays).
 */
export async function watchVideo(page: Page, f: Frame, timeout = 10000): Promise<void> {
  const done = await page.waitForSelector("#video-done:not([disabled])", { timeout });
  await done.click();
  await f.waitForFunction(
    () => {
      type Touch = { components: { isBlocking?: boolean }[] };
      const d = (window as unknown as { gameDriver?: { find(p: string): Touch | null } }).gameDriver;
      const touch = d?.find("UIRoot/UITouch");
      return !!touch && !touch.components.some((c) => c.isBlocking === true);
    },
    null,
    { timeout },
  );
}

/** A sign-in record made today with today's day signed, so the sign-in does not open by itself. */
export function signedToday(): string {
  const now = Math.floor(Date.now() / 1000);
  const dayStart = new Date();
  dayStart.setHours(0, 0, 0, 0);
  const day = Math.floor(dayStart.getTime() / 1000);
  return JSON.stringify({ lastSignTime: now, firstLoginTime: now, firstLoginDayTime: day, alredyIdx: [1] });
}

/**
 * A browser test that cannot reach what it checks: under CI that fails the test, elsewhere it
 * skips it (a build without the dev host's pieces).
 */
export function failUnderCiElseSkip(ctx: TestContext, why: string): never {
  if (process.env.CI === "true") throw new Error(why);
  return ctx.skip(why);
}
