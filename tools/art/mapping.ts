// The art mapping: every picture of the game by bundle and asset path, and how it is made from
// the two icon sets and the drawn shapes. Ids and qualities come from the design tables.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Palette, QUALITY_COLOURS } from "../../src/framework/Palette";
import { backdrops } from "./backdrops";
import { shade } from "./draw";
import type { BundleArt, IconRef, Layer, Picture } from "./types";

/**
 * Builds plain descriptions of pictures, not pixels: each entry gives a size, optional insets and
 * a list of layers under its asset path. artMapping reads the design tables once and hands them to
 * the builders whose ids, qualities and names come from there; the other builders return fixed
 * sets. Word lists turn names into symbols and colours, and clamped qualities choose the palette
 * entry. The result is keyed by bundle name, and planBundles then drops paths that have a real
 * picture and plans sheets from the rest. An asset path is the contract with the index, so
 * renaming a key renames the asset.
 */
const root = join(import.meta.dirname, "..", "..");

/**
 * The shape is asserted rather than checked, so a renamed column in the JSON compiles and shows up
 * as undefined while the pictures are built. TitleCfg spells its key ID in capitals, unlike the
 * other tables.
 */
interface Tables {
  EquipCfg: { id: number; equipType: number; qualityId: number; suitId: number; equipSkin?: string }[];
  SkillBookCfg: { id: number; name: string; qualityId: number }[];
  SkillCfg: { id: number; skillName: string }[];
  FetterCfg: { id: number; name: string }[];
  GoodsCfg: { id: number; goodsType: string; goodsQualityId: number }[];
  TitleCfg: { ID: number }[];
  MonsterProCfg: { id: number; type: number; monsterType: number }[];
}

function tables(): Tables {
  // The path hangs on the module's own folder, so the working directory does not matter. The read
  // is synchronous, and a missing file or malformed JSON throws and ends the mapping.
  return JSON.parse(readFileSync(join(root, "assets/configs/GameJsonCfg.json"), "utf8")) as Tables;
}

type Q = 1 | 2 | 3 | 4 | 5;
/**
 * Clamps without rounding: 0 gives 1 and 7 gives 5, but 2.5 stays 2.5 despite the cast. Callers
 * use the result minus one as an index into QUALITY_COLOURS, so table qualities must be whole
 * numbers.
 */
const q = (n: number): Q => Math.min(5, Math.max(1, n)) as Q;

/** A game-icon silhouette filled in a quality's colour. */
function silhouette(icon: IconRef, quality: number, extra: Partial<Extract<Layer, { icon: string }>> = {}): Layer {
  // Qualities count from 1 and the colour list from 0, so quality 3 reads entry 2.
  const c = QUALITY_COLOURS[q(quality) - 1];
  // Both fill colours derive from the one quality colour. The extras are spread last, so a caller
  // can add size or rotation and can also replace the fill or the icon itself.
  return { icon, fill: [shade(c, 0.55), shade(c, -0.25)], ...extra };
}

/** Equipment silhouettes per slot (1 sword … 6 ring), one per suit (1 to 11). */
const SLOT_ICONS: Record<number, IconRef[]> = {
  1: [
    "game:pointy-sword",
    "game:broadsword",
    "game:gladius",
    "game:shining-sword",
    "game:relic-blade",
    "game:crystal-wand",
    "game:bloody-sword",
    "game:lightning-saber",
    "game:zeus-sword",
    "game:thunder-blade",
    "game:energy-sword",
  ],
  2: [
    "game:light-helm",
    "game:viking-helmet",
    "game:crested-helmet",
    "game:spartan-helmet",
    "game:elf-helmet",
    "game:visored-helm",
    "game:horned-helm",
    "game:black-knight-helm",
    "game:overlord-helm",
    "game:warlord-helmet",
    "game:brutal-helm",
  ],
  3: [
    "game:primitive-necklace",
    "game:feather-necklace",
    "game:pearl-necklace",
    "game:gem-pendant",
    "game:heart-necklace",
    "game:emerald-necklace",
    "game:tribal-pendant",
    "game:intricate-necklace",
    "game:double-necklace",
    "game:gem-necklace",
    "game:torc",
  ],
  4: [
    "game:leather-armor",
    "game:armor-vest",
    "game:chest-armor",
    "game:breastplate",
    "game:layered-armor",
    "game:heart-armor",
    "game:spiked-armor",
    "game:ninja-armor",
    "game:abdominal-armor",
    "game:cape-armor",
    "game:lamellar",
  ],
  5: [
    "game:bracer",
    "game:bracers",
    "game:gauntlet",
    "game:bracer",
    "game:bracers",
    "game:gauntlet",
    "game:bracer",
    "game:bracers",
    "game:gauntlet",
    "game:bracers",
    "game:gauntlet",
  ],
  6: [
    "game:ring",
    "game:cloud-ring",
    "game:swirl-ring",
    "game:frozen-ring",
    "game:power-ring",
    "game:diamond-ring",
    "game:skull-ring",
    "game:globe-ring",
    "game:fire-ring",
    "game:big-diamond-ring",
    "game:engagement-ring",
  ],
};

