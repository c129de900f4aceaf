/*
 * Builds the drawn skeletons of the hero, monsters, pet and effects as plain data while the module
 * loads. Small helpers turn time and value pairs into animations, and the figure and effect
 * builders combine these with bones, slots and coloured shapes. The calls at the end then change
 * the exported objects in place, adding pictures and removing parts, so they must stay below the
 * data they dress. Slots, skins and animations refer to each other by plain strings, so a renamed
 * part has to be renamed in each of them.
 */
import type { NumberKey, SkeletonAnimationData, SkeletonEventData, SkeletonJson } from "../../engine";
import { FIGURE_COLOURS, HERO_SKIN_COLOURS, Palette, PET_COLOURS } from "../../framework/Palette";

/** Timing of a strike: the swing starts ("start"), then the blow lands ("attack"). */
interface Strike {
  /**
   * Must be later than the attack time, because the swing uses it as the closing key that brings
   * the arm and body back to rest.
   */
  duration: number;
  start: number;
  attack: number;
}

/**
 * Pairs are kept in the order given and not sorted, so callers list them by rising time.
 */
const keys = (...pairs: [number, number][]): NumberKey[] => pairs.map(([time, value]) => ({ time, value }));

function strikeEvents(s: Strike): SkeletonEventData[] {
  return [
    { time: s.start, name: "start" },
    { time: s.attack, name: "attack" },
  ];
}

/** A swing of the weapon arm, with a lunge of the body. */
function swing(s: Strike, reach = 30, arc = -110): SkeletonAnimationData {
  // Monster1's strike (0.6, 0.1, 0.35) with reach 20 raises the arm to 40 at 0.1, brings it down
  // to -110 at 0.35 together with the furthest lunge, and has both back at 0 by 0.6. The "attack"
  // event shares its time with the lowest arm key, so the blow lands when the picture shows it.
  const d = s.duration;
  return {
    duration: d,
    events: strikeEvents(s),
    bones: {
      arm: { angle: keys([0, 0], [s.start, 40], [s.attack, arc], [d, 0]) },
      body: { x: keys([0, 0], [s.attack, reach], [d, 0]) },
    },
  };
}

/**
 * The body bobs twice per cycle while the legs swap once, one bob for each step. At a duration of
 * 0.5 the bobs peak at 0.125 and 0.375 and the legs are swapped at 0.25. First and last keys are
 * equal, so the loop has no jump.
 */
const walk = (d: number): SkeletonAnimationData => ({
  duration: d,
  loop: true,
  bones: {
    body: { y: keys([0, 0], [d / 4, 8], [d / 2, 0], [(3 * d) / 4, 8], [d, 0]) },
    legL: { angle: keys([0, 25], [d / 2, -25], [d, 25]) },
    legR: { angle: keys([0, -25], [d / 2, 25], [d, -25]) },
  },
});

const breathe = (d: number, depth = 1.04): SkeletonAnimationData => ({
  duration: d,
  loop: true,
  bones: { body: { scaleY: keys([0, 1], [d / 2, depth], [d, 1]) } },
});

/**
 * The figure is down after 70% of the time and the repeated last value holds it there: with 0.8 it
 * lands at 0.56 and lies still until the end. Nothing returns to 0, so the final pose is the
 * fallen one.
 */
const fall = (d: number): SkeletonAnimationData => ({
  duration: d,
  bones: {
    root: { angle: keys([0, 0], [d * 0.7, -90], [d, -90]) },
    body: { y: keys([0, 0], [d * 0.7, -40], [d, -40]) },
  },
});

interface FigureLook {
  name: string;
  /** Body colour "rrggbb". */
  body: string;
  head: string;
  limb: string;
  /**
   * Left out, a monster gets neither a weapon slot nor a drawn weapon.
   */
  weapon?: string;
  /** Overall size factor. */
  size?: number;
}

