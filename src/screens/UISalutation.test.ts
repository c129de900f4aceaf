/*
 * Checks that opening the titles screen grants the titles that are due, and that wearing one
 * changes the saved state, the button and the events sent. Each case builds its own world with
 * title 1 owned and worn.
 */
import { describe, expect, it } from "vitest";
import { EventName, UIID } from "../data/Config";
import BaseButton from "../framework/BaseButton";
import { EventMgr } from "../framework/EventMgr";
import { click, open, startHub } from "./screensTestKit";
import { UISalutation } from "./UISalutation";

/** Titles 1 and 2 come free, 3 after five claimed achievements; title 1 is worn. */
function world(claimed = 0) {
  const w = startHub();
  const user = w.player.geUserData();
  user.data.completedTaskCount = claimed;
  user.data.ownedSalutationId = [1];
  user.setWearSalutation(1);
  return { ...w, user };
}

const wearable = (s: UISalutation) => s.BtnWear?.getComponent(BaseButton)?.interactable;
/**
 * Rows count from 0 and titles from 1, so tapping row 2 selects title 3.
 */
const tap = (s: UISalutation, n: number) => click(s.allSalutationArr[n]);

describe("the titles screen", () => {
  it.each([
    [0, ["wear", "get", "notGet"]],
    [5, ["wear", "get", "get"]],
  ])("with %i achievements claimed grants what is due and clears the new-title mark", (claimed, states) => {
    const w = world(claimed);
    const heard: string[] = [];
    // Must listen before the screen opens, because the event is sent while it starts.
    EventMgr.getInstance().on(EventName.RefreshSalutationRedDot, heard, () => heard.push("dot"));
    open(w, UIID.UISalutation, UISalutation);
    expect([1, 2, 3].map((id) => w.user.getSalutationState(id))).toEqual(states);
    expect(w.user.getIsNewSalutation()).toBe(false);
    expect(heard).toEqual(["dot"]);
  });

  it("wears an owned title: the rows swap marks and the button turns off", () => {
    const w = world();
    const s = open(w, UIID.UISalutation, UISalutation);
    expect(wearable(s)).toBe(false);
    // Title 3 is not owned yet, so the button stays off; the next tap picks title 2, which is
    // owned but not worn.
    tap(s, 2);
    expect(wearable(s)).toBe(false);
    tap(s, 1);
    expect(wearable(s)).toBe(true);
    const heard: string[] = [];
    EventMgr.getInstance().on(EventName.RefreshSalutation, heard, () => heard.push("title"));
    EventMgr.getInstance().on(EventName.RefreshEquipViewInfo, heard, () => heard.push("info"));
    click(s.BtnWear);
    expect(w.user.getWearSalutationId()).toBe(2);
    expect([w.user.getSalutationState(1), w.user.getSalutationState(2)]).toEqual(["get", "wear"]);
    expect(wearable(s)).toBe(false);
    expect(heard).toEqual(["title", "info"]);
    // Title 2 is now worn, so this click must send no further events.
    click(s.BtnWear);
    expect(heard).toHaveLength(2);
  });
});
