/*
 * Runs the Howler backend against a fake Howl that keeps a log of calls and a table of sounds, so
 * voices can be checked without real audio or files. Before each test the engine is reset and a
 * new backend gets a factory that stores its fakes in `howls`. Tests then set `loaded` or fire the
 * stored events by hand, playing Howler's part. Ids such as 1000 in the expected calls are the
 * fake's sound ids, not the voice numbers the backend returns.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../core/audio/AudioEngine";
import { resetEngine, type TestEngine } from "../testing";
import { type HowlEvents, HowlerAudioBackend, type HowlLike } from "./HowlerAudioBackend";

/** A Howl stand-in: records calls, loads when told, forgets ended sounds as Howler reuses them. */
class FakeHowl implements HowlLike {
  calls: string[] = [];
  loaded = false;
  private sounds = new Map<number, { playing: boolean; pos: number }>();
  /**
   * Starts far from the backend's voice numbers, which count from 1, so a voice passed where a
   * sound id belongs shows up in the recorded calls.
   */
  private next = 1000;
  constructor(
    readonly url: string,
    readonly events: HowlEvents,
  ) {}
  play(id?: number): number {
    this.calls.push(id === undefined ? "play" : `play ${id}`);
    if (id !== undefined) {
      const s = this.sounds.get(id);
      if (s) s.playing = true;
      return id;
    }
    const sid = this.next++;
    this.sounds.set(sid, { playing: true, pos: 0 });
    return sid;
  }
  stop(id?: number) {
    this.calls.push(`stop ${id}`);
    // Once forgotten, a sound makes a later position read with its id throw, which exposes use of
    // a stale id.
    this.sounds.delete(id!);
  }
  pause(id?: number) {
    this.calls.push(`pause ${id}`);
    const s = this.sounds.get(id!);
    if (s) s.playing = false;
  }
  seek(...args: number[]): number | undefined {
    // One argument is a position read. It is not recorded, so it never shows in the expected call
    // lists.
    if (args.length === 1) {
      const s = this.sounds.get(args[0]);
      // Howler takes an unknown id for a position to seek the first sound to.
      if (!s) throw new Error(`seek with unknown sound ${args[0]}`);
      return s.pos;
    }
    this.calls.push(`seek ${args[0]} ${args[1]}`);
    const s = this.sounds.get(args[1]);
    if (s) s.pos = args[0];
    return undefined;
  }
  volume(v?: number, id?: number) {
    this.calls.push(`volume ${v} ${id}`);
  }
  loop(l?: boolean, id?: number) {
    this.calls.push(`loop ${l} ${id}`);
  }
  playing(id?: number): boolean {
    // False until the file has loaded, even for a sound already told to play, so the backend has
    // to consult `state()` as well.
    return this.loaded && !!this.sounds.get(id!)?.playing;
  }
  state(): "loading" | "loaded" {
    return this.loaded ? "loaded" : "loading";
  }
  once(): void {}
  /** The sound played to its end; Howler may hand its id to the next play. */
  end(id: number): void {
    this.sounds.delete(id);
    this.events.onend(id);
  }
}

let t: TestEngine;
let howls: FakeHowl[];
let backend: HowlerAudioBackend;

beforeEach(() => {
  t = resetEngine();
  howls = [];
  backend = new HowlerAudioBackend((url, events) => {
    const h = new FakeHowl(url, events);
    howls.push(h);
    return h;
  });
});

const hit = { name: "hit", url: "assets/sound/hit.mp3", duration: 1 };

describe("Howler audio backend", () => {
  it("shares one Howl per address and sets up each sound as asked", () => {
    backend.play(hit, true, 0.5, 0.25);
    backend.play(hit, false, 1, 0);
    expect(howls).toHaveLength(1);
    // The second play has no seek entry because an offset of 0 skips that call.
    expect(howls[0].calls).toEqual([
      "play",
      "loop true 1000",
      "volume 0.5 1000",
      "seek 0.25 1000",
      "play",
      "loop false 1001",
      "volume 1 1001",
    ]);
  });

  it("counts a voice waiting for its file as playing, then follows Howler", () => {
    const v = backend.play(hit, false, 1, 0);
    const h = howls[0];
    expect(h.playing(1000)).toBe(false);
    expect(backend.isPlaying(v)).toBe(true);
    h.loaded = true;
    expect(backend.isPlaying(v)).toBe(true);
    // Being paused outranks the load state: the voice stops counting as playing even though its
    // sound exists and the file is loaded.
    backend.pause(v);
    expect(backend.isPlaying(v)).toBe(false);
    backend.resume(v);
    expect(backend.isPlaying(v)).toBe(true);
  });

  it("holds and continues a voice, and leaves an ended one alone", () => {
    const v = backend.play(hit, false, 1, 0);
    const h = howls[0];
    h.loaded = true;
    backend.pause(v);
    backend.pause(v);
    backend.resume(v);
    // The slice drops the set-up calls play, loop and volume. The second pause adds nothing, since
    // the voice is already marked paused, and resuming passes the same sound id.
    expect(h.calls.slice(3)).toEqual(["pause 1000", "play 1000"]);
    h.end(1000);
    expect(backend.isPlaying(v)).toBe(false);
    // The finished sound's id may belong to another sound now: nothing reaches Howler.
    expect(backend.getPosition(v)).toBe(0);
    backend.seek(v, 0.5);
    backend.stop(v);
    // Five calls came before the end: three for set-up, then one pause and one resume.
    expect(h.calls.slice(5)).toEqual([]);
  });

  it("keeps a looping voice after each loop's end", () => {
    const v = backend.play(hit, true, 1, 0);
    howls[0].loaded = true;
    // Fires the event directly rather than through `end`, so the fake keeps the sound as a loop
    // would. The backend must not mark a looping voice as ended here.
    howls[0].events.onend(1000);
    expect(backend.isPlaying(v)).toBe(true);
  });

  it("logs a file that fails to load once and keeps its voices silent", () => {
    const first = backend.play(hit, false, 1, 0);
    // Ends the voice already started on this address and marks the address as failed.
    howls[0].events.onloaderror("404");
    // A failed address gives a dead voice without asking the factory again, so `howls` stays at
    // one entry and no second error is logged.
    const later = backend.play(hit, true, 1, 0);
    expect(backend.isPlaying(first)).toBe(false);
    expect(backend.isPlaying(later)).toBe(false);
    expect(howls).toHaveLength(1);
    expect(t.log.entries().filter((e) => e.level === "error")).toHaveLength(1);
  });

  it("plays a placeholder clip (no file) as silence for its duration", () => {
    const v = backend.play({ name: "bgm", duration: 2 }, false, 1, 0);
    expect(howls).toHaveLength(0);
    expect(backend.isPlaying(v)).toBe(true);
    // The clock counts milliseconds and positions count seconds: 1500 reads as 1.5, and 600 more
    // makes 2.1, past the clip's duration of 2.
    t.clock.advance(1500);
    expect(backend.getPosition(v)).toBeCloseTo(1.5);
    t.clock.advance(600);
    expect(backend.isPlaying(v)).toBe(false);
  });

  it("lets the engine hold everything while the page is hidden and start it again", () => {
    audioEngine.setBackend(backend);
    const id = audioEngine.play(hit, true);
    howls[0].loaded = true;
    audioEngine.pauseAll();
    audioEngine.resumeAll();
    // Resuming continues sound 1000 instead of starting a new one, so the clip goes on from where
    // it was held.
    expect(howls[0].calls.slice(-2)).toEqual(["pause 1000", "play 1000"]);
    expect(audioEngine.isPlaying(id)).toBe(true);
  });
});
