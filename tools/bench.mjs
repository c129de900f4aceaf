// `npm run bench [-- filter]`: runs every bench/*.bench.ts with tsx, one after another, and
// prints the figures they report as "name: value unit" lines. A benchmark script registers
// itself by its file name alone; it prints its own lines on stdout.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

const root = path.resolve(import.meta.dirname, "..");
const benchDir = path.join(root, "bench");
const filter = process.argv[2] ?? "";
const FIGURE = /^[\w.-]+: -?\d+(\.\d+)?(e-?\d+)? \S+$/;

const files = fs.existsSync(benchDir)
  ? fs
      .readdirSync(benchDir)
      .filter((f) => f.endsWith(".bench.ts") && f.includes(filter))
      .sort()
  : [];
if (files.length === 0) {
  console.log(`no benchmarks in bench/${filter ? ` matching "${filter}"` : ""}`);
  process.exit(0);
}

let failed = 0;
for (const file of files) {
  const run = spawnSync(process.execPath, ["--import", "tsx", path.join(benchDir, file)], {
    cwd: root,
    encoding: "utf8",
    env: { TZ: "Asia/Shanghai", ...process.env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const lines = (run.stdout ?? "").split("\n").map((l) => l.trim());
  const figures = lines.filter((l) => FIGURE.test(l));
  for (const line of figures) console.log(line);
  if (run.status !== 0) {
    failed++;
    console.error(`${file}: exited with ${run.status ?? run.signal}`);
  } else if (figures.length === 0) {
    failed++;
    console.error(`${file}: printed no "name: value unit" line`);
  }
}
process.exit(failed ? 1 : 0);