/** The emoji book of each quality, with the colour shift that gives it the quality's hue. */
const BOOKS: Record<Q, Partial<Extract<Layer, { icon: string }>> & { icon: IconRef }> = {
  1: { icon: "emoji:green-book", saturate: 0.05, brightness: 1.1 },
  2: { icon: "emoji:green-book" },
  3: { icon: "emoji:blue-book", hue: -25 },
  4: { icon: "emoji:blue-book", hue: 55 },
  5: { icon: "emoji:orange-book", hue: 12 },
};

/** A symbol for a name, by the words in it (skills, books and fetters). */
const SYMBOLS: [RegExp, IconRef][] = [
  [/火|焰|焚|炎|流星/, "game:flame"],
  [/冰|寒|霜/, "game:snowflake-2"],
  [/雷|霆/, "game:lightning-helix"],
  [/龙/, "game:dragon-head"],
  [/箭|射|鹰眼/, "game:arrow-cluster"],
  [/风/, "game:tornado"],
  [/盾|甲|壁|罩|格挡|守护|庇护|骑士/, "game:checked-shield"],
  [/治|愈|春|生命|祈福|祷|圣|牧师|冥想/, "game:healing"],
  [/血|汲取/, "game:bleeding-heart"],
  [/影|刺|刃|绝|背|刺客/, "game:plain-dagger"],
  [/拳|武僧|强身|碎骨/, "game:fist"],
  [/步|闪避|疾/, "game:boots"],
  [/奥术|法师|术士/, "game:wizard-staff"],
  [/毁灭|天罚|致命|诅咒/, "game:skull-crossed-bones"],
  [/威慑|战魂|霸王/, "game:shouting"],
  [/裂地|破军|重击|蛮力/, "game:quake-stomp"],
  [/斩|剑|破甲|剑士/, "game:sword-clash"],
];

/**
 * The order of SYMBOLS decides: the first pattern found anywhere in the name wins. A name with
 * both 火 and 龙 gets the flame, because the fire row stands before the dragon row. The patterns
 * carry no global flag, so test keeps no position between calls and the same name gives the same
 * symbol each time.
 */
function symbolFor(name: string): IconRef {
  for (const [re, icon] of SYMBOLS) if (re.test(name)) return icon;
  return "game:magic-swirl";
}

/**
 * Separate from SYMBOLS and with fewer words, so symbol and colour are matched independently. A
 * name with 霜 but none of the words here gets the snowflake in the fallback colour. Here too the
 * first match wins.
 */
const SKILL_COLOURS: [RegExp, string][] = [
  [/火|焰/, "ff7a2f"],
  [/冰/, "5fd0ff"],
  [/雷/, "ffe14a"],
  [/龙/, "ff4a6a"],
  [/治|生命/, "6fe07a"],
  [/旋风/, "9af0d0"],
];

/**
 * When nothing matches, find gives undefined, the optional index passes it on, and the last
 * operand supplies the default colour.
 */
const skillColour = (name: string) => SKILL_COLOURS.find(([re]) => re.test(name))?.[1] ?? "c9a0ff";

/** What each goods id shows: gold, ingots, power, equipment of a quality, books of a quality. */
function goodsLayers(type: string, quality: number): Layer[] {
  // Types are compared exactly, including the capital in inGot. Gold, ingots and power ignore the
  // quality; the equipment and book branches use it.
  if (type === "gold")
    return [
      { icon: "emoji:coin", dx: -0.08, dy: 0.06, size: 0.62 },
      { icon: "emoji:coin", dx: 0.1, dy: -0.06, size: 0.66 },
    ];
  if (type === "inGot") return [{ icon: "emoji:gem-stone", size: 0.8 }];
  if (type === "power") return [{ icon: "emoji:high-voltage", size: 0.8 }];
  if (type === "equip")
    return [
      { icon: "emoji:package", size: 0.74, dy: 0.06 },
      silhouette("game:crossed-swords", quality, { size: 0.5, dy: -0.14 }),
    ];
  // Reached by every type not named above, so a new or misspelt goods type is drawn as two books.
  // The spread comes first: size and offsets are added to the quality's book while its hue,
  // saturation and brightness stay.
  return [
    { ...BOOKS[q(quality)], size: 0.66, dx: -0.1, dy: 0.05, rotate: -12 },
    { ...BOOKS[q(quality)], size: 0.7, dx: 0.08 },
  ];
}

/**
 * The height comes last and defaults to the width, so icon(96, layers) is square and icon(80,
 * layers, 160) is 80 wide and 160 high. No insets are set, which is why pictures that need them
 * are written out as objects.
 */
