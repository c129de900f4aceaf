// Skeleton looks built from the sheet pictures: the hero, every monster kind, the pet and the
// effects, each with the animations and events the battle plays. Written as skeleton data
// assets of the bundle "objects" (looks/<name>.json).
import type {
  BoneTimelineData,
  SkeletonAnimationData,
  SkeletonJson,
  SlotTimelineData,
} from "../../src/engine/core/skeleton/SkeletonData";
import type { BundleArt } from "./types";

/**
 * Describes every figure and effect as plain skeleton data, with no drawing or file access.
 * `skeletonLooks` is the entry: it calls one builder per look and keys the results by path. Each
 * builder returns bones, slots, skins and animations that refer to one another only by name, so
 * renaming a bone, slot or attachment means changing it in all four. `keys` and `at` turn short
 * number lists into timelines, and `anim` wraps those with loops, events and slot changes.
 * Pictures are named by bundle and path, and the hero and monsters also read picture sizes from
 * the art mapping.
 */
type Keys = { time: number; value: number; easing?: "quadOut" | "quadIn" | "sineInOut" | "backOut" }[];

/** Keys at evenly spaced times over `duration`. */
function keys(duration: number, values: number[], easing: Keys[number]["easing"] = "sineInOut"): Keys {
  // Five values over 0.6 s fall at 0, 0.15, 0.3, 0.45 and 0.6. At least two values are needed,
  // since a single one divides by zero. Looping animations end on the pose they start from, so the
  // repeat shows no jump.
  return values.map((value, i) => ({ time: (duration * i) / (values.length - 1), value, easing }));
}

/** Keys at given times. */
const at = (pairs: [number, number][], easing: Keys[number]["easing"] = "quadOut"): Keys =>
  pairs.map(([time, value]) => ({ time, value, easing }));

/**
 * The bundle name is part of the reference because a look may mix bundles, as the hero does with
 * its weapon.
 */
const pic = (bundle: string, path: string) => `${bundle}/${path}`;

/**
 * `extra` carries what only some animations have: `loop`, `events` and `slots`. It is spread last,
 * so a `duration` or `bones` in it would replace the arguments.
 */
function anim(
  duration: number,
  bones: Record<string, BoneTimelineData>,
  extra: Partial<SkeletonAnimationData> = {},
): SkeletonAnimationData {
  return { duration, bones, ...extra };
}

/** A dying figure's slots: a red flash at the blow, then a fade to nothing from `fadeFrom` to `duration`. */
function flashAndFade(slots: string[], fadeFrom: number, duration: number): Record<string, SlotTimelineData> {
  // The tint goes from red to white, which leaves the picture's own colours, within 0.15 s. Both
  // callers start the fade later than that (0.4 for the hero, 0.2 for monsters), so the flash is
  // over before the figure begins to vanish.
  const tl: SlotTimelineData = {
    color: [
      { time: 0, color: "ff5a5a" },
      { time: 0.15, color: "ffffff" },
    ],
    alpha: at(
      [
        [fadeFrom, 1],
        [duration, 0],
      ],
      "quadIn",
    ),
  };
  // All slots share the one timeline object, so changing it for one slot would change it for the
  // rest.
  return Object.fromEntries(slots.map((slot) => [slot, tl]));
}

/**
 * `attackAt` has to match the key where the blow lands in the bone timelines: 0.3 for the plain
 * swings, 0.5 for the hero's skills and the monsters' attack. Moving one without the other
 * separates the event from the visible hit.
 */
const strike = (attackAt: number) => [
  { time: 0, name: "start" },
  { time: attackAt, name: "attack" },
];

/** Six plain swings: wind-up and follow-through angles of the weapon arm, and the lunge. */
const SWINGS: [number, number, number][] = [
  [70, -80, 14],
  [-40, 95, 18],
  [110, -60, 10],
  [20, -110, 22],
  [-70, 80, 16],
  [140, -100, 24],
];

