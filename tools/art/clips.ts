// Keyframe clips named by the design tables: the title pictures' shimmer (bundle "titleAnim").
import type { AnimationClipData } from "../../src/engine/core/anim/AnimationClip";

const pulse = (d: number, values: number[]) =>
  values.map((value, i) => ({ time: (d * i) / (values.length - 1), value, easing: "sineInOut" as const }));

/** Clip documents by bundle and file; higher titles pulse wider and faster. */
export function clipDocuments(titleCount: number): Record<string, Record<string, AnimationClipData>> {
  const titleAnim: Record<string, AnimationClipData> = {};
  for (let i = 1; i <= titleCount; i++) {
    const d = 1.6 - (i - 1) * 0.08;
    const swell = 1 + 0.03 + (i - 1) * 0.008;
    titleAnim[`title_${i}.json`] = {
      name: `title_${i}`,
      duration: Math.round(d * 100) / 100,
      wrapMode: "loop",
      curves: [{ props: { scale: pulse(d, [1, swell, 1]), opacity: pulse(d, [255, 215, 255]) } }],
    };
  }
  return { titleAnim };
}