const icon = (w: number, layers: Layer[], h = w): Picture => ({ w, h, layers });

/** The skill-book collection's card faces, level arrow, cover and lock, and the detail's tab faces. */
function skillBookParts(): BundleArt {
  const card = (inner: boolean): Picture => ({
    w: 190,
    h: 256,
    insets: [24, 24, 24, 24],
    layers: [{ panel: inner ? "inner" : "outer", border: 4, radius: 18 }],
  });
  // The slash in a key is part of the asset path within the bundle: a real file at
  // skillbook/card.png in the bundle's folder would replace the first entry.
  return {
    "skillbook/card": card(false),
    "skillbook/card_new": card(true),
    "skillbook/arrow_up": icon(48, [{ icon: "emoji:up-arrow", size: 0.9 }]),
    "skillbook/mask": { w: 190, h: 256, insets: [20, 20, 20, 20], layers: [{ round: "0b1020b3", radius: 18 }] },
    "skillbook/lock": icon(64, [{ icon: "emoji:locked", size: 0.86 }]),
    "skillbook/tab_sele": { w: 200, h: 64, insets: [30, 16, 30, 16], layers: [{ button: "buttonGold" }] },
    "skillbook/tab_notsele": { w: 200, h: 64, insets: [30, 16, 30, 16], layers: [{ button: "buttonGrey" }] },
  };
}

/**
 * Starts from the fixed skill-book parts and adds the table-driven pictures to one flat map. Keys
 * carry a prefix per table, so equal ids in different tables do not collide, while a repeated id
 * within one table keeps the later row's picture.
 */
