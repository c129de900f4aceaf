// Keyframe clips named by the design tables: the worn title's shimmer (TitleCfg AnimBundle/AnimName).
import type { AnimationClipData } from "../../src/engine/core/anim/AnimationClip";

const pulse = (d: number, values: number[]) =>
  values.map((value, i) => ({ time: (d * i) / (values.length - 1), value, easing: "sineInOut" as const }));

/** Clip documents by bundle and file, one per title row; higher titles pulse wider and faster. */
export function clipDocuments(
  titles: readonly { AnimBundle: string; AnimName: string }[],
): Record<string, Record<string, AnimationClipData>> {
  const out: Record<string, Record<string, AnimationClipData>> = {};
  titles.forEach((row, i) => {
    const d = 1.6 - i * 0.08;
    const swell = 1.03 + i * 0.008;
    (out[row.AnimBundle] ??= {})[`${row.AnimName}.json`] = {
      name: row.AnimName,
      duration: Math.round(d * 100) / 100,
      wrapMode: "loop",
      curves: [{ props: { scale: pulse(d, [1, swell, 1]), opacity: pulse(d, [255, 215, 255]) } }],
    };
  });
  return out;
}
