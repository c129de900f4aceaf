/*
 * Checks skeleton playback, appearance and colour by stepping a test engine frame by frame and
 * comparing event logs or computed poses with exact values. Most cases build a skeleton from a
 * small inline data object, attach it to the scene, start an animation and advance time through
 * the director. Two data objects serve as fixtures: one with events, bones and skins for playback
 * and posing, the other with colour and opacity keys. Expected values follow from the key times in
 * those fixtures, so changing a time or offset there changes the results of several cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { SkeletonData } from "../assets/kinds";
import { director } from "../Director";
import { Node } from "../Node";
import { Skeleton, type TrackEntry } from "./Skeleton";
import { compileSkeleton, type SkeletonJson } from "./SkeletonData";

/**
 * Replaced before each test, so the scene and the log entries read through it belong to the
 * current test. Helpers must read it when called, not capture it earlier.
 */
let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
});

/**
 * Time moves in whole frames at 60 per second: 0.35 s becomes 21 frames, and 1 / 60 becomes
 * exactly one. The one-frame form lets a test push a long stretch of animation through a single
 * step by raising timeScale.
 */
function run(seconds: number): void {
  director.stepFrames(Math.round(seconds * 60));
}

/**
 * The arm is listed before its parent, so posing must not depend on parents coming first. The
 * second skin defines only the torso, which leaves the weapon to come from the default skin, and
 * "dj" has no keys, so playing it shows the rest pose.
 */
const hero: SkeletonJson = {
  name: "hero",
  defaultAnimation: "dj",
  bones: [
    { name: "arm", parent: "body", x: 10 },
    { name: "body", y: 50 },
  ],
  slots: [
    { name: "torso", bone: "body", attachment: "torso" },
    { name: "weapon", bone: "arm", attachment: "weapon1" },
  ],
  skins: {
    default: {
      torso: { torso: { width: 40, height: 60, color: "888888" } },
      weapon: { weapon1: { picture: "showEquipImg/weapon_00", width: 10, height: 50, y: 20 } },
    },
    cq_js1: { torso: { torso: { width: 44, height: 60, color: "aa3333" } } },
  },
  animations: {
    dj: { duration: 1, loop: true },
    attack: {
      duration: 1,
      events: [
        { time: 0.2, name: "start" },
        { time: 0.6, name: "attack", int: 7 },
      ],
      bones: {
        arm: {
          angle: [
            { time: 0, value: 0 },
            { time: 0.5, value: 90 },
          ],
        },
      },
      slots: { weapon: { attachment: [{ time: 0.8, name: null }] } },
    },
    step: {
      duration: 0.5,
      events: [
        { time: 0, name: "foot" },
        { time: 0.5, name: "land" },
      ],
    },
  },
};

/**
 * Every skeleton built from the same argument shares one data object, so a change made through one
 * of them must not reach the data.
 */
function figure(data: SkeletonJson = hero): Skeleton {
  const node = new Node("NodeSkeleton");
  const sk = node.addComponent(Skeleton);
  // The data is set before the node joins the scene, so the default animation can start on load.
  sk.skeletonData = { name: data.name ?? "", data };
  t.scene.addChild(node);
  return sk;
}

/** Records events and completions as "name" and "complete name". */
function record(sk: Skeleton): string[] {
  const log: string[] = [];
  // Listeners are attached after the figure has loaded, so the start of the default animation is
  // not in the log. Setting another event listener later replaces this one, while the completion
  // listener keeps writing to the same array.
  sk.setEventListener((_e, ev) => log.push(ev.name));
  sk.setCompleteListener((e: TrackEntry) => log.push(`complete ${e.animationName}`));
  return log;
}

