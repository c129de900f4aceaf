import AudioMgr from "../framework/AudioMgr";
import UIMgr from "../framework/UIMgr";
import { ComDataMgr } from "./ComDataMgr";
import { CommonBrige, type GameBrige } from "./CommonBrige";
import { ComAudioCF, ComUICF } from "./CommonCfg";
import { ComPlayerMgr } from "./ComPlayerMgr";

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

  /**
   * Adds the pack's screen and sound tables, loads its design tables and then its records, and
   * calls `done`. Every call calls back; the loading happens once, and tables that fail to load
   * leave the pack empty rather than holding up the launch.
   */
  initCommon(done: () => void): void {
    UIMgr.getInstance().addUICnf(ComUICF);
    AudioMgr.getInstance().addAdConf(ComAudioCF);
    ComDataMgr.getInstance().preload(() => ComPlayerMgr.getInstance().preload(done));
  }

  /** The game's side of the bridge (the record owner hands itself over once). */
  setGameBrige(game: GameBrige): void {
    CommonBrige.Instance.setGameBrige(game);
  }
}

export default CommonModel;
