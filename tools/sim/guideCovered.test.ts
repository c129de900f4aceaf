/*
 * Checks that a guide step survives a pop-up opening over its target. The table of cases starts a
 * saved player at a given step, opens a pop-up, closes it by its own button, then taps the target
 * and expects the step number to rise by one. A separate test does the same over the draw screen
 * of a new player's first run. The cases share one saved player but start their own worlds from
 * it, and the helpers look up the managers afresh on each call.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GeneralWindowType, UIID } from "../../src/data/Config";
import { PlayerMgr } from "../../src/data/PlayerMgr";
import type { UIKey } from "../../src/framework/UIMgr";
import UIMgr from "../../src/framework/UIMgr";
import { UIGuide } from "../../src/framework/ui/UIGuide";
import { kittedPlayer } from "./soakStarts";
import { frames, pathOf, quietLog, type Saved, startWorld, user, type World } from "./world";

quietLog();

/**
 * Names accepted as a way out. The order here does not matter: closeByTap taps the first match in
 * the driver's node order.
 */
const CLOSE_BUTTONS = ["BtnClose", "btnClose", "BtnBack", "BtnFalse", "BtnTrue"];

const guideData = () => PlayerMgr.getInstance().getGuideData();
const guide = () => UIMgr.getInstance().getUIRoot(UIID.UIGuide)?.getComponent(UIGuide) ?? null;
/**
 * False both when the screen has no root and when its root is inactive, so either way of closing
 * counts.
 */
const isOpen = (id: UIKey) => !!UIMgr.getInstance().getUIRoot(id)?.activeInHierarchy;

/** A player at chapter 5 past the first run, with the guide at `step`, home again after a reload. */
function homeAt(kitted: Saved, step: number): World {
  // The step is saved in a first world and a second one starts from that save, so the guide picks
  // its step up from the record as it would after a reload.
  const first = startWorld({ seed: 5, saved: kitted });
  guideData().setCurrentId(step);
  guideData().saveData();
  const w = startWorld({ seed: 6, saved: first.saved() });
  frames(30);
  return w;
}

/** Taps the pop-up's own way out, as a player does. */
function closeByTap(w: World, name: string): void {
  // The path prefix keeps the tap inside the named pop-up, since other open screens may have a
  // button of the same name.
  const out = w.driver
    .nodes()
    .filter((d) => d.tappable && d.path.startsWith(`UIRoot/${name}/`) && CLOSE_BUTTONS.includes(d.name));
  // Fails with a clear message when the pop-up offers no way out, before out[0] is read.
  expect(out.map((d) => d.path)).not.toEqual([]);
  w.driver.tap(out[0].path);
  frames(2);
}

describe("a guide step whose target a pop-up covers", () => {
  let kitted: Saved;
  beforeAll(() => {
    kitted = kittedPlayer(5, 3);
  }, 120_000);

  // The order matches the parameters of the it.each callback. The first two entries also fill %s
  // and %d in the test title.
  type Case = [pop: string, step: number, screen: UIID, target: string, popId: UIKey, open: () => void];
  const cases: Case[] = [
    ["the sign-in, opened by itself", 8, UIID.UIHomeNew, "BtnEquip", "com_UISign", () => {}],
    ["the pet offer", 8, UIID.UIHomeNew, "BtnEquip", UIID.UIPet, () => UIMgr.getInstance().openUI(UIID.UIPet, -1)],
    [
      "the item pop-up",
      10,
      UIID.UIEquip,
      "BtnReloadingQuick",
      UIID.UIEquipInfo,
      () => UIMgr.getInstance().openUI(UIID.UIEquipInfo, UIID.UIEquip, null, user().getOwnedEquipList().flat()[0]),
    ],
    [
      "the quick sell",
      10,
      UIID.UIEquip,
      "BtnReloadingQuick",
      UIID.UISellView,
      () => UIMgr.getInstance().openUI(UIID.UISellView, UIID.UIEquip, UIID.UIEquip),
    ],
    [
      "the free-gold window",
      10,
      UIID.UIEquip,
      "BtnReloadingQuick",
      UIID.UIGeneralWindow,
      () => UIMgr.getInstance().openUI(UIID.UIGeneralWindow, -1, GeneralWindowType.GoldWindow),
    ],
  ];

  it.each(cases)(
    "%s: closed by the player, then the target's tap advances step %d",
    (_label, step, screen, target, popId, openPop) => {
      const w = homeAt(kitted, step);
      // The equipment cases still start at home, so the sign-in is closed first and the home
      // screen swapped for the equipment screen. The piece is added before openPop runs because
      // the item pop-up opens on the first owned piece.
      if (screen === UIID.UIEquip) {
        closeByTap(w, "UISign");
        user().addEquipForId(1);
        UIMgr.getInstance().closeById(UIID.UIHomeNew);
        UIMgr.getInstance().openUI(UIID.UIEquip, -1);
        frames(60);
      }
      expect(isOpen(screen)).toBe(true);
      expect(guide()?.isShown).toBe(true);
      openPop();
      frames(30);
      // Read while the pop-up is open, as closeByTap finds its buttons by the root's node name.
      const popName = UIMgr.getInstance().getUIRoot(popId)?.name ?? "";
      expect(isOpen(popId)).toBe(true);

      closeByTap(w, popName);
      expect(isOpen(popId)).toBe(false);
      // The sign-in came up by itself under the pet offer.
      if (isOpen("com_UISign")) closeByTap(w, "UISign");
      expect(guide()?.isShown).toBe(true);
      const path = `UIRoot/${UIMgr.getInstance().getUIRoot(screen)?.name}`;
      const hit = w.driver.nodes().find((d) => d.name === target && d.path.startsWith(`${path}/`));
      expect(hit).toBeDefined();
      w.driver.tap(hit!.path);
      frames(2);
      // Paths of two parts are the screens directly under the UI root. The matcher below accepts
      // any text for them, so they only help to read a failure; the step number decides, for
      // example 9 after step 8.
      const shown = w.driver
        .nodes()
        .filter((d) => d.path.split("/").length === 2)
        .map((d) => d.path);
      expect([guideData().getCurrentId(), shown.join(" ")]).toEqual([step + 1, expect.anything()]);
    },
    60_000,
  );

  it("the book pop-up over the draw screen of the first run: closed, then the card's tap picks it and ends the step", () => {
    const w = startWorld({ seed: 8 });
    // Advances up to 7200 frames and stops as soon as the guide shows. If it never does, card
    // stays undefined and the checks below fail.
    for (let n = 0; n < 60 * 120 && !guide()?.isShown; n++) frames(1);
    // Taken before the pop-up opens, so the later tap goes to the very card the guide pointed at.
    const card = guide()?.cfg?.distNode;
    expect(isOpen(UIID.UIDrawCard)).toBe(true);
    expect(card).toBeTruthy();
    UIMgr.getInstance().openUI(UIID.UISkillBookInfo, -1, 1, { x: 0, y: 0 });
    frames(30);
    expect(isOpen(UIID.UISkillBookInfo)).toBe(true);
    closeByTap(w, UIMgr.getInstance().getUIRoot(UIID.UISkillBookInfo)!.name);
    frames(10);
    expect(isOpen(UIID.UISkillBookInfo)).toBe(false);
    w.driver.tap(pathOf(card!));
    frames(2);
    // A null guide means its screen is gone and not merely hidden, and the closed draw screen
    // shows that the tap picked the card.
    expect([guide(), isOpen(UIID.UIDrawCard)]).toEqual([null, false]);
  }, 60_000);
});