describe("skeleton playback", () => {
  it("starts its default animation when it loads", () => {
    const sk = figure();
    expect(sk.animation).toBe("dj");
    expect(sk.getCurrent(0)!.loop).toBe(true);
  });

  it("fires events at their times and completes once without looping", () => {
    const sk = figure();
    const log = record(sk);
    const entry = sk.setAnimation(0, "attack", false)!;
    // 18 frames reach 0.3 s, between the events at 0.2 and 0.6. The next run ends at 0.7, and the
    // last at 1.7, well past the end at 1, where a second completion would show up.
    run(0.3);
    expect(log).toEqual(["start"]);
    run(0.4);
    expect(log).toEqual(["start", "attack"]);
    run(1);
    expect(log).toEqual(["start", "attack", "complete attack"]);
    // A finished animation that does not loop stays on its track, so its name is still reported.
    expect([sk.animation, entry.isComplete]).toEqual(["attack", true]);
  });

  it("keeps events and loop completions in order through one long step", () => {
    const sk = figure();
    const log = record(sk);
    sk.setAnimation(0, "step", true);
    // 1.25 s of animation in one step: two and a half loops of 0.5 s.
    sk.timeScale = 1.25 * 60;
    // An event placed exactly at the loop end comes before that loop's completion, and the event
    // at time 0 fires again on each new loop. The third "foot" belongs to the half loop between
    // 1.0 and 1.25 s.
    run(1 / 60);
    expect(log).toEqual(["foot", "land", "complete step", "foot", "land", "complete step", "foot"]);
  });

  it("completes a looping animation at every loop end", () => {
    const sk = figure();
    const completes: number[] = [];
    // trackTime keeps growing across loops instead of wrapping, hence 60, 120 and 180 frames. A
    // fourth completion would need 4 s.
    sk.setCompleteListener((e) => completes.push(Math.round(e.trackTime * 60)));
    sk.setAnimation(0, "dj", true);
    run(3.5);
    expect(completes).toEqual([60, 120, 180]);
  });

  it("calls only the latest listener of each kind", () => {
    const sk = figure();
    const seen: string[] = [];
    sk.setEventListener((_e, ev) => seen.push(`old ${ev.name}`));
    sk.setAnimation(0, "attack", false);
    run(0.3);
    sk.setEventListener((_e, ev) => seen.push(`new ${ev.name} ${ev.intValue}`));
    run(0.4);
    // Null removes the listener, so the second full run of "attack" adds nothing to the list.
    sk.setEventListener(null);
    sk.setAnimation(0, "attack", false);
    run(1);
    expect(seen).toEqual(["old start", "new attack 7"]);
  });

  // At half speed 1.1 s gives 0.55 s of animation, just short of the event at 0.6; at double speed
  // 0.35 s gives 0.7 s, just past it. The other rows run 2 s, long enough for both events and the
  // completion if time still moved.
  it.each([
    ["half speed", (sk) => (sk.timeScale = 0.5), 1.1, ["start"]],
    ["double speed", (sk) => (sk.timeScale = 2), 0.35, ["start", "attack"]],
    ["paused skeleton", (sk) => (sk.paused = true), 2, []],
    ["paused loop", () => director.pause(), 2, []],
    ["inactive node", (sk) => (sk.node.active = false), 2, []],
  ] as [string, (sk: Skeleton) => void, number, string[]][])(
    "time follows the clock: %s",
    (_name, setUp, seconds, expected) => {
      const sk = figure();
      const log = record(sk);
      sk.setAnimation(0, "attack", false);
      setUp(sk);
      run(seconds);
      expect(log).toEqual(expected);
    },
  );

  it("a paused skeleton delivers what it owes once resumed", () => {
    const sk = figure();
    const log = record(sk);
    sk.setAnimation(0, "attack", false);
    run(0.3);
    sk.paused = true;
    // This second must not count. The animation time ends at 0.3 + 0.35 = 0.65; with the pause
    // included it would be 1.65 and "complete attack" would be logged too.
    run(1);
    sk.paused = false;
    run(0.35);
    expect(log).toEqual(["start", "attack"]);
  });

  it("a listener that plays another animation ends the old one's events there", () => {
    const sk = figure();
    const log = record(sk);
    // Takes the place of the recorder's event listener but writes to the same log, so a stray
    // "complete attack" would still be seen.
    sk.setEventListener((_e, ev) => {
      log.push(ev.name);
      if (ev.name === "start") sk.setAnimation(0, "dj", true);
    });
    sk.setAnimation(0, "attack", false);
    // One step through both events of "attack".
    sk.timeScale = 60;
    // The single step covers 1 s, which holds both events and the end of "attack". Switching
    // animation inside the first callback must drop the rest of that step.
    run(1 / 60);
    expect(log).toEqual(["start"]);
    expect(sk.animation).toBe("dj");
  });

  it("a node destroyed by a listener stops delivery", () => {
    const sk = figure();
    const log: string[] = [];
    sk.setEventListener((_e, ev) => {
      log.push(ev.name);
      // Destroys the node in the middle of delivery. The step spans two loops of 0.5 s, so more
      // events and two completions would follow if delivery went on.
      sk.node.destroy();
    });
    sk.setAnimation(0, "step", true);
    sk.timeScale = 60;
    run(1 / 60);
    expect(log).toEqual(["foot"]);
  });

  it.each([
    ["forward", 1, ["foot!", "land", "complete step", "foot!"]],
    // Backward the step runs from 0 down past the first event.
    ["backward", -1, ["foot!"]],
  ] as [string, number, string[]][])(
    "a listener that throws is reported and the events after it still arrive: %s",
    (_name, direction, expected) => {
      const sk = figure();
      const log: string[] = [];
      sk.setEventListener((_e, ev) => {
        if (ev.name === "foot") {
          log.push("foot!");
          throw new Error("broken foot");
        }
        log.push(ev.name);
      });
      sk.setCompleteListener((e) => log.push(`complete ${e.animationName}`));
      sk.setAnimation(0, "step", true);
      // One frame moves the animation by 0.6 s in either direction. Forward, that passes the loop
      // end at 0.5 and reaches the second "foot", so the listener throws twice; backward it throws
      // once.
      sk.timeScale = direction * 0.6 * 60;
      run(1 / 60);
      expect(log).toEqual(expected);
      expect(t.log.entries().filter((e) => e.level === "error" && e.message.includes("broken foot")).length).toBe(
        expected.filter((x) => x === "foot!").length,
      );
    },
  );

  it("starts a queued animation when the one before completes", () => {
    const sk = figure();
    const log = record(sk);
    sk.setStartListener((e) => log.push(`start ${e.animationName}`));
    sk.setAnimation(0, "attack", false);
    sk.addAnimation(0, "step", false);
    // "attack" takes 1 s and "step" 0.5 s, so both are over by 1.5 s. The queued animation's start
    // is reported after the completion before it and ahead of its own event at time 0.
    run(1.6);
    expect(log).toEqual([
      "start attack",
      "start",
      "attack",
      "complete attack",
      "start step",
      "foot",
      "land",
      "complete step",
    ]);
    expect(sk.animation).toBe("step");
  });

  it("an unknown animation plays nothing, keeps the current one and logs", () => {
    const sk = figure();
    expect(sk.setAnimation(0, "jn_missing", false)).toBeNull();
    expect(sk.findAnimation("jn_missing")).toBeNull();
    expect(sk.animation).toBe("dj");
    expect(t.log.entries().some((e) => e.level === "error" && e.message.includes("jn_missing"))).toBe(true);
  });

  it("clearTracks leaves nothing playing", () => {
    const sk = figure();
    const log = record(sk);
    sk.clearTracks();
    // The default animation would have completed twice in this time had it still been on the
    // track.
    run(2);
    expect([sk.animation, log.length]).toEqual(["", 0]);
  });
});

