// The chapters' backdrops (bundle "backdrop"): per chapter a sky, a far and a near silhouette
// strip and a ground band, each strip wrapping at its left and right edges so copies tile.
import type { BundleArt, IconRef, Layer, Picture } from "./types";

/** Widths and heights of the layers, in design units. */
export const BACKDROP = {
  sky: { w: 8, h: 512 },
  far: { w: 750, h: 420 },
  near: { w: 750, h: 340 },
  /** The top `edge` units keep their height when the band stretches down to the screen's foot. */
  ground: { w: 750, h: 360, edge: 120 },
} as const;

/** One silhouette: icon, centre x and height in design units, baseline lift above the strip's foot. */
type Shape = readonly [IconRef, number, number, number?];

/**
 * What one chapter looks like. Colours are hex digits without `#`; lengths are design units
 * measured in the layer the entry goes to, and `chapter` turns them into fractions of that layer's
 * size.
 */
interface Theme {
  /** Sky colours from the top down. */
  sky: readonly string[];
  /** A light in the sky (moon, sun, stars), in the far strip: icon, x, y from the top, size. */
  light?: readonly [IconRef, number, number, number];
  /**
   * `hills` is a ridge line of pairs whose first number runs from 0 to 1. The second number is the
   * same in the first and last pair of every ridge below, so the ridge meets itself where two
   * copies join; keep it so in a new one.
   */
  far: { colour: string; shapes: readonly Shape[]; hills?: readonly (readonly [number, number])[] };
  near: { colour: string; shapes: readonly Shape[] };
  /** Ground: edge colour, body colours top and foot, tufts along the edge. */
  ground: { edge: string; body: readonly [string, string]; tufts: IconRef; tuft: string };
  /** A haze over the far strip's foot ("rrggbbaa"). */
  haze?: string;
}

/**
 * Places one icon at several centres and varies the heights in a cycle of three: full, 12% less,
 * 24% less. With `h` 260 the heights run 260, 228.8, 197.6 and then 260 again. `lift` is the same
 * for the whole row.
 */
const row = (icon: IconRef, xs: readonly number[], h: number, lift = 0): Shape[] =>
  xs.map((x, i) => [icon, x, h * (1 - (i % 3) * 0.12), lift] as const);

/**
 * The position decides the chapter: the first theme becomes `ch1`, the fifteenth `ch15`. Inserting
 * an entry therefore renames the pictures of the chapters after it.
 */
