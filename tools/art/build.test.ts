/*
 * Compares the art, index, skeleton and sound files in assets with what planBundles works out from
 * the mapping, and tells the reader to rebuild when they differ. The plans are computed once and
 * shared by the suites, which only read them. Further suites go the other way: they collect the
 * pictures, clips and sounds named by the design tables, prefabs and skeleton data, and check that
 * the mapping or the plan has them. The last suite makes its own plan from a temporary directory,
 * so it needs nothing from the shared one.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AudioId } from "../../src/data/AudioConfig";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import type { PrefabDef } from "../../src/engine/core/prefab/Prefab";
import { Skeleton } from "../../src/engine/core/skeleton/Skeleton";
import type { SkeletonJson } from "../../src/engine/core/skeleton/SkeletonData";
import { resetEngine } from "../../src/engine/testing";
import { artMapping } from "./mapping";
import { ASSETS, type BundlePlan, mergeIndex, planBundles, readIndex } from "./outputs";

/**
 * Computed while the module loads because describe.each below needs its rows before any test runs.
 */
const plans = planBundles();
const REBUILD = "run `npx tsx tools/art/build.ts` and commit what it writes";

/**
 * Reads the size straight from the PNG header without decoding pixels. After the 8-byte signature
 * come a 4-byte length and a 4-byte chunk type, so the width starts at byte 16 and the height at
 * byte 20, both big-endian.
 */
function pngSize(file: string): { w: number; h: number } {
  const b = readFileSync(file);
  expect(b.subarray(1, 4).toString("ascii")).toBe("PNG");
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
}

describe.each(plans.map((p) => [p.bundle, p] as [string, BundlePlan]))("committed art of %s", (bundle, plan) => {
  const dir = join(ASSETS, bundle);

  it("has every sheet as the mapping lays it out, and no other", () => {
    for (const sheet of plan.sheets) {
      const file = join(dir, `${sheet.path}.json`);
      expect(existsSync(file), `${file} missing: ${REBUILD}`).toBe(true);
      // The hash is of the SVG the picture is drawn from, so a changed look fails here too.
      expect(JSON.parse(readFileSync(file, "utf8")), `${file} is stale: ${REBUILD}`).toEqual(sheet.json);
      // The picture itself is compared by size alone; a change in what it draws is caught through
      // the JSON compared above.
      expect(pngSize(join(dir, `${sheet.path}.png`))).toEqual(sheet.json.meta.size);
    }
    // Both lists are sorted so that directory order doesn't matter. A sheet left over from an
    // earlier mapping fails the comparison, while a bundle without sheets passes whether its
    // sheets directory is absent or empty.
    const expected = plan.sheets.flatMap((s) => [`${s.path}.json`, `${s.path}.png`]).sort();
    const sheetDir = join(dir, "sheets");
    const found = existsSync(sheetDir) ? readdirSync(sheetDir).map((f) => `sheets/${f}`) : [];
    expect(found.sort()).toEqual(expected);
  });

  it("points every picture at its sheet and gives every sound its length in index.json", () => {
    const text = readIndex(bundle);
    // Merging the plan into an index that already holds it must change nothing, so the text is
    // compared with its own merge. A bundle without an index compares null with null and passes.
    expect(text === null ? null : mergeIndex(text, plan), `index.json is stale: ${REBUILD}`).toBe(
      text === null ? null : text,
    );
  });

  it("has every skeleton look and clip as the build makes it", () => {
    for (const [file, text] of Object.entries(plan.documents)) {
      const path = join(dir, file);
      // The existence test comes first so that an absent file yields false and the rebuild message
      // instead of an exception from readFileSync. Comparing to a boolean also keeps whole
      // documents out of the failure output.
      expect(existsSync(path) && readFileSync(path, "utf8") === text, `${path} is stale: ${REBUILD}`).toBe(true);
    }
  });

  it("has every sound file byte for byte, and none is silent", () => {
    for (const [clip, wav] of Object.entries(plan.sounds)) {
      const file = join(dir, `${clip}.wav`);
      expect(existsSync(file), `${file} missing: ${REBUILD}`).toBe(true);
      expect(Buffer.compare(readFileSync(file), Buffer.from(wav)), `${file} is stale: ${REBUILD}`).toBe(0);
      // Skips the 44 header bytes and views the rest as 16-bit samples. The slice copies into a
      // new buffer that starts at 0, because Int16Array throws on an odd byte offset, which a view
      // into a larger buffer could have.
      const samples = new Int16Array(wav.buffer.slice(44 + wav.byteOffset, wav.byteOffset + wav.length));
      // The loudest sample as a share of full scale. With the limit of 0.05, a peak of 1638
      // (0.04999) fails and 1639 (0.05002) passes.
      const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0) / 32768;
      expect(peak, clip).toBeGreaterThan(0.05);
    }
  });
});

