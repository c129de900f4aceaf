/**
 * Soak: many runs with random taps on whatever is shown, random host answers to videos (watched,
 * skipped, no ad, answered twice) and a page reload between runs (a fresh engine over the same
 * storage). Collects faults instead of stopping at the first.
 */

import { GameDataMgr } from "../../src/battle/rules";
import { BaseData } from "../../src/data/BaseData";
import { EnumGameState, UIID } from "../../src/data/Config";
import { DataMgr } from "../../src/data/DataMgr";
import { EnumParams } from "../../src/data/Enums";
import { paramNum } from "../../src/data/Params";
import { PlayerMgr } from "../../src/data/PlayerMgr";
import { director, engine, Random } from "../../src/engine";
import CacheUtils from "../../src/framework/CacheUtils";
import UIMgr from "../../src/framework/UIMgr";
import { Utils } from "../../src/framework/Utils";
import { UIGuide } from "../../src/framework/ui/UIGuide";
import { UIHome } from "../../src/screens/UIHome";
import { levelCount } from "./play";
import { kittedPlayer, SOAK_STARTS } from "./soakStarts";
import { pathOf, type Saved, startWorld, tapNode, user, type World } from "./world";

export interface SoakOptions {
  runs: number;
  seed: number;
  /** Frames one run may take before the soak gives up on it (a stuck run is a fault). */
  runFrames?: number;
  /** Taps per second of play, on average. */
  tapRate?: number;
  /**
   * Chapters that runs also start from, each with a saved player kitted for it: every other run
   * goes on with the chain of reloads, the rest take these in turn. Default `SOAK_STARTS`.
   */
  starts?: readonly number[];
}

export interface SoakReport {
  runs: number;
  reloads: number;
  taps: number;
  /** Taps that landed on the sign-in. */
  signTaps: number;
  /** Taps that landed on the equipment, item, merge and titles screens. */
  equipTaps?: number;
  videos: number;
  /** Runs started from each chapter ("1" for the chain that begins with a brand-new player). */
  startChapters: Record<string, number>;
  /** How many runs reached each screen, by its name. */
  screens: Record<string, number>;
  faults: string[];
}

/** The screens a soak counts, by name. */
const COUNTED_SCREENS = Object.entries(UIID).filter((e): e is [string, number] => typeof e[1] === "number");

/** The screens open now (their names). */
function shownScreens(): string[] {
  const ui = UIMgr.getInstance();
  return COUNTED_SCREENS.filter(([, id]) => ui.getUIRoot(id)?.activeInHierarchy).map(([name]) => name);
}

/** "UISettle 1200, UIPause 150, …", most reached first. */
export function screensLine(report: SoakReport): string {
  return Object.entries(report.screens)
    .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
    .map(([name, n]) => `${name} ${n}`)
    .join(", ");
}

/** The stored fields themselves: a getter may mend a bad value on reading it. */
const CURRENCIES: [name: string, read: () => number][] = [
  ["gold", () => user().data.goldNum],
  ["ingots", () => user().data.inGotNum],
  ["power", () => user().data.powerNum],
];

/** What a reward could change: currencies and the counts in the bag. */
function wealth(): string {
  const u = user();
  return JSON.stringify([
    CURRENCIES.map(([, read]) => read()),
    u.getOwnedEquipList().map((l) => l.length),
    u.data.skillBookArr ?? null,
  ]);
}

