/*
 * Plays the free-items screen as a user would: tapping slots, answering videos and closing the
 * reward screen. It checks the count on the buttons, what the player receives, and that a slot
 * changes to its next item only after its own reward is closed. The slide takes a second, so tests
 * that look at the new item run past it.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../data/Config";
import { PlayerMgr } from "../data/PlayerMgr";
import { Label, type Node } from "../engine";
import { EventMgr } from "../framework/EventMgr";
import { click, runFor, toasts } from "../screens/screensTestKit";
import { ComUIID } from "./CommonCfg";
import { answerVideo, isOpen, openCom, pack, startPack } from "./testing/comTestKit";
import { UIFreeTime } from "./UIFreeTime";
import { UIReward } from "./UIReward";

const user = () => PlayerMgr.getInstance().geUserData();
/**
 * Works only after the screen has started, because `start` gives the nodes these number names.
 */
const slot = (screen: UIFreeTime, id: number) => screen.itemLayout?.getChildByName(String(id)) as Node;
/** The count on a slot's button, or null when it is hidden. */
function count(screen: UIFreeTime, id: number): string | null {
  // A hidden count becomes null, which keeps it apart from an empty text on a visible one.
  const c = slot(screen, id).getChildByName("button")?.getChildByName("count");
  return c?.active ? (c.getComponent(Label)?.string ?? "") : null;
}
const tap = (screen: UIFreeTime, id: number) => click(slot(screen, id).getChildByName("button"));
/**
 * Time runs before the click so the reward screen can open, and after it so the closing can reach
 * the waiting slot.
 */
const confirm = (w: ReturnType<typeof startPack>) => {
  runFor(0.2);
  click(w.ui.getUIRoot(ComUIID.UIReward)?.getComponent(UIReward)?.btnOk);
  runFor(0.2);
};

describe("free-items screen", () => {
  it("an item for three videos counts down x3, x2, then the plain video, and the third pays", () => {
    const w = startPack();
    const screen = openCom(w, ComUIID.UIFreeTime, UIFreeTime);
    const gold = user().getGoldNum();
    const seen = [count(screen, 1)];
    for (let k = 0; k < 2; k++) {
      tap(screen, 1);
      answerVideo(true);
      seen.push(count(screen, 1));
    }
    // With 0, 1 and 2 of 3 videos watched, the button shows 3, then 2, then the plain picture, as
    // the next video is the one that pays.
    expect(seen).toEqual(["x3", "x2", null]);
    tap(screen, 1);
    // A failed video neither pays nor counts: the slot still needs just one good video.
    answerVideo(false);
    expect(isOpen(w, ComUIID.UIReward)).toBe(false);
    tap(screen, 1);
    answerVideo(true);
    confirm(w);
    expect(user().getGoldNum()).toBe(gold + 2000);
    // The record already holds the next item, with its count back at 0, before the slide has
    // finished.
    expect(pack().getFreeTimeData().getDataById(1)).toMatchObject({ itemId: 4, adNum: 0 });
    runFor(1.2);
    expect(count(screen, 1)).toBe("x2");
  });

  it("an item for one video shows the plain video picture from the start", () => {
    const w = startPack();
    expect(count(openCom(w, ComUIID.UIFreeTime, UIFreeTime), 2)).toBeNull();
  });

  it("an item for gold: too little says so, enough pays", () => {
    const w = startPack();
    const screen = openCom(w, ComUIID.UIFreeTime, UIFreeTime);
    expect(count(screen, 3)).toBe("x500");
    // 100 is short of the price of 500, so nothing is paid; with 800 the purchase leaves 300.
    user().data.goldNum = 100;
    tap(screen, 3);
    runFor(0.2);
    expect(toasts(w)).toContain("物品不足");
    expect(isOpen(w, UIID.UIGeneralWindow)).toBe(true);
    user().data.goldNum = 800;
    const power = user().getPowerNum();
    tap(screen, 3);
    confirm(w);
    expect([user().getGoldNum(), user().getPowerNum()]).toEqual([300, power + 10]);
  });

  it("plays its change only when its own reward closes", () => {
    const w = startPack();
    const screen = openCom(w, ComUIID.UIFreeTime, UIFreeTime);
    tap(screen, 2);
    answerVideo(true);
    runFor(0.2);
    // An end-of-reward event from elsewhere must not start the slide, since the slot waits for the
    // callback of its own reward.
    EventMgr.getInstance().emit("GetRewardEnd");
    runFor(1.2);
    const button = slot(screen, 2).getChildByName("button");
    expect(button?.active).toBe(true);
    const [icon, spare] = screen.icons(slot(screen, 2));
    expect([icon?.y, spare?.y]).toEqual([12, 150]);
    confirm(w);
    // The button is hidden as soon as the slide starts and returns when the new item has arrived.
    expect(button?.active).toBe(false);
    runFor(1.2);
    // The icons have swapped roles: the old one slid out below and was parked above again, and the
    // former spare now rests at 12.
    expect([icon?.y, spare?.y]).toEqual([150, 12]);
    expect(button?.active).toBe(true);
  });
});
