import { UIID } from "../data/Config";
import { PlayerMgr } from "../data/PlayerMgr";
import { Node } from "../engine";
import type { BaseUI } from "../framework/BaseUI";
import { GuildCfg } from "../framework/ui/GuildCfg";

/**
 * Shows a guide step of `ui` pointing at `target` (none: the overlay gives up at once). The
 * step advances when the player taps the target; `opened` runs once the overlay is up (it
 * guards the screen from then on) or could not come up.
 */
export function showGuideStep(
  ui: BaseUI,
  target: Node | null,
  options: { tipstring?: string; yDec?: number },
  opened?: () => void,
): void {
  const cfg = new GuildCfg({ distNode: target, ...options });
  ui.openUICallBack(
    UIID.UIGuide,
    (guide) => {
      opened?.();
      if (!guide || !target?.isValid) return;
      const done = () => {
        target.off(Node.EventType.TOUCH_END, done, ui);
        PlayerMgr.getInstance().getGuideData().addCurrentId();
      };
      target.on(Node.EventType.TOUCH_END, done, ui);
    },
    cfg,
  );
}

/** The guide's current step counted from the record, or none once the guide has ended. */
export function currentGuideStep(): number | undefined {
  const guide = PlayerMgr.getInstance().getGuideData();
  if (guide.getGuideEnd()) return undefined;
  return guide.getCurrentId() - guide.putGuideNum;
}