describe("skeleton look", () => {
  it("skins override the default skin and fall back to it", () => {
    const sk = figure();
    expect(sk.getAttachment("torso", "torso")!.color).toBe("888888");
    expect(sk.setSkin("cq_js1")).toBe(true);
    expect(sk.getAttachment("torso", "torso")!.color).toBe("aa3333");
    expect(sk.getAttachment("weapon", "weapon1")!.picture).toBe("showEquipImg/weapon_00");
    // A failed switch returns false and leaves the earlier skin in place.
    expect(sk.setSkin("cq_missing")).toBe(false);
    expect(sk.skin).toBe("cq_js1");
  });

  it("replaces an attachment's picture on this skeleton only", () => {
    const a = figure();
    const b = figure();
    const frame = { name: "weapon_03", width: 12, height: 52 };
    expect(a.setAttachmentFrame("weapon", "weapon1", frame)).not.toBeNull();
    expect(a.getAttachment("weapon", "weapon1")!.frame).toBe(frame);
    // Both skeletons share the same data, so the replacement has to be kept per skeleton. An
    // attachment name the slot does not have gives null.
    expect(b.getAttachment("weapon", "weapon1")!.frame).toBeUndefined();
    expect(a.setAttachmentFrame("weapon", "weapon9", frame)).toBeNull();
  });

  it("poses bones per animation and switches attachments by time", () => {
    const sk = figure();
    // Gives undefined when the slot draws nothing, which is how a hidden attachment shows in the
    // pose.
    const weaponAt = () => sk.getPose().find((p) => p.slot === "weapon");
    // Rest pose: body at (0, 50), arm 10 to the right, the weapon 20 above the arm.
    expect(weaponAt()).toMatchObject({ tx: 10, ty: 70, a: 1, d: 1 });
    sk.setAnimation(0, "attack", false);
    run(0.5);
    // The arm turned 90° counter-clockwise: the weapon's offset now points left.
    const w = weaponAt()!;
    // The arm sits at (10, 50). Its weapon offset (0, 20) turned by 90° becomes (-20, 0), which
    // gives (-10, 50).
    expect(w.tx).toBeCloseTo(-10);
    expect(w.ty).toBeCloseTo(50);
    // Now at 0.9 s, past the null attachment key at 0.8. The key removes the weapon from the pose
    // only; the slot's own attachment name stays as it was.
    run(0.4);
    expect(weaponAt()).toBeUndefined();
    expect(sk.getPose().map((p) => p.slot)).toEqual(["torso"]);
    expect(sk.findSlot("weapon")!.attachmentName).toBe("weapon1");
  });

  it("a display offset moves every drawn part and asks for a redraw, leaving the node where it is", () => {
    const sk = figure();
    sk.node.setPosition(300, -40);
    const places = () => sk.getPose().map((p) => [p.slot, p.tx, p.ty]);
    const rest = places();
    // Cleared first, so a nonzero value afterwards can only come from setting the offsets.
    sk.node.dirty = 0;
    sk.offsetX = -12;
    sk.offsetY = -30;
    expect(sk.node.dirty).not.toBe(0);
    expect(places()).toEqual(rest.map(([slot, x, y]) => [slot, (x as number) - 12, (y as number) - 30]));
    expect([sk.node.x, sk.node.y]).toEqual([300, -40]);
    sk.offsetX = sk.offsetY = 0;
    expect(places()).toEqual(rest);
  });

  it("setAttachment hides or shows a slot's attachment", () => {
    const sk = figure();
    // With no track playing, the pose depends on the slot's own attachment alone.
    sk.clearTracks();
    expect(sk.setAttachment("weapon", null)).toBe(true);
    expect(sk.getPose().map((p) => p.slot)).toEqual(["torso"]);
    // Null hides the slot and succeeds, whereas an unknown name is refused. The weapon then
    // returns after the torso, in slot order.
    expect(sk.setAttachment("weapon", "nothing")).toBe(false);
    expect(sk.setAttachment("weapon", "weapon1")).toBe(true);
    expect(sk.getPose().map((p) => p.slot)).toEqual(["torso", "weapon"]);
  });

  it("compiles one data once, whatever object wraps it", () => {
    const asset = new SkeletonData("hero", hero);
    const models = [asset, { name: "a", data: hero }, { name: "b", data: hero }, hero].map(compileSkeleton);
    expect(new Set(models).size).toBe(1);
    expect(models[0]?.name).toBe("hero");
    // Equal content in a different object compiles separately: models are shared by the identity
    // of the data, not by its contents or name.
    const other = compileSkeleton({ name: "copy", data: structuredClone(hero) });
    expect(other).not.toBe(models[0]);
  });

  it("lists the data's animations in its order, whether one was played first or none", () => {
    const data: SkeletonJson = {
      ...hero,
      animations: { ...hero.animations, broken: null as never, constructor: { duration: 2 } },
    };
    // The null entry is left out. "constructor" is a real key here and must be listed, while the
    // inherited "toString" must not be found.
    const names = ["dj", "attack", "step", "constructor"];
    const played = compileSkeleton({ name: "a", data })!;
    // Fetches the third animation before any listing, to show that early access does not move it
    // to the front. The other model is made from a clone, so it does not share this one's state.
    expect(played.animations.get("step")?.events.map((e) => e.name)).toEqual(["foot", "land"]);
    const listed = compileSkeleton({ name: "b", data: structuredClone(data) })!;
    for (const model of [played, listed]) {
      expect([...model.animations.keys()]).toEqual(names);
      expect(model.animations.size).toBe(4);
      expect([...model.animations.values()].map((a) => [a.name, a.duration])).toEqual([
        ["dj", 1],
        ["attack", 1],
        ["step", 0.5],
        ["constructor", 2],
      ]);
      expect([
        model.animations.has("broken"),
        model.animations.get("broken"),
        model.animations.get("toString"),
      ]).toEqual([false, undefined, undefined]);
    }
    // Asked again, the same compiled animation.
    expect(played.animations.get("attack")).toBe([...played.animations.values()][1]);
  });

  it("data without animations is refused with a log line", () => {
    const node = new Node("x");
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = { name: "broken", data: { bones: [] } };
    t.scene.addChild(node);
    // The refusal shows as a null result, not as an exception.
    expect(sk.setAnimation(0, "dj", true)).toBeNull();
    expect(t.log.entries().some((e) => e.message.includes("broken"))).toBe(true);
  });
});

