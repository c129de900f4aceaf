/** Seconds between two card placements of the collection. */
export const PLACE_INTERVAL = 0.02;
/** From this many cards placed, the not-owned list is placed in one go. */
export const ONE_GO_FROM = 20;

/** Spacing of the not-owned list's placements, given the cards already placed when it starts. */
export function notOwnedSpacing(loadCount: number): number {
  return loadCount >= ONE_GO_FROM ? 0 : PLACE_INTERVAL;
}

/**
 * Whether a card is drawn: its centre `y` in the view's space (0 the view's top, -`viewHeight`
 * its bottom) lies within half a card of the view.
 */
export function cardVisible(y: number, viewHeight: number, itemHeight: number): boolean {
  const h = itemHeight / 2;
  return -viewHeight - h < y && y < h;
}
