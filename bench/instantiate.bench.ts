// Median cost of instantiating a 60-node prefab with components, props and references.
import { Component } from "../src/engine/core/Component";
import type { Node } from "../src/engine/core/Node";
import { instantiate } from "../src/engine/core/prefab/instantiate";
import { comp, Prefab, type PrefabDef, ref } from "../src/engine/core/prefab/Prefab";

class Caption extends Component {
  string = "";
  fontSize = 24;
}

class Cell extends Component {
  index = 0;
  icon: Node | null = null;
  caption: Caption | null = null;
}

class Grid extends Component {
  rows: Node[] = [];
  title: Caption | null = null;
}

/**
 * The row sizes sum to 54 cells; with the five rows and the root that makes 60 nodes, the number
 * checked after the first instantiation.
 */
const ROWS = [11, 11, 11, 11, 10];

/**
 * Cells with an even index get two components and two references, odd ones get none, so a row of
 * 11 has six cells with components. The reference paths repeat the names given to rows and cells,
 * so a renamed node needs its paths changed as well.
 */
function cell(row: number, i: number): PrefabDef {
  return {
    name: `Cell${i}`,
    x: i * 60,
    w: 56,
    h: 56,
    color: "ffd722",
    components:
      i % 2 === 0
        ? [
            comp(Caption, { string: `${row}-${i}`, fontSize: 20 }),
            comp(Cell, { index: i, icon: ref(`Row${row}/Cell${i}`), caption: ref(`Row${row}/Cell${i}`, Caption) }),
          ]
        : [],
  };
}

const def: PrefabDef = {
  name: "Grid",
  w: 700,
  h: 400,
  components: [
    comp(Caption, { string: "Grid" }),
    comp(Grid, { rows: ROWS.map((_n, r) => ref(`Row${r}`)), title: ref("", Caption) }),
  ],
  children: ROWS.map((n, r) => ({
    name: `Row${r}`,
    y: r * 60,
    anchor: [0, 0.5] as const,
    children: Array.from({ length: n }, (_x, i) => cell(r, i)),
  })),
};

const prefab = new Prefab(def);
let count = 0;
instantiate(prefab).walk(() => count++);
if (count !== 60) throw new Error(`bench prefab has ${count} nodes`);

/**
 * Twenty calls are timed as one sample and averaged, since a single call is short next to the
 * timer's resolution. The 1000 untimed calls before them let the engine optimise the code first.
 */
const BATCH = 20;
for (let i = 0; i < 1000; i++) instantiate(prefab);
const samples: number[] = [];
for (let s = 0; s < 300; s++) {
  const t0 = performance.now();
  for (let i = 0; i < BATCH; i++) instantiate(prefab);
  samples.push((performance.now() - t0) / BATCH);
}
samples.sort((a, b) => a - b);
console.log(`instantiate_60_nodes: ${samples[samples.length >> 1].toFixed(4)} ms`);
