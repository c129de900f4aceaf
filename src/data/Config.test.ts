/*
 * Pins the shared vocabularies to fixed values: screen ids with their rows, the order of the
 * layers, sound clips and event names. The checks read constants directly, so they need no engine
 * reset and do not depend on each other.
 */
import { describe, expect, it } from "vitest";
import { OrderLayer } from "../framework/Appcfg";
import { AudioCF, AudioId, audioIdByName, EventName, UICF, UIID } from "./Config";

describe("screen table", () => {
  it.each([
    [0, "UIHome"],
    [14, "UIEquip"],
    [18, "UIShop"],
    [19, "UISkillBook"],
    [20, "UIMysticalShop"],
    [25, "UIOnlineReward"],
    [33, "UIHomeNew"],
    [37, "UIGeneralWindow1"],
  ])("stored screen id %d opens %s", (id, name) => {
    expect(UIID[id]).toBe(name);
    expect(UICF[id]).toMatchObject({ name, prefab: `ui/${name}`, bundleName: "prefabs" });
  });

  it("has a row for every id from 0 to 37 but 5 and 7", () => {
    // Without a comparator, `sort` would compare the numbers as text and put 10 before 2.
    const ids = Object.keys(UICF)
      .map(Number)
      .sort((a, b) => a - b);
    expect(ids).toEqual(Array.from({ length: 38 }, (_, i) => i).filter((i) => i !== 5 && i !== 7));
  });

  it("only the toast and the skill-book draw open several at once; the touch and guide rows carry no flag", () => {
    const mult = Object.values(UICF)
      .filter((row) => row.showMult)
      .map((row) => row.name);
    expect(mult.sort()).toEqual(["UIDrawCard", "UITips"]);
    expect("showMult" in UICF[UIID.UITouch]).toBe(false);
    expect("showMult" in UICF[UIID.UIGuide]).toBe(false);
  });

  it("orders the layers as the screens need", () => {
    // The values of a numeric enum also include its member names, so only the numbers are kept.
    const others = Object.values(OrderLayer).filter((v): v is OrderLayer => typeof v === "number");
    expect(Math.max(...others)).toBe(OrderLayer.touch);
    expect(OrderLayer.tip).toBeGreaterThan(OrderLayer.pop2);
    expect(OrderLayer.top).toBeGreaterThan(OrderLayer.main);
    expect(Math.min(OrderLayer.pop, OrderLayer.pop2)).toBeGreaterThan(OrderLayer.main1);
    expect(OrderLayer.guide).toBeGreaterThan(Math.max(OrderLayer.main, OrderLayer.main1));
  });
});

describe("sound and event vocabularies", () => {
  it("plays the button sound under the clip name Sound_Click", () => {
    expect(AudioId.btnClick).toBe("Sound_Click");
    expect(AudioCF.Sound_Click).toEqual({ path: "Sound_Click", bundle: "audio" });
    // The table is keyed by clip name, and btnClick is the one member whose name differs from its
    // clip.
    expect(AudioCF.btnClick).toBeUndefined();
    // Two members sharing a clip would collapse into one row and lower this count.
    expect(Object.keys(AudioCF)).toHaveLength(28);
  });

  it.each([
    ["BattleSound_skills3", "BattleSound_skills3"],
    ["btnClick", "Sound_Click"],
    ["NoSuchSound", undefined],
    ["toString", undefined],
  ])("a skill's Sound cell %s names the clip %s", (cell, clip) => {
    // Each object inherits `toString`; the lookup accepts own members only, so that cell yields no
    // clip instead of a function.
    expect(audioIdByName(cell)).toBe(clip);
  });

  it("names every game event by itself", () => {
    const entries = Object.entries(EventName);
    expect(entries).toHaveLength(40);
    for (const [key, value] of entries) expect(value).toBe(key);
  });
});