const THEMES: readonly Theme[] = [
  // 1 dark forest
  {
    sky: ["1a3a4a", "2e6060", "86a878"],
    light: ["emoji:full-moon", 560, 70, 90],
    far: { colour: "1d3d33", shapes: row("game:pine-tree", [40, 130, 220, 330, 430, 520, 610, 700], 260) },
    near: {
      colour: "10261f",
      shapes: [...row("game:willow-tree", [90, 470], 260), ...row("game:pine-tree", [250, 640], 300)],
    },
    ground: { edge: "3f6b2e", body: ["2e4a22", "1a2a16"], tufts: "game:high-grass", tuft: "5c8a3a" },
    haze: "7fb08a55",
  },
  // 2 bone waste
  {
    sky: ["3a2440", "8a5a5a", "d8a070"],
    light: ["emoji:sun", 150, 120, 110],
    far: {
      colour: "6a4a4a",
      shapes: [],
      hills: [
        [0, 0.3],
        [0.2, 0.55],
        [0.38, 0.35],
        [0.6, 0.62],
        [0.8, 0.4],
        [1, 0.3],
      ],
    },
    near: {
      colour: "3a2828",
      shapes: [
        ["game:ribcage", 120, 170],
        ["game:dinosaur-bones", 380, 200],
        ["game:animal-skull", 600, 110],
        ["game:tombstone", 720, 120],
      ],
    },
    ground: { edge: "c8b08a", body: ["8a7458", "4a3a2c"], tufts: "game:crossed-bones", tuft: "e8dcc0" },
  },
  // 3 misty swamp
  {
    sky: ["2a3a3a", "5a7060", "9ab098"],
    far: { colour: "4a5e50", shapes: row("game:willow-tree", [80, 280, 480, 680], 280) },
    near: {
      colour: "24332a",
      shapes: [...row("game:reed", [40, 200, 420, 600], 160), ...row("game:mushrooms", [310, 520], 110)],
    },
    ground: { edge: "4a6a40", body: ["34503a", "1e2e24"], tufts: "game:reed", tuft: "6a8a58" },
    haze: "c8dcc8aa",
  },
  // 4 lava canyon
  {
    sky: ["2a0a0a", "7a1e0e", "e0602a"],
    far: {
      colour: "4a1a14",
      shapes: [],
      hills: [
        [0, 0.35],
        [0.22, 0.78],
        [0.3, 0.76],
        [0.5, 0.4],
        [0.72, 0.6],
        [1, 0.35],
      ],
    },
    near: { colour: "241010", shapes: row("game:rock", [60, 260, 460, 660], 140) },
    ground: { edge: "ff7a2f", body: ["5a2418", "2a1010"], tufts: "game:stone-pile", tuft: "ff9a40" },
    haze: "ff803066",
  },
  // 5 frozen snowfield
  {
    sky: ["3a5a8a", "8ab0d8", "e0f0ff"],
    light: ["emoji:sun", 600, 110, 90],
    far: {
      colour: "a8c0dc",
      shapes: [],
      hills: [
        [0, 0.4],
        [0.18, 0.8],
        [0.4, 0.45],
        [0.62, 0.9],
        [0.85, 0.5],
        [1, 0.4],
      ],
    },
    near: {
      colour: "5a7898",
      shapes: [...row("game:pine-tree", [80, 300, 560], 240), ...row("game:rock", [190, 700], 110)],
    },
    ground: { edge: "f4faff", body: ["c8dcf0", "7a98b8"], tufts: "game:icicles-fence", tuft: "ffffff" },
  },
  // 6 storm coast
  {
    sky: ["1e2a3a", "3a5068", "6a8098"],
    light: ["emoji:cloud-with-lightning", 220, 90, 130],
    far: { colour: "2e4054", shapes: [["game:lighthouse", 600, 300], ...row("game:waves", [120, 330], 120)] },
    near: {
      colour: "1a2430",
      shapes: [["game:ship-wreck", 200, 170], ...row("game:rock", [420, 700], 130), ["game:big-wave", 560, 150]],
    },
    ground: { edge: "b8a880", body: ["7a6c54", "3a3428"], tufts: "game:wave-crest", tuft: "d8e4f0" },
  },
  // 7 desert ruins
  {
    sky: ["e08a3a", "f0b868", "fae0a8"],
    light: ["emoji:sun", 140, 110, 120],
    far: { colour: "c08850", shapes: row("game:egyptian-pyramids", [200, 560], 300) },
    near: {
      colour: "7a4a28",
      shapes: [["game:ancient-columns", 110, 220], ["game:obelisk", 360, 260], ...row("game:cactus", [520, 700], 150)],
    },
    ground: { edge: "f0c880", body: ["d8a860", "9a6a38"], tufts: "game:stone-pile", tuft: "b88850" },
  },
  // 8 shadow castle
  {
    sky: ["141430", "2e2a5a", "5a4a7a"],
    light: ["emoji:crescent-moon", 620, 90, 100],
    far: {
      colour: "26224a",
      shapes: [
        ["game:castle-ruins", 250, 340],
        ["game:evil-tower", 560, 320],
      ],
    },
    near: {
      colour: "141228",
      shapes: [
        ["game:graveyard", 120, 150],
        ["game:spiked-fence", 420, 140],
        ["game:burning-tree", 660, 250],
      ],
    },
    ground: { edge: "4a4a6a", body: ["2e2e44", "18182a"], tufts: "game:tombstone", tuft: "5a5a7a" },
  },
  // 9 sky city
  {
    sky: ["3a8ad8", "78c0f0", "d0f0ff"],
    light: ["emoji:sun", 600, 100, 110],
    far: {
      colour: "e8f4ff",
      shapes: [["game:elven-castle", 280, 330, 60], ...row("emoji:cloud", [90, 540, 700], 150, 20)],
    },
    near: { colour: "b8d8f0", shapes: row("emoji:cloud", [80, 300, 520, 700], 170) },
    ground: { edge: "ffffff", body: ["d8e8f4", "98b0c8"], tufts: "emoji:cloud", tuft: "ffffff" },
  },
  // 10 abyss rift
  {
    sky: ["1a0a2a", "3a1a5a", "6a3a8a"],
    far: { colour: "2e1848", shapes: row("game:crystal-growth", [100, 330, 560, 720], 280) },
    near: {
      colour: "180c28",
      shapes: [...row("game:crystal-cluster", [80, 480], 170), ...row("game:crystal-growth", [280, 660], 110)],
    },
    ground: { edge: "b070ff", body: ["3a2058", "1a0e2a"], tufts: "game:crystal-cluster", tuft: "d0a0ff" },
    haze: "b070ff44",
  },
  // 11 dragon lair
  {
    sky: ["2a100a", "5a2418", "a04a2a"],
    far: {
      colour: "3e1c14",
      shapes: [["game:falling-rocks", 560, 260]],
      hills: [
        [0, 0.3],
        [0.25, 0.7],
        [0.45, 0.42],
        [0.75, 0.5],
        [1, 0.3],
      ],
    },
    near: {
      colour: "1e0e0a",
      shapes: [
        ["game:t-rex-skull", 130, 150],
        ["game:stone-pile", 400, 110],
        ["game:dragon-head", 640, 200],
      ],
    },
    ground: { edge: "a05a30", body: ["5a2e1c", "2a140c"], tufts: "game:broken-bone", tuft: "d8c0a0" },
    haze: "ff603044",
  },
  // 12 chaos temple
  {
    sky: ["3a0a3a", "7a2a6a", "c05a8a"],
    light: ["emoji:ringed-planet", 140, 100, 110],
    far: {
      colour: "5a2050",
      shapes: [
        ["game:greek-temple", 480, 300],
        ["game:byzantin-temple", 150, 280],
      ],
    },
    near: {
      colour: "2a0e28",
      shapes: [...row("game:ionic-column", [60, 320, 620], 240), ["game:ancient-ruins", 470, 150]],
    },
    ground: { edge: "d0a0c0", body: ["7a5070", "3a2038"], tufts: "game:stone-block", tuft: "e0c0d8" },
  },
  // 13 star sanctum
  {
    sky: ["0a1440", "1e3a7a", "4a70b0"],
    light: ["emoji:milky-way", 375, 110, 200],
    far: {
      colour: "22386a",
      shapes: [
        ["game:crystal-shrine", 240, 300],
        ["game:star-altar", 560, 260],
      ],
    },
    near: { colour: "101c40", shapes: row("game:obelisk", [80, 320, 560, 720], 230) },
    ground: { edge: "7aa0ff", body: ["2e4a8a", "142446"], tufts: "game:rune-stone", tuft: "b0c8ff" },
    haze: "a0c0ff44",
  },
  // 14 void throne
  {
    sky: ["10081c", "2a1440", "4a2a6a"],
    light: ["emoji:new-moon", 600, 100, 90],
    far: {
      colour: "24143a",
      shapes: [
        ["game:portal", 200, 300],
        ["game:stone-throne", 520, 320],
      ],
    },
    near: {
      colour: "120a1e",
      shapes: [...row("game:floating-crystal", [100, 420], 170, 60), ...row("game:stakes-fence", [260, 640], 120)],
    },
    ground: { edge: "7a4ab0", body: ["2e1c44", "160c22"], tufts: "game:crystal-growth", tuft: "a070e0" },
    haze: "8050c044",
  },
  // 15 summit of eternal night
  {
    sky: ["0a1028", "1e2a50", "3a4a78"],
    light: ["emoji:night-with-stars", 375, 100, 220],
    far: {
      colour: "2a3660",
      shapes: [],
      hills: [
        [0, 0.45],
        [0.3, 0.92],
        [0.5, 0.5],
        [0.7, 0.7],
        [1, 0.45],
      ],
    },
    near: { colour: "141a34", shapes: row("game:birch-trees", [100, 380, 640], 260) },
    ground: { edge: "a8b8d8", body: ["4a5678", "1e2440"], tufts: "game:rock", tuft: "c0d0e8" },
  },
];

