// Vite plugins of the overlay page. `overlayAtlas` serves "virtual:overlay-atlas", the files of the
// buttons' atlas (assets/overlay/) as texts and data addresses for the page to embed;
// `overlayPage`, once the pages are built, builds the overlay again as one self-contained file,
// dist/overlay.html, with its scripts and its atlas inside (the host may show it from anywhere).
import fs from "node:fs";
import path from "node:path";
import { build, type Plugin } from "vite";
import { viteSingleFile } from "vite-plugin-singlefile";

const ATLAS_ID = "virtual:overlay-atlas";
const RESOLVED_ATLAS_ID = `\0${ATLAS_ID}`;

/** Every file of a folder and below, "/"-separated paths relative to it. */
function filesOf(dir: string, prefix = ""): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const rel = prefix ? `${prefix}/${e.name}` : e.name;
    if (e.isDirectory()) return filesOf(path.join(dir, e.name), rel);
    return e.isFile() && !e.name.startsWith(".") ? [rel] : [];
  });
}

/** The atlas folder's files by path: texts as they are, pictures as `data:` addresses. */
export function overlayAtlasFiles(dir: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const file of filesOf(dir).sort()) {
    const full = path.join(dir, file);
    files[file] = file.endsWith(".png")
      ? `data:image/png;base64,${fs.readFileSync(full).toString("base64")}`
      : fs.readFileSync(full, "utf8");
  }
  return files;
}

export function overlayAtlas(root: string): Plugin {
  const dir = path.join(root, "assets", "overlay");
  return {
    name: "overlay-atlas",
    resolveId: (id) => (id === ATLAS_ID ? RESOLVED_ATLAS_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ATLAS_ID) return undefined;
      for (const file of filesOf(dir)) this.addWatchFile(path.join(dir, file));
      return `export default ${JSON.stringify(overlayAtlasFiles(dir))};`;
    },
  };
}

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
        plugins: [overlayAtlas(root), viteSingleFile()],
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
