/*
 * Checks that LoadRes.loadResArray gives one answer for a batch of pictures, both when they arrive
 * out of order and when one fails. A fake bundle source holds each remote request open, so the
 * tests decide when and how it ends.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  assetManager,
  type BundleSource,
  director,
  type LoadedImage,
  type SourceCallback,
  type Texture2D,
} from "../../engine";
import { resetSdk } from "../sdkTestKit";
import { LoadRes } from "./LoadRes";

class RemoteOnly implements BundleSource {
  /**
   * Callbacks are keyed by address, so a second request for the same address would replace the
   * first one's callback.
   */
  pending = new Map<string, SourceCallback<LoadedImage>>();
  openBundle(_n: string, done: SourceCallback<never>): void {
    done(new Error("none"), null);
  }
  readText(_b: string, _f: string, done: SourceCallback<string>): void {
    done(new Error("none"), null);
  }
  readImage(_b: string, _f: string, done: SourceCallback<LoadedImage>): void {
    done(new Error("none"), null);
  }
  urlOf(b: string, f: string): string {
    return `${b}/${f}`;
  }
  loadRemoteImage(url: string, done: SourceCallback<LoadedImage>): void {
    this.pending.set(url, done);
  }
}

let source: RemoteOnly;
beforeEach(() => {
  resetSdk();
  source = new RemoteOnly();
  assetManager.setSource(source);
});

describe("LoadRes", () => {
  it("answers once with the textures in the order of the addresses, whatever order they arrive in", () => {
    const answers: [Error | null, Texture2D[]][] = [];
    LoadRes.loadResArray(["https://cdn/a.png", "https://cdn/b.png"], (err, tex) => answers.push([err, tex]));
    // The second address is answered first: it fills slot 1 and leaves one outstanding, then the
    // first fills slot 0 and triggers the answer.
    source.pending.get("https://cdn/b.png")!(null, { width: 2, height: 2, image: null });
    source.pending.get("https://cdn/a.png")!(null, { width: 1, height: 1, image: null });
    director.stepFrames(2);
    expect(answers).toHaveLength(1);
    expect(answers[0][1].map((t) => t.url)).toEqual(["https://cdn/a.png", "https://cdn/b.png"]);
  });

  it("answers once with the error when a picture fails", () => {
    const answers: [Error | null, Texture2D[]][] = [];
    LoadRes.loadResArray(["https://cdn/a.png", "http://"], (err, tex) => answers.push([err, tex]));
    // One failure is enough to end the batch, and the textures come back as an empty array.
    source.pending.get("https://cdn/a.png")!(new Error("404"), null);
    director.stepFrames(2);
    expect(answers).toHaveLength(1);
    expect(answers[0][0]).toBeInstanceOf(Error);
    expect(answers[0][1]).toEqual([]);
  });
});