/** Bones and slots of a standing figure whose feet are at the node's origin. */
function figureParts(look: FigureLook, hasWeapon: boolean): Pick<SkeletonJson, "bones" | "slots" | "width" | "height"> {
  // Every length is multiplied by the size factor, so proportions stay the same at any size. Each
  // slot names an attachment that figureSkin must provide, so both functions have to be called
  // with the same hasWeapon.
  const k = look.size ?? 1;
  return {
    width: 90 * k,
    height: 190 * k,
    bones: [
      { name: "root" },
      { name: "body", parent: "root", y: 70 * k },
      { name: "head", parent: "body", y: 75 * k },
      { name: "legL", parent: "root", x: -14 * k, y: 45 * k },
      { name: "legR", parent: "root", x: 14 * k, y: 45 * k },
      { name: "arm", parent: "body", x: 22 * k, y: 35 * k },
    ],
    slots: [
      { name: "legL", bone: "legL", attachment: "leg" },
      { name: "legR", bone: "legR", attachment: "leg" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "head", bone: "head", attachment: "head" },
      { name: "arm", bone: "arm", attachment: "arm" },
      ...(hasWeapon ? [{ name: "weapon", bone: "arm", attachment: "weapon1" }] : []),
    ],
  };
}

function figureSkin(look: FigureLook, hasWeapon: boolean): Record<string, Record<string, object>> {
  // The leg offsets put the feet on the ground: the leg bone is at 45, the part's centre 22 lower
  // and half its height is 23, and 45 - 22 - 23 = 0. The fallback weapon colour only matters when
  // a weapon is asked for but the look has no colour for it.
  const k = look.size ?? 1;
  return {
    legL: { leg: { y: -22 * k, width: 16 * k, height: 46 * k, color: look.limb } },
    legR: { leg: { y: -22 * k, width: 16 * k, height: 46 * k, color: look.limb } },
    body: { body: { width: 60 * k, height: 90 * k, color: look.body, shape: "ellipse" } },
    head: { head: { width: 48 * k, height: 48 * k, color: look.head, shape: "ellipse" } },
    arm: { arm: { y: -18 * k, width: 14 * k, height: 40 * k, color: look.limb } },
    ...(hasWeapon
      ? {
          weapon: {
            weapon1: {
              y: -50 * k,
              x: 8 * k,
              width: 12 * k,
              height: 80 * k,
              color: look.weapon ?? FIGURE_COLOURS.Player.weapon,
            },
          },
        }
      : {}),
  };
}

// ---- hero ----

/** The hero's plain attacks. */
export const HERO_ATTACKS = ["gj1_1", "gj1_2", "gj1_3", "gj1_4", "gj1_5", "gj1_6"] as const;
/** The skill animations the skill table may name. */
export const HERO_SKILLS = ["jn_bpx", "jn_kmz", "jn_lds", "jn_lxhy", "jn_zhkl"] as const;
/** Clothes skins: the default and the five clothes looks. */
export const HERO_SKINS = ["cq_js0", "cq_js1", "cq_js2", "cq_js3", "cq_js4", "cq_js5"] as const;

function heroSkeleton(): SkeletonJson {
  const look: FigureLook = { name: "Player", ...FIGURE_COLOURS.Player };
  const animations: Record<string, SkeletonAnimationData> = {
    dj: breathe(1.2),
    yd: walk(0.5),
    sw: fall(0.8),
  };
  // Later attacks are slightly slower and reach further: the first lasts 0.45, lands at 0.22 and
  // lunges 24, the sixth lasts 0.55, lands at 0.27 and lunges 39.
  HERO_ATTACKS.forEach((name, i) => {
    animations[name] = swing({ duration: 0.45 + i * 0.02, start: 0.05, attack: 0.22 + i * 0.01 }, 24 + i * 3);
  });
  // The skills share one timing and differ in the arc, from -200 for the first to -280 for the
  // fifth. The hop is keyed on the root because the swing already uses the body bone for its
  // lunge; the root is back at 0 when the blow lands.
  HERO_SKILLS.forEach((name, i) => {
    const s = { duration: 0.9, start: 0.1, attack: 0.5 };
    const anim = swing(s, 40, -200 - i * 20);
    anim.bones!.root = { y: keys([0, 0], [s.start, 20], [s.attack, 0]) };
    animations[name] = anim;
  });
  const skins: SkeletonJson["skins"] = { default: figureSkin(look, true) as never };
  // A clothes skin holds only the body; the other parts are defined in "default" alone. Colours
  // are matched by index, so the colour list must follow the order of HERO_SKINS.
  HERO_SKINS.forEach((skin, i) => {
    skins[skin] = { body: { body: { width: 60, height: 90, color: HERO_SKIN_COLOURS[i], shape: "ellipse" } } };
  });
  return {
    name: "Player",
    ...figureParts(look, true),
    defaultSkin: "cq_js0",
    defaultAnimation: "dj",
    skins,
    animations,
  };
}