describe("slot tint and opacity", () => {
  const box = { width: 10, height: 10 };
  // No animation keys the cape, which makes it the control for changes leaking between slots. The
  // "blink" keys are deliberately out of time order, so they have to be sorted before use.
  const tinted: SkeletonJson = {
    name: "tinted",
    bones: [{ name: "body" }],
    slots: [
      { name: "torso", bone: "body", attachment: "torso" },
      { name: "cape", bone: "body", attachment: "cape" },
    ],
    skins: { default: { torso: { torso: box }, cape: { cape: box } } },
    animations: {
      idle: { duration: 1, loop: true },
      hit: {
        duration: 1,
        slots: {
          torso: {
            color: [
              { time: 0, color: "ffffff" },
              { time: 0.5, color: "ff0000" },
              { time: 1, color: "#ffffff" },
            ],
            alpha: [
              { time: 0.5, value: 1 },
              { time: 1, value: 0 },
            ],
          },
        },
      },
      blink: {
        duration: 1,
        slots: {
          torso: {
            color: [
              { time: 0.5, color: "0000ff" },
              { time: 0.2, color: "blue" },
              { time: 0, color: "00ff00", easing: "step" },
            ],
            alpha: [{ time: 0, value: 2 }],
          },
        },
      },
      fade: { duration: 1, slots: { torso: { alpha: [{ time: 0, value: 0.25 }] } } },
    },
  };

  // Pads the tint to six hex digits, since green would otherwise read "ff00", and rounds opacity
  // to three decimals to absorb floating-point error.
  const look = (sk: Skeleton, slot = "torso") => {
    const p = sk.getPose().find((q) => q.slot === slot)!;
    return [p.tint.toString(16).padStart(6, "0"), Number(p.alpha.toFixed(3))];
  };

  // Halfway from white to red, green and blue fall to 127.5 and round to 128, hence "ff8080".
  // Opacity in "hit" is 1 until its first key at 0.5, then halves by 0.75, and the last values
  // hold past the end. In "blink" green holds until 0.5, and the opacity key of 2 is limited to 1.
  it.each([
    ["hit", 0, "ffffff", 1],
    ["hit", 0.25, "ff8080", 1],
    ["hit", 0.5, "ff0000", 1],
    ["hit", 0.75, "ff8080", 0.5],
    ["hit", 1, "ffffff", 0],
    ["hit", 2, "ffffff", 0],
    // Step keys hold, a malformed colour is dropped, opacity stays within 0..1.
    ["blink", 0.25, "00ff00", 1],
    ["blink", 0.6, "0000ff", 1],
  ] as [string, number, string, number][])("%s at %s s: tint %s, opacity %s", (name, seconds, tint, alpha) => {
    const sk = figure(tinted);
    sk.setAnimation(0, name, false);
    run(seconds);
    expect(look(sk)).toEqual([tint, alpha]);
    expect(look(sk, "cape")).toEqual(["ffffff", 1]);
  });

  it("returns to white and opaque once another animation plays", () => {
    const sk = figure(tinted);
    expect(look(sk)).toEqual(["ffffff", 1]);
    sk.setAnimation(0, "hit", false);
    run(0.75);
    sk.setAnimation(0, "idle", true);
    // Read without stepping a frame: the tint "ff8080" and opacity 0.5 reached at 0.75 s must
    // vanish as soon as the animation is replaced.
    expect(look(sk)).toEqual(["ffffff", 1]);
  });

  it("a later track overrides only the channels it keys", () => {
    const sk = figure(tinted);
    sk.setAnimation(0, "hit", false);
    sk.setAnimation(1, "fade", false);
    run(0.5);
    // At 0.5 s track 0 gives red at opacity 1. Track 1 has only an opacity key, so it sets 0.25
    // and the red stays.
    expect(look(sk)).toEqual(["ff0000", 0.25]);
  });
});