/** Skills: how the hero moves for each (jump height, turns of the body, reach). */
const SKILL_MOVES: Record<string, [number, number, number]> = {
  jn_kmz: [60, 0, 30],
  jn_bpx: [10, 2, 0],
  jn_lds: [90, 0, 10],
  jn_lxhy: [30, 1, 20],
  jn_zhkl: [120, 1, 0],
};

export function heroLook(art: { objects: BundleArt; showEquipImg: BundleArt }): SkeletonJson {
  // The first torso's size serves all six torso skins, so the other torso pictures are stretched
  // to it if they differ.
  const torso = art.objects["hero/torso_0"];
  const skins: SkeletonJson["skins"] = {
    default: {
      shadow: { shadow: { picture: pic("objects", "common/shadow"), width: 110, height: 32 } },
      legB: { leg: { picture: pic("objects", "hero/leg"), y: -28, width: 30, height: 56 } },
      legF: { leg: { picture: pic("objects", "hero/leg"), y: -28, width: 30, height: 56 } },
      handB: { hand: { picture: pic("objects", "hero/hand"), y: -34, width: 26, height: 26 } },
      handF: { hand: { picture: pic("objects", "hero/hand"), y: -34, width: 26, height: 26 } },
      head: { head: { picture: pic("objects", "hero/head"), y: 30, width: 84, height: 84 } },
      weapon: { weapon1: { picture: pic("showEquipImg", "weapon_00"), y: 30, width: 48, height: 96 } },
    },
  };
  // Each of these skins holds only the body; legs, hands, head and weapon stay in `default`.
  // Changing the skin therefore swaps the torso alone. `default` has no body, which is why the
  // look names `cq_js0` as its default skin.
  for (let s = 0; s <= 5; s++) {
    skins[`cq_js${s}`] = {
      body: { body: { picture: pic("objects", `hero/torso_${s}`), width: torso.w * 0.8, height: torso.h * 0.8 } },
    };
  }
  // Listed from back to front: the rear leg and hand come before the body, and the front hand
  // comes after the weapon so that it covers the grip. The list is also read below for the names
  // of the slots that fade in `sw`.
  const slots = [
    { name: "shadow", bone: "shadow", attachment: "shadow" },
    { name: "legB", bone: "legB", attachment: "leg" },
    { name: "handB", bone: "armB", attachment: "hand" },
    { name: "legF", bone: "legF", attachment: "leg" },
    { name: "body", bone: "body", attachment: "body" },
    { name: "head", bone: "head", attachment: "head" },
    { name: "weapon", bone: "weapon", attachment: "weapon1" },
    { name: "handF", bone: "armF", attachment: "hand" },
  ];
  // `dj` is a slow breathing loop. `yd` is a walking loop: the legs swing in opposite phase, each
  // arm against the leg of its own side, and the hip rises twice per cycle, once for each step.
  // `sw` tips the whole figure over at the hip and fades it out, without looping.
  const animations: Record<string, SkeletonAnimationData> = {
    dj: anim(
      1.2,
      {
        body: { y: keys(1.2, [0, 3, 0]), scaleY: keys(1.2, [1, 1.03, 1]) },
        head: { y: keys(1.2, [0, 2, 0]) },
        armF: { angle: keys(1.2, [0, 4, 0]) },
        armB: { angle: keys(1.2, [0, -4, 0]) },
      },
      { loop: true },
    ),
    yd: anim(
      0.6,
      {
        legF: { angle: keys(0.6, [25, -25, 25]) },
        legB: { angle: keys(0.6, [-25, 25, -25]) },
        armF: { angle: keys(0.6, [-20, 20, -20]) },
        armB: { angle: keys(0.6, [20, -20, 20]) },
        hip: { y: keys(0.6, [0, 5, 0, 5, 0]) },
      },
      { loop: true },
    ),
    sw: anim(
      1,
      {
        hip: {
          angle: at([
            [0, 0],
            [0.5, -85],
            [1, -90],
          ]),
          y: at([
            [0, 0],
            [0.5, -40],
            [1, -48],
          ]),
        },
        head: {
          angle: at([
            [0, 0],
            [0.6, -20],
          ]),
        },
        armF: {
          angle: at([
            [0, 0],
            [0.5, 60],
          ]),
        },
      },
      {
        slots: flashAndFade(
          slots.map((x) => x.name),
          0.4,
          1,
        ),
      },
    ),
  };
  // Gives `gj1_1` to `gj1_6`, which share one timing: arm drawn back at 0.18, swung through at 0.3
  // together with the full lunge and the "attack" event, at rest again at 0.5. In `gj1_1` the arm
  // goes to 70, then to -80, while the root moves 14 forward. All tracks end at 0, so one swing
  // can follow another without a jump.
  SWINGS.forEach(([back, through, lunge], i) => {
    animations[`gj1_${i + 1}`] = anim(
      0.5,
      {
        armF: {
          angle: at([
            [0, 0],
            [0.18, back],
            [0.3, through],
            [0.5, 0],
          ]),
        },
        root: {
          x: at([
            [0, 0],
            [0.3, lunge],
            [0.5, 0],
          ]),
        },
        body: {
          angle: at([
            [0, 0],
            [0.18, 6],
            [0.3, -8],
            [0.5, 0],
          ]),
        },
      },
      { events: strike(0.3) },
    );
  });
  // The jump peaks at 0.35 and comes down at 0.5, the moment of the full reach, the arm's downward
  // swing and the "attack" event. Turns are whole, so the hip ends in the pose it began in:
  // `jn_bpx` with 2 turns goes to -720. A move with 0 turns gets a single key at 0, which holds
  // the hip still.
  for (const [name, [jump, turns, reach]] of Object.entries(SKILL_MOVES)) {
    animations[name] = anim(
      0.8,
      {
        root: {
          y: at([
            [0, 0],
            [0.35, jump],
            [0.5, 0],
            [0.8, 0],
          ]),
          x: at([
            [0, 0],
            [0.5, reach],
            [0.8, 0],
          ]),
        },
        hip: {
          angle: turns
            ? at(
                [
                  [0, 0],
                  [0.5, -360 * turns],
                  [0.8, -360 * turns],
                ],
                "quadIn",
              )
            : at([[0, 0]]),
        },
        armF: {
          angle: at([
            [0, 0],
            [0.3, 150],
            [0.5, -90],
            [0.8, 0],
          ]),
        },
        armB: {
          angle: at([
            [0, 0],
            [0.3, -60],
            [0.8, 0],
          ]),
        },
      },
      { events: strike(0.5) },
    );
  }
  // The root lies on the ground. The hip is 56 above it, exactly the height of a leg picture,
  // whose centre hangs 28 below the hip, so the feet touch 0. Body, head, arms, weapon and legs
  // all descend from the hip and turn with it. The shadow hangs from the root, so it stays flat
  // when the hip turns but follows the root in lunges and jumps.
  return {
    name: "hero",
    width: 120,
    height: 220,
    defaultSkin: "cq_js0",
    defaultAnimation: "dj",
    bones: [
      { name: "root" },
      { name: "shadow", parent: "root" },
      { name: "hip", parent: "root", y: 56 },
      { name: "body", parent: "hip", y: 44 },
      { name: "head", parent: "body", y: 36 },
      { name: "armB", parent: "body", x: -26, y: 26 },
      { name: "armF", parent: "body", x: 28, y: 26 },
      { name: "weapon", parent: "armF", y: -40, angle: -30 },
      { name: "legB", parent: "hip", x: -14 },
      { name: "legF", parent: "hip", x: 14 },
    ],
    slots,
    skins,
    animations,
  };
}