/** Chapters with a backdrop of their own; later chapters repeat them in turn. */
export const BACKDROP_CHAPTERS = THEMES.length;

/** A shape at a centre x (design units) standing on a baseline, copied across the edges so strips tile. */
function placed(icon: IconRef, x: number, size: number, foot: number, box: { w: number; h: number }, fill: string) {
  // `size` serves as both height and width, so the icon is treated as a square, and `foot` is the
  // distance of its lower edge from the top of the box.
  const out: Layer[] = [];
  // One copy lies a full width to the left and one to the right: what sticks out over one edge
  // then comes in at the opposite edge.
  for (const cx of [x - box.w, x, x + box.w]) {
    // Copies wholly outside are dropped. A 260 high tree at x 40 in a 750 wide strip gives centres
    // -710, 40 and 790; the first ends at -580 and goes, the last begins at 660 and stays, filling
    // in the part cut off at the left.
    if (cx + size / 2 < 0 || cx - size / 2 > box.w) continue;
    // Offsets run from the box's centre as fractions of its width and height, while the size is a
    // fraction of the height alone. That tree, with its foot at 404 in the 420 high far strip,
    // gets `size` 0.619, `dx` -0.447 and `dy` 0.152.
    out.push({
      icon,
      size: size / box.h,
      dx: (cx - box.w / 2) / box.w,
      dy: (foot - size / 2 - box.h / 2) / box.h,
      fill: [fill, fill],
      edge: fill,
    });
  }
  return out;
}

