import path from "node:path";
import { defineConfig } from "vite";
import { artCredits } from "./tools/art/credits.ts";
import { assetBundles } from "./tools/assetManifest.ts";
import { overlayAtlas, overlayPage } from "./tools/overlayPage.ts";

const root = import.meta.dirname;

export default defineConfig({
  root,
  // Relative addresses: the pages work from any folder the host app serves them from.
  base: "./",
  publicDir: false,
  // The overlay page is built on its own, as one file (tools/overlayPage.ts).
  plugins: [assetBundles(path.join(root, "assets")), artCredits(), overlayAtlas(root), overlayPage(root)],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // "assets/" belongs to the game's asset bundles; the build's own scripts go elsewhere.
    assetsDir: "js",
    target: "es2022",
    rolldownOptions: {
      input: {
        index: path.join(root, "index.html"),
        host: path.join(root, "host.html"),
        // The renderer's test card and frame benchmark (dev only, linked from nowhere).
        lab: path.join(root, "lab.html"),
        // The art build's gallery and busy battle (dev only).
        art: path.join(root, "art.html"),
      },
    },
  },
  server: { host: "127.0.0.1" },
});
