import { EventTarget } from "./EventTarget";

/** Engine-wide events outside any scene ("NO_VIDEO_AD" and the like). */
export const systemEvent = new EventTarget();

/** The running game: hide/show of the page and the end of the engine. */
class Game extends EventTarget {
  static readonly EVENT_HIDE = "game_on_hide";
  static readonly EVENT_SHOW = "game_on_show";
  static readonly EVENT_END = "game_on_end";
  readonly EVENT_HIDE = Game.EVENT_HIDE;
  readonly EVENT_SHOW = Game.EVENT_SHOW;
  private _hidden = false;
  private _ended = false;

  get hidden(): boolean {
    return this._hidden;
  }

  get ended(): boolean {
    return this._ended;
  }

  /** Called by the runtime when the page is hidden or shown again. */
  setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    this.emit(hidden ? Game.EVENT_HIDE : Game.EVENT_SHOW);
  }

  /** Stops the engine for good. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    this.emit(Game.EVENT_END);
  }

  /** @internal tests */
  _reset(): void {
    this._hidden = false;
    this._ended = false;
    this.clear();
  }
}

export const game = new Game();
export { Game };