/** A monster: its figure hops when it moves, breathes when idle, swings its weapon, falls when it dies. */
export function monsterLook(id: number, art: BundleArt): SkeletonJson {
  // Both pictures must be in the mapping for each id, since their sizes are read without a check.
  const body = art[`monster/m${id}_body`];
  const weapon = art[`monster/m${id}_weapon`];
  // The body's width is the unit for the whole monster, and its picture is drawn as a square of
  // that side. With 160, the look is 128x160, the body bone sits at 72, the shadow is 128x35.2 and
  // the attack lunges by 24.
  const s = body.w;
  // The weapon sits at negative x and the attack lunges toward negative x, so a monster faces left
  // by design; turning it round is up to whoever places it. In `attack` the weapon is raised at
  // 0.35 and strikes at 0.5, together with the lunge and the event. The weapon is a child of the
  // body, so when `die` tips and shrinks the body, the weapon goes with it.
  return {
    name: `monster${id}`,
    width: s * 0.8,
    height: s,
    defaultAnimation: "idle",
    bones: [
      { name: "root" },
      { name: "shadow", parent: "root" },
      { name: "body", parent: "root", y: s * 0.45 },
      { name: "weapon", parent: "body", x: -s * 0.36, y: -s * 0.05 },
    ],
    slots: [
      { name: "shadow", bone: "shadow", attachment: "shadow" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "weapon", bone: "weapon", attachment: "weapon" },
    ],
    skins: {
      default: {
        shadow: { shadow: { picture: pic("objects", "common/shadow"), width: s * 0.8, height: s * 0.22 } },
        body: { body: { picture: pic("objects", `monster/m${id}_body`), width: s, height: s } },
        weapon: {
          weapon: {
            picture: pic("objects", `monster/m${id}_weapon`),
            y: weapon.h * 0.3,
            width: weapon.w,
            height: weapon.h,
          },
        },
      },
    },
    animations: {
      idle: anim(
        1,
        {
          body: { scaleY: keys(1, [1, 1.04, 1]), scaleX: keys(1, [1, 0.98, 1]) },
          weapon: { angle: keys(1, [0, -6, 0]) },
        },
        { loop: true },
      ),
      move: anim(
        0.6,
        {
          body: { y: keys(0.6, [0, 10, 0]), angle: keys(0.6, [-4, 4, -4]) },
          weapon: { angle: keys(0.6, [-10, 10, -10]) },
        },
        { loop: true },
      ),
      attack: anim(
        0.8,
        {
          weapon: {
            angle: at([
              [0, 0],
              [0.35, -60],
              [0.5, 80],
              [0.8, 0],
            ]),
          },
          body: {
            x: at([
              [0, 0],
              [0.35, 8],
              [0.5, -s * 0.15],
              [0.8, 0],
            ]),
            angle: at([
              [0, 0],
              [0.5, 8],
              [0.8, 0],
            ]),
          },
        },
        { events: strike(0.5) },
      ),
      die: anim(
        0.6,
        {
          body: {
            angle: at([
              [0, 0],
              [0.4, 80],
              [0.6, 90],
            ]),
            y: at([
              [0, 0],
              [0.4, -s * 0.25],
              [0.6, -s * 0.3],
            ]),
            scaleX: at(
              [
                [0, 1],
                [0.6, 0.3],
              ],
              "quadIn",
            ),
            scaleY: at(
              [
                [0, 1],
                [0.6, 0.3],
              ],
              "quadIn",
            ),
          },
          weapon: {
            angle: at([
              [0, 0],
              [0.3, -90],
            ]),
          },
        },
        { slots: flashAndFade(["shadow", "body", "weapon"], 0.2, 0.6) },
      ),
    },
  };
}