function records(): BaseData<object>[] {
  return Object.values(PlayerMgr.getInstance()).filter((v): v is BaseData<object> => v instanceof BaseData);
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Every field stored for each record holds what the game has in memory (memory may fill more). */
export function roundTrip(when: string, faults: string[]): void {
  for (const r of records()) {
    const text = CacheUtils.getData(r.gameKey);
    if (text === undefined) continue;
    let stored: Record<string, unknown>;
    try {
      stored = JSON.parse(text);
    } catch {
      faults.push(`${when}: ${r.gameKey} is not JSON`);
      continue;
    }
    const memory = JSON.parse(JSON.stringify(r.data)) as Record<string, unknown>;
    for (const [k, v] of Object.entries(stored)) {
      // The guide's setter leaves the step to the next saving step.
      if (r === PlayerMgr.getInstance().getGuideData() && k === "currentId") continue;
      if (!same(memory[k], v))
        faults.push(`${when}: ${r.gameKey}.${k} stored ${JSON.stringify(v)}, in memory ${JSON.stringify(memory[k])}`);
    }
  }
}

export function checkCurrencies(when: string, faults: string[]): void {
  for (const [name, read] of CURRENCIES) {
    const v = read();
    if (!Number.isFinite(v) || v < 0) faults.push(`${when}: ${name} is ${v}`);
  }
}

const MISSING = /bundle "prefabs": "[^"]+" as Prefab: no prefab registered/;
const EQUIP_SCREENS = /^UIRoot\/(UIEquip|UIEquipInfo|UIEquipInfoNew|UIEquipComposite|UICompositeEnd|UISalutation)\//;
/** Frames out of a run and away from home before the player looks for the way back. */
const AWAY_FRAMES = 60 * 20;
const LEAVE_BUTTONS = ["BtnClose", "BtnBack", "BtnTrue"];
/** Screens that lead back home (they close the home screen when they open). */
const HUB_SCREENS = [UIID.UISkillBook, UIID.UIEquip, UIID.UIShop];
const CARDS = /\/NodeUISkillBook(New)?(\/|$)/;
/** Screens that are built: a missing prefab of theirs is a fault. */
const BUILT =
  /"(?:ui\/(?:UIShop|UIMysticalShop|UIOnlineReward|UITask|UIMainTask|UIEquip|UIEquipInfo|UIEquipInfoNew|UIEquipComposite|UICompositeEnd|UIGeneralWindow1|UISalutation|UISkillBook|UISkillBookInfo|UISkillInfo|UIFetterInfo)|widget\/(?:NodeSalutation|NodeUISkillBook|NodeUISkillBookNew))"/;

/** A report with nothing counted yet. */
export function emptySoakReport(): SoakReport {
  return {
    runs: 0,
    reloads: 0,
    taps: 0,
    signTaps: 0,
    videos: 0,
    startChapters: {},
    screens: {},
    faults: [],
  };
}

