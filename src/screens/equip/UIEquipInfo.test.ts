/*
 * Opens the item pop-up in a started hub world and checks what it draws and what its buttons do to
 * the piece, the gold and the toasts. The `world` helper builds fresh player data on adjusted
 * equipment tables and returns `bag`, which adds pieces to that player. `openInfo` then passes the
 * same arguments the pop-up's `init` takes: worn piece, shown piece, position, mode and bag cell.
 * Wearing a piece goes through `EquipMgr`, so a test has to start its world first.
 */
import { describe, expect, it } from "vitest";
import { EnumEquipInfo, EquipMgr } from "../../battle/EquipMgr";
import { UIID } from "../../data/Config";
import { EquipData } from "../../data/EquipData";
import { director, Label } from "../../engine";
import { click, open, type ScreensWorld, screensDoc, startHub, toasts } from "../screensTestKit";
import { UIEquipInfo } from "./UIEquipInfo";

/** Item 1 as group D has it (attack per level), item 2 without a strengthen price. */
function starDoc() {
  const doc = screensDoc();
  const rows = doc.EquipCfg as Record<string, unknown>[];
  rows[0] = { ...rows[0], atk: "[6,9]", LvAtk: "[0,1]", consume: "[1,200;10,300]", strengthenMaxLv: 20 };
  rows[1] = { ...rows[1], hp: 80, LvHp: 4, consume: "" };
  // Gives all 48 rows the same price of 500, so the star price does not depend on which row is
  // looked up.
  doc.EquipStarCfg = Array.from({ length: 8 * 6 }, () => ({ consume: 500 }));
  return doc;
}

function world(group = "D") {
  const w = startHub({ group, doc: starDoc() });
  // `guideStep` is computed from this id, and the pop-up opens a guide tip when the step is 15.
  w.player.getGuideData().data.currentId = 20;
  const user = w.player.geUserData();
  user.data.goldNum = 1000;
  let card = 1;
  const bag = (id: number, change: Partial<EquipData> = {}) => {
    // `change` is applied last, so a test can override any default. The counter gives each piece
    // of one world its own `IDCard`.
    const p = Object.assign(new EquipData(), { id, type: id, quality: 1, IDCard: card++ }, change);
    user.addEquip(p);
    return p;
  };
  return { ...w, user, bag };
}

function openInfo(w: ScreensWorld, group: string, ...args: unknown[]): UIEquipInfo {
  const id = group === "B" || group === "D" ? UIID.UIEquipInfoNew : UIID.UIEquipInfo;
  return open(w, id, UIEquipInfo, ...args);
}

/**
 * Gives null both for a hidden number and for a row that does not exist, so null alone does not
 * prove that the row was drawn.
 */
function change(s: UIEquipInfo, row: string): string | null {
  const n = s.LayoutEquipProp?.getChildByName(row)?.getChildByName("LabChange");
  return n?.active ? (n.getComponent(Label)?.string ?? "") : null;
}

const tips = (w: ScreensWorld) => {
  director.stepFrames(2);
  return toasts(w);
};

