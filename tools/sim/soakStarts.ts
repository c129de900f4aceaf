/** Saved players for soak runs that start deeper: at a chapter, with the gear and books it expects. */

import { DataMgr } from "../../src/data/DataMgr";
import { SkillBookSaveData } from "../../src/data/SkillBookSaveData";
import { earnedQuality, recommended, wearGear } from "./kit";
import { playRun } from "./play";
import { enterChapter } from "./sim";
import { type Saved, startWorld, user } from "./world";

/** Chapters deeper soak runs start from. */
export const SOAK_STARTS: readonly number[] = [5, 10, 15];

/** Levels of a book a player at `chapter` has reached: one every three chapters. */
const bookLevel = (chapter: number) => 1 + Math.floor(chapter / 3);

/** Every book of the qualities the chapters before `chapter` give, at the level a player there has. */
function giveBooks(chapter: number): void {
  const quality = earnedQuality(chapter - 1);
  const u = user();
  for (const row of DataMgr.getInstance().getSkillBookCfg()) {
    if (Number(row.qualityId) <= quality) u.setSkillBookData(SkillBookSaveData.make(row.id, bookLevel(chapter), 1));
  }
}

/**
 * A player after the guided first run, dressed to the chapter's recommended fight power with the
 * gear of the chapters before, with their books, at level 1 of `chapter`.
 */
export function kittedPlayer(chapter: number, seed: number): Saved {
  const first = startWorld({ seed });
  playRun(first, { pick: "first", video: "watched", fastPass: false });
  const w = startWorld({ seed, saved: first.saved() });
  const chapters = DataMgr.getInstance().getAllSecCfg().length;
  const at = Math.min(chapter, chapters);
  wearGear(earnedQuality(at - 1), recommended(at));
  giveBooks(at);
  enterChapter(at);
  return w.saved();
}
