/*
 * Checks that a design document load answers once, with either the parsed content or an error
 * text, and that DataMgr starts up on top of it. The first group gives the loader small sources
 * that answer inside the call, so results can be compared at once. The second group serves folders
 * from memory through the engine's asset manager, where answers come only as frames are stepped.
 * The engine, the release log and the loader's source are reset before each test in both groups.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager, type BundleSource, director, NoFilesSource } from "../engine";
import { resetEngine } from "../engine/testing";
import { BaseEventName, LoadingProcess } from "../framework/Appcfg";
import EventMgr from "../framework/EventMgr";
import DataMgr from "./DataMgr";
import { loadDesignDocument, setDesignDocSource } from "./designDocLoader";
import base from "./fixtures/base.json";
import overlayD from "./fixtures/overlayD.json";

/**
 * Compared by identity in install, which shows that the loader passes on the asset type of its
 * source.
 */
const JsonAsset = class {};
let released: string[];

/** Bundles by name: each path maps to a document, or to an error text. */
function install(bundles: Record<string, Record<string, unknown>>): void {
  // Every callback runs before the call returns. A failed expect in load throws inside the
  // loader's try block, so it shows up as an error answer.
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

/**
 * Collects every answer instead of the last one, so a second answer would show as an extra entry.
 * The returned list is complete only with a source that answers inside the call.
 */
function loadAll(bundle: string): Array<[string | null, unknown]> {
  const answers: Array<[string | null, unknown]> = [];
  loadDesignDocument(bundle, "GameJsonCfg", (err, doc) => answers.push([err, doc]));
  return answers;
}

beforeEach(() => {
  resetEngine();
  released = [];
  // The source is module state and would otherwise carry over from the previous test; without an
  // argument the engine's asset manager is back in place.
  setDesignDocSource();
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
    // Only the bundle "empty" exists, and it holds no files: "configsB" fails at loadBundle,
    // "empty" at load, where the error text also names the path.
    install({ empty: {} });
    const answers = loadAll(bundle);
    expect(answers).toHaveLength(1);
    expect(answers[0][0]).toMatch(pattern);
  });

  it("answers once when the asset layer throws", () => {
    // The throw comes before any callback, so the answer has to come from the loader's catch
    // block, as "configs/GameJsonCfg: broken".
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

/** Bundle folders held in memory, as the engine's asset manager reads them. */
function memorySource(folders: Record<string, Record<string, string>>): BundleSource {
  const none = new NoFilesSource();
  return {
    // An unknown folder answers null without an error, which tells a bundle that isn't there from
    // a failed read.
    openBundle: (name, done) =>
      done(null, folders[name] ? { files: Object.keys(folders[name]), indexText: null } : null),
    readText: (bundle, file, done) => {
      const text = folders[bundle]?.[file];
      if (text === undefined) done(new Error(`no ${bundle}/${file}`), null);
      else done(null, text);
    },
    readImage: (bundle, file, done) => none.readImage(bundle, file, done),
    urlOf: (bundle, file) => none.urlOf(bundle, file),
    loadRemoteImage: (url, done) => none.loadRemoteImage(url, done),
  };
}

describe("design tables through the engine's asset manager", () => {
  // Runs after the outer reset, so the new managers start on a fresh engine.
  beforeEach(() => {
    EventMgr.resetForTest();
    DataMgr.resetForTest();
  });

  it("start-up loads the base tables and the group's overlay, a frame or more later", () => {
    assetManager.setSource(
      memorySource({
        configs: { "GameJsonCfg.json": JSON.stringify(base) },
        configsD: { "GameJsonCfg.json": JSON.stringify(overlayD) },
      }),
    );
    const dm = DataMgr.getInstance();
    const steps: unknown[] = [];
    // Registered before preload so the step can't be missed. The overlay load starts inside the
    // listener, once the base tables are in.
    EventMgr.getInstance().on(BaseEventName.Loading, (step) => {
      steps.push(step);
      dm.reloadConfig("D", (ok) => steps.push(ok, dm.getEquipCfg(1)?.equipName));
    });
    dm.preload();
    // Nothing may arrive inside the preload call itself; the answers wait for frames.
    expect(steps).toEqual([]);
    director.stepFrames(10);
    expect(steps).toEqual([LoadingProcess.ExcelCfg, true, "D-1"]);
    expect(dm.getGoodsCfg(1)?.goodsName).toBe("金币");
  });

  it("a bundle that is not there holds start-up, and a later try that finds it moves it on", () => {
    assetManager.setSource(memorySource({}));
    const steps: unknown[] = [];
    EventMgr.getInstance().on(BaseEventName.Loading, (step) => steps.push(step));
    const results: boolean[] = [];
    DataMgr.getInstance().preload((ok) => results.push(ok));
    director.stepFrames(10);
    // The failed load reports false and sends no loading step.
    expect([results, steps]).toEqual([[false], []]);
    // The same DataMgr tries again with the new source, so the earlier failure must not block it.
    assetManager.setSource(memorySource({ configs: { "GameJsonCfg.json": JSON.stringify(base) } }));
    DataMgr.getInstance().preload((ok) => results.push(ok));
    director.stepFrames(10);
    expect([results, steps]).toEqual([[false, true], [LoadingProcess.ExcelCfg]]);
  });
});
