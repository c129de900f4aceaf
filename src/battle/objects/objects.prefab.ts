/*
 * Builds the prefab trees for the battle's figures, effects, words and arrows, and registers them
 * as a side effect of being imported. Skeleton data from the skeletons module is wrapped once per
 * definition and paired with a SkeletonLook component that can replace it. Building a look key
 * also records it in a shared set, so this module must have run before loadLooks collects the
 * names. Trees that belong on the battlefield go through inBattle; the table effects at the end
 * are registered without a group.
 */
import {
  Animation,
  type AnimationClipData,
  comp,
  Label,
  type PrefabDef,
  registerPrefab,
  Skeleton,
  SkeletonData,
  type SkeletonJson,
  Sprite,
  SpriteSizeMode,
  SpriteType,
} from "../../engine";
import { Palette } from "../../framework/Palette";
import { BundlePicture } from "../../framework/ui/BundlePicture";
import { solidFrame } from "../../framework/ui/PanelLook";
import { lookPath, SkeletonLook } from "./SkeletonLook";
import {
  effHitedData,
  effSkillData,
  effSkillMonsterData,
  heroSkeletonData,
  monsterFigures,
  petSkeletonData,
  tableEffectData,
} from "./skeletons";

/** Drawn stand-in data as an asset: instances share it (and its compiled form) instead of copying it. */
function standIn(json: SkeletonJson): SkeletonData {
  // Called while a definition is built, not once per node, so each definition holds a single
  // asset.
  return new SkeletonData(json.name ?? "", json);
}

/** Node groups, in index order (the camera's culling bits); boot registers them. */
export const NODE_GROUPS = ["default", "game", "player", "monster", "weapon"] as const;
/**
 * Derived from the list, so a new group name is accepted as soon as it is listed. Add names at the
 * end: inserting one earlier shifts the index, and with it the culling bit, of those after it.
 */
export type NodeGroup = (typeof NODE_GROUPS)[number];

/** Everything on the battlefield draws through the battle camera. */
export const BATTLE_GROUP = "game";

/** The same tree with every node in the battle group. */
export function inBattle(def: PrefabDef): PrefabDef {
  // Each node is copied, so the tree passed in keeps its own groups, while component lists are
  // shared with the copy. A group already set on an inner node is overwritten.
  return { ...def, group: BATTLE_GROUP, children: def.children?.map(inBattle) };
}

/**
 * The track is 6 wider and 6 taller than the fill, which leaves a rim around it: the hero's width
 * of 96 gives a 102 by 16 track behind a 96 by 10 fill. The fill starts full, at a range of 1.
 */
function hpBar(y: number, width: number, fill: string): PrefabDef {
  return {
    name: "SpHpBarBg",
    y,
    w: width + 6,
    h: 16,
    components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: solidFrame(Palette.hpTrack) })],
    children: [
      {
        name: "SpHpBar",
        w: width,
        h: 10,
        components: [
          comp(Sprite, {
            sizeMode: SpriteSizeMode.CUSTOM,
            type: SpriteType.FILLED,
            fillRange: 1,
            spriteFrame: solidFrame(fill),
          }),
        ],
      },
      {
        name: "LabHp",
        y: 18,
        components: [comp(Label, { string: "", fontSize: 22, enableOutline: true, outlineWidth: 2 })],
      },
    ],
  };
}

// ---- objects: hero, monsters, pet ----

export const PlayerDef: PrefabDef = inBattle({
  name: "Player",
  w: 90,
  h: 190,
  anchor: [0.5, 0],
  children: [
    {
      name: "NodeSkeleton",
      components: [
        comp(Skeleton, { skeletonData: standIn(heroSkeletonData), loop: true }),
        comp(SkeletonLook, { look: lookPath("objects", "looks/hero") }),
      ],
    },
    hpBar(215, 96, Palette.heroHp),
    { name: "NodeEff", y: 90 },
    {
      name: "NodeFireEff",
      active: false,
      y: 60,
      w: 110,
      h: 150,
      components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: solidFrame(Palette.fireAura) })],
    },
    {
      name: "SpSalutation",
      y: 225,
      w: 120,
      h: 40,
      components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }), comp(Animation)],
    },
  ],
});
registerPrefab("objects", "player/Player", PlayerDef);

// The box uses the same 90 by 190 base and size factor as the drawn figure, so the two must change
// together. At size 1.5 the box is 135 by 285 and the health bar sits at 200 * 1.5 + 10 = 310,
// just above the head; the bar's width stays 90 at every size. Unlike the hero and the pet, a
// monster carries its skeleton on the root node.
for (const m of monsterFigures) {
  registerPrefab(
    "objects",
    `monster/${m.name}`,
    inBattle({
      name: m.name,
      w: 90 * m.size,
      h: 190 * m.size,
      anchor: [0.5, 0],
      components: [
        comp(Skeleton, { skeletonData: standIn(m.data), loop: true }),
        comp(SkeletonLook, { look: lookPath("objects", `looks/${m.name.toLowerCase()}`) }),
      ],
      children: [
        hpBar(200 * m.size + 10, 90, Palette.monsterHp),
        { name: "NodeEff", y: 90 * m.size },
        { name: "NodeSkillEff" },
      ],
    }),
  );
}

