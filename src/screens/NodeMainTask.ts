/*
 * Shows the current mission's text and progress, and redraws them when one of three task events
 * arrives. The finished mark is switched separately from the text, by the flag the event carries
 * or, at start, by the stored state. When no mission is left the strip destroys its own node.
 */
import { EventName } from "../data/Config";
import { PlayerMgr } from "../data/PlayerMgr";
import { Component, type Node, type RichText } from "../engine";
import EventMgr from "../framework/EventMgr";
import { currentMission } from "./taskBoard";

/** The home's main-line strip: the current mission and its progress, gone past the last mission. */
export class NodeMainTask extends Component {
  labDec: RichText | null = null;
  spFinished: Node | null = null;
  private firstDraw = true;

  start(): void {
    const bus = EventMgr.getInstance();
    bus.on(EventName.RefreshMainTask, this, (flag = false) => this.refreshTask(flag));
    bus.on(EventName.RefreshMainTaskDec, this, () => this.refreshTaskDec());
    bus.on(EventName.RefreshMainTaskFinished, this, (flag) => this.refreshTaskFinished(flag));
    this.refreshTaskFinished(PlayerMgr.getInstance().getMainTaskData().getCurrentState());
    this.draw();
  }

  refreshTask(flag = false): void {
    this.refreshTaskFinished(flag);
    this.draw();
  }

  refreshTaskDec(): void {
    this.draw();
  }

  refreshTaskFinished(flag: boolean): void {
    if (this.spFinished?.isValid) this.spFinished.active = !!flag;
  }

  private draw(): void {
    // A refresh can still reach this component after the strip has destroyed its node; it then has
    // to do nothing.
    if (!this.node?.isValid) return;
    const m = currentMission();
    if (!m) {
      this.node.destroy();
      return;
    }
    const main = PlayerMgr.getInstance().getMainTaskData();
    const progress = main.getCurrentParameter();
    // With a parameter of 10 and progress of 3, the description contains the 10 and is followed by
    // a green "3/10".
    if (this.labDec) {
      this.labDec.string =
        `<outline color=#000000 width = 3><color=#ffffff>${m.Desc1 ?? ""}${m.TaskParameter}${m.Desc2 ?? ""}` +
        `</c><color=#42FF61>  ${progress}/${m.TaskParameter}</color></outline>`;
    }
    if (this.firstDraw && !main.getCurrentState()) {
      // Cleared before the call below, so that if the call leads to another draw, that draw does
      // not repeat it. A mission already finished at the first draw skips the call altogether.
      this.firstDraw = false;
      main.carrayTaskForType(main.getCurrentId());
    }
    this.firstDraw = false;
  }
}

export default NodeMainTask;