export const heroSkeletonData: SkeletonJson = heroSkeleton();

// ---- monsters ----

export const MONSTER_ANIMS = ["move", "idle", "attack", "die"] as const;

interface MonsterLook extends FigureLook {
  strike: Strike;
}

/**
 * The order matters: the dressing step below takes the picture number from the position in this
 * list, so MonsterN has to stay in place N. Size comes after the colour spread and would win over
 * a size given there.
 */
const MONSTER_LOOKS: MonsterLook[] = [
  {
    name: "Monster1",
    ...FIGURE_COLOURS.Monster1,
    strike: { duration: 0.6, start: 0.1, attack: 0.35 },
  },
  {
    name: "Monster2",
    ...FIGURE_COLOURS.Monster2,
    strike: { duration: 0.7, start: 0.1, attack: 0.45 },
  },
  {
    name: "Monster3",
    ...FIGURE_COLOURS.Monster3,
    strike: { duration: 0.8, start: 0.1, attack: 0.5 },
  },
  {
    name: "Monster4",
    ...FIGURE_COLOURS.Monster4,
    strike: { duration: 0.7, start: 0.1, attack: 0.4 },
    size: 1.15,
  },
  {
    name: "Monster5",
    ...FIGURE_COLOURS.Monster5,
    strike: { duration: 0.5, start: 0.05, attack: 0.3 },
  },
  {
    name: "Monster6",
    ...FIGURE_COLOURS.Monster6,
    strike: { duration: 0.8, start: 0.1, attack: 0.5 },
  },
  {
    name: "Monster7",
    ...FIGURE_COLOURS.Monster7,
    strike: { duration: 0.8, start: 0.1, attack: 0.45 },
    size: 1.5,
  },
  {
    name: "Monster8",
    ...FIGURE_COLOURS.Monster8,
    strike: { duration: 0.6, start: 0.1, attack: 0.35 },
    size: 1.2,
  },
  {
    name: "Monster9",
    ...FIGURE_COLOURS.Monster9,
    strike: { duration: 0.7, start: 0.1, attack: 0.45 },
    size: 1.2,
  },
  {
    name: "Monster10",
    ...FIGURE_COLOURS.Monster10,
    strike: { duration: 0.8, start: 0.1, attack: 0.5 },
    size: 1.2,
  },
  {
    name: "Monster11",
    ...FIGURE_COLOURS.Monster11,
    strike: { duration: 0.9, start: 0.1, attack: 0.55 },
    size: 1.5,
  },
  {
    name: "Monster12",
    ...FIGURE_COLOURS.Monster12,
    strike: { duration: 0.8, start: 0.1, attack: 0.5 },
    size: 1.45,
  },
  {
    name: "Monster13",
    ...FIGURE_COLOURS.Monster13,
    strike: { duration: 0.9, start: 0.1, attack: 0.5 },
    size: 1.7,
  },
];

function monsterSkeleton(look: MonsterLook): SkeletonJson {
  // Decided once from the colour entry and passed to both builders, so the slot and its part
  // appear or are absent together.
  const hasWeapon = look.weapon !== undefined;
  return {
    name: look.name,
    ...figureParts(look, hasWeapon),
    defaultAnimation: "idle",
    skins: { default: figureSkin(look, hasWeapon) as never },
    animations: {
      move: walk(0.6),
      idle: breathe(1),
      attack: swing(look.strike, 20),
      die: fall(0.6),
    },
  };
}

