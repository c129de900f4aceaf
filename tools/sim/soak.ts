/**
 * Soak: many runs with random taps on whatever is shown, random host answers to videos (watched,
 * skipped, no ad, answered twice) and a page reload between runs (a fresh engine over the same
 * storage). Collects faults instead of stopping at the first.
 */

import { GameDataMgr } from "../../src/battle/rules";
import { BaseData } from "../../src/data/BaseData";
import { EnumGameState, UIID } from "../../src/data/Config";
import { EnumParams } from "../../src/data/Enums";
import { paramNum } from "../../src/data/Params";
import { PlayerMgr } from "../../src/data/PlayerMgr";
import { director, engine, Random } from "../../src/engine";
import CacheUtils from "../../src/framework/CacheUtils";
import UIMgr from "../../src/framework/UIMgr";
import { UIHome } from "../../src/screens/UIHome";
import { type Saved, startWorld, tapNode, user, type World } from "./world";

export interface SoakOptions {
  runs: number;
  seed: number;
  /** Frames one run may take before the soak gives up on it (a stuck run is a fault). */
  runFrames?: number;
  /** Taps per second of play, on average. */
  tapRate?: number;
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
  faults: string[];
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
/** Screens that are built: a missing prefab of theirs is a fault. */
const BUILT =
  /"(?:ui\/(?:UIShop|UIMysticalShop|UIOnlineReward|UITask|UIMainTask|UIEquip|UIEquipInfo|UIEquipInfoNew|UIEquipComposite|UICompositeEnd|UIGeneralWindow1|UISalutation|UISkillBook|UISkillBookInfo|UISkillInfo|UIFetterInfo)|widget\/(?:NodeSalutation|NodeUISkillBook|NodeUISkillBookNew))"/;

export function soak(o: SoakOptions): SoakReport {
  const rnd = new Random(o.seed ^ 0x5eed);
  const runFrames = o.runFrames ?? 60 * 60 * 20;
  const tapChance = (o.tapRate ?? 4) / 60;
  const report: SoakReport = { runs: 0, reloads: 0, taps: 0, signTaps: 0, videos: 0, faults: [] };
  const faults = report.faults;
  let saved: Saved | undefined;
  for (let run = 0; run < o.runs && faults.length < 20; run++) {
    const when = `run ${run + 1}`;
    let w: World;
    try {
      w = startWorld({ seed: o.seed * 1000 + run, saved });
      if (saved) report.reloads++;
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
      playSoakRun(w, rnd, runFrames, tapChance, report, when);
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
    saved = w.saved();
  }
  return report;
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
  for (let n = 0; n < limit; n++) {
    answerVideos(w, rnd, report, when);
    // The drops as they stand before a tap may claim them.
    claims.look(when, faults);
    // A player long away from home outside a run makes for home: no more random taps, the
    // topmost close, back or confirm button every half second (looked for while no screen is half closed).
    const atHome = !!UIMgr.getInstance().getUIRoot(UIID.UIHomeNew)?.activeInHierarchy;
    awayFrames = !inRun() && !atHome ? awayFrames + 1 : 0;
    if (awayFrames > AWAY_FRAMES) {
      if (awayFrames % 30 === 0) {
        const exit = w.driver
          .nodes()
          .filter((d) => d.tappable && LEAVE_BUTTONS.includes(d.name))
          .at(-1);
        if (exit) w.driver.tap(exit.path);
      }
    } else if (rnd.next() < tapChance) {
      const shown = w.driver.nodes().filter((d) => d.tappable);
      if (shown.length) {
        const path = shown[rnd.int(0, shown.length)].path;
        w.driver.tap(path);
        report.taps++;
        if (path.startsWith("UIRoot/UISign/")) report.signTaps++;
        if (EQUIP_SCREENS.test(path)) report.equipTaps = (report.equipTaps ?? 0) + 1;
      }
    }
    // A player who stays on the home screen presses start sooner or later.
    const home = UIMgr.getInstance().getUIRoot(UIID.UIHomeNew)?.getComponent(UIHome);
    if (!inRun() && home?.node.activeInHierarchy) {
      if (started) return;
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
  private open: { gold: number; ingots: number; dropGold: number; dropIngots: number } | null = null;

  look(when: string, faults: string[]): void {
    const ui = UIMgr.getInstance();
    const shown = [UIID.UISettle, UIID.UIPause].some((id) => ui.getUIRoot(id)?.isValid);
    const u = user().data;
    if (shown) {
      // Drops still flying when the screen opened join the list later.
      const drops = GameDataMgr.getInstance().getDropGoodsList();
      const sum = (type: string) => drops.filter((d) => d.goodsType === type).reduce((s, d) => s + Number(d.iCount), 0);
      this.open ??= { gold: u.goldNum, ingots: u.inGotNum, dropGold: 0, dropIngots: 0 };
      this.open.dropGold = Math.max(this.open.dropGold, sum("gold"));
      this.open.dropIngots = Math.max(this.open.dropIngots, sum("inGot"));
    } else if (!shown && this.open) {
      const o = this.open;
      this.open = null;
      if (u.goldNum - o.gold > 2 * o.dropGold || u.inGotNum - o.ingots > 2 * o.dropIngots)
        faults.push(
          `${when}: the claim paid gold ${u.goldNum - o.gold} and ingots ${u.inGotNum - o.ingots} for drops of ${o.dropGold} and ${o.dropIngots}`,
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