function iconImg(t: Tables): BundleArt {
  const art: BundleArt = { ...skillBookParts() };
  // The counter already lies between 1 and 5, so q only narrows its type to Q here and changes no
  // value.
  for (let k = 1; k <= 5; k++) {
    art[`frame_q${k}`] = { w: 128, h: 128, insets: [28, 28, 28, 28], layers: [{ frame: q(k) }] };
    art[`bookicon_q${k}`] = icon(64, [{ gem: q(k) }]);
    art[`bookplate_q${k}`] = { w: 200, h: 56, insets: [30, 12, 30, 12], layers: [{ plate: q(k) }] };
  }
  for (const e of t.EquipCfg) {
    // An equipType without a list of its own falls back to the swords instead of failing.
    const slot = SLOT_ICONS[e.equipType] ?? SLOT_ICONS[1];
    // Suits count from 1 and wrap at the end of the slot's list: with 11 icons, suit 11 takes
    // index 10 and suit 12 starts again at 0. Suit 0 would give index -1 and no icon, so suitId
    // must be at least 1. The suit picks the shape, the quality its colour.
    art[`equip_${e.id}`] = icon(128, [silhouette(slot[(e.suitId - 1) % slot.length], e.qualityId, { size: 0.78 })]);
  }
  // Each goods row yields two pictures from the same layers: the 128 icon and a 96 drop version
  // with a glow in the quality's colour. A change in goodsLayers therefore shows in both.
  for (const g of t.GoodsCfg) {
    art[`goods_${g.id}`] = icon(128, goodsLayers(g.goodsType, g.goodsQualityId));
    art[`goods_${g.id}_drop`] = icon(96, [
      { glow: QUALITY_COLOURS[q(g.goodsQualityId) - 1], scale: 0.95 },
      ...goodsLayers(g.goodsType, g.goodsQualityId),
    ]);
  }
  for (const b of t.SkillBookCfg) {
    // The quality chooses the book and the name chooses the symbol on it, so two books of one
    // quality differ only where their names match different SYMBOLS rows.
    art[`book_${b.id}`] = icon(128, [
      { ...BOOKS[q(b.qualityId)], size: 0.92 },
      { icon: symbolFor(b.name), size: 0.4, dx: 0.04, dy: 0.02, fill: ["ffffff", "e6e0c8"], edge: "3a2a10" },
    ]);
  }
  for (const s of t.SkillCfg) {
    // One colour feeds the backing, the glow and the symbol's fill. A name that matches neither
    // word list ends up with the swirl symbol in c9a0ff.
    const c = skillColour(s.skillName);
    art[`skill_${s.id}`] = icon(128, [
      { round: shade(c, -0.7), radius: 26 },
      { glow: c, scale: 0.9 },
      { icon: symbolFor(s.skillName), size: 0.7, fill: [shade(c, 0.75), c] },
    ]);
  }
  for (const f of t.FetterCfg) {
    art[`fetter_${f.id}`] = icon(96, [
      { disc: Palette.panelInner },
      { icon: symbolFor(f.name), size: 0.62, fill: ["fff3c4", "e0a630"] },
    ]);
  }
  // Handed out by row position and reused in a cycle: with these eight, the ninth title gets the
  // third-place medal again.
  const medals: IconRef[] = [
    "emoji:3rd-place-medal",
    "emoji:2nd-place-medal",
    "emoji:1st-place-medal",
    "emoji:sports-medal",
    "emoji:military-medal",
    "emoji:trophy",
    "emoji:crown",
    "emoji:gem-stone",
  ];
  // The equipment screens' marks: lock, stars, change arrows and the title states.
  // The video mark and the guide's pointing hand (its fingertip at the picture's middle).
  art["ui/video"] = icon(48, [{ icon: "emoji:play-button", size: 0.92 }]);
  // The offset dy is half of the size, which is what brings the fingertip to the middle, so change
  // the two together.
  art["ui/hand"] = icon(128, [{ icon: "emoji:backhand-index-pointing-up", size: 0.6, dx: 0.04, dy: 0.3 }]);
  // The home's idle box: nothing yet, a reward to claim, full.
  art["ui/idle_empty"] = icon(110, [{ icon: "game:locked-chest", size: 0.8, fill: ["b0a090", "6a5a4a"] }]);
  art["ui/idle_ready"] = icon(110, [
    { glow: "ffd722", scale: 0.9 },
    { icon: "game:locked-chest", size: 0.8, fill: ["ffd98a", "b8760a"] },
  ]);
  art["ui/idle_full"] = icon(110, [
    { glow: "ff9a2a", scale: 1 },
    { icon: "game:open-treasure-chest", size: 0.84, fill: ["ffe07a", "c0700a"] },
    { icon: "emoji:coin", size: 0.3, dy: -0.16 },
  ]);
  // An empty skill slot: a sunken socket with a faint spark, waiting for its skill.
  art["ui/slot_empty"] = {
    w: 70,
    h: 70,
    layers: [
      { panel: "inner", border: 3, radius: 14 },
      { glow: "6a5aa0", scale: 0.6 },
      { icon: "game:sparkles", size: 0.5, fill: ["8a7ac8", "4a3a80"], edge: "2a2050", opacity: 0.7 },
    ],
  };
  art["ui/lock"] = icon(48, [{ icon: "emoji:locked", size: 0.92 }]);
  art["ui/unlock"] = icon(48, [{ icon: "emoji:unlocked", size: 0.92 }]);
  art["ui/star_on"] = icon(40, [{ icon: "emoji:star", size: 0.96 }]);
  // Same emoji and size as the lit star, so swapping the two changes the colouring and opacity but
  // not the outline.
  art["ui/star_off"] = icon(40, [{ icon: "emoji:star", size: 0.96, saturate: 0, brightness: 0.45, opacity: 0.85 }]);
  // One arrow glyph serves both directions: the turns of -45 and 135 are 180 degrees apart.
  art["ui/arrow_up"] = icon(32, [{ icon: "game:plain-arrow", size: 0.96, rotate: -45, fill: ["8df27a", "2e9a20"] }]);
  art["ui/arrow_down"] = icon(32, [{ icon: "game:plain-arrow", size: 0.96, rotate: 135, fill: ["ff8a6a", "b02a00"] }]);
  art["ui/title_notget"] = icon(64, [
    { round: "4a4a4a", radius: 14 },
    { icon: "emoji:locked", size: 0.6 },
  ]);
  art["ui/title_get"] = icon(64, [
    { round: "2e7d32", radius: 14 },
    { icon: "emoji:check-mark", size: 0.6 },
  ]);
  art["ui/title_wear"] = icon(64, [
    { round: "b8860b", radius: 14 },
    { icon: "emoji:crown", size: 0.64 },
  ]);
  t.TitleCfg.forEach((row, i) => {
    // Spreads the five qualities evenly over the table by row position, not by ID. With 10 titles,
    // rows 1 and 2 get quality 1 and rows 9 and 10 get 5; with 3 titles the qualities are 2, 4 and
    // 5. Changing the number of rows can change the plate of existing titles: row 10 is quality 5
    // of 10 rows but 3 of 20. An empty table never gets here, so there is no division by zero.
    const quality = q(Math.ceil(((i + 1) * 5) / t.TitleCfg.length));
    art[`title_${row.ID}`] = {
      w: 240,
      h: 80,
      layers: [
        { plate: quality },
        { icon: medals[i % medals.length], size: 0.7, dx: -0.36 },
        { icon: "emoji:sparkles", size: 0.34, dx: 0.38, dy: -0.18, opacity: 0.9 },
      ],
    };
  });
  return art;
}

/** Turns that stand a sword upright, for the few not drawn pointing to the top right. */
const UPRIGHT: Partial<Record<IconRef, number>> = { "game:pointy-sword": -135, "game:bloody-sword": -135 };