export interface MonsterFigure {
  name: string;
  /**
   * The same factor the data was built with; the prefab's box and the picture sizes are scaled by
   * it too.
   */
  size: number;
  data: SkeletonJson;
}

/** One figure per monster prefab "monster/MonsterN". */
export const monsterFigures: MonsterFigure[] = MONSTER_LOOKS.map((l) => ({
  name: l.name,
  size: l.size ?? 1,
  data: monsterSkeleton(l),
}));

// ---- boss warning ----

/**
 * Behind the combat display's boss banner: the boss aura springs open, holds and fades
 * ("newAnimation", played once); the banner and its text are the screen's own.
 */
export const bossWarningSkeletonData: SkeletonJson = {
  name: "BossWarning",
  width: 500,
  height: 160,
  bones: [{ name: "root" }, { name: "aura", parent: "root" }],
  slots: [{ name: "aura", bone: "aura", attachment: "aura" }],
  skins: { default: { aura: { aura: { picture: "objects/fx/aura_boss", width: 640, height: 320 } } } },
  animations: {
    newAnimation: {
      duration: 1.6,
      bones: { aura: { scaleX: keys([0, 0.2], [0.2, 1.1], [0.4, 1]), scaleY: keys([0, 0.2], [0.2, 1.1], [0.4, 1]) } },
      slots: { aura: { alpha: keys([0, 0], [0.2, 1], [1.2, 1], [1.6, 0]) } },
    },
  },
};

// ---- pet ----

export const PET_ANIMS = ["move", "idle", "idle2"] as const;

/**
 * Each of the three animations loops and ends on the values it starts with. In "move" the wing is
 * at its lowest angle just when the body is at its highest, at 0.25.
 */
export const petSkeletonData: SkeletonJson = {
  name: "Pet1",
  width: 80,
  height: 70,
  bones: [
    { name: "root" },
    { name: "body", parent: "root", y: 30 },
    { name: "head", parent: "body", x: 30, y: 18 },
    { name: "wing", parent: "body", x: -6, y: 20 },
  ],
  slots: [
    { name: "wing", bone: "wing", attachment: "wing" },
    { name: "body", bone: "body", attachment: "body" },
    { name: "head", bone: "head", attachment: "head" },
  ],
  defaultAnimation: "idle",
  skins: {
    default: {
      wing: { wing: { y: 14, width: 46, height: 26, color: PET_COLOURS.wing, shape: "ellipse" } },
      body: { body: { width: 64, height: 40, color: PET_COLOURS.body, shape: "ellipse" } },
      head: { head: { width: 32, height: 28, color: PET_COLOURS.head, shape: "ellipse" } },
    },
  },
  animations: {
    move: {
      duration: 0.5,
      loop: true,
      bones: {
        body: { y: keys([0, 0], [0.25, 10], [0.5, 0]) },
        wing: { angle: keys([0, 20], [0.25, -20], [0.5, 20]) },
      },
    },
    idle: breathe(1.2, 1.08),
    idle2: {
      duration: 1.4,
      loop: true,
      bones: { head: { angle: keys([0, 0], [0.35, 20], [0.7, 0], [1.05, -15], [1.4, 0]) } },
    },
  },
};

// ---- effects ----

/** A burst: the flash grows and vanishes at the end. */
function burst(duration: number, from: number, to: number): SkeletonAnimationData {
  // The closing key with a null name takes the part off the slot, so the last, largest frame does
  // not stay on screen. For the hit effect, 0.3 to 1 on a 70 wide part means growing from 21 to
  // 70.
  return {
    duration,
    bones: { fx: { scaleX: keys([0, from], [duration, to]), scaleY: keys([0, from], [duration, to]) } },
    slots: {
      fx: {
        attachment: [
          { time: 0, name: "fx" },
          { time: duration, name: null },
        ],
      },
    },
  };
}

function effectSkeleton(
  name: string,
  animations: Record<string, SkeletonAnimationData>,
  colour: string,
  w: number,
  h: number,
  defaultAnimation = "",
): SkeletonJson {
  // The slot starts empty, so nothing is drawn until an animation puts a part on it.
  return {
    name,
    width: w,
    height: h,
    bones: [{ name: "root" }, { name: "fx", parent: "root" }],
    slots: [{ name: "fx", bone: "fx", attachment: null }],
    defaultAnimation,
    skins: { default: { fx: { fx: { width: w, height: h, color: colour, shape: "ellipse" } } } },
    animations,
  };
}

