/*
 * Drives the shop screen through real clicks and stepped time, and checks what the player pays,
 * receives and sees. Each test starts in a fresh world with 1000 ingots and a video stub that
 * succeeds unless the test says otherwise. Most purchase tests need the tutorial finished first,
 * because it replaces the drawn reward and hides the again button. Helpers open a chest and wait
 * for the reveal to end, while tests about timing step through it in smaller pieces.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { linkBattle } from "../battle/links";
import { EventName, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import type { UserData } from "../data/UserData";
import { director, Label, Node, RichText } from "../engine";
import EventMgr from "../framework/EventMgr";
import { UIGuide } from "../framework/ui/UIGuide";
import { tapAt } from "../framework/ui/uiTestKit";
import { hubLinks } from "./hubLinks";
import { click, open, openScreen, runFor, type ScreensWorld, startHub } from "./screensTestKit";
import { shopsDoc, startShops } from "./shopsTestKit";
import { UIShop } from "./UIShop";

let w: ScreensWorld;
let user: UserData;
let video: boolean;

beforeEach(() => {
  w = startShops();
  user = w.player.geUserData();
  video = true;
  // The stub reads the flag at the moment of the call, so a test can switch between a watched and
  // a failed video halfway through.
  hubLinks.playVideo = (_t, ok, fail) => (video ? ok() : fail?.());
  user.data.inGotNum = 1000;
});

/**
 * Recording step 19, the last one the shop handles, keeps its tutorial from starting when the
 * screen opens.
 */
const endGuide = () => w.player.getGuideData().addCurrentId(true, 19);
const lucky = (ui: UIShop, n: number) => ui.chestNode(n)?.getChildByName("BtnLuckyDraw");
/**
 * The colour and outline tags are stripped, so a match on the wording does not depend on the
 * markup.
 */
const pity = (ui: UIShop, n: number) =>
  (ui.chestNode(n)?.getChildByName("Lab2")?.getComponent(RichText)?.string ?? "").replace(/<[^>]+>/g, "");
const pieces = () => user.getOwnedEquipList().flat().length;

/** Opens a chest and lets the whole reveal play. */
function openChest(ui: UIShop, n: number): void {
  // Three seconds cover the opening animation, the rise of the card and the rolling number, so the
  // buttons can be clicked straight afterwards.
  click(lucky(ui, n));
  runFor(3);
}

describe("buying a chest", () => {
  beforeEach(endGuide);

  it("chest 1 for ingots: the chest opens, the piece rises with its fight number, then the buttons", () => {
    const ui = open(w, UIID.UIShop, UIShop);
    const bag = pieces();
    click(lucky(ui, 1));
    // The chest costs 100 ingots, taken from 1000 at the click. The piece itself is granted later,
    // on the animation's open event, which is why the bag count has not changed yet.
    expect(user.getInGotNum()).toBe(900);
    expect(ui.NodeDrawReward?.active).toBe(true);
    expect(pieces()).toBe(bag);
    // By now the open event has fired and the piece is in the bag, but the card still has to rise
    // and its number to roll, so the buttons are not up.
    runFor(0.6);
    expect(pieces()).toBe(bag + 1);
    expect(ui.NodeBtn?.active).toBe(false);
    runFor(2.5);
    expect(ui.curRewardData?.[0]).toBe("equip");
    expect(ui.NodeEquip?.getChildByPath("SpFightNum/LabFightnNum")?.getComponent(Label)?.string).toBe("300");
    expect([ui.NodeBtn?.active, ui.BtnAgain?.active]).toEqual([true, true]);
    click(ui.BtnTrue);
    expect(ui.NodeDrawReward?.active).toBe(false);
  });

  it("chest 2 opens only after a watched video; the again button opens it again", () => {
    const ui = open(w, UIID.UIShop, UIShop);
    video = false;
    // A failed video must leave the reveal layer down and the chest unopened; the count of 1 after
    // the next try shows that the failure was not counted.
    click(lucky(ui, 2));
    expect(ui.NodeDrawReward?.active).toBe(false);
    video = true;
    openChest(ui, 2);
    expect(user.getShopDrawRewardCount(2)).toBe(1);
    click(ui.BtnAgain);
    runFor(3);
    expect(user.getShopDrawRewardCount(2)).toBe(2);
  });

  it("a pity-5 chest reads 本 before its fifth opening, which draws from the pity range", () => {
    const ui = open(w, UIID.UIShop, UIShop);
    const texts = [pity(ui, 2)];
    for (let k = 0; k < 4; k++) {
      openChest(ui, 2);
      click(ui.BtnTrue);
      texts.push(pity(ui, 2));
    }
    // One text is taken before the first opening and one after each of four, which gives five
    // entries: 5, 4, 3, 2 and then the wording for this very opening.
    expect(texts.map((t) => t.match(/再开(\d)次|本次/)?.[0])).toEqual([
      "再开5次",
      "再开4次",
      "再开3次",
      "再开2次",
      "本次",
    ]);
    openChest(ui, 2);
    const id = ui.curRewardData?.[1] ?? 0;
    expect(DataMgr.getInstance().getEquipCfg(id)?.qualityId).toBe(1);
    // The fifth opening used up the guarantee, so the countdown starts from 5 again.
    expect(pity(ui, 2)).toContain("再开5次");
  });

  it("a piece that overfills the bag opens the bag-full pop-up before the buttons", () => {
    user.addEquipForId(1);
    // Room for one piece with at least one already held, so the piece from the chest has to
    // overflow the bag.
    user.data.bagIndexCount = 1;
    const ui = open(w, UIID.UIShop, UIShop);
    openChest(ui, 1);
    director.stepFrames(2);
    expect(w.ui.getUIRoot(UIID.UINotBagIndex)).not.toBeNull();
    expect(ui.NodeBtn?.active).toBe(true);
  });

  // 100 is the exact price, so the two rows test both sides of the limit. Chests 2 and 4 are paid
  // by video and show no dot in either case.
  it.each([
    [100, true],
    [99, false],
  ])("with %i ingots chests 1 and 3 carry a red dot: %s; a free-currency grant recomputes them", (ingots, dot) => {
    user.data.inGotNum = ingots;
    const ui = open(w, UIID.UIShop, UIShop);
    const dots = () => [1, 2, 3, 4].map((n) => lucky(ui, n)?.getChildByName("SpRedDot")?.active ?? false);
    expect(dots()).toEqual([dot, false, dot, false]);
    user.data.inGotNum = ingots + 1000;
    EventMgr.getInstance().emit(EventName.RefreshShopRedDot);
    expect(dots()).toEqual([true, false, true, false]);
  });

  it("short of ingots: nothing opens until the free-ingot window's grant pays", () => {
    user.data.inGotNum = 10;
    const ui = open(w, UIID.UIShop, UIShop);
    click(lucky(ui, 1));
    director.stepFrames(2);
    expect(ui.NodeDrawReward?.active).toBe(false);
    expect(w.ui.getUIRoot(UIID.UIGeneralWindow)).not.toBeNull();
  });
});

