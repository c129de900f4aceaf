import { Component } from "../Component";
import { engine } from "../Engine";
import type { AudioClipLike } from "./AudioBackend";
import { type AudioVoice, audioEngine } from "./AudioEngine";

/**
 * Plays one clip at a time on its node. `play` starts the clip from the beginning (or from a
 * `currentTime` set while stopped), replacing what played; `pause` holds the position and
 * `resume` continues from it. Stops when the component is disabled or destroyed.
 */
export class AudioSource extends Component {
  private _clip: AudioClipLike | null = null;
  private _volume = 1;
  private _loop = false;
  private voice: AudioVoice | null = null;
  private startAt = 0;

  get clip(): AudioClipLike | null {
    return this._clip;
  }
  /** A new clip stops the one playing. */
  set clip(c: AudioClipLike | null) {
    if (c === this._clip) return;
    this.stop();
    this._clip = c;
  }

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
    if (this.voice) audioEngine._setVolume(this.voice, this._volume);
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(l: boolean) {
    this._loop = l;
    if (this.voice) audioEngine._setLoop(this.voice, l);
  }

  get isPlaying(): boolean {
    return !!this.voice && audioEngine._isPlaying(this.voice);
  }

  get isPaused(): boolean {
    return !!this.voice && audioEngine._isPaused(this.voice);
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    const v = this.current();
    return v ? audioEngine._position(v) : this.startAt;
  }
  set currentTime(seconds: number) {
    const s = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
    const v = this.current();
    if (v) audioEngine._seek(v, s);
    else this.startAt = s;
  }

  get duration(): number {
    return this._clip?.duration ?? 0;
  }

  play(): void {
    if (!this._clip) {
      engine.log.error(`audio source on "${this.node?.name}" has no clip`, "audio");
      return;
    }
    const from = this.current() ? 0 : this.startAt;
    this.release();
    this.voice = audioEngine._open(this._clip, this._loop, this._volume, from);
    this.startAt = 0;
  }

  stop(): void {
    this.release();
    this.startAt = 0;
  }

  pause(): void {
    if (this.voice) audioEngine._pause(this.voice);
  }

  resume(): void {
    if (this.voice) audioEngine._resume(this.voice);
  }

  onDisable(): void {
    this.stop();
  }

  onDestroy(): void {
    this.stop();
  }

  /** The voice while it plays or is paused; one that played to its end is let go. */
  private current(): AudioVoice | null {
    const v = this.voice;
    if (v && !audioEngine._isPlaying(v) && !audioEngine._isPaused(v)) this.release();
    return this.voice;
  }

  private release(): void {
    if (!this.voice) return;
    audioEngine._close(this.voice);
    this.voice = null;
  }
}
