/** How the host paces interstitials: every request, or as hosts do ("paced", the default). */
export type IntersPacing = "every" | "paced";

/** Paced: at most one interstitial per minute, and none in a new player's first three minutes. */
export const INTERS_GAP_MS = 60_000;
export const NEW_PLAYER_QUIET_MS = 180_000;

export function parseIntersPacing(text: string | null | undefined): IntersPacing {
  return text === "every" ? "every" : "paced";
}

export interface IntersHistory {
  /** When the player first started the game (ms). */
  firstStart: number;
  /** When the last interstitial was shown (ms), or null before the first. */
  lastShown: number | null;
}

/** Null when an interstitial asked for at `now` is shown; otherwise why the host declines it. */
export function declineInters(pacing: IntersPacing, now: number, history: IntersHistory): string | null {
  if (pacing === "every") return null;
  const played = now - history.firstStart;
  if (played < NEW_PLAYER_QUIET_MS) {
    return `a new player's first 3 minutes (${Math.ceil((NEW_PLAYER_QUIET_MS - played) / 1000)} s left)`;
  }
  if (history.lastShown !== null && now - history.lastShown < INTERS_GAP_MS) {
    return `at most one per 60 s (next in ${Math.ceil((INTERS_GAP_MS - (now - history.lastShown)) / 1000)} s)`;
  }
  return null;
}
