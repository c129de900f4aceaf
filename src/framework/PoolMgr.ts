import { engine, instantiate, type Node, NodePool } from "../engine";

const TAG = "PoolMgr";

/** One named pool: a template and its idle copies. */
export class PoolNode {
  /** Above this many idle nodes a returned node is destroyed: a pool holds at most 51. */
  readonly _warterMark = 50;
  readonly _nodes: NodePool;
  /** Copies built and not destroyed (bookkeeping only). */
  _createCount = 0;
  /** The nodes `_nodes` holds, to refuse one twice before any other rule applies. */
  private readonly idle = new Set<Node>();

  constructor(
    readonly name: string,
    readonly _node: Node | null,
  ) {
    this._nodes = new NodePool(name);
  }

  get idleCount(): number {
    return this._nodes.size();
  }

  /** An idle copy, or a new one built from the template; null without a template. */
  get(): Node | null {
    const idle = this._nodes.get();
    if (idle) this.idle.delete(idle);
    // More marks than idle nodes: the pool skipped destroyed ones, which are let go here.
    if (this.idle.size > this._nodes.size()) this.forgetDead();
    if (idle) return idle;
    return this._node ? this.build() : null;
  }

  /** @internal a new copy of the template */
  build(): Node {
    this._createCount++;
    return instantiate(this._node!);
  }

  put(node: Node | null | undefined): void {
    if (!node?.isValid) {
      this._createCount = Math.max(0, this._createCount - 1);
      return;
    }
    if (this.idle.has(node)) {
      engine.log.error(`pool "${this.name}": node "${node.name}" is already in the pool`, TAG);
      return;
    }
    if (this._nodes.size() > this._warterMark) {
      node.destroy();
      this._createCount = Math.max(0, this._createCount - 1);
      return;
    }
    if (this._nodes.put(node)) this.idle.add(node);
  }

  destroy(): void {
    this._nodes.clear();
    this.idle.clear();
  }

  private forgetDead(): void {
    for (const n of this.idle) if (!n.isValid) this.idle.delete(n);
  }
}

/** Named pools of ready-made nodes. */
export class PoolMgr {
  private static instance: PoolMgr | undefined;
  readonly poolMap = new Map<string, PoolNode>();

  static getInstance(): PoolMgr {
    if (!PoolMgr.instance) PoolMgr.instance = new PoolMgr();
    return PoolMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    PoolMgr.instance = undefined;
  }

  /**
   * Makes a pool with `count` ready copies of the template, replacing (and emptying) a pool of the
   * same name. Nodes out of the old pool are left alone; returned later, they join the new one.
   */
  creatrePool(name: string, template: Node | null = null, count = 1): PoolNode {
    this.poolMap.get(name)?.destroy();
    const pool = new PoolNode(name, template);
    this.poolMap.set(name, pool);
    const copies: Node[] = [];
    for (let i = 0; template && i < count; i++) copies.push(pool.build());
    for (const copy of copies) pool.put(copy);
    return pool;
  }

  hasPool(name: string): boolean {
    return this.poolMap.has(name);
  }

  /** An idle node of the pool, or a new copy; null when there is no such pool. */
  getNode(name: string): Node | null {
    const pool = this.poolMap.get(name);
    if (!pool) return null;
    return pool.get();
  }

  /** Hands a node back; without such a pool the node is destroyed. */
  freeNode(name: string, node: Node | null | undefined): void {
    const pool = this.poolMap.get(name);
    if (pool) {
      pool.put(node);
      return;
    }
    if (node?.isValid) {
      engine.log.debug(`no pool "${name}": node destroyed`, TAG);
      node.destroy();
    }
  }
}

export default PoolMgr;
