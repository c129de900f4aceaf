// The equipment screen headless with a full bag of 144 pieces: the worst frame while its cells
// come in, one-click equip over them, and the compaction that packs the cells after a quick sell.
import { EquipMgr } from "../src/battle/EquipMgr";
import { UIID } from "../src/data/Config";
import { EquipData } from "../src/data/EquipData";
import { director } from "../src/engine/core/Director";
import { BAG_CELLS, CELL_DELAY } from "../src/screens/equip/BagCells";
import { UIEquip } from "../src/screens/equip/UIEquip";
import { startHub } from "../src/screens/screensTestKit";

const FRAME_MS = 1000 / 60;

function fullBag(): ReturnType<typeof startHub> {
  const w = startHub({ group: "C" });
  const user = w.player.geUserData();
  user.data.bagIndexCount = BAG_CELLS;
  w.player.getGuideData().data.currentId = 20;
  // Types cycle 1 to 6, so 144 cells hold 24 pieces of each; i = 7 gives type 2, stored in list
  // index 1, at strengthenLv 7 with IDCard 8. IDCard is i + 1, so no two added pieces share one.
  for (let i = 0; i < BAG_CELLS; i++) {
    const type = (i % 6) + 1;
    user
      .getOwnedEquipList()
      [type - 1].push(
        Object.assign(new EquipData(), { id: type, type, quality: 1, strengthenLv: i % 10, IDCard: i + 1 }),
      );
  }
  user.selfSaveData();
  return w;
}

function median(samples: number[]): number {
  // Sorts a copy, leaving the caller's array in order; with seven rounds the result is index 3,
  // the true middle.
  return [...samples].sort((a, b) => a - b)[samples.length >> 1];
}

const worst: number[] = [];
const oneClick: number[] = [];
const compaction: number[] = [];
for (let round = 0; round < 7; round++) {
  // The round below sells pieces, so every round needs a newly filled bag.
  const w = fullBag();
  w.ui.openUI(UIID.UIEquip, -1);
  director.stepFrames(2);
  const screen = w.ui.getUIRoot(UIID.UIEquip)?.getComponent(UIEquip);
  if (!screen) throw new Error("the equipment screen did not open");
  let slowest = 0;
  // CELL_DELAY is in seconds, so the whole delay is divided by the seconds in one frame, rounded
  // up, with five spare frames; the isLoadEnd check below fails the run if that was too few.
  const frames = Math.ceil((CELL_DELAY * BAG_CELLS) / (FRAME_MS / 1000)) + 5;
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    director.advance(FRAME_MS);
    slowest = Math.max(slowest, performance.now() - t0);
  }
  if (!screen.isLoadEnd) throw new Error("the bag did not finish loading");
  worst.push(slowest);

  let t0 = performance.now();
  screen.equipBest();
  oneClick.push(performance.now() - t0);
  // Two untimed frames keep work left over from the equip step out of the compaction figure.
  director.stepFrames(2);

  // Sell every other piece, then time the frame that packs the cells.
  const equip = EquipMgr.getInstance();
  screen.dataEquipItemList.forEach((p, i) => {
    if (p && i % 2 === 0) equip.sellEquip(i, p);
  });
  // Called before the clock restarts, so the figure covers only the frame that follows, not this
  // call itself.
  screen.sortEquip();
  t0 = performance.now();
  director.stepFrames(1);
  compaction.push(performance.now() - t0);
}

console.log(`equip_bag_load_worst_frame_144: ${median(worst).toFixed(3)} ms`);
console.log(`equip_one_click_144: ${median(oneClick).toFixed(3)} ms`);
console.log(`equip_compaction_frame_144: ${median(compaction).toFixed(3)} ms`);
