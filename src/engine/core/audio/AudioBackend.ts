import { engine } from "../Engine";

/** What the audio layer needs of a clip; audio clip assets fit it. */
export interface AudioClipLike {
  readonly name?: string;
  /** Where the sound file is (the browser backend plays it). */
  readonly url?: string;
  /** Seconds; the headless backend ends a non-looping voice after it (0 or unknown: at once). */
  readonly duration?: number;
}

/**
 * The sound output under the audio engine. A voice is one playback of one clip; the backend
 * hands out its ids and never reuses one. Every method takes a voice id and does nothing for an
 * unknown or stopped voice. The engine keeps the pause state of the game and of the page
 * (`audioEngine.pauseAll`) above this layer, so a backend only does what it is told.
 *
 * The browser backend maps it onto Howler: one `Howl` per clip url, created on first use (it
 * loads by itself and starts queued plays when ready); `play` → `howl.play()` (its sound id is
 * the voice), then `howl.loop(loop, id)`, `howl.volume(volume, id)` and, for an offset,
 * `howl.seek(offset, id)`; `stop` → `howl.stop(id)`; `pause` → `howl.pause(id)`; `resume` →
 * `howl.play(id)`; `seek` → `howl.seek(s, id)`; `setVolume` → `howl.volume(v, id)`; `setLoop` →
 * `howl.loop(l, id)`; `getPosition` → `howl.seek(id)`; `isPlaying` → `howl.playing(id)`.
 * A clip that fails to load is logged and stays silent (its voice reports not playing).
 */
export interface AudioBackend {
  /** Starts a voice at `offset` seconds into the clip; returns its id. */
  play(clip: AudioClipLike, loop: boolean, volume: number, offset: number): number;
  stop(voice: number): void;
  /** Holds the voice where it is. */
  pause(voice: number): void;
  /** Continues a paused voice from where it was held. */
  resume(voice: number): void;
  seek(voice: number, seconds: number): void;
  setVolume(voice: number, volume: number): void;
  setLoop(voice: number, loop: boolean): void;
  /** Seconds into the clip. */
  getPosition(voice: number): number;
  /** Sounding now: false when paused, stopped, or played to its end without looping. */
  isPlaying(voice: number): boolean;
}

export interface AudioCall {
  op: "play" | "stop" | "pause" | "resume" | "seek" | "volume" | "loop";
  voice: number;
  clip?: string;
  value?: number | boolean;
}

interface HeadlessVoice {
  clip: AudioClipLike;
  loop: boolean;
  volume: number;
  /** Clip position when last started or held. */
  offset: number;
  /** Engine time when it last started; null while held. */
  since: number | null;
}

/** Plays nothing: records every call and keeps each voice's position on the engine clock. */
export class HeadlessAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private voices = new Map<number, HeadlessVoice>();
  private nextId = 1;

  play(clip: AudioClipLike, loop: boolean, volume: number, offset: number): number {
    const id = this.nextId++;
    this.voices.set(id, { clip, loop, volume, offset, since: engine.clock.nowMs() });
    this.calls.push({ op: "play", voice: id, clip: clip.name ?? clip.url ?? "", value: offset });
    return id;
  }

  stop(voice: number): void {
    if (this.voices.delete(voice)) this.calls.push({ op: "stop", voice });
  }

  pause(voice: number): void {
    const v = this.voices.get(voice);
    if (!v || v.since === null) return;
    v.offset = this.position(v);
    v.since = null;
    this.calls.push({ op: "pause", voice });
  }

  resume(voice: number): void {
    const v = this.voices.get(voice);
    if (!v || v.since !== null) return;
    v.since = engine.clock.nowMs();
    this.calls.push({ op: "resume", voice });
  }

  seek(voice: number, seconds: number): void {
    const v = this.voices.get(voice);
    if (!v) return;
    v.offset = Math.max(0, seconds);
    if (v.since !== null) v.since = engine.clock.nowMs();
    this.calls.push({ op: "seek", voice, value: seconds });
  }

  setVolume(voice: number, volume: number): void {
    const v = this.voices.get(voice);
    if (!v) return;
    v.volume = volume;
    this.calls.push({ op: "volume", voice, value: volume });
  }

  setLoop(voice: number, loop: boolean): void {
    const v = this.voices.get(voice);
    if (!v) return;
    // Keep the position continuous across the change.
    v.offset = this.position(v);
    if (v.since !== null) v.since = engine.clock.nowMs();
    v.loop = loop;
    this.calls.push({ op: "loop", voice, value: loop });
  }

  getPosition(voice: number): number {
    const v = this.voices.get(voice);
    return v ? this.position(v) : 0;
  }

  isPlaying(voice: number): boolean {
    const v = this.voices.get(voice);
    if (!v || v.since === null) return false;
    return v.loop || this.unwrapped(v) < this.durationOf(v);
  }

  /** Volume of a live voice (tests). */
  volumeOf(voice: number): number | null {
    return this.voices.get(voice)?.volume ?? null;
  }

  /** Live voices, held ones included. */
  get voiceCount(): number {
    return this.voices.size;
  }

  private durationOf(v: HeadlessVoice): number {
    return Math.max(0, v.clip.duration ?? 0);
  }

  private unwrapped(v: HeadlessVoice): number {
    return v.since === null ? v.offset : v.offset + (engine.clock.nowMs() - v.since) / 1000;
  }

  private position(v: HeadlessVoice): number {
    const t = this.unwrapped(v);
    const d = this.durationOf(v);
    if (d <= 0) return 0;
    return v.loop ? t % d : Math.min(t, d);
  }
}
