/*
 * Builds the skill-book card and registers it under two prefab names that differ only in the
 * background picture. Both carry the NodeUISkillBook component, whose fields are bound to child
 * nodes by path. Nodes for later states, such as the upgrade arrow and the lock mask, are part of
 * the tree from the start but inactive.
 */
import { BundlePicture } from "../battle/objects/BundlePicture";
import { comp, type PrefabDef, ref, registerPrefab, Sprite, SpriteSizeMode, SpriteType } from "../engine";
import { FontSize, Palette } from "../framework/Palette";
import { fetterRow, fillBar, icon, label, panel } from "../framework/ui/parts";
import { NodeUISkillBook } from "./NodeUISkillBook";

/**
 * The locked-state mask takes its size from these two constants as well, so it keeps covering the
 * whole card if they change.
 */
export const CARD_W = 190;
export const CARD_H = 256;

/** A node showing a picture of the "iconImg" bundle, stretched to its box. */
function picture(name: string, path: string, box: { x?: number; y?: number; w: number; h: number }): PrefabDef {
  // The sprite starts without a picture and BundlePicture is given the path. The custom size mode
  // keeps the node at the box's size, whatever the picture measures.
  return {
    name,
    ...box,
    components: [
      comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, type: SpriteType.SLICED }),
      comp(BundlePicture, { picture: `iconImg/${path}` }),
    ],
  };
}

/** One collection card; the two prefabs differ only in their face. */
function card(name: string, face: string): PrefabDef {
  // The ref paths must match the child names below, including the odd spelling of LabSkilllName.
  // The lower rows are packed tightly: the fetter rows at -56 and -84 are 26 high and leave a gap
  // of 2, and the bar at -112 ends at -124, 4 above the card's bottom edge of -128.
  return {
    name,
    w: CARD_W,
    h: CARD_H,
    components: [
      comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, type: SpriteType.SLICED }),
      comp(BundlePicture, { picture: `iconImg/${face}` }),
      comp(NodeUISkillBook, {
        SpBar: ref("SpBarBg/SpBar", Sprite),
        SpUp: ref("SpBarBg/SpUp"),
        LabLv: ref("SpBarBg/LabLv"),
        LabBar: ref("SpBarBg/LabBar"),
        SpBarBg: ref("SpBarBg"),
        SpSkillBook: ref("SpSkillBook"),
        LabSkilllName: ref("LabSkilllName"),
        SpFetter1: ref("SpBgfetter1/SpFetter1"),
        SpFetter2: ref("SpBgfetter2/SpFetter2"),
        LabFetter1: ref("SpBgfetter1/LabFetter1"),
        LabFetter2: ref("SpBgfetter2/LabFetter2"),
      }),
    ],
    children: [
      icon("SpSkillBook", { y: 50, w: 112, h: 112 }),
      icon("SpNameBg", { y: -22, w: 170, h: 40 }),
      label("LabName", "", { y: -22, size: FontSize.small, outline: true }),
      { ...label("LabSkilllName", "", { y: -22, size: FontSize.small }), active: false },
      fetterRow(1, { y: -56, w: 170, h: 26 }, { x: -70, w: 22, h: 22 }),
      fetterRow(2, { y: -84, w: 170, h: 26 }, { x: -70, w: 22, h: 22 }),
      panel("SpBarBg", { y: -112, w: 170, h: 24, fill: Palette.barTrack, radius: 10 }, [
        fillBar("SpBar", { w: 166, h: 20, fill: Palette.barFill }),
        label("LabLv", "Lv.1", { x: -56, size: FontSize.tiny - 2, outline: true }),
        label("LabBar", "0/1", { x: 22, size: FontSize.tiny - 2, outline: true }),
        { ...picture("SpUp", "skillbook/arrow_up", { x: 76, y: 10, w: 30, h: 30 }), active: false },
      ]),
      {
        ...picture("SpMask", "skillbook/mask", { w: CARD_W, h: CARD_H }),
        active: false,
        children: [picture("SpLock", "skillbook/lock", { y: 50, w: 56, h: 56 })],
      },
    ],
  };
}

registerPrefab("prefabs", "widget/NodeUISkillBook", card("NodeUISkillBook", "skillbook/card"));
registerPrefab("prefabs", "widget/NodeUISkillBookNew", card("NodeUISkillBookNew", "skillbook/card_new"));