export function petLook(): SkeletonJson {
  // Both wings use one picture, mirrored for `wingB`, and their angle keys are the same numbers
  // with opposite signs, so they beat symmetrically. `wingB` is listed before the body and `wingF`
  // after it, which puts one wing behind and one in front. The body hangs 80 above the ground,
  // leaving 30 under its 100-high picture for the shadow to show. All three animations loop and
  // none has events.
  return {
    name: "pet",
    width: 110,
    height: 140,
    defaultAnimation: "idle",
    bones: [
      { name: "root" },
      { name: "shadow", parent: "root" },
      { name: "body", parent: "root", y: 80 },
      { name: "wingB", parent: "body", x: -34, y: 14 },
      { name: "wingF", parent: "body", x: 30, y: 14 },
    ],
    slots: [
      { name: "shadow", bone: "shadow", attachment: "shadow" },
      { name: "wingB", bone: "wingB", attachment: "wing" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "wingF", bone: "wingF", attachment: "wing" },
    ],
    skins: {
      default: {
        shadow: { shadow: { picture: pic("objects", "common/shadow"), width: 80, height: 24 } },
        body: { body: { picture: pic("objects", "pet/body"), width: 100, height: 100 } },
        wingB: { wing: { picture: pic("objects", "pet/wing"), width: 56, height: 56, scaleX: -1 } },
        wingF: { wing: { picture: pic("objects", "pet/wing"), width: 56, height: 56 } },
      },
    },
    animations: {
      idle: anim(
        1.2,
        {
          body: { y: keys(1.2, [0, 10, 0]) },
          wingB: { angle: keys(1.2, [10, -15, 10]) },
          wingF: { angle: keys(1.2, [-10, 15, -10]) },
        },
        { loop: true },
      ),
      idle2: anim(
        1.6,
        {
          body: { y: keys(1.6, [0, 26, 0]), angle: keys(1.6, [0, 10, -10, 0]) },
          wingB: { angle: keys(1.6, [10, -30, 10, -30, 10]) },
          wingF: { angle: keys(1.6, [-10, 30, -10, 30, -10]) },
        },
        { loop: true },
      ),
      move: anim(
        0.5,
        {
          body: { y: keys(0.5, [4, 14, 4]), angle: keys(0.5, [-6, 0, -6]) },
          wingB: { angle: keys(0.5, [20, -35, 20]) },
          wingF: { angle: keys(0.5, [-20, 35, -20]) },
        },
        { loop: true },
      ),
    },
  };
}