/** Weapons the hero holds, by weapon id (the sword silhouettes, bigger), and the bare hand. */
function showEquipImg(t: Tables): BundleArt {
  // The bare hand shares the 80 by 160 canvas of the swords below, so hand and weapon pictures
  // have the same size.
  const art: BundleArt = {
    weapon_00: icon(80, [{ icon: "game:fist", size: 0.7, fill: ["f6d6b0", "c99a70"], dy: 0.3 }], 160),
  };
  for (const e of t.EquipCfg) {
    // A row without a skin gives undefined here and is skipped, as is a skin with another prefix.
    if (!e.equipSkin?.startsWith("weapon_")) continue;
    // Upright, the hilt at the bottom: held in the hand, the look turns it.
    const sword = SLOT_ICONS[1][(e.suitId - 1) % 11];
    // Keyed by skin rather than equipment id, so when several rows share a skin the last one sets
    // the sword and its colour. Swords listed in UPRIGHT use their own turn, such as -135 for suit
    // 1; the others turn by -45.
    art[e.equipSkin] = icon(80, [silhouette(sword, e.qualityId, { size: 1.3, rotate: UPRIGHT[sword] ?? -45 })], 160);
  }
  return art;
}

/** A monster: its figure, what it holds, an aura for bosses; the size tells elites and bosses apart. */
interface MonsterLook {
  /**
   * A size given here has no effect, because objects sets the figure's size after spreading the
   * body.
   */
  body: Extract<Layer, { icon: string }>;
  weapon: IconRef;
  /**
   * When left out, the weapon is filled with the default pair in objects.
   */
  weaponFill?: readonly [string, string];
  extra?: Layer[];
}

/**
 * Keyed by the id in MonsterProCfg. A new monster needs a row there and an entry here before its
 * body and weapon pictures exist.
 */
const MONSTERS: Record<number, MonsterLook> = {
  1: { body: { icon: "emoji:skull" }, weapon: "game:rusty-sword" },
  2: { body: { icon: "emoji:skull", brightness: 0.72 }, weapon: "game:bow-arrow" },
  3: { body: { icon: "emoji:person-mage" }, weapon: "game:wizard-staff" },
  4: { body: { icon: "emoji:troll", saturate: 0.1, brightness: 0.85 }, weapon: "game:stone-axe" },
  5: { body: { icon: "emoji:wolf", hue: -10, brightness: 0.8 }, weapon: "game:claw-slashes" },
  6: { body: { icon: "emoji:man-mage", hue: 200, brightness: 0.7 }, weapon: "game:skull-staff" },
  7: { body: { icon: "emoji:skull" }, weapon: "game:bone-mace", extra: [{ icon: "emoji:crown", size: 0.4, dy: -0.4 }] },
  8: { body: { icon: "emoji:ninja" }, weapon: "game:cracked-saber" },
  9: { body: { icon: "emoji:guard" }, weapon: "game:crossbow" },
  10: { body: { icon: "emoji:person-vampire" }, weapon: "game:orb-wand" },
  11: { body: { icon: "emoji:ogre" }, weapon: "game:flaming-trident" },
  12: {
    body: { icon: "emoji:woman-elf", hue: 170 },
    weapon: "game:ice-spear",
    extra: [{ icon: "emoji:snowflake", size: 0.34, dx: 0.3, dy: -0.34 }],
  },
  13: { body: { icon: "emoji:dragon" }, weapon: "game:dragon-breath" },
};

/** Aura colours of the bosses. */
const AURAS: Record<number, string> = { 7: "b7a0ff", 11: "ff6a2f", 12: "7fe0ff", 13: "ff4a6a" };