/**
 * Assembles one silhouette strip in layer order: the `before` layers, the shapes, the solid foot,
 * the `after` layers. Shapes take the strip's one colour, so overlapping ones merge into a single
 * outline.
 */
function strip(
  box: { w: number; h: number },
  colour: string,
  shapes: readonly Shape[],
  before: Layer[] = [],
  after: Layer[] = [],
): Picture {
  // A copy, as the pushes below must not lengthen the caller's array.
  const layers: Layer[] = [...before];
  // With no lift a shape ends 16 units above the strip's lower edge, while the foot band starts 24
  // above it, so the two overlap by 8 and no gap opens. A lift raises the shape clear: 60 on the
  // sky city castle ends it at 344 in the 420 high strip, above the band's start at 396.
  for (const [icon, x, size, lift] of shapes)
    layers.push(...placed(icon, x, size, box.h - 16 - (lift ?? 0), box, colour));
  // A solid foot, so the strip never shows sky under its shapes.
  layers.push({ gradient: [colour, colour], y: (box.h - 24) / box.h }, ...after);
  return { ...box, layers };
}

/**
 * Turns one theme into four pictures whose names become the last part of the keys in `backdrops`.
 * The sky is only a gradient; the light and the hills go in before the far shapes and the haze
 * after them.
 */
function chapter(t: Theme): BundleArt {
  const { far, near, ground } = BACKDROP;
  // Set directly, not through `placed`, so it gets no copies at the edges: a light must keep half
  // its size away from either side. The full moon at 560, 70 with size 90 gets `dx` 0.247 and `dy`
  // -0.333.
  const light: Layer[] = t.light
    ? [
        {
          icon: t.light[0],
          size: t.light[3] / far.h,
          dx: (t.light[1] - far.w / 2) / far.w,
          dy: (t.light[2] - far.h / 2) / far.h,
        },
      ]
    : [];
  // Both ends share the first six digits and only the opacity grows: `7fb08a55` fades in from
  // `7fb08a00`, starting half-way down the strip.
  const haze: Layer[] = t.haze ? [{ gradient: [`${t.haze.slice(0, 6)}00`, t.haze], y: 0.5 }] : [];
  const g = t.ground;
  const tufts: Layer[] = [];
  // Eight tufts, from 30 to 660 in steps of 90. The remainders shift and size them unevenly yet
  // the same on every run: the first lands at 33 with size 50, the second at 132 with size 47.
  for (let x = 30; x < ground.w; x += 90) {
    tufts.push(...placed(g.tufts, x + ((x * 7) % 23), 34 + ((x * 13) % 17), 30, ground, g.tuft));
  }
  // In the ground, the body gradient starts 10 units down; a 40 unit strip over its top runs from
  // the edge colour into the body's first colour, which softens the join, and the tufts come last.
  return {
    sky: { ...BACKDROP.sky, layers: [{ gradient: t.sky }] },
    far: strip(
      far,
      t.far.colour,
      t.far.shapes,
      [...light, ...(t.far.hills ? [{ hills: t.far.colour, peaks: t.far.hills }] : [])],
      haze,
    ),
    near: strip(near, t.near.colour, t.near.shapes),
    ground: {
      w: ground.w,
      h: ground.h,
      insets: [0, ground.edge, 0, 40],
      layers: [
        { gradient: [g.body[0], g.body[1]], y: 10 / ground.h },
        { gradient: [g.edge, g.body[0]], y: 10 / ground.h, h: 40 / ground.h },
        ...tufts,
      ],
    },
  };
}

/** Every chapter's pictures, by "ch<N>/<layer>". */
export function backdrops(): BundleArt {
  const art: BundleArt = {};
  THEMES.forEach((t, i) => {
    // The index starts at 0 and the chapters at 1. Fifteen themes of four layers give 60 keys,
    // from `ch1/sky` to `ch15/ground`.
    for (const [name, p] of Object.entries(chapter(t))) art[`ch${i + 1}/${name}`] = p;
  });
  return art;
}
