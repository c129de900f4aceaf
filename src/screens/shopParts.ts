import { comp, type PrefabDef, RichText } from "../engine";
import { FontSize, Palette } from "../framework/Palette";
import { closeButton, frame, label, type RichTextOptions, richText } from "../framework/ui/parts";

/** A rich-text part that carries its layout text. */
export function richTextWith(name: string, text: string, options: RichTextOptions = {}): PrefabDef {
  const def = richText(name, options);
  const { size = 26, maxWidth = 520 } = options;
  return { ...def, components: [comp(RichText, { fontSize: size, lineHeight: size + 8, maxWidth, string: text })] };
}

/** A hub window ("root"): the dark body with the gold rim, its title and its close button. */
export function hubWindow(
  options: { w: number; h: number; y?: number; title: string; close?: string },
  children: PrefabDef[],
): PrefabDef {
  const { w, h, y = 0, title, close = "BtnBack" } = options;
  return frame("root", { y, w, h, fill: Palette.window, radius: 28 }, [
    label("title", title, { y: h / 2 - 50, size: FontSize.title, color: Palette.textGold, outline: true }),
    closeButton(w / 2 - 36, h / 2 - 36, close),
    ...children,
  ]);
}