/** Plain-attack effects: "dg" + weapon quality 1 to 5 + "_" + attack 1 to 6. */
export const ATTACK_EFFECTS: string[] = [1, 2, 3, 4, 5].flatMap((q) => [1, 2, 3, 4, 5, 6].map((i) => `dg${q}_${i}`));
/** Skill effects the skill table may name. */
export const SKILL_EFFECTS = [
  "tx_kmz",
  "tx_kmz2",
  "tx_bpx",
  "tx_bpx2",
  "tx_lds",
  "tx_lds2",
  "tx_lxhy",
  "tx_zhkl",
  "tx_heal",
  "tx_heal2",
] as const;
/** Monster skill effects the monster table may name. */
export const MONSTER_SKILL_EFFECTS = ["mskill_1", "mskill_2", "mskill_3", "mskill_4"] as const;
export const HIT_EFFECTS = ["tx_sj1"] as const;

function named(
  names: readonly string[],
  make: (i: number) => SkeletonAnimationData,
): Record<string, SkeletonAnimationData> {
  // Calls make once per name, so each animation owns its key objects. dressEffect later renames
  // those keys in place; with a shared animation the last name would overwrite the others.
  return Object.fromEntries(names.map((n, i) => [n, make(i)]));
}

/**
 * The remainder restarts the growth for each weapon quality: attacks 1 to 6 end at scales 1.2 to
 * 1.45, and "dg2_1", at index 6, is back at 1.2.
 */
export const effSkillData = effectSkeleton(
  "EffSkill",
  {
    ...named(ATTACK_EFFECTS, (i) => burst(0.25, 0.4, 1.2 + (i % 6) * 0.05)),
    ...named(SKILL_EFFECTS, () => burst(0.6, 0.5, 2.6)),
  },
  Palette.fxSkill,
  120,
  60,
);
export const effHitedData = effectSkeleton(
  "EffHited",
  named(HIT_EFFECTS, () => burst(0.2, 0.3, 1)),
  Palette.fxHit,
  70,
  70,
);
export const effSkillMonsterData = effectSkeleton(
  "EffSkillMonster",
  named(MONSTER_SKILL_EFFECTS, () => burst(0.5, 0.4, 1.6)),
  Palette.fxMonsterSkill,
  90,
  90,
);

/** Table effects of the skeletal kind play their default animation. */
export function tableEffectData(name: string, colour: string, duration: number): SkeletonJson {
  // Table effects are not dressed below, so they keep the "fx" part: a coloured ellipse growing
  // from 66 to 154 across.
  return effectSkeleton(name, { play: burst(duration, 0.6, 1.4) }, colour, 110, 110, "play");
}

// ---- pictures of the look parts ----
// Each part shows its picture from the art sheets of the bundles "objects" and "showEquipImg"
// (tools/art); the shapes above stay as the look when a picture is missing.

type Part = { picture?: string; x?: number; y?: number; angle?: number; width?: number; height?: number };

/** Sets the pictures of a look's attachments (slot → attachment → part); null removes the part. */
function dress(data: SkeletonJson, skin: string, parts: Record<string, Record<string, Part | null>>): void {
  const slots = (data.skins ??= {})[skin] ?? {};
  for (const [slot, atts] of Object.entries(parts)) {
    // A given part is merged over the existing one, so fields it doesn't mention survive: the
    // hero's legs gain a picture and keep their 16 by 46 size. Removing a part that isn't there
    // does nothing.
    for (const [name, part] of Object.entries(atts)) {
      if (part === null) delete slots[slot]?.[name];
      else (slots[slot] ??= {})[name] = { ...slots[slot]?.[name], ...part };
    }
  }
}

