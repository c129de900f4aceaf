import { EventName } from "../../data/Config";
import { DataMgr } from "../../data/DataMgr";
import type { Node } from "../../engine";
import { BaseUI } from "../../framework/BaseUI";
import { onTap, setText } from "../../framework/ui/screenHelpers";
import { GameDataMgr } from "../GameDataMgr";
import { Main } from "../Main";

export type InfoKind = "book" | "fetter" | "skill";

/**
 * A plain details pop-up for a book, fetter or skill badge of the combat display, until the
 * progression screens bring their own: names the thing, freezes the actors while open and closes
 * on a tap.
 */
export class UIInfoStandIn extends BaseUI {
  kind: InfoKind = "book";
  LabName: Node | null = null;
  LabDec: Node | null = null;
  id = 1;

  init(id?: unknown): void {
    super.init();
    this.id = Number(id);
  }

  onLoad(): void {
    Main.instance?.controlObjectsAnim(true);
    this.sendEvent(EventName.ShowUITop, false);
    for (const name of ["bg", "root"]) onTap(this.node.getChildByName(name), () => this.closeUI(), this);
  }

  start(): void {
    const data = DataMgr.getInstance();
    const run = GameDataMgr.getInstance();
    if (this.kind === "book") {
      const [stars] = run.getStarNumForSkillBookId(this.id);
      setText(this.LabName, data.getSkillBook(this.id)?.name ?? "");
      setText(this.LabDec, `${stars}星`);
    } else if (this.kind === "fetter") {
      const row = data.getFetter(this.id);
      setText(this.LabName, row?.name ?? "");
      setText(this.LabDec, row?.fetterDec ?? "");
    } else {
      setText(this.LabName, data.getSkill(this.id)?.skillName ?? "");
      setText(this.LabDec, "");
    }
  }

  onClose(): void {
    Main.instance?.controlObjectsAnim(false);
  }
}

export default UIInfoStandIn;
