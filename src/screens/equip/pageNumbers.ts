import { Color, instantiate, Label, type Node } from "../../engine";
import { Palette } from "../../framework/Palette";

const PAGE_ON = Color.fromHex(Palette.pageOn);
const PAGE_OFF = Color.fromHex(Palette.pageOff);

/** Puts a number label (from `template`) on each dot of the bag's page indicator, once, into `labels`. */
export function numberPageDots(indicator: Node | null, template: Node | null, labels: Node[], current: number): void {
  if (labels.length > 0 || !template) return;
  (indicator?.children ?? []).forEach((dot, i) => {
    const label = instantiate(template);
    label.active = true;
    label.setPosition(0, 0);
    dot.addChild(label);
    const text = label.getComponent(Label);
    if (text) text.string = String(i + 1);
    labels.push(label);
  });
  colourPageNumbers(labels, current);
}

/** The current page's number stands out from the others. */
export function colourPageNumbers(labels: Node[], current: number): void {
  labels.forEach((label, i) => {
    label.color = i === current ? PAGE_ON : PAGE_OFF;
  });
}
