// The skill-book collection headless over the real tables (54 books, 25 owned): the frame that
// places the whole not-owned list at once, and one culling pass over every card.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { UIID } from "../src/data/Config";
import { SkillBookSaveData } from "../src/data/SkillBookSaveData";
import { director } from "../src/engine/core/Director";
import { startHub } from "../src/screens/screensTestKit";
import { makeCardPools } from "../src/screens/skillBookTestKit";
import { UISkillBook } from "../src/screens/UISkillBook";

const FRAME_MS = 1000 / 60;
const OWNED = 25;
const doc = JSON.parse(readFileSync(join(import.meta.dirname, "..", "assets/configs/GameJsonCfg.json"), "utf8"));

/**
 * Sorts a copy, so the caller's samples keep their order. With seven rounds the shift gives index
 * 3, the middle one.
 */
function median(samples: number[]): number {
  return [...samples].sort((a, b) => a - b)[samples.length >> 1];
}

const placing: number[] = [];
const culling: number[] = [];
// Every round starts a new hub, because the one-time filling of the list can be timed only once
// per opened screen.
for (let round = 0; round < 7; round++) {
  const w = startHub({ doc, group: "C" });
  const user = w.player.geUserData();
  // Replaces the content in place, up to 999 old entries, so the array object held by the user
  // data stays the same. The new entries have ids 1 to 25.
  user
    .getSkillBookArr()
    .splice(0, 999, ...Array.from({ length: OWNED }, (_, i) => SkillBookSaveData.make(i + 1, 1, i % 3)));
  w.player.getGuideData().data.currentId = 20;
  makeCardPools();
  w.ui.openUI(UIID.UISkillBook, -1);
  director.stepFrames(2);
  const screen = w.ui.getUIRoot(UIID.UISkillBook)?.getComponent(UISkillBook);
  if (!screen) throw new Error("the collection did not open");
  const notOwned = () => screen.LayoutNotGetSkillBookLayout?.children.length ?? 0;
  let oneGo = -1;
  for (let f = 0; f < 120 && !screen.listsComplete; f++) {
    const before = notOwned();
    const t0 = performance.now();
    director.advance(FRAME_MS);
    const ms = performance.now() - t0;
    // Counts only a frame that takes the list from empty to more than one card. A list that grew
    // card by card would leave oneGo at -1 and end in the error below.
    if (before === 0 && notOwned() > 1) oneGo = ms;
  }
  if (!screen.listsComplete || oneGo < 0) throw new Error("the not-owned list was not placed in one frame");
  placing.push(oneGo);
  const passes = 200;
  const t0 = performance.now();
  for (let k = 0; k < passes; k++) screen.scrollViewEvent_SkillBook();
  culling.push((performance.now() - t0) / passes);
}

// The 29 in the label is 54 books less the 25 owned; it is fixed text and has to follow OWNED.
console.log(`skillbook_not_owned_list_frame_29: ${median(placing).toFixed(3)} ms`);
console.log(`skillbook_culling_pass_54: ${(median(culling) * 1000).toFixed(1)} us`);
