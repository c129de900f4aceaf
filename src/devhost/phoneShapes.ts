/** Screen shapes the dev host can frame the game in, CSS pixels (portrait). */
export const PHONE_SHAPES = [
  { id: "390x844", label: "390 × 844 (19.5:9)" },
  { id: "360x800", label: "360 × 800 (20:9)" },
  { id: "414x896", label: "414 × 896 (19.5:9, large)" },
  { id: "375x667", label: "375 × 667 (16:9)" },
  { id: "768x1024", label: "768 × 1024 (4:3 tablet)" },
] as const;

/** "390x844" as a size; null for anything else (the host then fits the frame to its window). */
export function parsePhoneShape(text: string | null | undefined): { width: number; height: number } | null {
  const m = /^(\d{2,4})x(\d{2,4})$/.exec(text ?? "");
  if (!m) return null;
  const width = Number(m[1]);
  const height = Number(m[2]);
  return width > 0 && height > 0 ? { width, height } : null;
}