describe("the mapping covers", () => {
  it("every sound id", () => {
    const audio = plans.find((p) => p.bundle === "audio")!;
    // Comparing the list of ids without a sound to an empty list makes a failure print the ids
    // themselves.
    expect(Object.values(AudioId).filter((clip) => !audio.sounds[clip])).toEqual([]);
  });

  it("every picture the design tables name", () => {
    const doc = JSON.parse(readFileSync(join(ASSETS, "configs/GameJsonCfg.json"), "utf8")) as Record<
      string,
      Record<string, unknown>[]
    >;
    // Table, column with the picture, column with its bundle (or the bundle itself).
    const refs: [string, string, string][] = [
      ["EquipCfg", "equipIcon", "bundle"],
      ["EquipCfg", "iconQuality", "bundleQuality"],
      ["GoodsCfg", "goodsICon", "bundle"],
      ["GoodsCfg", "goodsGameIcon", "bundle"],
      ["GoodsCfg", "iconQuality", "bundleQuality"],
      ["SkillBookCfg", "SkillIcon", "=iconImg"],
      ["SkillCfg", "skillIcon", "bundle"],
      ["FetterCfg", "iconImg", "bundle"],
      ["SkillQualityCfg", "iconImg", "bundle"],
      ["SkillQualityCfg", "iconImg2", "bundle"],
      ["TitleCfg", "ResourcesRoute", "titleBundle"],
    ];
    const art = artMapping();
    const missing: string[] = [];
    for (const [table, column, bundleColumn] of refs) {
      // An absent or empty table would let the loop below pass without checking anything.
      expect(doc[table]?.length, table).toBeGreaterThan(0);
      for (const row of doc[table]) {
        // A leading "=" marks a fixed bundle: "=iconImg" gives iconImg for every row, while
        // "bundle" reads that column of the row.
        const bundle = bundleColumn.startsWith("=") ? bundleColumn.slice(1) : String(row[bundleColumn]);
        const path = String(row[column]);
        if (!art[bundle]?.[path]) missing.push(`${table}.${column}: ${bundle}/${path}`);
      }
    }
    for (const row of doc.EquipCfg) {
      const skin = String(row.equipSkin ?? "");
      // Only skins starting with "weapon_" are looked up as pictures; other skins, and rows
      // without one, are passed over.
      if (skin.startsWith("weapon_") && !art[String(row.bundleSkin)]?.[skin])
        missing.push(`EquipCfg.equipSkin: ${skin}`);
    }
    for (const row of doc.TitleCfg) {
      // A title's animation is a document of the plan, not a picture. An unknown bundle leaves
      // plan undefined and is reported like a missing file.
      const plan = plans.find((p) => p.bundle === row.AnimBundle);
      if (!plan?.documents[`${row.AnimName}.json`])
        missing.push(`TitleCfg.AnimName: ${row.AnimBundle}/${row.AnimName}`);
    }
    expect(missing).toEqual([]);
    // Checked apart from the equipment rows because the hero's default skin shows this picture.
    expect(art.showEquipImg.weapon_00).toBeDefined();
  });
});

describe("prefabs", () => {
  it("show by bundle path only pictures the mapping has", async () => {
    // Imported for its side effect, as nothing is taken from it; it has to run before the
    // registered prefabs are read below.
    await import("../../src/startup/prefabs");
    const { BundlePicture } = await import("../../src/framework/ui/BundlePicture");
    const { ASSET_BUNDLES } = await import("../../src/data/GameConfig");
    const { getRegisteredPrefab, registeredPrefabPaths } = await import("../../src/engine/core/prefab/Prefab");
    const art = artMapping();
    const shown: string[] = [];
    // Goes depth first through a prefab and its children, collecting the picture of each
    // BundlePicture component. Components are matched by class, and one with no picture set is
    // skipped.
    const walk = (def: PrefabDef) => {
      for (const c of def.components ?? [])
        if (c.type === BundlePicture && c.props?.picture) shown.push(String(c.props.picture));
      for (const child of def.children ?? []) walk(child);
    };
    for (const bundle of ASSET_BUNDLES)
      for (const path of registeredPrefabPaths(bundle)) walk(getRegisteredPrefab(bundle, path)!);
    // Proves that the walk found pictures at all; with an empty list the check for missing ones
    // would pass by itself.
    expect(shown).toEqual(expect.arrayContaining(["iconImg/goods_3", "iconImg/goods_1", "iconImg/goods_2"]));
    const missing = shown.filter((picture) => {
      // Only the first slash separates bundle from path: "iconImg/goods_3" gives iconImg and
      // goods_3, and later slashes are joined back into the path.
      const [bundle, ...rest] = picture.split("/");
      return !art[bundle]?.[rest.join("/")];
    });
    expect(missing).toEqual([]);
  });
});

