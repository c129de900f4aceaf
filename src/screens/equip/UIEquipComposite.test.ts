/*
 * Drives the merge screen and its result screen in a simulated hub and checks slots, gold, toasts
 * and attribute rows. world() starts a hub with altered config tables, 10000 gold and a video stub
 * that succeeds at once; its bag() adds pieces, and openMerge() opens the screen and lets time run
 * so the bag cells can load. The tests then tap nodes or call the screen's methods, and step
 * frames before they read what opened. The first group follows filling, merging and the video
 * prompt; the second checks the numbers a star adds.
 */
import { describe, expect, it } from "vitest";
import { MERGE_TIPS } from "../../battle/EquipMerge";
import { UIID } from "../../data/Config";
import { EquipData } from "../../data/EquipData";
import { director, Label, type Node } from "../../engine";
import BaseButton from "../../framework/BaseButton";
import { hubLinks } from "../hubLinks";
import { click, open, openScreen, runFor, type ScreensWorld, screensDoc, startHub, toasts } from "../screensTestKit";
import { UIGeneralWindow1 } from "../UIGeneralWindow1";
import { UICompositeEnd } from "./UICompositeEnd";
import { UIEquipComposite } from "./UIEquipComposite";

/** Star rows as shipped for quality 1: 500 × 2^star gold, 1, 2 and 4 videos a copy. */
function mergeDoc() {
  const doc = screensDoc();
  // Eight blocks of six rows, so i % 6 is the star: gold runs 500, 1000, 2000 and on to 16000. The
  // video list has three entries, which leaves AdvertisementNum undefined for stars 3 to 5.
  doc.EquipStarCfg = Array.from({ length: 8 * 6 }, (_, i) => ({
    consume: 500 * 2 ** (i % 6),
    AdvertisementNum: [1, 2, 4][i % 6],
  }));
  return doc;
}

function world(doc = mergeDoc()) {
  const w = startHub({ group: "D", doc });
  const user = w.player.geUserData();
  user.data.goldNum = 10000;
  let videos = 0;
  // Calls the success callback before returning, so a click on the video button has had its effect
  // by the next line of a test.
  hubLinks.playVideo = (_t, ok) => {
    videos++;
    ok();
  };
  let card = 1;
  const bag = (change: Partial<EquipData> = {}) => {
    // Fields in change override these defaults, and card++ gives the pieces different IDCards, by
    // which the bag list leaves out the first piece.
    const p = Object.assign(new EquipData(), { id: 1, type: 1, quality: 1, IDCard: card++ }, change);
    user.addEquip(p);
    return p;
  };
  return { ...w, user, bag, videos: () => videos };
}

function openMerge(w: ScreensWorld, piece: EquipData): UIEquipComposite {
  const s = open(w, UIID.UIEquipComposite, UIEquipComposite, piece);
  // Cells come in 0.01 s apart, and placing a piece is ignored until the last listed one is in,
  // hence the wait.
  runFor(1.5);
  return s;
}

const ready = (s: UIEquipComposite) => s.BtnComposite?.getComponent(BaseButton)?.interactable;
const tips = (w: ScreensWorld) => {
  director.stepFrames(2);
  return toasts(w);
};