/** A one-slot effect whose animations each show one picture growing and shrinking away. */
function burstLook(
  name: string,
  shows: Record<string, { picture: string; size: number; angle?: number; duration: number; loop?: boolean }>,
  defaultAnimation: string,
): SkeletonJson {
  const attachments: Record<string, { picture: string; width: number; height: number; angle?: number }> = {};
  const animations: Record<string, SkeletonAnimationData> = {};
  for (const [anim, s] of Object.entries(shows)) {
    // The attachment is named after its animation, so two animations can show the same picture
    // with different sizes or angles.
    const key = `${anim}`;
    attachments[key] = { picture: s.picture, width: s.size, height: s.size, ...(s.angle ? { angle: s.angle } : {}) };
    const d = s.duration;
    // The slot switches to the animation's own attachment at time 0, so whatever an earlier
    // animation left there is replaced. A single burst grows from 0.2 to 1.15 at 40% of its time,
    // then shrinks to 0, so nothing is left in view at its end: at 0.6 s and size 320 it peaks at
    // 0.24 s with 368. A looping one pulses between 0.9 and 1.1 while making one full turn, and
    // 360 meets 0 without a jump.
    animations[anim] = {
      duration: d,
      ...(s.loop ? { loop: true } : {}),
      slots: { fx: { attachment: [{ time: 0, name: key }] } },
      bones: {
        fx: s.loop
          ? { scaleX: keys(d, [0.9, 1.1, 0.9]), scaleY: keys(d, [0.9, 1.1, 0.9]), angle: keys(d, [0, 180, 360]) }
          : {
              scaleX: at([
                [0, 0.2],
                [d * 0.4, 1.15],
                [d, 0],
              ]),
              scaleY: at([
                [0, 0.2],
                [d * 0.4, 1.15],
                [d, 0],
              ]),
              angle: at([
                [0, 0],
                [d, 30],
              ]),
            },
      },
    };
  }
  // The first entry of `shows` is what the slot holds before any animation plays, so `shows` must
  // have at least one. `defaultAnimation` has to be one of its keys.
  return {
    name,
    width: 200,
    height: 200,
    defaultAnimation,
    bones: [{ name: "root" }, { name: "fx", parent: "root" }],
    slots: [{ name: "fx", bone: "fx", attachment: Object.keys(attachments)[0] }],
    skins: { default: { fx: attachments } },
    animations,
  };
}