describe("skeleton looks", () => {
  const objects = plans.find((p) => p.bundle === "objects")!;
  // Parsed from the planned text, so these tests see what the build would write, not what is on
  // disk. The extension is dropped: "looks/hero.json" is found as "looks/hero".
  const looks = Object.fromEntries(
    Object.entries(objects.documents).map(([file, text]) => [file.replace(/\.json$/, ""), JSON.parse(text)]),
  ) as Record<string, SkeletonJson>;
  const art = artMapping();

  it("show only pictures the sheets have", () => {
    const missing: string[] = [];
    for (const [name, look] of Object.entries(looks)) {
      for (const slots of Object.values(look.skins ?? {}))
        for (const atts of Object.values(slots))
          for (const a of Object.values(atts)) {
            const [bundle, ...rest] = String(a.picture).split("/");
            if (!art[bundle]?.[rest.join("/")]) missing.push(`${name}: ${a.picture}`);
          }
    }
    expect(missing).toEqual([]);
  });

  // Lists an animation's events as name and time pairs. An absent animation gives an empty list,
  // which then fails against the expected marks instead of throwing.
  const events = (look: SkeletonJson, anim: string) =>
    (look.animations[anim]?.events ?? []).map((e) => [e.name, e.time] as [string, number]);
  const swings = [1, 2, 3, 4, 5, 6].map((i) => `gj1_${i}`);
  const skills = ["jn_kmz", "jn_bpx", "jn_lds", "jn_lxhy", "jn_zhkl"];

  // Each row holds the look, the animations that only have to exist, the strikes checked in
  // detail, and the events and duration those strikes share. The hero takes two rows because its
  // swings last 0.5 and its skills 0.8. The pet has no strikes, so its last two values go unused.
  it.each<[string, string[], string[], [string, number][], number]>([
    [
      "looks/hero",
      ["dj", "yd", "sw"],
      swings,
      [
        ["start", 0],
        ["attack", 0.3],
      ],
      0.5,
    ],
    [
      "looks/hero",
      [],
      skills,
      [
        ["start", 0],
        ["attack", 0.5],
      ],
      0.8,
    ],
    ...Array.from(
      { length: 13 },
      (_, i) =>
        [
          `looks/monster${i + 1}`,
          ["move", "idle", "die"],
          ["attack"],
          [
            ["start", 0],
            ["attack", 0.5],
          ],
          0.8,
        ] as [string, string[], string[], [string, number][], number],
    ),
    ["looks/pet", ["move", "idle", "idle2"], [], [], 0],
    ["looks/chest", ["idle2", "idle3"], ["open"], [["open", 0.5]], 1.2],
  ])("%s has its animations, strikes timed as the battle expects", (path, plain, strikes, marks, duration) => {
    const look = looks[path];
    expect(look, path).toBeDefined();
    for (const a of plain) expect(look.animations[a], `${path} ${a}`).toBeDefined();
    for (const a of strikes) {
      expect(events(look, a), `${path} ${a}`).toEqual(marks);
      expect(look.animations[a].duration).toBe(duration);
    }
  });

  it.each(["looks/hero", ...Array.from({ length: 13 }, (_, i) => `looks/monster${i + 1}`)])(
    "%s flashes at the killing blow and fades out as it falls",
    (path) => {
      const t = resetEngine();
      const look = looks[path];
      // The hero's fall is called "sw" and the monsters' "die".
      const name = look.animations.sw ? "sw" : "die";
      const node = new Node(path);
      const sk = node.addComponent(Skeleton);
      sk.skeletonData = look;
      t.scene.addChild(node);
      // Not looped, because the last check looks at the end of the clip, where a loop could start
      // over with its parts visible.
      sk.setAnimation(0, name, false);
      director.stepFrames(1);
      const atBlow = sk.getPose();
      expect(atBlow.length).toBeGreaterThan(0);
      // The slot stands on both sides only so that a failure names the part. A tint other than
      // white counts as the flash, and alpha must still be full.
      for (const p of atBlow) expect([p.slot, p.tint !== 0xffffff, p.alpha], name).toEqual([p.slot, true, 1]);
      // Counts 60 frames to the second: a clip of 0.8 would take 48 more frames, which with the
      // one already stepped goes just past its end.
      director.stepFrames(Math.ceil(look.animations[name].duration * 60));
      expect(
        sk
          .getPose()
          .filter((p) => p.alpha > 0)
          .map((p) => p.slot),
      ).toEqual([]);
    },
  );

  it("the shop chest has a skin per chest of the shop table", () => {
    const chest = looks["looks/chest"];
    const doc = JSON.parse(readFileSync(join(ASSETS, "configs/GameJsonCfg.json"), "utf8")) as {
      DrawCardCfg: { BoxSkin: string }[];
    };
    for (const row of doc.DrawCardCfg) expect(chest.skins?.[row.BoxSkin]?.chest, row.BoxSkin).toBeDefined();
  });

  it("hero wears every armour skin and holds its weapon on the attachment the equipment swaps", () => {
    const hero = looks["looks/hero"];
    // Skin and torso share their number, so cq_js3 has to show objects/hero/torso_3.
    for (let s = 0; s <= 5; s++) expect(hero.skins?.[`cq_js${s}`]?.body?.body?.picture).toBe(`objects/hero/torso_${s}`);
    expect(hero.skins?.default?.weapon?.weapon1?.picture).toBe("showEquipImg/weapon_00");
  });

  it("effects have every animation the skill, hit and monster-skill effects play", () => {
    const names = (p: string) => Object.keys(looks[p].animations);
    // Five groups of six, 30 names from dg1_1 to dg5_6.
    const dg = [1, 2, 3, 4, 5].flatMap((q) => [1, 2, 3, 4, 5, 6].map((s) => `dg${q}_${s}`));
    const tx = [
      "tx_kmz",
      "tx_bpx",
      "tx_lds",
      "tx_lxhy",
      "tx_zhkl",
      "tx_heal",
      "tx_kmz2",
      "tx_bpx2",
      "tx_lds2",
      "tx_heal2",
    ];
    // This look may have further animations, but the two lists below must match exactly, order
    // included.
    expect(names("looks/effSkill")).toEqual(expect.arrayContaining([...dg, ...tx]));
    expect(names("looks/effSkillMonster")).toEqual(["mskill_1", "mskill_2", "mskill_3", "mskill_4"]);
    expect(names("looks/effHited")).toEqual(["tx_sj1"]);
  });
});

