import { MAIN_SCENE } from "../battle/MainScene";
import CommonModel from "../common/CommonModel";
import { TrackId } from "../data/analyticsEvents";
import { AudioCF, UICF, UIID } from "../data/Config";
import DataMgr from "../data/DataMgr";
import PlayerMgr from "../data/PlayerMgr";
import {
  type Button,
  Component,
  director,
  instantiate,
  type Label,
  type Node,
  Prefab,
  type ProgressBar,
} from "../engine";
import { BaseEventName, LoadingProcess } from "../framework/Appcfg";
import AudioMgr from "../framework/AudioMgr";
import EventMgr from "../framework/EventMgr";
import PoolMgr from "../framework/PoolMgr";
import ResCacheMgr from "../framework/ResCacheMgr";
import ResourceMgr from "../framework/ResourceMgr";
import UIMgr from "../framework/UIMgr";
import { iframeSDK } from "../iframeSDK/iframeSDK";
import PlatformManager from "../platform/PlatformManager";
import SdkMgr from "../platform/SdkMgr";
import CardMgr from "./CardMgr";

const LOADING_TEXT = "资源加载中...";
/** Shown when the design tables did not load: start-up waits for a retry. */
export const TABLES_FAILED_TEXT = "配置加载失败，请检查网络后重试";

/** Screens loaded ahead while the tables load. */
const PRELOADED_SCREENS = ["UIHome", "UIHomeNew", "UITop", "UIGuide"];

/**
 * The launch scene's component: walks the loading steps (tables, records with the A/B group, the
 * common features pack, the real-name gate), moves the bar, and loads the scene "Main". Every step
 * may complete inside the call that started the one before; the bar ends at the latest step.
 */
export class Loading extends Component {
  /** The UI root, kept alive across scene changes; screens are built under it. */
  uiRoot: Node | null = null;
  tips: Label | null = null;
  progressBar: ProgressBar | null = null;
  /** Shown, with `TABLES_FAILED_TEXT`, when the design tables did not load. */
  retryButton: Button | null = null;
  /** The latest step's value, 0 to 1. */
  process = 0;
  sceneName = MAIN_SCENE;

  private leaving = false;

  onLoad(): void {
    iframeSDK.init();
    director.preloadScene(this.sceneName);
  }

  start(): void {
    if (this.uiRoot) director.addPersistRootNode(this.uiRoot);
    if (this.progressBar) this.progressBar.progress = 0;
    if (this.tips) this.tips.string = LOADING_TEXT;
    this.retryButton?.clickEvents.push(() => this.retryTables());
    PlatformManager.getInstance().init();
    const bus = EventMgr.getInstance();
    bus.on(BaseEventName.GoGame, this, this.goGame);
    ResCacheMgr.getInstance().init();
    this.preloadUI();
    const ui = UIMgr.getInstance();
    ui.addUICnf(UICF);
    if (this.uiRoot) ui.Init(this.uiRoot);
    AudioMgr.getInstance().init(AudioCF);
    // In place before the version check, which may answer at once.
    bus.on(BaseEventName.Loading, this, this.setProcessLoad);
    SdkMgr.getInstance().requestCheckVersion(() => this.setProcessLoad(LoadingProcess.StartLoading));
  }

  /** Runs a loading step and moves the bar. */
  setProcessLoad(step: LoadingProcess): void {
    if (!this.isValid) return;
    this.process = step / 100;
    switch (step) {
      case LoadingProcess.StartLoading:
        DataMgr.getInstance().preload((ok) => {
          if (!ok) this.showTablesFailed();
        });
        break;
      case LoadingProcess.ExcelCfg:
        PlayerMgr.getInstance().preload();
        break;
      case LoadingProcess.PlayerCfg:
        CommonModel.Instance.initCommon(() => this.setProcessLoad(LoadingProcess.EndLoading));
        break;
      case LoadingProcess.EndLoading:
        this.passGate();
        break;
    }
    // A later step may have run inside the one above: show the latest.
    if (this.progressBar?.isValid) this.progressBar.progress = this.process;
  }

  /** Start-up stops here until the player retries: nothing may run on fallback tables. */
  private showTablesFailed(): void {
    if (!this.isValid) return;
    if (this.tips?.isValid) this.tips.string = TABLES_FAILED_TEXT;
    if (this.retryButton?.isValid) this.retryButton.node.active = true;
  }

  /** The retry button: loads the design tables again. */
  retryTables(): void {
    if (!this.isValid || DataMgr.getInstance().isLoaded) return;
    if (this.retryButton?.isValid) this.retryButton.node.active = false;
    if (this.tips?.isValid) this.tips.string = LOADING_TEXT;
    this.setProcessLoad(LoadingProcess.StartLoading);
  }

  /** Loads the scene "Main" (once) and records the first guide event. */
  goGame(): void {
    if (this.leaving) return;
    this.leaving = true;
    if (!director.loadScene(this.sceneName)) {
      this.leaving = false;
      return;
    }
    PlayerMgr.getInstance().getTrackData()?.youmengTrack(TrackId.guide1);
  }

  /** Starts loading the first screens and fills the hero's pool. */
  preloadUI(): void {
    const res = ResourceMgr.getInstance();
    res.preload("prefabs", PRELOADED_SCREENS);
    res.loadRes("objects", "player/Player", Prefab, (_err, prefab) => {
      // A failure is logged by the loader; the battle then builds the hero itself.
      if (prefab) PoolMgr.getInstance().creatrePool("Player", instantiate(prefab), 2);
    });
  }

  /** The real-name gate, where the channel asks for it. */
  private passGate(): void {
    if (!SdkMgr.getInstance().hasVerify()) {
      this.goGame();
      return;
    }
    const card = CardMgr.getInstance();
    const ui = UIMgr.getInstance();
    if (card.isWCN()) ui.openUI(UIID.UIExit, -1);
    const go = () => this.goGame();
    if (card.isVerify()) card.toGame(go);
    else ui.openUI(UIID.UIRealName, -1, go);
  }
}

export default Loading;