/**
 * Maps an animation name to the ending of its `fx/burst_` picture. Several animations may share a
 * picture: `tx_kmz` and `tx_kmz2` look the same.
 */
const SKILL_EFFECTS: Record<string, string> = {
  tx_kmz: "earth",
  tx_bpx: "wind",
  tx_lds: "thunder",
  tx_lxhy: "fire",
  tx_zhkl: "dragon",
  tx_heal: "heal",
  tx_kmz2: "earth",
  tx_bpx2: "ice",
  tx_lds2: "thunder",
  tx_heal2: "heal",
};

export function effectLooks(): Record<string, SkeletonJson> {
  const skill: Parameters<typeof burstLook>[1] = {};
  // Five slash pictures at six angles make 30 animations. Each step adds 55 degrees from -30, so
  // `dg4_2` shows `fx/slash_q4` at 25 and `dg4_6` shows it at 245.
  for (let q = 1; q <= 5; q++) {
    for (let s = 1; s <= 6; s++) {
      skill[`dg${q}_${s}`] = {
        picture: pic("objects", `fx/slash_q${q}`),
        size: 180,
        angle: (s - 1) * 55 - 30,
        duration: 0.3,
      };
    }
  }
  for (const [anim, kind] of Object.entries(SKILL_EFFECTS)) {
    skill[anim] = { picture: pic("objects", `fx/burst_${kind}`), size: 320, duration: 0.6 };
  }
  const monster: Parameters<typeof burstLook>[1] = {};
  // The position in the list gives the number in the name, so reordering the kinds changes which
  // picture a name shows. `mskill_1` and `mskill_4` both use the dark burst.
  ["dark", "fire", "ice", "dark"].forEach((kind, i) => {
    monster[`mskill_${i + 1}`] = { picture: pic("objects", `fx/burst_${kind}`), size: 220, duration: 0.6 };
  });
  const once = (picture: string, size: number, duration = 0.8) => ({
    picture: pic("objects", picture),
    size,
    duration,
  });
  const loop = (picture: string, size: number) => ({
    picture: pic("objects", picture),
    size,
    duration: 1.6,
    loop: true,
  });
  // Each key repeats the `name` inside its look, and the key becomes the file name in
  // `skeletonLooks`, so the two should be changed together.
  return {
    effSkill: burstLook("effSkill", skill, "dg1_1"),
    effSkillMonster: burstLook("effSkillMonster", monster, "mskill_1"),
    effHited: burstLook("effHited", { tx_sj1: once("fx/hit", 110, 0.3) }, "tx_sj1"),
    effGoodEquip3: burstLook("effGoodEquip3", { animation: loop("fx/glow_q5", 180) }, "animation"),
    effPropUp: burstLook("effPropUp", { animation: once("fx/levelup", 200) }, "animation"),
    effTaskGet: burstLook("effTaskGet", { animation: once("fx/glow_q5", 200) }, "animation"),
    // The merge screen's flash over the result slot.
    effMerge: burstLook("effMerge", { ani1: once("fx/levelup", 360, 1.2) }, "ani1"),
  };
}

