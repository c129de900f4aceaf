/** A sound playing on the shared player. */
export interface SharedSound {
  stop(): void;
}

/**
 * The engine's shared audio player, apart from audio sources: sounds played through it are
 * stopped together by `stopAll` (the host bridge does so after every host message).
 */
export class AudioEngine {
  private playing = new Set<SharedSound>();

  /** @internal players register what they start */
  track(sound: SharedSound): void {
    this.playing.add(sound);
  }

  untrack(sound: SharedSound): void {
    this.playing.delete(sound);
  }

  get playingCount(): number {
    return this.playing.size;
  }

  stopAll(): void {
    const all = [...this.playing];
    this.playing.clear();
    for (const s of all) s.stop();
  }
}

export const audioEngine = new AudioEngine();
