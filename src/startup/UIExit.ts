import { MAIN_SCENE } from "../battle/MainScene";
import { UIID } from "../data/Config";
import { GameConfig } from "../data/GameConfig";
import { Button, director, game, type Node } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import CacheUtils from "../framework/CacheUtils";

/** Set once the exit notice has been shown on this device. */
export const EXIT_SHOWN_KEY = `${GameConfig.AppCacheName}gddsmnq`;

/**
 * The minors' exit notice: the play-time rules, a button that ends the game and, from the second
 * showing on, one that verifies again.
 */
export class UIExit extends BaseUI {
  btnClose: Node | null = null;
  again: Node | null = null;

  onLoad(): void {
    this.btnClose?.on(Button.EventType.CLICK, this.clickClose, this);
    this.again?.on(Button.EventType.CLICK, this.clickAgain, this);
  }

  start(): void {
    if (!CacheUtils.getData(EXIT_SHOWN_KEY)) {
      CacheUtils.saveData(EXIT_SHOWN_KEY, "1");
      if (this.btnClose) this.btnClose.x = 0;
      if (this.again) this.again.active = false;
    } else if (this.again) {
      this.again.active = true;
    }
  }

  /** Ends the game: the engine stops. */
  clickClose(): void {
    director.pause();
    game.end();
  }

  clickAgain(): void {
    this.closeUI();
    this.openUI(UIID.UIRealName, () => director.loadScene(MAIN_SCENE));
  }
}

export default UIExit;
