import { UIID } from "../../data/Config";
import { PlayerMgr } from "../../data/PlayerMgr";
import { Button, Node } from "../../engine";
import type { BaseUI } from "../../framework/BaseUI";
import { GuildCfg } from "../../framework/ui/GuildCfg";

/** The guide step now due, or -1 once the tutorial has ended. */
export function guideStep(): number {
  const guide = PlayerMgr.getInstance().getGuideData();
  if (guide.getGuideEnd()) return -1;
  return guide.getCurrentId() - guide.putGuideNum;
}

/**
 * Shows one guide step from a screen. With a target, the step advances when the player taps it
 * (before the target's own handler looks at the step); without one, when the tip is dismissed.
 */
export function showGuideStep(
  screen: BaseUI,
  target: Node | null,
  tip: string,
  options: { yDec?: number; after?: () => void } = {},
): void {
  const advance = () => PlayerMgr.getInstance().getGuideData().addCurrentId();
  if (!target) {
    const cfg = new GuildCfg({
      tipstring: tip,
      isWeek: true,
      showHand: false,
      yDec: options.yDec ?? 0,
      callBack: () => {
        advance();
        options.after?.();
      },
    });
    screen.openUICallBack(UIID.UIGuide, () => {}, cfg);
    return;
  }
  const cfg = new GuildCfg({ distNode: target, tipstring: tip, yDec: options.yDec ?? 0 });
  screen.openUICallBack(
    UIID.UIGuide,
    (node) => {
      if (!node || !target.isValid) return;
      // Whichever comes first. Not held by the screen: a target that closes its screen on click
      // would drop the screen's listeners before they run.
      const owner = {};
      const done = () => {
        target.targetOff(owner);
        advance();
      };
      target.on(Node.EventType.TOUCH_END, done, owner);
      target.on(Button.EventType.CLICK, done, owner);
    },
    cfg,
  );
}
