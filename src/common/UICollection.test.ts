/*
 * Drives the collection screen through taps, answered videos and a clock the tests move, then
 * compares the labels with the collection record. The tests cover gathering and handing in, hints,
 * the countdown with its renewal, and the final gift. `runFor` lets timers and tweens run, while
 * advancing the clock alone makes time pass without frames.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../engine";
import { tapNode } from "../framework/ui/uiTestKit";
import { click, runFor } from "../screens/screensTestKit";
import { ComUIID } from "./CommonCfg";
import { answerVideo, comTables, isOpen, openCom, pack, startPack } from "./testing/comTestKit";
import { UICollection } from "./UICollection";
import { UIReward } from "./UIReward";

const collection = () => pack().getCollectionData();
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
const processOf = (screen: UICollection, i: number) => text(screen.slot(i)?.getChildByName("process"));
const DAY_MS = 86400 * 1000;

/**
 * Fits only an item whose button starts a video; a finished item or an unlocked hint answers the
 * click without one.
 */
function watchFor(screen: UICollection, i: number): void {
  click(screen.slot(i)?.getChildByName("button"));
  answerVideo(true);
}

describe("collection screen", () => {
  it("an item needing 10 at 4 a video shows 12/10 after three videos, then is handed in for its reward", () => {
    const w = startPack();
    const screen = openCom(w, ComUIID.UICollection, UICollection);
    expect([0, 1, 2, 3].map((i) => processOf(screen, i))).toEqual(["0/10", "0/3", "0/2", "0/5"]);
    expect([4, 5].map((i) => screen.slot(i)?.getChildByName("empty")?.active)).toEqual([true, true]);
    // Three videos at 4 each give 4, 8 and 12. At 8 the item still needs a video, and the surplus
    // over 10 stays visible.
    for (let k = 0; k < 3; k++) watchFor(screen, 0);
    expect(processOf(screen, 0)).toBe("12/10");
    // The item is finished now, so the same button hands it in, and no video has to be answered.
    click(screen.slot(0)?.getChildByName("button"));
    runFor(0.2);
    expect(w.ui.getUIRoot(ComUIID.UIReward)?.getComponent(UIReward)?.reward).toBe("1;1000");
    expect(collection().getProcess()).toBe(1);
    expect(text(screen.processNum?.node)).toBe("1/4");
  });

  it("a hint item unlocks its hint behind a video, then shows it without one", () => {
    const w = startPack();
    const screen = openCom(w, ComUIID.UICollection, UICollection);
    watchFor(screen, 1);
    expect(screen.tipsNode?.active).toBe(true);
    expect(text(screen.tipsLabel?.node)).toBe("抽奖转盘里也能抽到宝石");
    expect(collection().getCollectionData(1)).toMatchObject({ isTips: true, num: 0 });
    // The bubble stands for 2 seconds and fades for 0.5, so 3 seconds are enough to see it gone.
    runFor(3);
    expect(screen.tipsNode?.active).toBe(false);
    click(screen.slot(1)?.getChildByName("button"));
    // Still one video prompt after the second click: the unlocked hint is free.
    expect(w.t.page.prompts.filter((p) => p.includes("tag=showVideo"))).toHaveLength(1);
    expect(screen.tipsNode?.active).toBe(true);
  });

  it("shows no countdown without a time limit", () => {
    const doc = comTables();
    // Row id 3 is `CommonParamType.colloctionTime`; with 0 there the record has no end time and
    // the screen hides the time node.
    doc.CommonParamCfg[2] = { id: 3, value: 0 };
    const w = startPack({ doc });
    expect(openCom(w, ComUIID.UICollection, UICollection).timeNode?.active).toBe(false);
  });

  it("renews a collection that ran out while closed, showing 00:00:00", () => {
    const w = startPack();
    // The end passes before the screen opens, so `initTimeData` renews at once instead of starting
    // a countdown.
    w.t.clock.advance(DAY_MS + 5000);
    const screen = openCom(w, ComUIID.UICollection, UICollection);
    expect(text(screen.timeLable?.node)).toBe("00:00:00");
    expect(collection().data.collectionId).toBe(2);
    expect(processOf(screen, 0)).toBe("0/6");
  });

  it("keeps one countdown through redraws: the time running out renews once", () => {
    const w = startPack();
    const screen = openCom(w, ComUIID.UICollection, UICollection);
    // If a redraw left the earlier tick running, several ticks would find the time over and each
    // would renew the collection.
    for (let k = 0; k < 3; k++) screen.refreshItemData();
    runFor(2);
    expect(text(screen.timeLable?.node)).toBe("23:59:58");
    // The clock jumps a day while no frame runs; the next one-second tick then sees that the end
    // has passed.
    w.t.clock.advance(DAY_MS);
    runFor(1.5);
    expect(collection().data.collectionId).toBe(2);
    expect(processOf(screen, 0)).toBe("0/6");
  });

  it("pays the gift once every item is in, and the next collection follows", () => {
    const w = startPack();
    const screen = openCom(w, ComUIID.UICollection, UICollection);
    // The record is changed directly, with 100 more than covering the needs. The redraw afterwards
    // is what puts the touch handler on the gift.
    for (const item of collection().getAllCollectionData()) {
      collection().addData(item.goodId, 100, false);
      collection().finishData(item.id);
    }
    screen.refreshItemData();
    tapNode(screen.gift!);
    // The gift flies for 0.8 seconds before the reward opens, so the wait has to be longer than
    // that.
    runFor(1.2);
    expect(w.ui.getUIRoot(ComUIID.UIReward)?.getComponent(UIReward)?.reward).toBe("1;5000|2;200");
    expect(collection().data.collectionId).toBe(2);
    expect(text(screen.processNum?.node)).toBe("0/3");
    expect(isOpen(w, ComUIID.UICollection)).toBe(true);
  });
});
