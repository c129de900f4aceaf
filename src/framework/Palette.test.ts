/*
 * Guards the palette from two sides. One test walks the source tree and collects colour literals
 * written outside the palette module, the other flattens the exported colour tables into name and
 * value pairs and checks their spelling. Both compare a list of offenders with an empty one, so a
 * failure shows the offending entries themselves.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { FIGURE_COLOURS, HERO_SKIN_COLOURS, Palette, PET_COLOURS, QUALITY_COLOURS, QUALITY_RIMS } from "./Palette";

const SRC = resolve(dirname(new URL(import.meta.url).pathname), "..");
/** The engine kit keeps its own defaults; the SDK imports nothing of the game. */
const OWN_COLOURS = ["engine/", "sdk/"];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    // Tests may spell out colours of their own, so they are left out of the scan.
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [path] : [];
  });
}

/** A quoted "rrggbb" or "rrggbbaa", or an engine colour made from numbers. */
const COLOUR = /["'`][0-9a-fA-F]{6}(?:[0-9a-fA-F]{2})?["'`]|new Color\(\s*\d/g;

describe("the palette", () => {
  it("holds every colour of the game's code", () => {
    const found: string[] = [];
    for (const file of sources(SRC)) {
      const path = relative(SRC, file);
      if (path === "framework/Palette.ts" || OWN_COLOURS.some((room) => path.startsWith(room))) continue;
      readFileSync(file, "utf8")
        .split("\n")
        .forEach((line, i) => {
          for (const m of line.matchAll(COLOUR)) found.push(`${path}:${i + 1} ${m[0]}`);
        });
    }
    // Give the colour a role in framework/Palette.ts, named for its use.
    expect(found).toEqual([]);
  });

  it("gives every role a colour the drawing code reads", () => {
    // Names here only label a failure: `buttonGold` yields "buttonGold[0]" and "buttonGold[1]",
    // and in the joined lists "list[6]" is the first quality colour, after six hero skins.
    const roles: [string, string][] = [
      ...Object.entries(Palette).flatMap(([k, v]): [string, string][] =>
        typeof v === "string" ? [[k, v]] : v.map((c, i): [string, string] => [`${k}[${i}]`, c]),
      ),
      ...Object.entries(FIGURE_COLOURS).flatMap(([k, v]) =>
        Object.entries(v).map(([part, c]): [string, string] => [`${k}.${part}`, c]),
      ),
      ...Object.entries(PET_COLOURS).map(([k, c]): [string, string] => [`pet.${k}`, c]),
      ...[...HERO_SKIN_COLOURS, ...QUALITY_COLOURS, ...QUALITY_RIMS].map((c, i): [string, string] => [`list[${i}]`, c]),
    ];
    // Stricter than the scan's pattern: upper-case digits fail here.
    expect(roles.filter(([, c]) => !/^[0-9a-f]{6}([0-9a-f]{2})?$/.test(c))).toEqual([]);
  });
});
