/** One slot of the mystical shop. Field order is the stored key order. */
export interface MysticalItemData {
  /** Id of the shop row of the offer. */
  id: number;
  /** The concrete goods: an equipment or skill-book id, or the goods id itself. */
  itemId: number;
  isBuy: boolean;
  /** Rewarded videos watched toward a slot sold for videos. */
  videoCount: number;
}
