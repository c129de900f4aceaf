/*
 * Runs the audio manager and the framework's button against the game's real sound tables and asset
 * folder, on a headless engine with a manual clock. Requests are made first, then frames are
 * stepped so that loads can finish, and only then is the state of the named sources checked. Each
 * test starts with new managers, because the singletons would otherwise keep clips and sources
 * from the scene before.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ComAudioCF, ComAudioId } from "../common/CommonCfg";
import { AudioCF, AudioId } from "../data/Config";
import { assetManager, audioEngine, director, input, Node } from "../engine";
import { NodeBundleSource } from "../engine/platform/nodeAssets";
import { resetEngine, type TestEngine } from "../engine/testing";
import { AudioMgr } from "./AudioMgr";
import { BaseButton } from "./BaseButton";
import CacheUtils from "./CacheUtils";
import { ResCacheMgr } from "./ResCacheMgr";
import { ResourceMgr } from "./ResourceMgr";

let t: TestEngine;
let audio: AudioMgr;

// The engine is reset first, so that the new audio manager attaches its sources to the new running
// scene. The pack's table is added beside the main one, as the lookup tries the main table first.
beforeEach(() => {
  t = resetEngine();
  assetManager._resetForTest();
  assetManager.setSource(new NodeBundleSource());
  ResCacheMgr.resetForTest();
  ResourceMgr.resetForTest();
  AudioMgr.resetForTest();
  audio = AudioMgr.getInstance();
  audio.init(AudioCF);
  audio.addAdConf(ComAudioCF);
});

const frames = (n = 3) => director.stepFrames(n);
const source = (name: string) => audio.audioSourceMap.get(name);
/**
 * Undefined covers a source that was never created as well as one that is not playing.
 */
const playingClip = (name: string) => (source(name)?.isPlaying ? source(name)?.clip?.name : undefined);

describe("AudioMgr", () => {
  it("plays sounds by id on their own sources without cutting each other off", () => {
    audio.playMusic(AudioId.BGM_Main);
    audio.playEffectByPath(AudioId.BattleSound_BossWarn, "bossComeOn");
    audio.playAudioButtonClicked();
    frames();
    expect(playingClip("bg")).toBe("BGM_Main");
    expect(playingClip("bossComeOn")).toBe("BattleSound_BossWarn");
    expect(playingClip("effect")).toBe("Sound_Click");
    expect(source("bg")?.loop).toBe(true);
  });

  it("finds the pack's sounds in its added table", () => {
    audio.playEffect(ComAudioId.success);
    frames();
    expect(playingClip("effect")).toBe("success");
  });

  // Both requests are made before any frame is stepped. The second replaces the first one's token
  // on "bg", so the clip of the first is dropped when it arrives.
  it("lets the latest request on a source win over one still loading", () => {
    audio.playMusic(AudioId.BGM_Main);
    audio.playMusic(AudioId.BGM_Battle);
    frames();
    expect(playingClip("bg")).toBe("BGM_Battle");
    audio.playMusic(AudioId.Sound_Victory, "bg", false);
    // Stopping deletes the pending token, so the clip still loading finds no match and does not
    // start after the stop.
    audio.stopMusic("bg");
    frames();
    expect(source("bg")?.isPlaying).toBe(false);
  });

  it.each([
    ["music", () => CacheUtils.setPlayMusic(false), () => audio.playMusic(AudioId.BGM_Main), "bg"],
    ["effects", () => CacheUtils.setPlayEffect(false), () => audio.playEffect(AudioId.btnClick), "effect"],
  ])("with %s switched off plays nothing and loads no clip", (_label, off, play, src) => {
    off();
    play();
    frames();
    // The switch is read before a source is made or a load begins, so not even an idle source may
    // exist.
    expect(source(src)).toBeUndefined();
    expect(audio.audioClipMap.size).toBe(0);
    expect(assetManager.getBundle("audio")).toBeNull();
  });

  it("resumes the music where it was paused", () => {
    audio.playMusic(AudioId.BGM_Main);
    frames();
    t.clock.advance(5000);
    audio.pauseAllMusic();
    // Positions are in seconds while the clock advances in milliseconds: 5000 gives at least 5.
    // The minute that passes during the pause must not move the position.
    const at = source("bg")!.currentTime;
    t.clock.advance(60_000);
    expect(source("bg")?.currentTime).toBe(at);
    audio.resumeAllMusic();
    expect(playingClip("bg")).toBe("BGM_Main");
    expect(at).toBeGreaterThanOrEqual(5);
  });

  // The manager plays through its own source components, which the shared player's stop does not
  // reach.
  it("keeps the music apart from the host bridge's stop of the shared player", () => {
    audio.playMusic(AudioId.BGM_Main);
    frames();
    audioEngine.stopAll();
    expect(playingClip("bg")).toBe("BGM_Main");
  });

  // Pausing and resuming look the source up without creating it; an unknown name is logged and
  // otherwise ignored.
  it.each([
    ["pausing", () => audio.pauseMusic("lottyMusic")],
    ["resuming", () => audio.resumeMusic("lottyMusic")],
  ])("logs %s a source that never played", (_label, act) => {
    act();
    expect(t.log.entries().map((e) => e.message)).toContain("audioSourceName：lottyMusic不存在");
  });

  it("stays silent when a clip fails to load, and says so", () => {
    // Playing by path skips the sound tables, so the unknown name gets as far as the loader and
    // fails there.
    audio.playEffectByPath("NoSuchClip", "effect");
    frames();
    expect(playingClip("effect")).toBeUndefined();
    expect(t.log.entries().some((e) => e.level === "error" && e.message.includes("NoSuchClip"))).toBe(true);
  });

  it("finds a clip for every sound of the game's and the pack's tables", () => {
    CacheUtils.setPlayEffect(true);
    const ids = [...Object.keys(AudioCF), ...Object.keys(ComAudioCF)];
    const missing: string[] = [];
    for (const id of ids) {
      const conf = audio.getConf(id)!;
      assetManager.loadBundle(conf.bundle, (_e, b) => {
        // A bundle that fails to load counts as missing too, since the optional call then gives
        // undefined.
        if (!b?.getInfo(conf.path)) missing.push(id);
      });
    }
    frames();
    expect(missing).toEqual([]);
  });
});

describe("BaseButton", () => {
  it.each([
    [true, "Sound_Click"],
    [false, undefined],
  ])("plays the default button sound on a press unless it is not interactable (%s)", (interactable, clip) => {
    const node = new Node("btn");
    node.setContentSize(100, 60);
    t.scene.getChildByName("Canvas")!.addChild(node);
    const btn = node.addComponent(BaseButton);
    btn.interactable = interactable;
    // The node's own origin in world coordinates is a point on the button. The reset engine maps
    // input points unchanged, so it can be dispatched as it is.
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.dispatch("start", p.x, p.y);
    input.dispatch("end", p.x, p.y);
    frames();
    // "Sound_Click" is the clip of the default button sound that `init` sets; the disabled button
    // must leave the effect source silent.
    expect(playingClip("effect")).toBe(clip);
  });
});
