// A new player's first run, played in the page through the driver as a player would: follow
// each guide step, else take the first offered book. Shared by the look suite and the README's
// screenshots.
import type { Frame, Page } from "playwright-core";
import { signedToday } from "./harness";

/** The prefix of the game's stored keys. */
const STORE_KEY = "brambleGate_BrambleGate:";

/** What one look at the game found, and the tap it made. */
export interface RunLook {
  /** Names of the open screens, bottom to top. */
  screens: string[];
  /** The three offered books' names, when the draw screen shows them. */
  offer: string[];
  /** The settle screen has shown everything. */
  settled: boolean;
  tapped: string;
}

/** In the page: one look, and with `play` one tap (a guide step's target, else the first book). */
export function lookAndPlay(play: boolean): RunLook {
  type DNode = {
    name: string;
    parent: DNode | null;
    opacity: number;
    activeInHierarchy: boolean;
    components: { cfg?: { distNode?: DNode | null } }[];
  };
  const d = (
    window as unknown as {
      gameDriver: {
        nodes(): { path: string; name: string; text: string | null }[];
        find(p: string): DNode | null;
        tap(p: string): boolean;
      };
    }
  ).gameDriver;
  const nodes = d.nodes();
  const screens = nodes.filter((n) => /^UIRoot\/UI[A-Za-z]+$/.test(n.path)).map((n) => n.name);
  const pathOf = (n: DNode): string => {
    const names: string[] = [];
    for (let c: DNode | null = n; c?.parent; c = c.parent) names.unshift(c.name);
    return names.join("/");
  };
  const cards = nodes.filter((n) => /^NodeSkillBookBig\d$/.test(n.name)).sort((a, b) => (a.name < b.name ? -1 : 1));
  const offer = cards.map((c) => nodes.find((n) => n.path === `${c.path}/LabName`)?.text ?? "");
  const btns = nodes.find((n) => n.path === "UIRoot/UISettle/NodeBtn");
  const settled = !!btns && (d.find(btns.path)?.opacity ?? 0) >= 255;
  let tapped = "";
  if (play) {
    const guide = d.find("UIRoot/UIGuide");
    const target = guide?.components.find((c) => c.cfg)?.cfg?.distNode;
    if (target?.activeInHierarchy && !screens.includes("UISettle")) tapped = pathOf(target);
    else if (cards.length === 3 && screens.includes("UIDrawCard")) tapped = cards[0].path;
    if (tapped) d.tap(tapped);
  }
  return { screens, offer, settled, tapped };
}

/** A stop on the first run, where a caller may look before play goes on. */
export type RunStop = "battle" | "draw" | "settle" | "home" | "battle2";

/**
 * Plays the first run from a fresh start to the settle screen, claims, goes home, starts the
 * next chapter's first fight; `at` is awaited at each stop. False when a stop was not reached.
 */
export async function playFirstRun(
  page: Page,
  f: Frame,
  at: (stop: RunStop) => Promise<void>,
  budget = 1500,
): Promise<boolean> {
  const look = (play = true) => f.evaluate(lookAndPlay, play);
  const wait = (ms: number) => page.waitForTimeout(ms);
  await f.waitForFunction(
    () => {
      const d = (window as unknown as { gameDriver?: { find(p: string): { activeInHierarchy?: boolean } | null } })
        .gameDriver;
      return !!d?.find("UIRoot/UIGame")?.activeInHierarchy;
    },
    null,
    { timeout: 30000 },
  );
  await wait(1500);
  await at("battle");
  let seen = await look(false);
  let drew = false;
  for (let i = 0; i < budget && !seen.settled; i++) {
    seen = await look(false);
    if (!drew && seen.offer.length === 3) {
      drew = true;
      await wait(600);
      await at("draw");
    }
    seen = await look(true);
    await wait(120);
  }
  if (!seen.settled) return false;
  await wait(800);
  await at("settle");
  const tapIn = (screen: string, name: string) =>
    f.evaluate(
      ([screen, name]) => {
        const d = (
          window as unknown as { gameDriver: { nodes(): { path: string; name: string }[]; tap(p: string): boolean } }
        ).gameDriver;
        const n = d.nodes().find((x) => x.name === name && x.path.startsWith(`UIRoot/${screen}/`));
        return !!n && d.tap(n.path);
      },
      [screen, name] as const,
    );
  const shows = (screen: string) =>
    f.evaluate(
      (s) =>
        (window as unknown as { gameDriver: { find(p: string): unknown } }).gameDriver.find(`UIRoot/${s}`) !== null,
      screen,
    );
  for (let i = 0; i < 40 && !(await shows("UIHomeNew")); i++) {
    await tapIn("UISettle", "BtnFreeGet");
    await wait(250);
  }
  if (!(await shows("UIHomeNew"))) return false;
  await wait(1500);
  await at("home");
  // Past the tutorial, as a player coming back: the next chapter's run starts from home.
  await f.evaluate(
    ([key, sign]) => {
      localStorage.setItem(`${key}guide`, JSON.stringify({ currentId: 20 }));
      localStorage.setItem(`${key}sign`, sign);
    },
    [STORE_KEY, signedToday()] as const,
  );
  await page.reload();
  await f.waitForFunction(
    () => !!(window as unknown as { gameDriver?: { find(p: string): unknown } }).gameDriver?.find("UIRoot/UIHomeNew"),
    null,
    { timeout: 30000 },
  );
  await wait(1500);
  for (let i = 0; i < 40 && !(await look(false)).screens.includes("UIGame"); i++) {
    await tapIn("UIHomeNew", "BtnStartGame");
    await wait(300);
  }
  if (!(await look(false)).screens.includes("UIGame")) return false;
  await wait(2500);
  await at("battle2");
  return true;
}
