import { type Asset, type AssetClass, Component, engine, Prefab, type SpriteFrame, tween } from "../engine";
import { ArgsParseUtils } from "./ArgsParseUtils";
import EventMgr, { type EventArgs, type EventHandler } from "./EventMgr";
import LanguageMgr from "./LanguageMgr";
import type { RefCountedAsset } from "./ResCacheMgr";
import { type LoadCallback, ResourceMgr } from "./ResourceMgr";
import { type OpenCallback, type UIKey, UIMgr } from "./UIMgr";

/** How a screen comes in: its two top children "bg" and "root" are animated. */
export enum OpenAniType {
  None = 0,
  /** "bg" fades in, "root" pops from small to full size. */
  Pop = 1,
}

/** An asset a screen holds one reference to, given back when it closes. */
interface HeldAsset {
  bundle: string;
  path: string;
  asset: RefCountedAsset;
}

interface Registration {
  name: string;
  handler: (...args: any[]) => void;
}

const TAG = "BaseUI";

/**
 * Base of every screen. The screen manager sets `uid` and `fromId`, calls `init` with the
 * opener's arguments before the node enters the scene, and closes the screen through `closeUI`:
 * `onClose` runs, then the screen's event registrations and held assets are given back.
 */
export class BaseUI extends Component {
  /** Closed screens are never kept. */
  cache = false;
  openAniType: OpenAniType = OpenAniType.None;
  uid: UIKey = -1;
  fromId: UIKey = -1;
  isclose = false;
  readonly resArray: HeldAsset[] = [];
  readonly eventList: Registration[] = [];

  refreshUI(): void {}

  /** Takes the opening arguments; runs before `onLoad`. */
  init(..._args: any[]): void {
    this.isclose = false;
  }

  onOpen(): void {}
  onClose(): void {}
  onToggleHide(): void {}
  onToggleShow(): void {}
  setListenerUI(): void {}

  onOpened(): void {
    this.isclose = false;
  }

  getUid(): UIKey {
    return this.uid;
  }

  setUid(id: UIKey): void {
    this.uid = id;
  }

  closeUI(): void {
    UIMgr.getInstance().closeUI(this);
  }

  /** Opens another screen with this screen as its opener. */
  openUI(id: UIKey, ...args: unknown[]): void {
    UIMgr.getInstance().openUI(id, this.uid, ...args);
  }

  openUICallBack(id: UIKey, callback: OpenCallback, ...args: unknown[]): void {
    UIMgr.getInstance().openUIOfCallback(id, this.uid, callback, ...args);
  }

  /** Listens on the event bus until the screen closes. */
  addEvent<K extends string>(name: K, handler: EventHandler<K>): void {
    EventMgr.getInstance().on(name, this, handler);
    this.eventList.push({ name, handler: handler as Registration["handler"] });
  }

  sendEvent<K extends string>(name: K, ...args: EventArgs<K>): void {
    EventMgr.getInstance().emit(name, ...args);
  }

  /** Keeps a loaded asset until the screen closes (the screen takes a reference of its own). */
  addRes(bundle: string, path: string, type?: AssetClass, asset?: RefCountedAsset): void {
    const held = asset ?? ResourceMgr.getInstance().getLoaded(bundle, path, type);
    if (!held) {
      engine.log.error(`addRes: ${bundle}/${path} is not loaded`, TAG);
      return;
    }
    held.addRef();
    this.resArray.push({ bundle, path, asset: held });
  }

  /**
   * Loads a picture (bundle, path, callback, optionally a cache time and a cache group). It is
   * kept until the screen closes; one that arrives after the close is given back unseen.
   */
  loadSpriteFrame(
    bundle: string,
    path: string,
    callback?: LoadCallback<SpriteFrame>,
    cacheTme?: number,
    saveKey?: string,
  ): void;
  loadSpriteFrame(...args: unknown[]): void {
    const { bundle, path, callback, cacheTme, saveKey } = ArgsParseUtils._makeloadSpriteFrameResrgs(...args);
    if (!bundle || !path) {
      engine.log.error(`loadSpriteFrame without a bundle or a path`, TAG);
      return;
    }
    ResourceMgr.getInstance().loadSpriteframe(
      bundle,
      path,
      (err, frame) => this.receive(bundle, path, err, frame, callback as LoadCallback<unknown> | undefined),
      true,
      cacheTme,
      saveKey,
    );
  }

  /** Loads an asset of any type, kept until the screen closes. */
  loadResFromBundle<T extends Asset>(
    bundle: string,
    path: string,
    type: AssetClass<T>,
    callback?: LoadCallback<T>,
    keep = true,
    cacheTime?: number,
  ): void {
    ResourceMgr.getInstance().loadRes(
      bundle,
      path,
      type,
      (err, asset) => {
        if (asset && keep) asset.addRef();
        if (keep) this.receive(bundle, path, err, asset, callback as LoadCallback<unknown> | undefined);
        else if (!this.isclose) callback?.(err, asset);
      },
      undefined,
      cacheTime,
    );
  }

  /** Loads a prefab (to instantiate in the callback), kept until the screen closes. */
  loadPrefab(bundle: string, path: string, callback?: (prefab: Prefab) => void): void {
    this.loadResFromBundle(bundle, path, Prefab, (err, prefab) => {
      if (prefab) callback?.(prefab);
      else engine.log.error(`loadPrefab: ${bundle}/${path}: ${err?.message ?? "not found"}`, TAG);
    });
  }

  /** The text in the player's language. */
  T(text: string): string {
    return LanguageMgr.getInstance().T(text);
  }

  /** @internal the screen manager starts the open animation once the node is in the scene */
  _playOpenAni(): void {
    if (this.openAniType !== OpenAniType.Pop) return;
    const bg = this.node.getChildByName("bg");
    const root = this.node.getChildByName("root");
    if (bg) {
      const full = bg.opacity;
      bg.opacity = 0;
      tween(bg).to(0.15, { opacity: full }).start();
    }
    if (root) {
      root.scale = 0.6;
      tween(root).to(0.25, { scale: 1 }, { easing: "backOut" }).start();
    }
  }

  /** @internal gives back the screen's registrations and assets (once) */
  _releaseOwned(): void {
    const bus = EventMgr.getInstance();
    for (const r of this.eventList.splice(0)) bus.off(r.name, this, r.handler);
    for (const r of this.resArray.splice(0)) r.asset.decRef();
  }

  onDestroy(): void {
    // Destroyed without a close (its parent went): still give everything back.
    this._releaseOwned();
    UIMgr.getInstance()._forget(this);
  }

  private receive(
    bundle: string,
    path: string,
    err: Error | null,
    asset: RefCountedAsset | null,
    callback: LoadCallback<unknown> | undefined,
  ): void {
    if (this.isclose || !this.isValid) {
      asset?.decRef();
      return;
    }
    if (asset) this.resArray.push({ bundle, path, asset });
    callback?.(err, asset);
  }
}

export default BaseUI;
