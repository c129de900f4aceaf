import { engine } from "../Engine";
import { type AudioBackend, type AudioClipLike, HeadlessAudioBackend } from "./AudioBackend";

/** A sound playing on the shared player. */
export interface SharedSound {
  stop(): void;
}

/** @internal one playback of a clip, for the shared player or an audio source */
export class AudioVoice {
  /** Paused by its owner (the game). */
  userPaused = false;
  /** Sounding when `pauseAll` held it; `resumeAll` lets it go on. */
  held = false;
  closed = false;

  constructor(
    readonly backendId: number,
    readonly clip: AudioClipLike,
  ) {}
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

/**
 * The engine's sound: every voice (of audio sources and of the shared player) goes through it to
 * the backend. Sounds started with `play` form the shared player, which `stopAll` stops together
 * (the host bridge does so after every host message) without touching audio sources.
 * `pauseAll`/`resumeAll` hold and release everything that sounds, sources included, each for a
 * reason (the page hidden and shown, the frame loop paused and resumed); sound comes back once no
 * reason holds it. They sit apart from the game's own pauses, so resuming never restarts a sound
 * the game paused.
 */
export class AudioEngine {
  private _backend: AudioBackend = new HeadlessAudioBackend();
  private live = new Set<AudioVoice>();
  private shared = new Map<number, AudioVoice>();
  private external = new Set<SharedSound>();
  /** Why all sound is held (the page is hidden, the frame loop is paused); empty when nothing holds it. */
  private holds = new Set<string>();

  private get suspended(): boolean {
    return this.holds.size > 0;
  }
  private nextId = 1;

  get backend(): AudioBackend {
    return this._backend;
  }

  /** Installs the sound output (the browser runtime at boot); what played on the old one stops. */
  setBackend(backend: AudioBackend): void {
    for (const v of [...this.live]) this._close(v);
    this.shared.clear();
    this._backend = backend;
  }

  // ---- shared player ----

  /** Plays a clip on the shared player; returns its id (-1 without a clip). */
  play(clip: AudioClipLike | null | undefined, loop = false, volume = 1): number {
    if (!clip) {
      engine.log.error("audioEngine.play without a clip", "audio");
      return -1;
    }
    const v = this._open(clip, loop, volume, 0);
    const id = this.nextId++;
    this.shared.set(id, v);
    return id;
  }

  stop(id: number): void {
    const v = this.shared.get(id);
    if (!v) return;
    this.shared.delete(id);
    this._close(v);
  }

  isPlaying(id: number): boolean {
    const v = this.shared.get(id);
    return !!v && this._isPlaying(v);
  }

  getCurrentTime(id: number): number {
    const v = this.shared.get(id);
    return v ? this._position(v) : 0;
  }

  /** Registers a sound started outside `play` so that `stopAll` stops it too. */
  track(sound: SharedSound): void {
    this.external.add(sound);
  }

  untrack(sound: SharedSound): void {
    this.external.delete(sound);
  }

  /** Sounds of the shared player that have not ended. */
  get playingCount(): number {
    let n = this.external.size;
    for (const v of this.shared.values()) if (!this.ended(v)) n++;
    return n;
  }

  /** Stops every sound of the shared player; audio sources play on. */
  stopAll(): void {
    for (const [id] of [...this.shared]) this.stop(id);
    const all = [...this.external];
    this.external.clear();
    for (const s of all) s.stop();
  }

  // ---- the page's hold on all sound ----

  get allPaused(): boolean {
    return this.suspended;
  }

  /**
   * Holds every sounding voice, sources included, for a reason, until `resumeAll` with the same
   * reason; sound comes back once no reason holds it.
   */
  pauseAll(reason = "page"): void {
    const was = this.suspended;
    this.holds.add(reason);
    if (was) return;
    for (const v of this.live) {
      if (v.userPaused || !this._backend.isPlaying(v.backendId)) continue;
      v.held = true;
      this._backend.pause(v.backendId);
    }
  }

  /** Lets go of one reason's hold; what the game paused stays paused. */
  resumeAll(reason = "page"): void {
    if (!this.holds.delete(reason) || this.suspended) return;
    for (const v of this.live) {
      if (!v.held) continue;
      v.held = false;
      this._backend.resume(v.backendId);
    }
  }

  // ---- voices (audio sources use these) ----

  /** @internal */
  _open(clip: AudioClipLike, loop: boolean, volume: number, offset: number): AudioVoice {
    this.sweep();
    const v = new AudioVoice(this._backend.play(clip, loop, clamp01(volume), Math.max(0, offset)), clip);
    this.live.add(v);
    if (this.suspended) {
      v.held = true;
      this._backend.pause(v.backendId);
    }
    return v;
  }

  /** @internal */
  _close(v: AudioVoice): void {
    if (v.closed) return;
    v.closed = true;
    this.live.delete(v);
    this._backend.stop(v.backendId);
  }

  /** @internal */
  _pause(v: AudioVoice): void {
    if (v.closed || v.userPaused || !this._isPlaying(v)) return;
    v.userPaused = true;
    if (v.held) v.held = false;
    else this._backend.pause(v.backendId);
  }

  /** @internal */
  _resume(v: AudioVoice): void {
    if (v.closed || !v.userPaused) return;
    v.userPaused = false;
    if (this.suspended) v.held = true;
    else this._backend.resume(v.backendId);
  }

  /** @internal sounding, or held by `pauseAll` */
  _isPlaying(v: AudioVoice): boolean {
    return !v.closed && !v.userPaused && (v.held || this._backend.isPlaying(v.backendId));
  }

  /** @internal paused by the game */
  _isPaused(v: AudioVoice): boolean {
    return !v.closed && v.userPaused;
  }

  /** @internal seconds into the clip; 0 once it has ended */
  _position(v: AudioVoice): number {
    return v.closed || this.ended(v) ? 0 : this._backend.getPosition(v.backendId);
  }

  /** @internal */
  _seek(v: AudioVoice, seconds: number): void {
    if (!v.closed) this._backend.seek(v.backendId, Math.max(0, seconds));
  }

  /** @internal */
  _setVolume(v: AudioVoice, volume: number): void {
    if (!v.closed) this._backend.setVolume(v.backendId, clamp01(volume));
  }

  /** @internal */
  _setLoop(v: AudioVoice, loop: boolean): void {
    if (!v.closed) this._backend.setLoop(v.backendId, loop);
  }

  /** @internal tests: silence everything and start over on a fresh headless backend */
  _resetForTest(): void {
    this.setBackend(new HeadlessAudioBackend());
    this.external.clear();
    this.holds.clear();
  }

  /** Played to its end without looping (neither paused nor held). */
  private ended(v: AudioVoice): boolean {
    return !v.closed && !v.userPaused && !v.held && !this._backend.isPlaying(v.backendId);
  }

  /** Frees voices that played to their end. */
  private sweep(): void {
    // Deleting the entry being visited does not disturb a Set's or Map's walk.
    for (const v of this.live) if (this.ended(v)) this._close(v);
    for (const [id, v] of this.shared) if (v.closed) this.shared.delete(id);
  }
}

export const audioEngine = new AudioEngine();