const HERO_PICTURES = "objects/hero";
dress(heroSkeletonData, "default", {
  head: { head: { picture: `${HERO_PICTURES}/head`, y: -6, width: 70, height: 70 } },
  legL: { leg: { picture: `${HERO_PICTURES}/leg` } },
  legR: { leg: { picture: `${HERO_PICTURES}/leg` } },
  arm: { arm: { picture: `${HERO_PICTURES}/arm`, width: 18, height: 48 } },
  weapon: { weapon1: { picture: "showEquipImg/weapon_00", y: -46, angle: 180, width: 44, height: 88 } },
  body: { body: { picture: `${HERO_PICTURES}/torso_0`, width: 84, height: 84 } },
});
// Each clothes skin has its own body entry, so dressing "default" alone would leave them as plain
// ellipses. The index picks the picture: "cq_js3" gets torso_3.
HERO_SKINS.forEach((skin, i) => {
  dress(heroSkeletonData, skin, { body: { body: { picture: `${HERO_PICTURES}/torso_${i}`, width: 84, height: 84 } } });
});

// A monster is its whole figure on the body with its weapon in hand; the other parts go.
monsterFigures.forEach((m, i) => {
  // Monster7, with size 1.5, gets the picture m7_body at 168 by 168, raised by 7.5, and a weapon
  // of 105 by 105.
  const k = m.size;
  const id = i + 1;
  dress(m.data, "default", {
    body: { body: { picture: `objects/monster/m${id}_body`, y: 5 * k, width: 112 * k, height: 112 * k } },
    head: { head: null },
    legL: { leg: null },
    legR: { leg: null },
    arm: { arm: null },
    weapon: { weapon1: { picture: `objects/monster/m${id}_weapon`, angle: 180, width: 70 * k, height: 70 * k } },
  });
});

// The wing gives no offset here and so keeps the y of 14 from its drawn shape.
dress(petSkeletonData, "default", {
  body: { body: { picture: "objects/pet/body", x: 10, y: 6, width: 76, height: 76 } },
  head: { head: null },
  wing: { wing: { picture: "objects/pet/wing", width: 44, height: 44 } },
});

/** An effect shows, per animation, its own picture on the one effect slot. */
function dressEffect(data: SkeletonJson, pictureOf: (anim: string) => string, size: number): void {
  // The common part goes first, since each animation gets a part under its own name and the keys
  // are pointed at it in the loop.
  dress(data, "default", { fx: { fx: null } });
  for (const [name, anim] of Object.entries(data.animations)) {
    dress(data, "default", { fx: { [name]: { picture: pictureOf(name), width: size, height: size } } });
    const keys = anim.slots?.fx?.attachment;
    // Keys with a null name are skipped so that the burst still ends empty: "tx_heal" goes from
    // "fx" at 0 and null at 0.6 to "tx_heal" at 0 and null at 0.6.
    if (keys) for (const k of keys) if (k.name) k.name = name;
  }
}

/**
 * A skill effect missing from this table gets the fire picture.
 */
const SKILL_BURSTS: Record<string, string> = {
  tx_kmz: "earth",
  tx_kmz2: "earth",
  tx_bpx: "wind",
  tx_bpx2: "ice",
  tx_lds: "thunder",
  tx_lds2: "thunder",
  tx_lxhy: "fire",
  tx_zhkl: "dragon",
  tx_heal: "heal",
  tx_heal2: "heal",
};
// For plain attacks the third character is the weapon quality, so "dg3_5" shows slash_q3;
// "tx_bpx2" is looked up and shows burst_ice. The square of 110 replaces the 120 by 60 of the
// drawn shape.
dressEffect(
  effSkillData,
  (a) => (a.startsWith("dg") ? `objects/fx/slash_q${a.charAt(2)}` : `objects/fx/burst_${SKILL_BURSTS[a] ?? "fire"}`),
  110,
);
dressEffect(effHitedData, () => "objects/fx/hit", 70);
// The last digit, less one, is the index: "mskill_2" gives 1 and so "fire". A name whose ending
// has no entry falls back to "dark".
dressEffect(
  effSkillMonsterData,
  (a) => `objects/fx/burst_${["dark", "fire", "ice", "dark"][Number(a.slice(-1)) - 1] ?? "dark"}`,
  90,
);
