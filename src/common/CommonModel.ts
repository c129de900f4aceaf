import AudioMgr from "../framework/AudioMgr";
import UIMgr from "../framework/UIMgr";
import { CommonBrige, type GameBrige } from "./CommonBrige";
import { ComAudioCF, ComUICF } from "./CommonCfg";

/** The common features pack's model: starts the pack and links it to the game. */
export class CommonModel {
  private static instance: CommonModel | undefined;

  static get Instance(): CommonModel {
    if (!CommonModel.instance) CommonModel.instance = new CommonModel();
    return CommonModel.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    CommonModel.instance = undefined;
  }

  /** Adds the pack's screen and sound tables, then calls `done` exactly once. */
  initCommon(done: () => void): void {
    UIMgr.getInstance().addUICnf(ComUICF);
    AudioMgr.getInstance().addAdConf(ComAudioCF);
    // The pack's own tables and records come with its features; nothing here waits.
    done();
  }

  /** The game's side of the bridge (the record owner hands itself over once). */
  setGameBrige(game: GameBrige): void {
    CommonBrige.Instance.setGameBrige(game);
  }
}

export default CommonModel;
