import { Howl, Howler } from "howler";
import { type AudioBackend, type AudioClipLike, HeadlessAudioBackend } from "../core/audio/AudioBackend";
import { engine } from "../core/Engine";

/** The part of a Howl the backend uses. */
export interface HowlLike {
  play(id?: number): number;
  stop(id?: number): unknown;
  pause(id?: number): unknown;
  /** `seek(id)` reads a known sound's position; `seek(seconds, id)` moves it. */
  seek(...args: number[]): number | unknown;
  volume(volume?: number, id?: number): number | unknown;
  loop(loop?: boolean, id?: number): boolean | unknown;
  playing(id?: number): boolean;
  state(): "unloaded" | "loading" | "loaded";
  once(event: string, fn: (...args: unknown[]) => void, id?: number): unknown;
}

export interface HowlEvents {
  onloaderror(error: unknown): void;
  onplayerror(id: number, error: unknown): void;
  onend(id: number): void;
}

export type HowlFactory = (url: string, events: HowlEvents) => HowlLike;

const howlerFactory: HowlFactory = (url, events) =>
  new Howl({
    src: [url],
    preload: true,
    onloaderror: (_id, err) => events.onloaderror(err),
    onplayerror: (id, err) => events.onplayerror(id, err),
    onend: (id) => events.onend(id),
  }) as unknown as HowlLike;

type Voice =
  | { kind: "howl"; url: string; howl: HowlLike; sound: number; loop: boolean; paused: boolean; ended: boolean }
  | { kind: "silent"; inner: number }
  | { kind: "dead" };

/**
 * Sound through Howler: one Howl per clip address, made on first use; a voice is one of its
 * sounds. A voice that waits for its file to load counts as playing. A clip without an address
 * (a placeholder) plays silence for its duration; a file that fails to load is logged once and
 * its voices stay silent and not playing.
 */
export class HowlerAudioBackend implements AudioBackend {
  private howls = new Map<string, HowlLike>();
  private failed = new Set<string>();
  private voices = new Map<number, Voice>();
  private silent = new HeadlessAudioBackend();
  private nextId = 1;

  constructor(private readonly makeHowl: HowlFactory = howlerFactory) {}

  /** Resumes the audio context after a gesture, when the browser held it back. */
  static unlock(): void {
    const ctx = Howler.ctx;
    if (ctx && ctx.state === "suspended") void ctx.resume().catch(() => {});
  }

  play(clip: AudioClipLike, loop: boolean, volume: number, offset: number): number {
    const id = this.nextId++;
    const url = clip.url ?? "";
    if (!url) {
      this.voices.set(id, { kind: "silent", inner: this.silent.play(clip, loop, volume, offset) });
      return id;
    }
    if (this.failed.has(url)) {
      this.voices.set(id, { kind: "dead" });
      return id;
    }
    const howl = this.howlFor(url);
    const sound = howl.play();
    howl.loop(loop, sound);
    howl.volume(volume, sound);
    if (offset > 0) howl.seek(offset, sound);
    this.voices.set(id, { kind: "howl", url, howl, sound, loop, paused: false, ended: false });
    return id;
  }

  stop(voice: number): void {
    const v = this.voices.get(voice);
    if (!v) return;
    this.voices.delete(voice);
    if (v.kind === "howl" && !v.ended) v.howl.stop(v.sound);
    else if (v.kind === "silent") this.silent.stop(v.inner);
  }

  pause(voice: number): void {
    const v = this.live(voice);
    if (v?.kind === "howl" && !v.paused) {
      v.paused = true;
      v.howl.pause(v.sound);
    } else if (v?.kind === "silent") this.silent.pause(v.inner);
  }

  resume(voice: number): void {
    const v = this.live(voice);
    if (v?.kind === "howl" && v.paused) {
      v.paused = false;
      v.howl.play(v.sound);
    } else if (v?.kind === "silent") this.silent.resume(v.inner);
  }

  seek(voice: number, seconds: number): void {
    const v = this.live(voice);
    if (v?.kind === "howl") v.howl.seek(Math.max(0, seconds), v.sound);
    else if (v?.kind === "silent") this.silent.seek(v.inner, seconds);
  }

  setVolume(voice: number, volume: number): void {
    const v = this.live(voice);
    if (v?.kind === "howl") v.howl.volume(volume, v.sound);
    else if (v?.kind === "silent") this.silent.setVolume(v.inner, volume);
  }

  setLoop(voice: number, loop: boolean): void {
    const v = this.live(voice);
    if (v?.kind === "howl") {
      v.loop = loop;
      v.howl.loop(loop, v.sound);
    } else if (v?.kind === "silent") this.silent.setLoop(v.inner, loop);
  }

  getPosition(voice: number): number {
    const v = this.live(voice);
    if (v?.kind === "silent") return this.silent.getPosition(v.inner);
    if (v?.kind !== "howl") return 0;
    const p = v.howl.seek(v.sound);
    return typeof p === "number" && Number.isFinite(p) ? p : 0;
  }

  isPlaying(voice: number): boolean {
    const v = this.live(voice);
    if (v?.kind === "silent") return this.silent.isPlaying(v.inner);
    if (v?.kind !== "howl" || v.paused) return false;
    // Queued until the file has loaded: it will sound then.
    return v.howl.state() !== "loaded" || v.howl.playing(v.sound);
  }

  /** A voice still to be told things: not ended (a sound Howler has finished may be reused for another). */
  private live(voice: number): Voice | null {
    const v = this.voices.get(voice);
    if (!v || (v.kind === "howl" && v.ended)) return null;
    return v;
  }

  private howlFor(url: string): HowlLike {
    let howl = this.howls.get(url);
    if (howl) return howl;
    const made: HowlLike = this.makeHowl(url, {
      onloaderror: (err) => {
        engine.log.error(`sound ${url} failed to load: ${String(err)}`, "audio");
        this.failed.add(url);
        this.howls.delete(url);
        for (const v of this.voices.values()) if (v.kind === "howl" && v.url === url) v.ended = true;
      },
      onplayerror: (id) => {
        // Held back until the first gesture: play once the page may make sound.
        made.once("unlock", () => made.play(id));
      },
      onend: (id) => {
        for (const v of this.voices.values())
          if (v.kind === "howl" && v.howl === made && v.sound === id && !v.loop) v.ended = true;
      },
    });
    howl = made;
    this.howls.set(url, howl);
    return howl;
  }
}
