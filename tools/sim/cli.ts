/**
 * npm run sim -- [--chapter N | --chapters A-B] [--runs K] [--seed S] [--pick first|best|random]
 *   [--video watched|skipped|none] [--fast-pass] [--speed 1-5] [--group A|B|C|D] [--power recommended|previous|<n>]
 *   [--books upgraded|level1] [--hub] [--json]
 *   [--soak K]
 * Plays whole runs through the real game headless and prints one line per chapter.
 */
import { parseArgs } from "node:util";
import type { PickPolicy, VideoAnswer } from "./play";
import { type ChapterFigures, type ChapterOptions, simulateChapter } from "./sim";
import { screensLine, soak } from "./soak";
import { quietLog } from "./world";

/**
 * Numbers arrive as strings and are checked later by whole(). The options chapter, chapters and
 * soak have no default, so undefined means they were not given. Unknown options make parseArgs
 * throw.
 */
const { values } = parseArgs({
  options: {
    chapter: { type: "string" },
    chapters: { type: "string" },
    runs: { type: "string", default: "20" },
    seed: { type: "string", default: "1" },
    pick: { type: "string", default: "best" },
    video: { type: "string", default: "watched" },
    "fast-pass": { type: "boolean", default: false },
    speed: { type: "string", default: "1" },
    group: { type: "string", default: "C" },
    power: { type: "string", default: "recommended" },
    books: { type: "string", default: "upgraded" },
    json: { type: "boolean", default: false },
    soak: { type: "string" },
    hub: { type: "boolean", default: false },
  },
});

/**
 * The never return type lets the checkers below use this call as the other branch of an
 * expression. Status 2 marks wrong usage, while status 1 is kept for a soak that found faults.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

const oneOf = <T extends string>(v: string, allowed: readonly T[], name: string): T =>
  (allowed as readonly string[]).includes(v) ? (v as T) : fail(`--${name} must be one of ${allowed.join(", ")}`);
/**
 * "20" gives 20, while "1.5" and "abc" end the program, as does a number below the minimum.
 */
const whole = (v: string, name: string, min = 0): number => {
  const n = Number(v);
  return Number.isInteger(n) && n >= min ? n : fail(`--${name} must be a whole number ≥ ${min}`);
};

// A soak takes only the seed from the other options and leaves through process.exit, so the
// chapter options are neither checked nor used in this mode.
if (values.soak !== undefined) {
  const runs = whole(values.soak, "soak", 1);
  const seed = whole(values.seed, "seed");
  quietLog();
  const report = soak({ runs, seed });
  console.log(
    `soak: ${report.runs} runs, ${report.reloads} reloads, ${report.taps} taps (${report.signTaps} on the sign-in, ${report.equipTaps ?? 0} on the equipment screens), ${report.videos} videos`,
  );
  // Turns the counts by chapter into text: an entry of 4 under chapter 1 prints as "chapter 1 4".
  const starts = Object.entries(report.startChapters).map(([c, n]) => `chapter ${c} ${n}`);
  console.log(`starts: ${starts.join(", ")}`);
  console.log(`screens reached (runs): ${screensLine(report)}`);
  for (const f of report.faults) console.log(`FAULT ${f}`);
  // The exit status lets a calling script tell a soak with faults from one without.
  process.exit(report.faults.length ? 1 : 0);
}

/**
 * The option chapters wins when both are given, and both accept a single number or a span.
 */
const range = values.chapters ?? values.chapter ?? "1-15";
/**
 * "2-5" gives from 2 and to 5. "3" has no second part, so to falls back to from and one chapter is
 * played. "-3" is refused, because its empty first part converts to 0, below the minimum of 1.
 */
const [from, to = from] = range.split("-").map((v) => whole(v, "chapter", 1));
/**
 * Built in full before any chapter is played, so a bad value stops the program at once and not
 * after minutes of simulation. Power stays a word for the two named modes and otherwise becomes a
 * number, so "5000" turns into 5000.
 */