export function soak(o: SoakOptions): SoakReport {
  const rnd = new Random(o.seed ^ 0x5eed);
  // Twenty minutes of play, or one for each level of the chapter played when that is longer.
  const runFrames = (chapter: number) => o.runFrames ?? 60 * 60 * Math.max(20, levelCount(chapter));
  const tapChance = (o.tapRate ?? 4) / 60;
  const report = emptySoakReport();
  const faults = report.faults;
  // Every other run goes on with the chain of reloads; the rest start deeper, in turn.
  const starts = (o.starts ?? SOAK_STARTS).flatMap((c) => [1, c]);
  if (starts.length === 0) starts.push(1);
  const kitted = new Map<number, Saved>();
  let saved: Saved | undefined;
  for (let run = 0; run < o.runs && faults.length < 20; run++) {
    const start = starts[run % starts.length];
    const when = `run ${run + 1} (from chapter ${start})`;
    let w: World;
    try {
      let from = saved;
      if (start > 1) {
        if (!kitted.has(start)) kitted.set(start, kittedPlayer(start, o.seed + start));
        from = kitted.get(start);
      }
      w = startWorld({ seed: o.seed * 1000 + run, saved: from });
      if (from) report.reloads++;
      report.startChapters[start] = (report.startChapters[start] ?? 0) + 1;
    } catch (e) {
      faults.push(`${when}: boot threw ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      break;
    }
    // Exceptions the engine caught: logged as "... failed", or written to the console.
    const errors: string[] = [];
    const unhook = engine.log.addSink((e) => {
      // Screens and bundles this build does not have yet are not faults of the code.
      if (e.level !== "error" || (MISSING.test(e.message) && !BUILT.test(e.message))) return;
      if (/failed|threw/.test(e.message)) errors.push(`${e.tag ?? ""}: ${e.message}`);
    });
    const consoleError = console.error;
    console.error = (...args: unknown[]) => {
      errors.push(args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(" "));
    };
    try {
      roundTrip(`${when} after the reload`, faults);
      playSoakRun(w, rnd, runFrames(user().getCurSec()), tapChance, report, when);
      checkCurrencies(when, faults);
      roundTrip(`${when} at its end`, faults);
    } catch (e) {
      faults.push(`${when}: threw ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    } finally {
      unhook();
      console.error = consoleError;
    }
    for (const e of errors) faults.push(`${when}: logged error ${e}`);
    report.runs++;
    // The kitted players stay as they were; the chain goes on from its own last run.
    if (start === 1) saved = w.saved();
  }
  return report;
}

/**
 * Share of taps on the pause button and the combat display's badges that are not made, and of taps
 * on the pause screen's leave button that go to its continue button instead.
 */
const LEAVE_SKIP = 0.9;

/** Share of taps that go to the target of a guide step on screen. */
const FOLLOW_GUIDE = 0.8;

/** The driver's path of the shown guide step's target, if any. */
function guideTarget(): string | undefined {
  const guide = UIMgr.getInstance().getUIRoot(UIID.UIGuide)?.getComponent(UIGuide);
  const target = guide?.isShown ? guide.cfg?.distNode : null;
  return target?.activeInHierarchy ? pathOf(target) : undefined;
}

function inRun(): boolean {
  return GameDataMgr.getInstance().getGameState() !== EnumGameState.GamePrePare;
}

/** One run, from the home screen (or a first start) back to it, with random taps on the way. */
function playSoakRun(w: World, rnd: Random, limit: number, tapChance: number, report: SoakReport, when: string): void {
  const faults = report.faults;
  let started = inRun();
  let homeFrames = 0;
  let awayFrames = 0;
  const claims = new ClaimWatch();
  const reached = new Set<string>();
  const count = () => {
    for (const name of reached) report.screens[name] = (report.screens[name] ?? 0) + 1;
  };
  for (let n = 0; n < limit; n++) {
    if (n % 5 === 0) for (const name of shownScreens()) reached.add(name);
    answerVideos(w, rnd, report, when);
    // The drops as they stand before a tap may claim them.
    claims.look(when, faults);
    // A player long away from home (outside a run, or in a hub screen a task jump opened) makes
    // for home: the topmost close, back or confirm button every half second, and no more taps on
    // the collection's cards, which would only open one more book (looked for while no screen is
    // half closed).
    const ui = UIMgr.getInstance();
    const atHome = !!ui.getUIRoot(UIID.UIHomeNew)?.activeInHierarchy;
    const inHub = HUB_SCREENS.some((id) => ui.getUIRoot(id)?.activeInHierarchy);
    awayFrames = !atHome && (!inRun() || inHub) ? awayFrames + 1 : 0;
    const leaving = awayFrames > AWAY_FRAMES;
    if (leaving && awayFrames % 30 === 0) {
      const exit = w.driver
        .nodes()
        .filter((d) => d.tappable && LEAVE_BUTTONS.includes(d.name))
        .at(-1);
      if (exit) w.driver.tap(exit.path);
    } else if (rnd.next() < tapChance) {
      const shown = w.driver.nodes().filter((d) => d.tappable && !(leaving && CARDS.test(d.path)));
      let path = shown.length ? shown[rnd.int(0, shown.length)].path : "";
      // A player mostly follows the guide's hand.
      const guided = guideTarget();
      if (guided && rnd.next() < FOLLOW_GUIDE) path = guided;
      // Players pause and open the badges now and then (both freeze the battle), and most who
      // pause carry on: runs end on the settle screen.
      if (/^UIRoot\/UIGame\/(.*BtnPause|ScrollView.*Pre\w*)$/.test(path) && rnd.next() < LEAVE_SKIP) path = "";
      if (/^UIRoot\/UIPause\/.*BtnFreeGet$/.test(path) && rnd.next() < LEAVE_SKIP) {
        path = shown.find((d) => /^UIRoot\/UIPause\/.*BtnContinue$/.test(d.path))?.path ?? path;
      }
      if (path) {
        w.driver.tap(path);
        report.taps++;
        if (path.startsWith("UIRoot/UISign/")) report.signTaps++;
        if (EQUIP_SCREENS.test(path)) report.equipTaps = (report.equipTaps ?? 0) + 1;
      }
    }
    // A player who stays on the home screen presses start sooner or later.
    const home = UIMgr.getInstance().getUIRoot(UIID.UIHomeNew)?.getComponent(UIHome);
    if (!inRun() && home?.node.activeInHierarchy) {
      if (started) {
        count();
        return;
      }
      if (++homeFrames > 120) {
        const cost = paramNum(EnumParams.LevelCostPowerNum);
        if (user().getPowerNum() < cost) user().addPowerNum(cost - user().getPowerNum());
        tapNode(w, home.BtnStartGame);
        homeFrames = 0;
      }
    }
    if (inRun()) started = true;
    claims.look(when, faults);
    // A paused director waits for a video answer, which answerVideos gives.
    director.stepFrames(1);
    if (n % 30 === 0) checkCurrencies(`${when} frame ${n}`, faults);
  }
  count();
  const shown = w.driver
    .nodes()
    .filter((d) => d.path.split("/").length === 2)
    .map((d) => d.path);
  faults.push(
    `${when}: did not come back home within ${limit} frames (state ${GameDataMgr.getInstance().getGameState()}, level ${user().getCurLevel()}, shown ${shown.join(" ")}, looking ${w.main.isLookSkill}, fast pass ${w.main.isFastPass}, paused ${director.isPaused()})`,
  );
}

/**
 * While the settle or the pause screen is open, the run's drops are credited at most twice (a
 * doubled claim): gold and ingots gained then are checked against the drop list seen on opening.
 */
class ClaimWatch {
  private open: {
    gold: number;
    ingots: number;
    dropGold: number;
    dropIngots: number;
    /** Every screen seen open while the watch was: where a change came from. */
    seen: Set<string>;
  } | null = null;

  look(when: string, faults: string[]): void {
    const ui = UIMgr.getInstance();
    // Both open the home before they close: once it is there, the player plays on from it.
    const shown =
      [UIID.UISettle, UIID.UIPause].some((id) => ui.getUIRoot(id)?.isValid) && !ui.getUIRoot(UIID.UIHomeNew)?.isValid;
    const u = user().data;
    if (shown) {
      // Drops still flying when the screen opened join the list later.
      const drops = GameDataMgr.getInstance().getDropGoodsList();
      const sum = (type: string) => drops.filter((d) => d.goodsType === type).reduce((s, d) => s + Number(d.iCount), 0);
      // A book line credited for a book at its top level pays its quality's compensation per copy instead.
      const data = DataMgr.getInstance();
      const books = (goodsId: number) =>
        drops
          .filter((d) => d.goodsType === "skillBook")
          .reduce((s, d) => {
            const quality = Number(data.getSkillBook(Number(d.goodsId))?.qualityId);
            const [id, amount] = Utils.getTabelNums(data.getSkillQuality(quality)?.FullGradeCompensate);
            return s + (id === goodsId && amount > 0 ? amount : 0);
          }, 0);
      this.open ??= { gold: u.goldNum, ingots: u.inGotNum, dropGold: 0, dropIngots: 0, seen: new Set() };
      for (const name of shownScreens()) this.open.seen.add(name);
      this.open.dropGold = Math.max(this.open.dropGold, sum("gold") + books(1));
      this.open.dropIngots = Math.max(this.open.dropIngots, sum("inGot") + books(2));
    } else if (!shown && this.open) {
      const o = this.open;
      this.open = null;
      if (u.goldNum - o.gold > 2 * o.dropGold || u.inGotNum - o.ingots > 2 * o.dropIngots)
        faults.push(
          `${when}: the claim paid gold ${u.goldNum - o.gold} and ingots ${u.inGotNum - o.ingots} for drops of ${o.dropGold} and ${o.dropIngots} (screens open meanwhile: ${[...o.seen].join(" ")})`,
        );
    }
  }
}

/** Each video asked: watched, skipped, no ad, or answered twice (the second must credit nothing). */
export function answerVideos(w: World, rnd: Random, report: SoakReport, when: string): void {
  for (const tag of w.takeSent()) {
    if (tag !== "showVideo") continue;
    report.videos++;
    const host = w.host();
    const pick = rnd.int(0, 4);
    if (pick === 0) host.VideoCallBack(1);
    else if (pick === 1) host.VideoCallBack(0);
    else if (pick === 2) host.noVideoTip();
    else {
      host.VideoCallBack(1);
      const before = wealth();
      host.VideoCallBack(1);
      host.noVideoTip();
      if (wealth() !== before) report.faults.push(`${when}: a repeated video answer credited again`);
    }
  }
}
