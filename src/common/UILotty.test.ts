/*
 * Plays the lottery screen through its own start button and checks what the player record holds
 * afterwards. A test starts a pack, with a stored record where the case needs one, opens the
 * screen, presses, and moves time on until the reward pop-up opens. Confirming that pop-up ends
 * the draw, so the assertions before and after it separate what a press changes from what closing
 * changes. Videos are counted from the page's prompts and answered by hand.
 */
import { describe, expect, it } from "vitest";
import { PlayerMgr } from "../data/PlayerMgr";
import { BaseEventName } from "../framework/Appcfg";
import { EventMgr } from "../framework/EventMgr";
import { tapNode } from "../framework/ui/uiTestKit";
import { click, runFor } from "../screens/screensTestKit";
import { ComUIID } from "./CommonCfg";
import { answerVideo, comTables, isOpen, openCom, pack, startPack } from "./testing/comTestKit";
import { UILotty } from "./UILotty";
import { UIReward } from "./UIReward";

const lotty = () => pack().getLottyData();
/**
 * Counts the video requests made so far, not just those since the last press.
 */
const videosAsked = (w: ReturnType<typeof startPack>) =>
  w.t.page.prompts.filter((p) => p.includes("tag=showVideo")).length;

/**
 * Goes through the node's touch events, so the badge and picture handling runs as well as the
 * draw.
 */
function press(screen: UILotty): void {
  tapNode(screen.startLuck!);
}

/** Presses, runs the light to its stop and waits for the reward pop-up. */
function drawToReward(w: ReturnType<typeof startPack>, screen: UILotty): UIReward {
  press(screen);
  // Steps 0.1 s at a time for at most 200 steps, or 20 s, so a draw that shows no reward fails
  // with an error instead of hanging.
  for (let i = 0; i < 200 && !isOpen(w, ComUIID.UIReward); i++) runFor(0.1);
  const reward = w.ui.getUIRoot(ComUIID.UIReward)?.getComponent(UIReward);
  if (!reward) throw new Error("no reward shown");
  return reward;
}

/**
 * Order matters to the expectations: the video badge first, then the ticket badge.
 */
const badges = (screen: UILotty) => [screen.freeStart?.active, screen.quanStart?.active];

describe("lottery screen", () => {
  it("a free draw lights its way to a cell, shows the reward, credits it on confirm and then ends", () => {
    const w = startPack();
    const screen = openCom(w, ComUIID.UILotty, UILotty);
    // The last cell starts turning at 1.0 s and takes 0.2 s, so the wheel is at rest by now.
    runFor(1.5);
    const user = PlayerMgr.getInstance().geUserData();
    const before = [user.getGoldNum(), user.getInGotNum(), user.getPowerNum()];
    const reward = drawToReward(w, screen);
    expect(screen.isRuning).toBe(true);
    const won = screen.lottyGoodCfg!;
    expect(reward.reward).toBe(`${won.goodId};${won.rewardNum}`);
    // The light counts cells from 0 while girdId counts from 1.
    expect(screen.light.pointer).toBe(won.girdId - 1);
    // Nothing ends while the reward is still open.
    press(screen);
    // The second press is ignored, and the draw is counted only when its reward closes.
    expect(lotty().getLottyNum()).toBe(0);
    click(reward.btnOk);
    runFor(0.2);
    expect(screen.isRuning).toBe(false);
    expect(lotty().getLottyNum()).toBe(1);
    expect(lotty().getLottyTickNum()).toBe(2);
    expect(videosAsked(w)).toBe(0);
    const after = [user.getGoldNum(), user.getInGotNum(), user.getPowerNum()];
    // Goods 4 and 5 are accepted without a rise in any of these three balances.
    expect(after.some((v, i) => v > before[i]) || [4, 5].includes(won.goodId)).toBe(true);
  });

  // Columns are the draws already made, the tickets held, and the expected [video badge, ticket
  // badge]. Three draws made is enough to use up the free ones.
  it.each([
    ["free draws left", 0, 2, [false, false]],
    ["after the free draws, a ticket", 3, 2, [false, true]],
    ["after the free draws, no ticket", 3, 0, [true, false]],
  ])("badges: %s", (_name, lottyNum, lottyTickNum, shown) => {
    const w = startPack({ stored: { lotty: { lottyNum, lottyTickNum, mustGiven: [] } } });
    expect(badges(openCom(w, ComUIID.UILotty, UILotty))).toEqual(shown);
  });

  it("spends a ticket after the free draws, then asks for a video", () => {
    const w = startPack({ stored: { lotty: { lottyNum: 3, lottyTickNum: 1, mustGiven: [] } } });
    const screen = openCom(w, ComUIID.UILotty, UILotty);
    click(drawToReward(w, screen).btnOk);
    runFor(0.2);
    expect(lotty().getLottyTickNum()).toBe(0);
    expect(badges(screen)).toEqual([true, false]);
    press(screen);
    expect(videosAsked(w)).toBe(1);
    // Asking for a video does not start the draw. A refused video leaves the wheel idle, and a
    // completed one starts it.
    expect(screen.isRuning).toBe(false);
    answerVideo(false);
    expect(screen.isRuning).toBe(false);
    press(screen);
    answerVideo(true);
    expect(screen.isRuning).toBe(true);
  });

  it("draws nothing and spends nothing when no row can be won", () => {
    const doc = comTables();
    // With mustNum 5 on each row and this stored record, no row can be picked. The press must stop
    // before the cost is worked out, since this record would otherwise lead to a video.
    doc.LottyGoodsCfg = doc.LottyGoodsCfg.map((r) => ({ ...r, mustNum: 5 }));
    const w = startPack({ doc, stored: { lotty: { lottyNum: 5, lottyTickNum: 0, mustGiven: [] } } });
    const screen = openCom(w, ComUIID.UILotty, UILotty);
    press(screen);
    runFor(3);
    expect([screen.isRuning, videosAsked(w), lotty().getLottyNum()]).toEqual([false, 0, 5]);
  });

  it("ends a draw only for its own reward: another reward closing or a stray end moves nothing", () => {
    const w = startPack();
    const screen = openCom(w, ComUIID.UILotty, UILotty);
    const reward = drawToReward(w, screen);
    const bus = EventMgr.getInstance();
    // The draw ends through the callback handed to its own pop-up, so neither of these bus events
    // may finish it.
    bus.emit("GetRewardEnd");
    bus.emit(BaseEventName.CloseUI, ComUIID.UIReward);
    expect([screen.isRuning, lotty().getLottyNum()]).toEqual([true, 0]);
    click(reward.btnOk);
    runFor(0.2);
    bus.emit("GetRewardEnd");
    // A reward opened outside the wheel closes without that callback, so the count stays at 1.
    w.ui.openUI(ComUIID.UIReward, -1, "1;5");
    runFor(0.2);
    w.ui.closeById(ComUIID.UIReward);
    runFor(0.2);
    expect(lotty().getLottyNum()).toBe(1);
    expect(lotty().getLottyIdOutNum(1)).toBe(1);
  });
});
