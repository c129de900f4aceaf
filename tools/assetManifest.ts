import fs from "node:fs";
import type { ServerResponse } from "node:http";
import path from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { contentType, resolveFile } from "./static-server.mjs";

/** What the build writes to `assets/manifest.json`: every bundle folder and its files. */
export interface AssetManifest {
  bundles: Record<string, string[]>;
}

const hidden = (name: string) => name.startsWith(".");
const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function listFiles(dir: string, prefix = ""): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (hidden(entry.name)) continue;
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) out.push(...listFiles(path.join(dir, entry.name), rel));
    else if (entry.isFile()) out.push(rel);
  }
  return out;
}

/** Lists each folder under `assetsDir` as a bundle: its files by path, "/"-separated, sorted. */
export function buildAssetManifest(assetsDir: string): AssetManifest {
  const bundles: Record<string, string[]> = {};
  if (!fs.existsSync(assetsDir)) return { bundles };
  const names = fs
    .readdirSync(assetsDir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && !hidden(e.name))
    .map((e) => e.name)
    .sort(byCodePoint);
  for (const name of names) bundles[name] = listFiles(path.join(assetsDir, name)).sort(byCodePoint);
  return { bundles };
}

/** The file of a bundle that a request path below "/assets/" names, or null when it names none. */
export function resolveAssetFile(assetsDir: string, requestPath: string): string | null {
  // A bundle's file, never a file at the top of the folder.
  if (requestPath.split("/").filter((p) => p !== "").length < 2) return null;
  return resolveFile(assetsDir, requestPath, { index: false });
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.statusCode = status;
  res.setHeader("Content-Type", type);
  res.setHeader("Cache-Control", "no-cache");
  res.end(body);
}

/**
 * Serves the repo's `assets/<bundle>/…` at "assets/<bundle>/…" beside the pages, with
 * "assets/manifest.json" listing them: from the folder in dev, copied into the build.
 */
export function assetBundles(assetsDir: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: "asset-bundles",
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? "").split("?")[0];
        if (!url.startsWith("/assets/")) return next();
        const rest = url.slice("/assets/".length);
        if (rest === "manifest.json") {
          return send(res, 200, "application/json", JSON.stringify(buildAssetManifest(assetsDir)));
        }
        const file = resolveAssetFile(assetsDir, rest);
        if (!file) return send(res, 404, "text/plain", "not found");
        send(res, 200, contentType(file), fs.readFileSync(file));
      });
    },
    writeBundle() {
      const out = path.resolve(config.root, config.build.outDir, "assets");
      const manifest = buildAssetManifest(assetsDir);
      for (const [bundle, files] of Object.entries(manifest.bundles)) {
        for (const file of files) {
          const to = path.join(out, bundle, file);
          fs.mkdirSync(path.dirname(to), { recursive: true });
          fs.copyFileSync(path.join(assetsDir, bundle, file), to);
        }
      }
      fs.mkdirSync(out, { recursive: true });
      fs.writeFileSync(path.join(out, "manifest.json"), JSON.stringify(manifest));
    },
  };
}