/** The shop chest: skins box1 to box4; it rocks ("idle2"), hops ("idle3") and opens ("open", event "open"). */
export function chestLook(): SkeletonJson {
  const skins: SkeletonJson["skins"] = {
    default: { glow: { glow: { picture: pic("objects", "fx/glow_q5"), width: 260, height: 260 } } },
  };
  // Every box skin offers the same two attachment names, "shut" and "open". The `open` animation
  // can therefore switch the lid by name without knowing which box is shown. The glow is in
  // `default`, shared by all four.
  for (let b = 1; b <= 4; b++) {
    skins[`box${b}`] = {
      chest: {
        shut: { picture: pic("objects", `chest/box${b}`), width: 200, height: 200 },
        open: { picture: pic("objects", `chest/box${b}_open`), width: 200, height: 200 },
      },
    };
  }
  // The glow slot starts empty, so no light shows while the chest is shut. In `open` the chest
  // rocks until 0.45, in steps of 0.09 s, then swells. At 0.5 the open picture, the glow and the
  // "open" event all come at once, so a listener reacts just as the lid changes. The glow's own
  // keys start at that moment too, growing it from 0.3. The chest bone is at half the picture's
  // height, which sets the box on the ground.
  return {
    name: "chest",
    width: 200,
    height: 200,
    defaultSkin: "box1",
    bones: [{ name: "root" }, { name: "chest", parent: "root", y: 100 }, { name: "glow", parent: "root", y: 110 }],
    slots: [
      { name: "glow", bone: "glow", attachment: null },
      { name: "chest", bone: "chest", attachment: "shut" },
    ],
    skins,
    animations: {
      idle2: anim(0.8, { chest: { angle: keys(0.8, [0, -6, 6, -4, 0]) } }),
      idle3: anim(0.7, {
        chest: {
          y: at([
            [0, 0],
            [0.25, 24],
            [0.5, 0],
            [0.7, 0],
          ]),
          scaleY: at([
            [0, 1],
            [0.5, 0.9],
            [0.7, 1],
          ]),
        },
      }),
      open: anim(
        1.2,
        {
          chest: {
            angle: keys(0.45, [0, -8, 8, -8, 8, 0]),
            scaleX: at(
              [
                [0.45, 1],
                [0.55, 1.15],
                [0.8, 1],
              ],
              "backOut",
            ),
          },
          glow: {
            scaleX: at([
              [0.5, 0.3],
              [0.9, 1.1],
            ]),
            scaleY: at([
              [0.5, 0.3],
              [0.9, 1.1],
            ]),
            angle: at([
              [0.5, 0],
              [1.2, 40],
            ]),
          },
        },
        {
          events: [{ time: 0.5, name: "open" }],
          slots: {
            chest: { attachment: [{ time: 0.5, name: "open" }] },
            glow: { attachment: [{ time: 0.5, name: "glow" }] },
          },
        },
      ),
    },
  };
}

/** The mystical shop's sweep: a band of light crossing the shelves from left to right. */
export function sweepLook(): SkeletonJson {
  // The slot is empty in the setup pose; the animation shows the band at 0 and removes it at 0.8,
  // so no light stays behind when the sweep ends. Its picture comes from `commonImg`, which has to
  // be loaded along with this look.
  return {
    name: "saoguang",
    width: 700,
    height: 700,
    bones: [{ name: "root" }, { name: "light", parent: "root", x: -420, angle: -20 }],
    slots: [{ name: "light", bone: "light", attachment: null }],
    skins: { default: { light: { sweep: { picture: pic("commonImg", "shop/sweep"), width: 220, height: 900 } } } },
    animations: {
      saoguang: anim(
        0.8,
        {
          light: {
            x: at([
              [0, -420],
              [0.8, 420],
            ]),
          },
        },
        {
          slots: {
            light: {
              attachment: [
                { time: 0, name: "sweep" },
                { time: 0.8, name: null },
              ],
            },
          },
        },
      ),
    },
  };
}

/** Every skeleton look by its path in the bundle "objects". */
export function skeletonLooks(art: Record<string, BundleArt>, monsterIds: number[]): Record<string, SkeletonJson> {
  // `art` must contain `objects` and `showEquipImg`, because the hero draws on both.
  const looks: Record<string, SkeletonJson> = {
    "looks/hero": heroLook({ objects: art.objects, showEquipImg: art.showEquipImg }),
    "looks/pet": petLook(),
    "looks/chest": chestLook(),
    "looks/saoguang": sweepLook(),
  };
  // An id of 3 gives `looks/monster3` from `monster/m3_body` and `monster/m3_weapon`. An id listed
  // twice is built again under the same key, so only one look remains.
  for (const id of monsterIds) looks[`looks/monster${id}`] = monsterLook(id, art.objects);
  for (const [name, look] of Object.entries(effectLooks())) looks[`looks/${name}`] = look;
  return looks;
}
