import { engine, instantiate, type Node, Prefab } from "../engine";
import PoolMgr from "./PoolMgr";
import ResourceMgr from "./ResourceMgr";

export interface PooledNodeOptions {
  /** Debug line logged when the prefab has to be loaded. */
  log?: [text: string, tag: string];
  /** Runs when the prefab cannot be loaded. */
  failed?: () => void;
}

/**
 * Hands `use` a node from the named pool, or a new one from the prefab when the pool has none
 * (yet); an empty pool name skips the pool.
 */
export function pooledOrLoaded(
  pool: string,
  bundle: string,
  path: string,
  use: (node: Node) => void,
  options: PooledNodeOptions = {},
): void {
  const pooled = pool ? PoolMgr.getInstance().getNode(pool) : null;
  if (pooled) {
    use(pooled);
    return;
  }
  if (options.log) engine.log.debug(options.log[0], options.log[1]);
  ResourceMgr.getInstance().loadRes(bundle, path, Prefab, (_err, prefab) => {
    if (prefab) use(instantiate(prefab));
    else options.failed?.();
  });
}
