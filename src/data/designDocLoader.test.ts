import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../engine/testing";
import { loadDesignDocument, setDesignDocSource } from "./designDocLoader";

const JsonAsset = class {};
let released: string[];

/** Bundles by name: each path maps to a document, or to an error text. */
function install(bundles: Record<string, Record<string, unknown>>): void {
  setDesignDocSource({
    JsonAsset,
    assetManager: {
      loadBundle(name, cb) {
        const files = bundles[name];
        if (!files) return cb(new Error(`no bundle ${name}`), null);
        cb(null, {
          load(path, type, done) {
            expect(type).toBe(JsonAsset);
            const content = files[path];
            if (content === undefined) return done(new Error(`no ${path}`), null);
            done(null, { json: content, decRef: () => released.push(`${name}/${path}`) });
          },
        });
      },
    },
  });
}

function loadAll(bundle: string): Array<[string | null, unknown]> {
  const answers: Array<[string | null, unknown]> = [];
  loadDesignDocument(bundle, "GameJsonCfg", (err, doc) => answers.push([err, doc]));
  return answers;
}

beforeEach(() => {
  resetEngine();
  released = [];
});

describe("loadDesignDocument", () => {
  it("hands over the document and releases the asset", () => {
    install({ configs: { GameJsonCfg: { ParamsCfg: [] } } });
    expect(loadAll("configs")).toEqual([[null, { ParamsCfg: [] }]]);
    expect(released).toEqual(["configs/GameJsonCfg"]);
  });

  it.each([
    ["a missing bundle", "configsB", /configsB/],
    ["a missing asset", "empty", /empty\/GameJsonCfg/],
  ])("answers once with an error naming the bundle on %s", (_what, bundle, pattern) => {
    install({ empty: {} });
    const answers = loadAll(bundle);
    expect(answers).toHaveLength(1);
    expect(answers[0][0]).toMatch(pattern);
  });

  it("answers once when the asset layer throws", () => {
    setDesignDocSource({
      JsonAsset,
      assetManager: {
        loadBundle() {
          throw new Error("broken");
        },
      },
    });
    const answers = loadAll("configs");
    expect(answers).toHaveLength(1);
    expect(answers[0][0]).toMatch(/broken/);
  });
});