describe("the chests' texts", () => {
  const shipped: { ID: number; RewardDesc: string }[] = JSON.parse(
    readFileSync(new URL("../../assets/configs/GameJsonCfg.json", import.meta.url), "utf8"),
  ).DrawCardCfg;

  it.each(shipped.map((r) => [r.ID, r.RewardDesc] as const))(
    "chest %i's shipped reward line %s stays clear of its pity line",
    (id, desc) => {
      // The test document stays as it is except for the reward line of the chest under test, which
      // takes the shipped text so that its real length is measured.
      const doc = shopsDoc();
      doc.DrawCardCfg = (doc.DrawCardCfg as { ID: number }[]).map((r) =>
        r.ID === id ? { ...r, RewardDesc: desc } : r,
      );
      // The changed document needs a new world, and this replaces the one from the shared setup,
      // so the tutorial has to be ended again.
      w = startHub({ doc });
      linkBattle();
      endGuide();
      const ui = open(w, UIID.UIShop, UIShop);
      const reward = ui.chestNode(id)?.getChildByName("Lab1");
      const box = reward!.getBoundingBoxToWorld();
      const pityBox = ui.chestNode(id)!.getChildByName("Lab2")!.getBoundingBoxToWorld();
      expect(reward?.getComponent(RichText)?.plainText).toBe(desc);
      // World y grows upwards: the bottom edge of the reward line must lie at or above the top
      // edge of the pity line, and touching is allowed.
      expect(box.y).toBeGreaterThanOrEqual(pityBox.yMax);
    },
  );
});

describe("the shop's tutorial", () => {
  it("steps 16 to 19: chest 1 gives equipment 40, chest 3 book 22, no again button, then two tips", () => {
    // With step 15 recorded, the shop opens on step 16.
    w.player.getGuideData().addCurrentId(true, 15);
    const ui = open(w, UIID.UIShop, UIShop);
    runFor(0.3);
    const guide = () => openScreen(w, UIID.UIGuide, UIGuide);
    expect(guide()).not.toBeNull();
    lucky(ui, 1)?.emit(Node.EventType.TOUCH_END);
    openChest(ui, 1);
    // The tutorial swaps the random draw for a fixed reward, so exact ids can be expected here.
    expect(ui.curRewardData).toEqual(["equip", 40]);
    expect(ui.BtnAgain?.active).toBe(false);
    click(ui.BtnTrue);
    runFor(0.3);
    expect(w.player.getGuideData().getCurrentId()).toBe(17);
    lucky(ui, 3)?.emit(Node.EventType.TOUCH_END);
    openChest(ui, 3);
    expect(ui.curRewardData).toEqual(["skillBook", 22]);
    expect(ui.BtnAgain?.active).toBe(false);
    expect(w.player.getGuideData().getCurrentId()).toBe(18);
    click(ui.BtnTrue);
    for (const step of [19, 20]) {
      // The wait covers the 0.2 seconds the screen leaves between the two tips, so that the tap
      // lands on a tip already shown.
      runFor(0.5);
      tapAt(375, 1000);
      runFor(0.1);
      expect(w.player.getGuideData().getCurrentId()).toBe(step);
    }
    runFor(0.5);
    expect(w.player.getGuideData().getGuideEnd()).toBe(true);
    expect(guide()).toBeNull();
  });
});
