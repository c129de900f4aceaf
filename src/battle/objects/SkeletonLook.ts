import { type Asset, Component, engine, Skeleton, SkeletonData, type SkeletonJson, SpriteFrame } from "../../engine";
import ResourceMgr from "../../framework/ResourceMgr";

const TAG = "SkeletonLook";
/** Loaded looks by "bundle/path". */
const looks = new Map<string, SkeletonData>();
/** Looks still loading, with the skeletons waiting for them. */
const waiting = new Map<string, Set<SkeletonLook>>();
/** Every look a prefab names, so the scene can load them ahead. */
const named = new Set<string>();
/** Loads asked for and not answered yet. */
let inFlight = 0;

/** Whether looks are still loading. */
export function looksLoading(): boolean {
  return inFlight > 0;
}

/** Marks a look as one the prefabs use; the key for `SkeletonLook.look`. */
export function lookPath(bundle: string, path: string): string {
  const key = `${bundle}/${path}`;
  named.add(key);
  return key;
}

function split(key: string): [string, string] {
  const i = key.indexOf("/");
  return [key.slice(0, i), key.slice(i + 1)];
}

/**
 * Loads every look the prefabs name; `done` runs once all have answered (a look that fails to
 * load leaves its prefab's own drawn stand-in in place).
 */
export function loadLooks(done?: () => void): void {
  const todo = [...named].filter((k) => !looks.has(k));
  let left = 0;
  const res = ResourceMgr.getInstance();
  const ask = (key: string, type: typeof SkeletonData | typeof SpriteFrame, got: (asset: Asset | null) => void) => {
    const [bundle, path] = split(key);
    left++;
    inFlight++;
    res.loadRes(bundle, path, type as never, (_err, asset: Asset | null) => {
      inFlight--;
      got(asset);
      if (--left === 0) done?.();
    });
  };
  if (todo.length === 0) {
    done?.();
    return;
  }
  for (const key of todo) {
    ask(key, SkeletonData, (asset) => {
      if (!(asset instanceof SkeletonData) || looks.has(key)) return;
      asset.addRef();
      // The renderer shows a part's picture once its bundle holds it: load them with the look.
      for (const pic of picturesOf(asset)) ask(pic, SpriteFrame, (frame) => frame?.addRef());
      looks.set(key, asset);
      for (const w of waiting.get(key) ?? []) w.apply(asset);
      waiting.delete(key);
    });
  }
}

/** "bundle/path" of every picture the look's skins name. */
function picturesOf(asset: SkeletonData): string[] {
  const skins = (asset.data as { skins?: Record<string, Record<string, Record<string, { picture?: string }>>> }).skins;
  const out = new Set<string>();
  for (const skin of Object.values(skins ?? {}))
    for (const slot of Object.values(skin ?? {}))
      for (const att of Object.values(slot ?? {})) if (att?.picture?.includes("/")) out.add(att.picture);
  return [...out];
}

function hasAnimation(asset: SkeletonData, name: string): boolean {
  return !!name && !!(asset.data as SkeletonJson).animations?.[name];
}

/** Test-only: forget the loaded looks. */
export function resetLooksForTest(): void {
  looks.clear();
  waiting.clear();
  inFlight = 0;
}

/**
 * Puts a look of the bundle (a skeleton data asset) on the node's skeleton when the node first
 * shows, in place of the data the prefab carries; a look that arrives later is put on only while
 * the skeleton loops, so a strike in progress keeps its events.
 */
export class SkeletonLook extends Component {
  /** "bundle/path" of the skeleton data asset. */
  look = "";

  onLoad(): void {
    if (!this.look) return;
    const asset = looks.get(this.look);
    if (asset) {
      this.apply(asset, true);
      return;
    }
    const list = waiting.get(this.look) ?? new Set<SkeletonLook>();
    list.add(this);
    waiting.set(this.look, list);
  }

  onDestroy(): void {
    waiting.get(this.look)?.delete(this);
  }

  /**
   * @internal `showing`: the node is only now showing, so the stand-in's default animation that
   * started with it has shown nothing yet and is played again in the look.
   */
  apply(asset: SkeletonData, showing = false): void {
    const sk = this.node?.isValid ? this.getComponent(Skeleton) : null;
    if (!sk || sk.skeletonData === asset) return;
    const cur = sk.getCurrent(0);
    if (cur && !cur.loop && !showing) {
      engine.log.debug(`look ${this.look} not put on mid-animation`, TAG);
      return;
    }
    const skin = sk.skin;
    const loop = cur?.loop ?? false;
    sk.skeletonData = asset;
    if (skin && skin !== "default" && skin !== sk.skin) sk.setSkin(skin);
    if (!cur) return;
    const again = hasAnimation(asset, cur.animationName) ? cur.animationName : sk.defaultAnimation;
    if (hasAnimation(asset, again)) sk.setAnimation(0, again, loop || !showing);
    else sk.clearTracks();
  }
}
