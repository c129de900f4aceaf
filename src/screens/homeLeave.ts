import { UIID } from "../data/Config";
import { UIMgr } from "../framework/UIMgr";

/**
 * Opens a screen that takes the home screen's place; `closeHome` runs only once the screen is
 * there, so a screen that fails to open leaves the player on the home screen.
 */
export function openInPlaceOfHome(
  id: UIID,
  closeHome: () => void = () => UIMgr.getInstance().closeById(UIID.UIHomeNew),
  failed?: () => void,
): void {
  UIMgr.getInstance().openUIOfCallback(id, -1, (node) => {
    if (node) closeHome();
    else failed?.();
  });
}
