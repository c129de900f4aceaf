/*
 * Walks one bundle source through listing, text and picture reads, with an in-memory file table in
 * place of the network. The order matters: the manifest fails first and then recovers, and the
 * recorded addresses show how often it was requested.
 */
import { describe, expect, it } from "vitest";
import type { LoadedImage } from "../core/assets/BundleSource";
import { BrowserBundleSource } from "./browserAssets";

/**
 * Turns the callback into a promise that resolves with the error too, so a test can compare
 * errors, values and null in the same way.
 */
function answer<T>(call: (done: (err: Error | null, v: T | null) => void) => void): Promise<T | Error | null> {
  return new Promise((resolve) => call((err, v) => resolve(err ?? v)));
}

describe("browser bundle source", () => {
  it("finds bundles through the manifest, fetching a bundle's index and retrying a failed manifest", async () => {
    const fetched: string[] = [];
    let manifestUp = false;
    const files: Record<string, string> = {
      "game/assets/ui/index.json": '{"assets":{}}',
      "game/assets/ui/icon/%E9%87%91%20a.json": "[1]",
    };
    const src = new BrowserBundleSource({
      base: "game/assets/",
      fetchText: async (url) => {
        fetched.push(url);
        if (url.endsWith("manifest.json")) {
          if (!manifestUp) throw new Error("offline");
          return JSON.stringify({ bundles: { ui: ["icon/金 a.json", "index.json"] } });
        }
        // Keys are encoded addresses: `金 a.json` is found only as `%E9%87%91%20a.json`, with the
        // slash before it left alone.
        if (url in files) return files[url];
        throw new Error(`${url}: HTTP 404`);
      },
      loadImage: async (url): Promise<LoadedImage> => ({ width: 1, height: 2, image: url }),
    });

    expect(await answer((d) => src.openBundle("ui", d))).toEqual(new Error("offline"));
    manifestUp = true;
    expect(await answer((d) => src.openBundle("ui", d))).toEqual({
      files: ["icon/金 a.json"],
      indexText: '{"assets":{}}',
    });
    // A bundle the manifest doesn't list answers null, not an error.
    expect(await answer((d) => src.openBundle("missing", d))).toBeNull();
    expect(await answer((d) => src.readText("ui", "icon/金 a.json", d))).toBe("[1]");
    expect(await answer((d) => src.readText("ui", "gone.json", d))).toEqual(
      new Error("game/assets/ui/gone.json: HTTP 404"),
    );
    expect(await answer((d) => src.readImage("ui", "p.png", d))).toEqual({
      width: 1,
      height: 2,
      image: "game/assets/ui/p.png",
    });
    // One failed fetch and one retry; the later openings reuse the manifest already held.
    expect(fetched.filter((u) => u.endsWith("manifest.json"))).toHaveLength(2);
  });
});