describe("the item pop-up", () => {
  // Attack is 6 to 9 at level 0 and 6 to 10 at level 1. The midpoints are 7.5 and 8, and the half
  // point between them is expected to read "1", not to vanish.
  it.each([
    ["half an attack point weaker", 0, 1, "1"],
    ["equal", 2, 2, null],
  ])("compares with the worn piece in sell mode: %s", (_name, mine, worn, text) => {
    const w = world();
    const wornPiece = w.bag(1, { strengthenLv: worn });
    EquipMgr.getInstance().wearEquip(-1, wornPiece);
    const s = openInfo(w, "D", wornPiece, w.bag(1, { strengthenLv: mine }), null, EnumEquipInfo.EnumSell, 0);
    expect(change(s, "LayoutProp1")).toBe(text);
    const caption = s.BtnReplace?.getChildByName("LabBtn")?.getComponent(Label)?.string;
    expect(caption).toBe("替换");
  });

  it("shows no comparison without a worn piece, or on the worn piece itself", () => {
    const w = world();
    const piece = w.bag(1, { strengthenLv: 3 });
    const s = openInfo(w, "D", null, piece, null, EnumEquipInfo.EnumSell, 0);
    expect(change(s, "LayoutProp1")).toBeNull();
    expect(s.BtnReplace?.getChildByName("LabBtn")?.getComponent(Label)?.string).toBe("穿戴");
    s.closeUI();
    EquipMgr.getInstance().wearEquip(0, piece);
    // Here the worn and the shown piece are the same object. The comparison stays off because the
    // mode is not sell, and the same mode swaps the lock and sell buttons for unload.
    const worn = openInfo(w, "D", piece, piece, null, EnumEquipInfo.EnumStrengthen, -1);
    expect(change(worn, "LayoutProp1")).toBeNull();
    expect([worn.BtnSell?.active, worn.BtnUnload?.active, worn.BtnLock?.active]).toEqual([false, true, false]);
  });

  // Level 9 still falls under the pair starting at 1, so the step costs 200 and leaves 800 of 1000
  // gold. Level 10 reaches the second pair, and the label moves to 300.
  it("strengthens for the pair of the level's tens and pays in gold", () => {
    const w = world();
    const piece = w.bag(1, { strengthenLv: 9 });
    const s = openInfo(w, "D", null, piece, null, EnumEquipInfo.EnumSell, 0);
    expect(s.BtnQH?.getChildByName("LabCost")?.getComponent(Label)?.string).toBe("200");
    click(s.BtnQH);
    expect([piece.strengthenLv, w.user.getGoldNum()]).toEqual([10, 800]);
    expect(s.BtnQH?.getChildByName("LabCost")?.getComponent(Label)?.string).toBe("300");
    // Reads the level back through the owned list as well, so a change that stayed in the pop-up
    // would fail.
    expect(w.user.getOwnedEquipList()[0][0].strengthenLv).toBe(10);
  });

  it("refuses a strengthen the tables give no price for, instead of doing it for free", () => {
    const w = world();
    const piece = w.bag(2);
    const s = openInfo(w, "D", null, piece, null, EnumEquipInfo.EnumSell, 0);
    click(s.BtnQH);
    expect(piece.strengthenLv).toBe(0);
    expect(w.user.getGoldNum()).toBe(1000);
    expect(tips(w)).toContain("强化消耗配置缺失，无法强化");
  });

  // `spoil` runs after the pop-up is open, so the sale must look at the piece at the moment of the
  // click. A lock stops it before `EquipMgr` is asked; a missing piece is turned down by
  // `sellEquip`.
  it.each([
    ["a locked piece", (p: EquipData) => Object.assign(p, { isUnlock: false }), "已加锁装备无法出售"],
    ["a piece already gone", (_p: EquipData, w: ReturnType<typeof world>) => w.user.abandonEquip(_p), undefined],
  ])("pays nothing for %s", (_name, spoil, tip) => {
    const w = world();
    const piece = w.bag(1, { strengthenLv: 3 });
    const s = openInfo(w, "D", null, piece, null, EnumEquipInfo.EnumSell, 0);
    spoil(piece, w);
    click(s.BtnSell);
    expect(w.user.getGoldNum()).toBe(1000);
    if (tip) expect(tips(w)).toContain(tip);
    else expect(tips(w).some((t) => t.startsWith("出售成功"))).toBe(false);
  });

  it("sells an unlocked piece for its strengthen refund and star price", () => {
    const w = world();
    const piece = w.bag(1, { strengthenLv: 3, starLevel: 1 });
    const s = openInfo(w, "D", null, piece, null, EnumEquipInfo.EnumSell, 0);
    // The label and the payment both come from `sellPrice`, so 620 shown must turn 1000 gold into
    // 1620.
    expect(s.LabCoinCount?.string).toBe("620");
    click(s.BtnSell);
    expect(w.user.getGoldNum()).toBe(1620);
    expect(w.user.getOwnedEquipList()[0]).toEqual([]);
  });

  it("groups A and C: a bag piece has no stars, no strengthen row and no merge button", () => {
    const w = world("A");
    const s = openInfo(w, "A", null, w.bag(1, { starLevel: 2 }), null, EnumEquipInfo.EnumSell, 0);
    expect(s.NodeStar).toBeNull();
    expect(s.BtnHC).toBeNull();
    expect(s.LayoutBtn?.active).toBe(false);
    expect(s.BtnVideoQH?.active).toBe(false);
  });

  // Offsets are measured in world space from the centre of `LayoutBtn`. One visible button must
  // sit at 0, two at 130 on either side. A missing node yields NaN and fails the comparison.
  it.each([
    ["A", [0]],
    ["D", [-130, 130]],
  ])("group %s: the strengthen buttons stand centred under the piece", (group, xs) => {
    const w = world(group);
    const piece = w.bag(1, { strengthenLv: 1 });
    EquipMgr.getInstance().wearEquip(0, piece);
    const s = openInfo(w, group, piece, piece, null, EnumEquipInfo.EnumStrengthen, -1);
    director.stepFrames(1);
    const shown = [s.BtnQH, s.BtnVideoQH].filter((b) => b?.active);
    const centre = s.LayoutBtn?.convertToWorldSpaceAR({ x: 0, y: 0 }).x ?? Number.NaN;
    expect(shown.map((b) => Math.round((b?.convertToWorldSpaceAR({ x: 0, y: 0 }).x ?? Number.NaN) - centre))).toEqual(
      xs,
    );
  });
});
