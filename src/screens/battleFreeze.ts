import { Main } from "../battle/Main";

/**
 * Freezes the battle's actors while an info pop-up is open. `thaw` resumes them once, whichever
 * way the pop-up goes (its close button, a tap on its panel, a close from outside, a destroy).
 */
export class BattleFreeze {
  private frozen = false;

  freeze(): void {
    if (this.frozen) return;
    this.frozen = true;
    Main.instance?.controlObjectsAnim(true);
  }

  thaw(): void {
    if (!this.frozen) return;
    this.frozen = false;
    Main.instance?.controlObjectsAnim(false);
  }
}