function objects(t: Tables): BundleArt {
  const art: BundleArt = {
    "common/shadow": { w: 120, h: 36, layers: [{ shadow: true }] },
    "hero/head": icon(96, [{ icon: "emoji:man-beard", size: 0.98 }]),
    "hero/leg": icon(40, [{ round: "5a3a22", radius: 10 }], 64),
    "hero/hand": icon(36, [{ disc: "f2c08a" }]),
    "hero/arm": {
      w: 28,
      h: 80,
      layers: [
        { round: "7d5a30", radius: 12 },
        { icon: "emoji:raised-fist", size: 1, dy: 0.32 },
      ],
    },
    "pet/body": icon(120, [{ icon: "emoji:dragon-face", hue: -20 }]),
    "pet/wing": icon(72, [{ icon: "emoji:wing", hue: 160, saturate: 1.4 }]),
  };
  // Armour quality s takes every second silhouette of slot 4: s * 2 - 2 gives 0, 2, 4, 6 and 8 for
  // 1 to 5, so quality 3 wears the layered armour. That list must keep at least nine entries.
  for (let s = 0; s <= 5; s++) {
    // The bare tunic, then armour of quality 1 to 5.
    art[`hero/torso_${s}`] =
      s === 0
        ? icon(120, [{ icon: "game:shirt", fill: ["c9a06a", "7d5a30"], size: 0.9 }])
        : icon(120, [silhouette(SLOT_ICONS[4][s * 2 - 2], s, { size: 0.94 })]);
  }
  for (const m of t.MonsterProCfg) {
    const look = MONSTERS[m.id];
    // A table monster without a look is passed over silently: neither its body nor its weapon
    // enters the map.
    if (!look) continue;
    const boss = m.monsterType === 3;
    const elite = m.monsterType === 2;
    // A monsterType other than 2 or 3 counts as ordinary and gets 140. Boss and elite test the
    // same field, so a monster never gets both glows.
    const size = boss ? 240 : elite ? 170 : 140;
    const layers: Layer[] = [];
    // A boss id missing from AURAS still gets a glow, in the fallback colour.
    if (boss) layers.push({ glow: AURAS[m.id] ?? "ff6a2f", scale: 1 });
    if (elite) layers.push({ glow: "ffd722", scale: 0.85 });
    // The size follows the spread so that it wins over the body's own. Extra layers, such as a
    // crown, keep the size and offsets from the table.
    layers.push({ ...look.body, size: boss ? 0.84 : 0.9 }, ...(look.extra ?? []));
    art[`monster/m${m.id}_body`] = icon(size, layers);
    // The weapon scales with its owner: 144 for a boss, 102 for an elite and 84 for an ordinary
    // monster. Rounding keeps the canvas a whole number of pixels if the base sizes change.
    art[`monster/m${m.id}_weapon`] = icon(Math.round(size * 0.6), [
      { icon: look.weapon, fill: look.weaponFill ?? ["e9edf5", "8c96aa"], size: 0.96 },
    ]);
  }
  // Shop chests by skin: wood, iron, amethyst, gold; shut and open.
  const chestFills: [string, string][] = [
    ["d9a066", "7a4a22"],
    ["dfe6f0", "6d7a90"],
    ["e0a8ff", "7a1ea0"],
    ["ffe07a", "b8760a"],
  ];
  // The position in the list is the skin number, counted from 1: the first pair makes chest/box1
  // and chest/box1_open. Inserting a pair in the middle renumbers the skins after it.
  chestFills.forEach((fill, i) => {
    art[`chest/box${i + 1}`] = icon(200, [{ icon: "game:locked-chest", fill, size: 0.9 }]);
    art[`chest/box${i + 1}_open`] = icon(200, [{ icon: "game:open-treasure-chest", fill, size: 0.9 }]);
  });
  // Writes straight into art under the fx/ prefix; the callers ignore the value it returns.
  const fx = (name: string, p: Picture) => (art[`fx/${name}`] = p);
  for (let k = 1; k <= 5; k++) {
    fx(`slash_q${k}`, icon(200, [{ slash: QUALITY_COLOURS[k - 1] }], 140));
    fx(`glow_q${k}`, icon(160, [{ glow: QUALITY_COLOURS[k - 1] }, { ray: QUALITY_COLOURS[k - 1], points: 8 }]));
  }
  const bursts: Record<string, [string, IconRef]> = {
    fire: ["ff7a2f", "emoji:fire"],
    ice: ["5fd0ff", "emoji:snowflake"],
    thunder: ["ffe14a", "emoji:high-voltage"],
    wind: ["9af0d0", "emoji:cyclone"],
    dragon: ["ff4a6a", "emoji:dragon-face"],
    heal: ["6fe07a", "emoji:sparkling-heart"],
    dark: ["b070ff", "emoji:skull-and-crossbones"],
    earth: ["d8a050", "emoji:collision"],
  };
  // The record's key becomes part of the asset path, so fire yields fx/burst_fire. Renaming a key
  // moves the asset, while its colour and emoji can change freely.
  for (const [name, [c, pic]] of Object.entries(bursts)) {
    fx(`burst_${name}`, icon(220, [{ glow: c }, { ray: c, points: 12 }, { icon: pic, size: 0.5 }]));
  }
  fx(
    "hit",
    icon(120, [
      { ray: "fff2a0", points: 8 },
      { icon: "emoji:collision", size: 0.6 },
    ]),
  );
  fx("arrow", icon(64, [{ icon: "game:plain-arrow", size: 0.96, fill: ["f4e2c0", "9a7a4a"] }]));
  fx("orb", icon(64, [{ glow: "c080ff" }, { icon: "emoji:crystal-ball", size: 0.5 }]));
  fx("levelup", icon(200, [{ glow: "ffd722" }, { icon: "emoji:glowing-star", size: 0.6 }]));
  fx("star", icon(64, [{ icon: "emoji:star", size: 0.9 }]));
  fx("aura_boss", icon(300, [{ glow: "ff3a3a", scale: 1 }], 120));
  return art;
}