describe("the battle's skeleton data", () => {
  it("shows a sheet picture on every part of the hero, monsters, pet and effects", async () => {
    // This is the data the battle module exports, checked separately from the planned look
    // documents.
    const s = await import("../../src/battle/objects/skeletons");
    const art = artMapping();
    const looks: SkeletonJson[] = [
      s.heroSkeletonData,
      s.petSkeletonData,
      s.effSkillData,
      s.effHitedData,
      s.effSkillMonsterData,
      ...s.monsterFigures.map((m) => m.data),
    ];
    const bad: string[] = [];
    for (const look of looks) {
      for (const [skin, slots] of Object.entries(look.skins ?? {}))
        for (const [slot, atts] of Object.entries(slots))
          for (const [name, a] of Object.entries(atts)) {
            // An attachment without a picture ends up in the list too, reported as "no picture".
            const [bundle, ...rest] = String(a.picture ?? "").split("/");
            if (!art[bundle]?.[rest.join("/")])
              bad.push(`${look.name} ${skin}/${slot}/${name}: ${a.picture ?? "no picture"}`);
          }
      // Every attachment an animation switches to is one the skin has.
      for (const [anim, a] of Object.entries(look.animations))
        for (const [slot, tl] of Object.entries(a.slots ?? {}))
          for (const k of tl.attachment ?? [])
            if (k.name && !look.skins?.default?.[slot]?.[k.name]) bad.push(`${look.name} ${anim}: ${slot}/${k.name}`);
    }
    expect(bad).toEqual([]);
  });
});

describe("a real picture dropped in by path", () => {
  it("is left out of the sheets, and its index entry no longer points at one", () => {
    const dir = mkdtempSync(join(tmpdir(), "art-drop-"));
    try {
      mkdirSync(join(dir, "iconImg"), { recursive: true });
      // The file has no content, so its name and place alone must make the plan leave equip_1 out.
      writeFileSync(join(dir, "iconImg", "equip_1.png"), "");
      const plan = planBundles(dir).find((p) => p.bundle === "iconImg")!;
      expect(plan.pictures.equip_1).toBeUndefined();
      expect(plan.sheets.some((s) => "equip_1" in s.json.frames)).toBe(false);
      // The neighbouring picture stays, which shows that only the dropped-in one is left out.
      expect(plan.pictures.equip_2).toBeDefined();
      const before = JSON.stringify({
        assets: { equip_1: { type: "SpriteFrame", w: 128, h: 128, label: "剑", sheet: "sheets/iconImg_0" } },
      });
      const after = JSON.parse(mergeIndex(before, plan)).assets;
      // The merge removes just the sheet pointer and keeps the size and label already in the
      // entry.
      expect(after.equip_1).toEqual({ type: "SpriteFrame", w: 128, h: 128, label: "剑" });
      // The old index had no equip_2, so the merge also has to add entries for planned pictures.
      expect(after.equip_2.sheet).toBe(plan.pictures.equip_2.sheet);
    } finally {
      // Runs even when an expectation throws, so no temporary directory stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
