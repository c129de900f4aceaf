/**
 * Draws that showed a drawn stand-in (labelled box, outlined part, stand-in figure, drawn glyph
 * sheet) because the picture was missing, counted per asset ("bundle:name"). Frames that code
 * makes without a picture on purpose (no bundle) are not counted.
 */
const counts = new Map<string, number>();
let total = 0;

export function countFallback(path: string): void {
  total++;
  counts.set(path, (counts.get(path) ?? 0) + 1);
}

/** Fallback draws so far and the paths that fell back, sorted. */
export function fallbackReport(): { total: number; paths: string[] } {
  return { total, paths: [...counts.keys()].sort() };
}

export function resetFallbacks(): void {
  counts.clear();
  total = 0;
}