describe("the merge screen", () => {
  it("quality 1 at star 2: four videos put a copy in slot 1 and enable merging, which asks for the third piece", () => {
    const w = world();
    const s = openMerge(w, w.bag({ starLevel: 2, strengthenLv: 4 }));
    expect(s.NodeVideo?.active).toBe(true);
    // Star 2 needs four videos: after three the slot is still empty, and the fourth fills it.
    for (let k = 0; k < 3; k++) click(s.NodeVideo);
    expect(s.equipCompositeList[1]).toBeNull();
    click(s.NodeVideo);
    expect(w.videos()).toBe(4);
    expect(s.equipCompositeList[1]).toMatchObject({ starLevel: 2, strengthenLv: 0 });
    expect(w.user.getOwnedEquipList()[0]).toHaveLength(2);
    expect(ready(s)).toBe(true);
    click(s.BtnComposite);
    expect(tips(w)).toContain(MERGE_TIPS.empty);
    expect(w.user.getGoldNum()).toBe(10000);
  });

  it.each([
    [2, 40],
    [0, 0],
  ])(
    "merges three pieces (first at level %i): the result opens after the flash, the refund of %i was paid already",
    (lv, refund) => {
      const w = world();
      const first = w.bag({ strengthenLv: lv });
      const pieces = [w.bag(), w.bag({ isUnlock: false })];
      const s = openMerge(w, first);
      // Each index is looked up just before use, because the screen empties the cell with that
      // index.
      for (const p of pieces) s.recognitionCompositeList(s.cells.indexOf(p), p);
      expect(ready(s)).toBe(true);
      click(s.BtnComposite);
      // A star 0 merge costs 500, so level 2 leaves 10000 - 500 + 40 = 9540 and level 0 leaves
      // 9500. The gold is read before the flash has run, which shows that payment doesn't wait for
      // the result screen.
      expect(w.user.getGoldNum()).toBe(10000 - 500 + refund);
      expect(w.user.getOwnedEquipList()[0].map((p) => p.starLevel)).toEqual([1]);
      runFor(2);
      const end = openScreen(w, UIID.UICompositeEnd, UICompositeEnd);
      expect(end?.curEquipData?.starLevel).toBe(1);
      click(end?.BtnContinue);
      // Its tip shows when the result closes, and only for gold paid back.
      expect(tips(w).some((t) => t.startsWith("合成成功"))).toBe(refund > 0);
    },
  );

  it("asks before a bag piece drops the videos watched towards a copy", () => {
    const w = world();
    const s = openMerge(w, w.bag({ starLevel: 1 }));
    const other = w.bag({ starLevel: 1 });
    // This piece joined the bag after the screen had listed it, so the list is set by hand and the
    // cells are loaded again.
    s.curBagList = [other];
    s.loadBagPage();
    runFor(0.5);
    // Star 1 needs two videos, so a single one leaves the count at 1 and supplies no copy yet.
    click(s.NodeVideo);
    expect(s.lookVideoCount).toBe(1);
    s.recognitionCompositeList(0, other);
    director.stepFrames(2);
    const dialog = openScreen(w, UIID.UIGeneralWindow1, UIGeneralWindow1);
    expect(s.equipCompositeList[1]).toBeNull();
    click(dialog?.BtnTrue);
    expect(s.lookVideoCount).toBe(0);
    expect(s.equipCompositeList[1]).toBe(other);
  });
});

describe("the star rows of the merge screens", () => {
  /** Item 1 has attack, hp and attack speed lines; its star 2 adds 30 hp and an attack of 10~20, nothing else. */
  function starDoc() {
    const doc = mergeDoc();
    doc.EquipCfg = (doc.EquipCfg as Record<string, unknown>[]).map((r, i) =>
      i === 0 ? { ...r, atk: "[5,10]", LvAtk: "[1,2]", hp: 50, LvHp: 5, atkSpeed: 3 } : r,
    );
    // Row 2 belongs to quality 1 at star 2. The other rows add zero, so a marked line can come
    // only from this star.
    doc.EquipStarCfg = (doc.EquipStarCfg as Record<string, unknown>[]).map((row, i) => ({
      ...row,
      hp: i === 2 ? 30 : 0,
      atk: i === 2 ? "[10,20]" : "[0,0]",
    }));
    return doc;
  }
  const change = (holder: Node | null | undefined, line: string) => {
    // A missing or inactive LabChange gives null, so text left in a hidden label doesn't count as
    // a mark.
    const num = holder?.getChildByName(line)?.getChildByName("LabChange");
    return num?.active ? num.getComponent(Label)?.string : null;
  };

  it("the merge screen's info panel marks what the star adds: hp by its number, attack by its range", () => {
    const w = world(starDoc());
    const s = openMerge(w, w.bag({ starLevel: 2 }));
    expect([change(s.LayoutProp, "LayoutProp9"), change(s.LayoutProp, "LayoutProp1")]).toEqual(["30", "10~20"]);
    expect(change(s.LayoutProp, "LayoutProp3")).toBeNull();
  });

  it("the result screen marks the same lines, the attack by its mean", () => {
    const w = world(starDoc());
    const piece = w.bag({ starLevel: 2 });
    const s = open(w, UIID.UICompositeEnd, UICompositeEnd, piece, () => {});
    runFor(0.5);
    // Hp reads 30 as on the merge screen, while the attack becomes one number: (10 + 20) / 2 = 15.
    expect([change(s.LayoutProp, "LayoutProp9"), change(s.LayoutProp, "LayoutProp1")]).toEqual(["30", "15"]);
    const arrow = s.LayoutProp?.getChildByName("LayoutProp9")?.getChildByName("SpChange");
    expect(arrow?.active).toBe(true);
    expect(change(s.LayoutProp, "LayoutProp3")).toBeNull();
  });
});
