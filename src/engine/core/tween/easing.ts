/** Maps progress 0..1 to eased progress; 0 and 1 map to themselves. */
export type EasingFn = (k: number) => number;

const PI = Math.PI;
const BACK = 1.70158;

function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
}

/** The "in" form of each family; "out" and "inOut" are derived from it. */
const IN: Record<string, EasingFn> = {
  quad: (k) => k * k,
  cubic: (k) => k * k * k,
  quart: (k) => k * k * k * k,
  quint: (k) => k * k * k * k * k,
  sine: (k) => 1 - Math.cos((k * PI) / 2),
  expo: (k) => 2 ** (10 * (k - 1)),
  circ: (k) => 1 - Math.sqrt(1 - k * k),
  back: (k) => k * k * ((BACK + 1) * k - BACK),
  elastic: (k) => -(2 ** (10 * (k - 1))) * Math.sin(((k - 1.1) * 2 * PI) / 0.4),
  bounce: (k) => 1 - bounceOut(1 - k),
};

/** Pins the ends so that every curve starts at 0 and lands exactly on 1. */
function pinned(fn: EasingFn): EasingFn {
  return (k) => (k <= 0 ? 0 : k >= 1 ? 1 : fn(k));
}

const table: Record<string, EasingFn> = {
  linear: pinned((k) => k),
  smooth: pinned((k) => k * k * (3 - 2 * k)),
  fade: pinned((k) => k * k * k * (k * (k * 6 - 15) + 10)),
};
for (const [family, fin] of Object.entries(IN)) {
  const fout: EasingFn = (k) => 1 - fin(1 - k);
  table[`${family}In`] = pinned(fin);
  table[`${family}Out`] = pinned(fout);
  table[`${family}InOut`] = pinned((k) => (k < 0.5 ? fin(k * 2) / 2 : 1 - fin(2 - k * 2) / 2));
  table[`${family}OutIn`] = pinned((k) => (k < 0.5 ? fout(k * 2) / 2 : 0.5 + fin(k * 2 - 1) / 2));
}

type Family = "quad" | "cubic" | "quart" | "quint" | "sine" | "expo" | "circ" | "back" | "elastic" | "bounce";
export type EasingName = "linear" | "smooth" | "fade" | `${Family}${"In" | "Out" | "InOut" | "OutIn"}`;

export const easings: Readonly<Record<EasingName, EasingFn>> = table as Record<EasingName, EasingFn>;

/** The easing function for a name or function; linear for an unknown name. */
export function resolveEasing(easing: EasingName | EasingFn | undefined): EasingFn {
  if (typeof easing === "function") return easing;
  return (easing && table[easing]) || table.linear;
}