const options = {
  runs: whole(values.runs, "runs", 1),
  seed: whole(values.seed, "seed"),
  group: oneOf(values.group, ["A", "B", "C", "D"] as const, "group"),
  policy: {
    pick: oneOf<PickPolicy>(values.pick, ["first", "best", "random"], "pick"),
    video: oneOf<VideoAnswer>(values.video, ["watched", "skipped", "none"], "video"),
    fastPass: values["fast-pass"],
    speed: whole(values.speed, "speed", 1),
  },
  hub: values.hub,
  power: (values.power === "recommended" || values.power === "previous"
    ? values.power
    : whole(values.power, "power", 1)) as ChapterOptions["power"],
  books: oneOf(values.books, ["upgraded", "level1"] as const, "books"),
};

const pct = (v: number) => `${(v * 100).toFixed(0)}%`;
/**
 * The widths padded in line() follow these column names, so a renamed or added column must be
 * changed in both places.
 */
const header =
  "chapter  levels  runs  first  win     level(mean/min)  seconds  fight/recommended  videos  empty-draws  book-levels  drops per run (gold, ingots, equip, books)  gear gold/ingots";
/**
 * Goods types that never dropped are missing from the drops record and print as 0. The hub columns
 * are added only when the figures carry hub data.
 */
function line(f: Omit<ChapterFigures, "results">): string {
  const d = f.drops;
  return [
    String(f.chapter).padStart(7),
    String(f.levels).padStart(7),
    String(f.runs).padStart(5),
    (f.firstWon === undefined ? "-" : f.firstWon ? "won" : "lost").padStart(6),
    pct(f.winRate).padStart(5),
    `${f.levelMean.toFixed(1)}/${f.levelMin}`.padStart(17),
    f.secondsMean.toFixed(1).padStart(8),
    `${Math.round(f.fightPower)}/${f.recommended}`.padStart(19),
    f.videosMean.toFixed(1).padStart(7),
    String(f.emptyDraws).padStart(12),
    String(f.bookLevels).padStart(12),
    `  ${Math.round(d.gold ?? 0)}, ${Math.round(d.inGot ?? 0)}, ${(d.equip ?? 0).toFixed(1)}, ${(d.skillBook ?? 0).toFixed(1)}`,
    `  ${f.gearGold}/${f.gearIngots}`,
    ...(f.hub ? [hubColumns(f.hub)] : []),
  ].join(" ");
}

/** Per run: idle gold and ingots, task ingots, chests opened, pieces and book copies gained. */
function hubColumns(h: NonNullable<ChapterFigures["hub"]>): string {
  // Currency is rounded to whole numbers, while chests, pieces and books keep one decimal because
  // their averages per run can be small.
  const r = (v: number) => String(Math.round(v));
  return `  | ${r(h.idleGold)}, ${r(h.idleIngots)}, ${r(h.taskIngots)}, ${h.chests.toFixed(1)}, ${h.pieces.toFixed(1)}, ${h.books.toFixed(1)}`;
}

quietLog();
// With --json the header and the chapter lines are left out, so this script's own output is just
// the JSON.
if (!values.json) {
  console.log(
    `seed ${options.seed}, ${options.runs} runs a chapter, group ${options.group}, pick ${options.policy.pick}, videos ${options.policy.video}, books ${options.books}`,
  );
  console.log(
    values.hub ? `${header}  | hub per run (idle gold, idle ingots, task ingots, chests, pieces, books)` : header,
  );
}
const all: Omit<ChapterFigures, "results">[] = [];
for (let chapter = from; chapter <= to; chapter++) {
  // The results of the single runs are split off here, so neither the table nor the JSON carries
  // them.
  const { results: _r, ...f } = simulateChapter({ chapter, ...options });
  all.push(f);
  if (!values.json) console.log(line(f));
}
// An array even for a single chapter, printed only once the last chapter is done, whereas the
// table shows each line as soon as it is ready.
if (values.json) console.log(JSON.stringify(all, null, 1));