/** A button of the palette with an icon at its left end; the label is the screen's. */
function iconButton(colour: Extract<Layer, { button: string }>["button"], ...icons: IconRef[]): Picture {
  // Several icons step to the right by 0.16 each: the first sits at -0.32 and a second at -0.16,
  // as on the button with the video mark and the bulb.
  return {
    w: 180,
    h: 72,
    insets: [40, 20, 40, 20],
    layers: [
      { button: colour },
      ...icons.map((icon, i): Layer => ({ icon, size: 0.5, dx: -0.32 + i * 0.16, dy: -0.03 })),
    ],
  };
}

/** The common features' buttons (bundle "comimgs"), and the video mark of the shop (bundle "commonImg"). */
function commonButtons(): { comimgs: BundleArt; commonImg: BundleArt } {
  // The two outer keys are bundle names, which artMapping spreads into its result. Within a bundle
  // the spread maps come last, so a path repeated there would replace the button listed above it.
  return {
    comimgs: {
      "button/btn_finished": iconButton("buttonGrey", "emoji:check-mark-button"),
      "button/btn_submit": iconButton("buttonGreen", "emoji:wrapped-gift"),
      "button/btn_adtips": iconButton("buttonBlue", "emoji:play-button", "emoji:light-bulb"),
      "button/btn_tips": iconButton("buttonGold", "emoji:light-bulb"),
      "button/btn_adget": iconButton("buttonBlue", "emoji:play-button"),
      "button/btn2_adNum": iconButton("buttonBlue", "emoji:play-button"),
      "button/btn2_adget": iconButton("buttonGreen", "emoji:play-button"),
      "button/btn2_gold": iconButton("buttonGold", "emoji:coin"),
      ...commonScreens(),
    },
    commonImg: { cq_ty_sp: icon(64, [{ icon: "emoji:play-button", size: 0.9 }]), ...shopAndTaskArt() },
  };
}

/** The shops' and task rows' pictures (bundle "commonImg"). */
function shopAndTaskArt(): BundleArt {
  // Without the annotation the literal would widen to number[]; this way it is checked against
  // what Picture accepts.
  const row: Picture["insets"] = [30, 30, 30, 30];
  return {
    "shop/card_light": icon(360, [
      { glow: "fff2a0", scale: 1 },
      { ray: "ffd722", points: 12 },
    ]),
    "shop/cost_video": icon(48, [{ icon: "emoji:play-button", size: 0.9 }]),
    "shop/cost_gold": icon(48, [{ icon: "emoji:coin", size: 0.9 }]),
    "shop/cost_ingot": icon(48, [{ icon: "emoji:gem-stone", size: 0.9 }]),
    "shop/discount": icon(72, [{ icon: "emoji:label", size: 0.96, rotate: -20 }]),
    "shop/sold_mask": {
      w: 160,
      h: 160,
      insets: [40, 40, 40, 40],
      layers: [{ round: "000000", radius: 20 }],
    },
    "shop/sweep": { w: 110, h: 450, layers: [{ glow: "fff8d0", scale: 1 }] },
    "shop/sold_stamp": icon(96, [{ icon: "emoji:check-mark-button", size: 0.9 }]),
    "task/row_canget": { w: 160, h: 115, insets: row, layers: [{ button: "buttonGold" }] },
    "task/row_notget": { w: 160, h: 115, insets: row, layers: [{ panel: "inner", border: 3 }] },
    "task/stamp": icon(110, [{ disc: "b8760a" }, { icon: "emoji:check-mark-button", size: 0.66 }]),
  };
}

/** The common features' screens: sign-in cells and stamp, lottery cells, lights and badges, collected goods. */
function commonScreens(): BundleArt {
  const cell = (w: number, h: number): Picture => ({
    w,
    h,
    insets: [24, 24, 24, 24],
    layers: [{ panel: "inner", radius: 20 }],
  });
  // The highlight is made in the same size as the cell it belongs to, 150 by 190 for sign-in and
  // 140 by 140 for the lottery, so resize both together.
  const rim = (w: number, h: number): Picture => ({ w, h, insets: [30, 30, 30, 30], layers: [{ frame: 5 }] });
  const badge = (colour: string, pic: IconRef) => icon(56, [{ disc: colour }, { icon: pic, size: 0.6 }]);
  return {
    "sign/cell": cell(150, 190),
    "sign/sele": rim(150, 190),
    "sign/stamp": icon(120, [{ disc: Palette.textBad }, { icon: "emoji:check-mark-button", size: 0.62 }]),
    "sign/reissue": iconButton("buttonBlue", "emoji:play-button"),
    "lotty/cell": cell(140, 140),
    "lotty/bg": icon(140, [{ glow: Palette.textGold, scale: 1 }]),
    "lotty/light": rim(140, 140),
    "lotty/start": icon(200, [{ disc: Palette.startButton }, { icon: "emoji:glowing-star", size: 0.42, dy: -0.12 }]),
    "lotty/starting": icon(200, [
      { disc: shade(Palette.startButton, -0.35) },
      { icon: "emoji:glowing-star", size: 0.38, dy: -0.1 },
    ]),
    "lotty/badgeVideo": badge(Palette.power, "emoji:play-button"),
    "lotty/badgeTicket": badge(Palette.gold, "emoji:admission-tickets"),
    "reward/light": icon(420, [{ glow: Palette.textGold }, { ray: Palette.textGold, points: 12 }]),
    "collection/gift": icon(140, [{ icon: "emoji:wrapped-gift" }]),
    "collection/bubble": { w: 300, h: 120, insets: [30, 30, 30, 30], layers: [{ round: Palette.paper, radius: 24 }] },
    "icon/clover": icon(100, [{ icon: "emoji:four-leaf-clover" }]),
    "icon/gem": icon(100, [{ icon: "emoji:gem-stone" }]),
    "icon/scroll": icon(100, [{ icon: "emoji:scroll" }]),
    "icon/ticket": icon(100, [{ icon: "emoji:admission-tickets" }]),
  };
}

