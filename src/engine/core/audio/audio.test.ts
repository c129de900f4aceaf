/*
 * Checks audio sources and the shared player on the headless backend by moving the engine clock,
 * then reading back positions, states and live voices. A voice's position is computed from that
 * clock, so seconds of playback pass without real waiting. Sources and `audioEngine.play` open
 * their voices through the same engine, which lets a test mix both and see which of them `stopAll`
 * and the holds affect.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { director } from "../Director";
import { Node } from "../Node";
import type { AudioClipLike, HeadlessAudioBackend } from "./AudioBackend";
import { audioEngine } from "./AudioEngine";
import { AudioSource } from "./AudioSource";

let t: TestEngine;
let backend: HeadlessAudioBackend;
beforeEach(() => {
  t = resetEngine();
  // Read again for each test because `setBackend` can replace the backend object; the cast opens
  // up `calls`, `voiceCount` and `volumeOf`, which the `AudioBackend` interface lacks.
  backend = audioEngine.backend as HeadlessAudioBackend;
});

/**
 * The durations matter: the headless backend ends a non-looping voice by them and wraps a looping
 * one at them.
 */
const bgm = { name: "BGM_Main", url: "assets/audio/BGM_Main.mp3", duration: 10 };
const click = { name: "Sound_Click", duration: 0.5 };

function source(clip: AudioClipLike = bgm, loop = false): AudioSource {
  const node = new Node("audio");
  const s = node.addComponent(AudioSource);
  s.clip = clip;
  s.loop = loop;
  t.scene.addChild(node);
  return s;
}

function wait(seconds: number): void {
  t.clock.advance(seconds * 1000);
}

describe("audio source", () => {
  it("pauses, holds its position and resumes from it", () => {
    const s = source();
    s.play();
    wait(2);
    s.pause();
    expect([s.isPlaying, s.isPaused, s.currentTime]).toEqual([false, true, 2]);
    // Pausing stored offset 2 and cleared `since`, so these 5 seconds add nothing and the resumed
    // voice counts on from 2 to 3.
    wait(5);
    expect(s.currentTime).toBe(2);
    s.resume();
    wait(1);
    expect([s.isPlaying, s.currentTime]).toEqual([true, 3]);
    s.stop();
    expect([s.isPlaying, s.isPaused, s.currentTime]).toEqual([false, false, 0]);
  });

  // After 12 s of a 10 s clip the unlooped voice has ended, so reading `currentTime` releases it
  // and gives the start position 0; the looping one is at 12 % 10 = 2.
  it.each([
    ["ends a clip played once", false, 12, false, 0],
    ["wraps a looping clip", true, 12, true, 2],
  ])("%s", (_name, loop, seconds, playing, at) => {
    const s = source(bgm, loop);
    s.play();
    wait(seconds);
    expect([s.isPlaying, s.currentTime]).toEqual([playing, at]);
  });

  it("plays one clip at a time: play again restarts, a new clip stops the old", () => {
    const s = source();
    s.play();
    wait(3);
    // `play` closes the old voice before opening the next, hence one live voice, not two.
    s.play();
    expect(s.currentTime).toBe(0);
    expect(backend.voiceCount).toBe(1);
    s.clip = click;
    expect([s.isPlaying, backend.voiceCount]).toEqual([false, 0]);
  });

  it("starts from a position set while stopped and seeks while playing", () => {
    const s = source();
    s.currentTime = 4;
    s.play();
    wait(1);
    expect(s.currentTime).toBe(5);
    s.currentTime = 8;
    wait(0.5);
    expect(s.currentTime).toBe(8.5);
  });

  it("applies volume and loop to the sound that plays", () => {
    const s = source();
    s.play();
    const voice = backend.calls.find((c) => c.op === "play")!.voice;
    s.volume = 0.3;
    s.volume = 7;
    // Set before the 10 s run out; an unlooped voice would have ended well within the 25 s.
    s.loop = true;
    wait(25);
    expect(backend.volumeOf(voice)).toBe(1);
    expect(s.isPlaying).toBe(true);
  });

  it("is held while the frame loop is paused, goes on after it, and stops with its node", () => {
    const s = source();
    s.play();
    director.pause();
    wait(2);
    // A held voice still reports playing, unlike one the game paused, though its position stands
    // still.
    expect([s.isPlaying, s.currentTime]).toEqual([true, 0]);
    director.resume();
    wait(1);
    expect(s.currentTime).toBe(1);
    s.node.destroy();
    director.stepFrames(1);
    expect([s.isPlaying, backend.voiceCount]).toEqual([false, 0]);
  });

  it("without a clip plays nothing and logs", () => {
    const s = source();
    s.clip = null;
    s.play();
    expect(backend.calls).toEqual([]);
    expect(t.log.entries().some((e) => e.level === "error")).toBe(true);
  });
});

describe("shared player", () => {
  it("stopAll stops the shared player's sounds and leaves audio sources alone", () => {
    const music = source(bgm, true);
    music.play();
    const a = audioEngine.play(click);
    const b = audioEngine.play(bgm, true, 0.5);
    expect(audioEngine.playingCount).toBe(2);
    audioEngine.stopAll();
    expect([audioEngine.isPlaying(a), audioEngine.isPlaying(b), music.isPlaying]).toEqual([false, false, true]);
    expect(audioEngine.playingCount).toBe(0);
  });

  it("frees sounds that played to their end", () => {
    for (let i = 0; i < 20; i++) {
      audioEngine.play(click);
      wait(1);
    }
    // Ended voices are freed when the next one opens, so the twentieth click is still stored,
    // while `playingCount` already leaves it out.
    expect(backend.voiceCount).toBe(1);
    expect(audioEngine.playingCount).toBe(0);
  });

  it("pauseAll holds everything and resumeAll releases only what it held", () => {
    const music = source(bgm, true);
    const effect = source(click, true);
    const paused = source(bgm, true);
    music.play();
    effect.play();
    paused.play();
    paused.pause();
    const shared = audioEngine.play(bgm, true);
    wait(1);
    audioEngine.pauseAll();
    wait(3);
    // The game pauses one source and resumes another while the page is hidden.
    effect.pause();
    // Under the hold, resuming only marks the voice as held, so it moves on at `resumeAll`. The
    // pause above did the reverse: it cleared the held mark, so `resumeAll` passes `effect` by.
    paused.resume();
    // Opened during the hold, the voice is paused at once and stays at 0 until the release.
    const late = audioEngine.play(click);
    expect([music.currentTime, paused.currentTime, audioEngine.getCurrentTime(late)]).toEqual([1, 0, 0]);
    audioEngine.resumeAll();
    wait(0.25);
    expect(music.currentTime).toBe(1.25);
    expect(audioEngine.getCurrentTime(shared)).toBe(1.25);
    expect([effect.isPaused, paused.isPlaying, paused.currentTime]).toEqual([true, true, 0.25]);
    expect(audioEngine.getCurrentTime(late)).toBe(0.25);
  });

  it("sound comes back only when neither the page nor the paused frame loop holds it", () => {
    const music = source(bgm, true);
    music.play();
    wait(1);
    director.pause();
    audioEngine.pauseAll();
    wait(1);
    // Drops just the default "page" reason; the director's hold remains, so the music stays at 1
    // through both waits.
    audioEngine.resumeAll();
    wait(1);
    expect(music.currentTime).toBe(1);
    director.resume();
    wait(0.5);
    expect(music.currentTime).toBe(1.5);
  });
});
