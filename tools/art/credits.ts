// Vite plugin: the art and sound credits go into the build as dist/CREDITS.txt.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

export function artCredits(): Plugin {
  return {
    name: "art-credits",
    apply: "build",
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: "CREDITS.txt",
        source: readFileSync(join(import.meta.dirname, "CREDITS.txt"), "utf8"),
      });
    },
  };
}