registerPrefab(
  "objects",
  "pet/Pet1",
  inBattle({
    name: "Pet1",
    w: 90,
    h: 80,
    anchor: [0.5, 0],
    children: [
      {
        name: "pet",
        components: [
          comp(Skeleton, { skeletonData: standIn(petSkeletonData), loop: true }),
          comp(SkeletonLook, { look: lookPath("objects", "looks/pet") }),
        ],
      },
    ],
  }),
);

// ---- prefabs: battle effects, words, arrows, table effects ----

/** The look of an effect of that prefab name: "looks/effSkill" for "EffSkill". */
const effectLook = (name: string) => lookPath("objects", `looks/${name[0].toLowerCase()}${name.slice(1)}`);

/**
 * These skeletons name no default animation, so whoever takes the effect has to play one by name.
 * As they don't loop, a look that arrives during a burst is not put on that instance.
 */
const skeletalEffect = (name: string, data: typeof effSkillData): PrefabDef =>
  inBattle({
    name,
    components: [
      comp(Skeleton, { skeletonData: standIn(data), loop: false }),
      comp(SkeletonLook, { look: effectLook(name) }),
    ],
  });

registerPrefab("prefabs", "effect/EffHited", skeletalEffect("EffHited", effHitedData));
registerPrefab("prefabs", "effect/EffSkill", skeletalEffect("EffSkill", effSkillData));
registerPrefab("prefabs", "effect/EffSkillMonster", skeletalEffect("EffSkillMonster", effSkillMonsterData));

registerPrefab(
  "prefabs",
  "widget/LabLadleWord",
  inBattle({
    name: "LabLadleWord",
    children: [
      {
        name: "labStr",
        components: [comp(Label, { string: "", fontSize: 36, isBold: true, enableOutline: true, outlineWidth: 3 })],
      },
    ],
  }),
);

registerPrefab(
  "prefabs",
  "widget/NodeArrow",
  inBattle({
    name: "NodeArrow",
    w: 56,
    h: 56,
    // The picture points up and to the right: turned to fall point first.
    angle: -135,
    components: [
      comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: solidFrame(Palette.arrow) }),
      comp(BundlePicture, { picture: "objects/fx/arrow" }),
    ],
  }),
);

/** A glow that pulses: the frame-animation kind of table effect. */
function pulseClip(name: string, duration: number): AnimationClipData {
  // The clip begins and ends at opacity 80, so repeating it shows no jump; with a duration of 1.2
  // the peak of 255 falls at 0.6.
  return {
    name,
    duration,
    curves: [
      {
        props: {
          opacity: [
            { time: 0, value: 80 },
            { time: duration / 2, value: 255 },
            { time: duration, value: 80 },
          ],
        },
      },
    ],
  };
}

/**
 * The name serves both the node and its clip. The solid colour is set on the sprite first, and the
 * picture is named separately for BundlePicture.
 */
function frameEffect(name: string, colour: string, duration: number, picture: string): PrefabDef {
  return {
    name,
    w: 110,
    h: 110,
    components: [
      comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: solidFrame(colour) }),
      comp(BundlePicture, { picture }),
      comp(Animation, { defaultClip: pulseClip(name, duration) }),
    ],
  };
}

/**
 * Its data has "play" as default animation, so it starts without a caller. That is why
 * SkeletonLook has to replay the default when it swaps the data on a node that is only now
 * showing.
 */
function skeletonEffect(name: string, colour: string, duration: number): PrefabDef {
  return {
    name,
    components: [
      comp(Skeleton, { skeletonData: standIn(tableEffectData(name, colour, duration)), loop: false }),
      comp(SkeletonLook, { look: effectLook(name) }),
    ],
  };
}

registerPrefab(
  "prefabs",
  "effect/EffGoodEquip1",
  frameEffect("EffGoodEquip1", Palette.fxEquipGlowGold, 1.2, "objects/fx/glow_q5"),
);
registerPrefab(
  "prefabs",
  "effect/EffGoodEquip2",
  frameEffect("EffGoodEquip2", Palette.fxEquipGlowEpic, 1.2, "objects/fx/glow_q4"),
);
registerPrefab("prefabs", "effect/EffGoodEquip3", skeletonEffect("EffGoodEquip3", Palette.fxEquipBurst, 1.2));
registerPrefab("prefabs", "effect/EffPropUp", skeletonEffect("EffPropUp", Palette.fxPropUp, 0.8));
registerPrefab("prefabs", "effect/EffTaskGet", skeletonEffect("EffTaskGet", Palette.fxTaskGet, 0.8));
registerPrefab("prefabs", "effect/EffUpLv", frameEffect("EffUpLv", Palette.fxLevelUp, 0.8, "objects/fx/levelup"));
