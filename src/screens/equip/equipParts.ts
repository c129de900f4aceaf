import { type ComponentSpec, comp, type PrefabDef, Sprite, SpriteSizeMode } from "../../engine";
import BaseButton from "../../framework/BaseButton";
import { FontSize, Palette } from "../../framework/Palette";
import { BundlePicture } from "../../framework/ui/BundlePicture";
import { type Box, label, redDot } from "../../framework/ui/parts";

/** The equipment screens' own pictures in the bundle "iconImg". */
export const EquipArt = {
  lock: "iconImg/ui/lock",
  unlock: "iconImg/ui/unlock",
  starOn: "iconImg/ui/star_on",
  starOff: "iconImg/ui/star_off",
  arrowUp: "iconImg/ui/arrow_up",
  arrowDown: "iconImg/ui/arrow_down",
  titleNotGet: "iconImg/ui/title_notget",
  titleGet: "iconImg/ui/title_get",
  titleWear: "iconImg/ui/title_wear",
} as const;

/** [bundle, path] of a picture named as in `EquipArt`. */
export function artPath(picture: string): [string, string] {
  const i = picture.indexOf("/");
  return [picture.slice(0, i), picture.slice(i + 1)];
}

/** A sprite node; with a picture path it loads that picture itself. */
export function picture(name: string, box: Box, path?: string, children: PrefabDef[] = []): PrefabDef {
  const components: ComponentSpec[] = [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })];
  if (path) components.push(comp(BundlePicture, { picture: path }));
  return { name, w: 64, h: 64, ...box, components, children };
}

/** Five star marks under "NodeStar": the unlit star with its lit "SpStar" over it. */
export function starRow(y: number, size = 22, x = 0): PrefabDef {
  const pitch = size + 2;
  return {
    name: "NodeStar",
    x,
    y,
    active: false,
    children: Array.from({ length: 5 }, (_, i) =>
      picture(`star${i + 1}`, { x: (i - 2) * pitch, w: size, h: size }, EquipArt.starOff, [
        picture("SpStar", { w: size, h: size }, EquipArt.starOn),
      ]),
    ),
  };
}

/**
 * A piece as the equipment cells draw it: the quality frame on the node, "SpIcon",
 * "LabStrengthenLv", "NodeStar", the lock mark and the red dot; `extra` adds children.
 */
export function pieceNode(
  name: string,
  size: number,
  components: ComponentSpec[],
  extra: PrefabDef[] = [],
  tappable = true,
): PrefabDef {
  const k = size / 110;
  return {
    name,
    w: size,
    h: size,
    components: [
      comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }),
      ...(tappable ? [comp(BaseButton)] : []),
      ...components,
    ],
    children: [
      picture("SpIcon", { w: 84 * k, h: 84 * k }),
      {
        ...label("LabStrengthenLv", "", { x: 26 * k, y: 34 * k, size: FontSize.small, bold: true, outline: true }),
        active: false,
      },
      starRow(-40 * k, 18 * k),
      { ...picture("SpLock", { x: -36 * k, y: 36 * k, w: 30 * k, h: 30 * k }, EquipArt.lock), active: false },
      redDot(46 * k, 46 * k),
      ...extra,
    ],
  };
}

/** A caption of the equipment screens. */
export function caption(name: string, text: string, box: Box & { size?: number; color?: string } = {}): PrefabDef {
  const { size = FontSize.body, color = Palette.text, ...pos } = box;
  return label(name, text, { size, color, outline: true, ...pos });
}
