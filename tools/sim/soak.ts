export interface SoakReport {
  runs: number;
  reloads: number;
  taps: number;
  videos: number;
  faults: string[];
}
export function soak(_o: { runs: number; seed: number; quietLog?: () => void }): SoakReport {
  return { runs: 0, reloads: 0, taps: 0, videos: 0, faults: [] };
}
