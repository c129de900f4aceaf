/*
 * Checks reward texts from parsing to crediting. rewardEntries splits a text into goods and
 * counts, and addReward multiplies each count, passes it to the game and, unless told not to, to
 * the collection. The crediting tests compare the wallet, the collection's count and the log.
 */
import { describe, expect, it } from "vitest";
import { PlayerMgr } from "../data/PlayerMgr";
import { rewardEntries } from "./ComPlayerMgr";
import { pack, startPack } from "./testing/comTestKit";

const user = () => PlayerMgr.getInstance().geUserData();
const wallet = () => [user().getGoldNum(), user().getInGotNum(), user().getPowerNum()];

describe("reward texts", () => {
  // In the mixed row only "4;2" survives: "x" is no number, counts 0 and -1 are not positive, and
  // "7" has no count. The empty text still splits into one part, whose id becomes 0 and is
  // refused.
  it.each([
    ["1;200", [{ id: 1, num: 200 }]],
    [
      "1;200|2;5",
      [
        { id: 1, num: 200 },
        { id: 2, num: 5 },
      ],
    ],
    ["5;100", [{ id: 5, num: 100 }]],
    ["", []],
    ["x;1|2;0|3;-1|4;2|7", [{ id: 4, num: 2 }]],
    [undefined, []],
  ])("%j", (text, entries) => {
    expect(rewardEntries(text)).toEqual(entries);
  });
});

describe("crediting a pack reward", () => {
  it("credits gold, ingots and power through the game and counts every goods toward the collection", () => {
    const w = startPack();
    const [gold, ingots, power] = wallet();
    // The multiplier applies to each entry: 100 becomes 200, 5 becomes 10, 2 becomes 4, and goods
    // 4 arrives as 3 x 2 = 6.
    pack().addReward("1;100|2;5|3;2|4;3", 2);
    expect(wallet()).toEqual([gold + 200, ingots + 10, power + 4]);
    expect(pack().getCollectionData().getCollectionData(0)?.num).toBe(6);
    expect(w.t.log.entries().some((e) => e.message === "pack reward 4x6 is no game goods")).toBe(true);
  });

  it("leaves the collection alone when told so", () => {
    startPack();
    pack().addReward("4;3", 1, false);
    expect(pack().getCollectionData().getCollectionData(0)?.num).toBe(0);
  });

  it("logs a reward it cannot credit without the goods rule", () => {
    const w = startPack();
    PlayerMgr.rewardForType = null;
    const before = wallet();
    pack().addReward("1;100");
    expect(wallet()).toEqual(before);
    expect(w.t.log.entries().some((e) => e.level === "error" && /not credited/.test(e.message))).toBe(true);
  });
});
