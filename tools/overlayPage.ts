// Vite plugin: once the pages are built, builds the overlay page again as one self-contained file,
// dist/overlay.html, with its scripts and its atlas inside (the host may show it from anywhere).
import path from "node:path";
import { build, type Plugin } from "vite";
import { viteSingleFile } from "vite-plugin-singlefile";

export function overlayPage(root: string): Plugin {
  let mode = "production";
  let outDir = path.join(root, "dist");
  return {
    name: "overlay-page",
    apply: "build",
    configResolved(config) {
      mode = config.mode;
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await build({
        root,
        mode,
        configFile: false,
        base: "./",
        publicDir: false,
        logLevel: "warn",
        plugins: [viteSingleFile()],
        build: {
          outDir,
          emptyOutDir: false,
          target: "es2022",
          rolldownOptions: { input: { overlay: path.join(root, "overlay.html") } },
        },
      });
    },
  };
}