/** The ad SDK's skins of its drawn native ads (bundle "kelmsdk"): plates, buttons, close marks, ad tips, the colour frame. */
function sdkSkins(): BundleArt {
  // These few pictures are shared: one object stands under several paths below, so an edit here
  // changes each of them. Every path still gets its own entry in the bundle plan.
  const plate: Picture = {
    w: 240,
    h: 120,
    insets: [30, 30, 30, 30],
    layers: [{ panel: "outer", border: 3, radius: 18 }],
  };
  const mask: Picture = { w: 240, h: 120, insets: [30, 30, 30, 30], layers: [{ panel: "inner", radius: 14 }] };
  const close = icon(64, [{ disc: Palette.outline }, { icon: "emoji:cross-mark", size: 0.5 }]);
  const tip: Picture = { w: 70, h: 34, insets: [12, 12, 12, 12], layers: [{ round: Palette.chip, radius: 10 }] };
  const button: Picture = { w: 278, h: 95, insets: [40, 30, 40, 30], layers: [{ button: "buttonGreen" }] };
  const colour = icon(256, [{ ray: Palette.textGold, points: 16 }]);
  const black: Picture = { w: 32, h: 32, insets: [8, 8, 8, 8], layers: [{ round: "000000", radius: 0 }] };
  return {
    "oppo/banner/NativeBannerBg": plate,
    "oppo/banner/NativeAdTip": tip,
    "oppo/banner/NativeBannerButton": button,
    "oppo/banner/NativeClose": close,
    "oppo/banner/BannerBg": plate,
    "oppo/banner/Color": colour,
    "oppo/banner/BannerMask": mask,
    "oppo/banner/Close": close,
    "oppo/banner/Button": button,
    "oppo/banner/AdTip": tip,
    "oppo/other/NativeAdTip": tip,
    "oppo/other/NativeClose": close,
    "oppo/other/Bg": plate,
    "oppo/other/Color": colour,
    "oppo/other/Button": button,
    "oppo/other/Close": close,
    "oppo/other/AdTip": tip,
    "oppo/inters/Black": black,
    "oppo/inters/Bg": plate,
    "oppo/inters/Button": button,
    "oppo/inters/TitleBg": mask,
    "oppo/inters/AdTip": tip,
    "oppo/inters/Close": close,
    "oppo/template/Bg": black,
  };
}

/** The overlay page's two buttons, each 112 by 126, normal and pressed (embedded in the page). */
function overlayButtons(): BundleArt {
  // Both states share the 112 by 126 canvas and the same button colour. Pressing only shrinks the
  // emoji from 0.64 to 0.54 and dims it to 0.6, so swapping the pictures does not move the layout.
  const button = (colour: "buttonGold" | "buttonBlue", emoji: IconRef, pressed: boolean): Picture => ({
    w: 112,
    h: 126,
    layers: [{ button: colour }, { icon: emoji, size: pressed ? 0.54 : 0.64, brightness: pressed ? 0.6 : 1 }],
  });
  return {
    btn_home: button("buttonGold", "emoji:house", false),
    btn_home_click: button("buttonGold", "emoji:house", true),
    btn_more: button("buttonBlue", "emoji:video-game", false),
    btn_more_click: button("buttonBlue", "emoji:video-game", true),
  };
}

/** Every bundle's pictures. */
export function artMapping(): Record<string, BundleArt> {
  // Read once per call and shared, so the three table-driven bundles are built from the same data.
  const t = tables();
  // Each key is the bundle's folder under assets and is also matched by name in planBundles, where
  // backdrop gets its sheets split and objects receives the skeleton looks. A bundle name given
  // twice would keep only the later map, since the spread replaces whole bundles and does not
  // merge them.
  return {
    iconImg: iconImg(t),
    showEquipImg: showEquipImg(t),
    objects: objects(t),
    backdrop: backdrops(),
    ...commonButtons(),
    overlay: overlayButtons(),
    kelmsdk: sdkSkins(),
  };
}
