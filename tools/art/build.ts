// `npx tsx tools/art/build.ts`: writes the sprite sheets, the index entries pointing at them and
// the sound files into assets/. A test checks that what is committed matches the mapping.
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { ASSETS, jsonText, mergeIndex, planBundles, readIndex } from "./outputs";
import { renderSheet } from "./sheets";

let pictures = 0;
let sounds = 0;
for (const plan of planBundles()) {
  const dir = join(ASSETS, plan.bundle);
  mkdirSync(dir, { recursive: true });
  const sheetDir = join(dir, "sheets");
  // Cutting 7 characters removes "sheets/", so "sheets/iconImg_0.png" becomes "iconImg_0.png" and
  // can be compared with directory entries.
  const keep = new Set(plan.sheets.flatMap((s) => [`${s.path}.json`, `${s.path}.png`].map((f) => f.slice(7))));
  const old = existsSync(sheetDir) ? readdirSync(sheetDir, { withFileTypes: true }) : [];
  // Sheets that dropped out of the plan are deleted, since the test accepts no extra ones.
  // Subdirectories are left alone.
  for (const f of old.filter((e) => e.isFile())) if (!keep.has(f.name)) rmSync(join(sheetDir, f.name));
  for (const sheet of plan.sheets) {
    mkdirSync(sheetDir, { recursive: true });
    writeFileSync(join(dir, `${sheet.path}.json`), jsonText(sheet.json));
    writeFileSync(join(dir, `${sheet.path}.png`), renderSheet(sheet));
  }
  for (const [file, text] of Object.entries(plan.documents)) {
    // A document name can contain a folder, as in looks/hero.json, which must exist before the
    // write.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  for (const [clip, wav] of Object.entries(plan.sounds)) writeFileSync(join(dir, `${clip}.wav`), wav);
  const index = readIndex(plan.bundle);
  // An existing index is rewritten even when the plan has no pictures or sounds, so that old sheet
  // pointers can go. A bundle with no index and nothing to list gets none.
  if (index !== null || Object.keys(plan.pictures).length || Object.keys(plan.sounds).length)
    writeFileSync(join(dir, "index.json"), mergeIndex(index, plan));
  pictures += Object.keys(plan.pictures).length;
  sounds += Object.keys(plan.sounds).length;
  console.log(
    `${plan.bundle}: ${plan.sheets.length} sheet(s), ${Object.keys(plan.pictures).length} pictures, ${Object.keys(plan.sounds).length} sounds`,
  );
}
console.log(`art: ${pictures} pictures, ${sounds} sounds`);
