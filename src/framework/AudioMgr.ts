import { AudioId } from "../data/AudioConfig";
import { AudioClip, AudioSource, director, engine, Node } from "../engine";
import { BaseMgr } from "./BaseMgr";
import CacheUtils from "./CacheUtils";
import { ResourceMgr } from "./ResourceMgr";

/** One row of a sound table. */
export interface SoundConf {
  readonly path: string;
  readonly bundle: string;
}

export type SoundTable = Readonly<Record<string, SoundConf>>;

/** Sources that have a fixed use. */
export const AudioSourceName = {
  music: "bg",
  effect: "effect",
} as const;

const TAG = "AudioMgr";

/**
 * Plays music and sound effects by sound id on named audio sources, one clip at a time per source,
 * so that independent sounds do not cut each other off. The music and effect switches are read
 * from storage at every request. A later request on a source wins over one still loading.
 */
export class AudioMgr extends BaseMgr {
  private static instance: AudioMgr | undefined;

  readonly audioSourceMap = new Map<string, AudioSource>();
  /** Loaded clips by bundle and path; a loaded clip stays. */
  readonly audioClipMap = new Map<string, AudioClip>();
  ADConf: SoundTable = {};
  readonly otherADConf: SoundTable[] = [];
  /** Sources that play music. */
  readonly musicKeys = new Set<string>();
  normalButtonAudio: string | null = null;

  private host: Node | null = null;
  /** Latest request per source: a clip that arrives for an older one is not played. */
  private readonly requests = new Map<string, number>();
  private nextRequest = 1;

  static getInstance(): AudioMgr {
    if (!AudioMgr.instance) AudioMgr.instance = new AudioMgr();
    return AudioMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    AudioMgr.instance = undefined;
  }

  init(table: SoundTable): void {
    this.ADConf = table;
    this.normalButtonAudio = AudioId.btnClick;
  }

  addAdConf(table: SoundTable): void {
    if (!this.otherADConf.includes(table)) this.otherADConf.push(table);
  }

  /** The row of a sound id in the main table or an added one. */
  getConf(id: string): SoundConf | undefined {
    if (Object.hasOwn(this.ADConf, id)) return this.ADConf[id];
    for (const t of this.otherADConf) if (Object.hasOwn(t, id)) return t[id];
    return undefined;
  }

  /** Plays a sound as music on the source, looping unless `loop` is false; nothing while music is off. */
  playMusic(id: string, source: string = AudioSourceName.music, loop = true): void {
    if (!CacheUtils.canPlayMusin()) return;
    const conf = this.lookup(id);
    if (!conf) return;
    this.musicKeys.add(source);
    this.play(source, conf, 1, loop, true);
  }

  stopMusic(source: string = AudioSourceName.music): void {
    this.requests.delete(source);
    this.audioSourceMap.get(source)?.stop();
  }

  pauseAllMusic(): void {
    for (const key of this.musicKeys) this.audioSourceMap.get(key)?.pause();
  }

  resumeAllMusic(): void {
    if (!CacheUtils.canPlayMusin()) return;
    for (const key of this.musicKeys) this.audioSourceMap.get(key)?.resume();
  }

  pauseMusic(source: string): void {
    if (!CacheUtils.canPlayMusin()) return;
    this.existing(source)?.pause();
  }

  resumeMusic(source: string): void {
    if (!CacheUtils.canPlayMusin()) return;
    this.existing(source)?.resume();
  }

  /** Plays a sound once on the effect source; nothing while effects are off. */
  playEffect(id: string, volume = 1): void {
    if (!CacheUtils.canPlayEffect()) return;
    const conf = this.lookup(id);
    if (conf) this.play(AudioSourceName.effect, conf, volume, false, false);
  }

  /** Plays the clip `path` of the bundle "audio" on a named source. */
  playEffectByPath(path: string, source: string, volume = 1, loop = false): void {
    if (!CacheUtils.canPlayEffect()) return;
    this.play(source, { path, bundle: "audio" }, volume, loop, false);
  }

  /** Stops every source that is not a music source. */
  stopEffect(): void {
    for (const [name, src] of this.audioSourceMap) {
      if (this.musicKeys.has(name)) continue;
      this.requests.delete(name);
      src.stop();
    }
  }

  setButtonNomalAudio(id: string | null): void {
    this.normalButtonAudio = id;
  }

  playAudioButtonClicked(): void {
    if (this.normalButtonAudio) this.playEffect(this.normalButtonAudio);
  }

  private lookup(id: string): SoundConf | undefined {
    const conf = this.getConf(id);
    if (!conf) engine.log.error(`sound "${id}" is in no sound table`, TAG);
    return conf;
  }

  private existing(source: string): AudioSource | undefined {
    const src = this.audioSourceMap.get(source);
    if (!src) engine.log.error(`audioSourceName：${source}不存在`, TAG);
    return src;
  }

  private play(source: string, conf: SoundConf, volume: number, loop: boolean, music: boolean): void {
    const token = this.nextRequest++;
    this.requests.set(source, token);
    const src = this.source(source);
    const key = `${conf.bundle}/${conf.path}`;
    const cached = this.audioClipMap.get(key);
    if (cached?.isValid) {
      // The caller read the switch a moment ago and no later request can have come in between.
      this.begin(src, cached, volume, loop);
      return;
    }
    ResourceMgr.getInstance().loadRes(conf.bundle, conf.path, AudioClip, (_err, clip) => {
      // A failed load is logged by the loader; the source stays silent.
      if (!clip) return;
      if (!this.audioClipMap.get(key)?.isValid) {
        clip.addRef();
        this.audioClipMap.set(key, clip);
      }
      this.start(source, token, src, clip, volume, loop, music);
    });
  }

  /** Plays the clip on the source unless a later request took the source or the sound is off. */
  private start(
    source: string,
    token: number,
    src: AudioSource,
    clip: AudioClip,
    volume: number,
    loop: boolean,
    music: boolean,
  ): void {
    if (this.requests.get(source) !== token) return;
    if (music ? !CacheUtils.canPlayMusin() : !CacheUtils.canPlayEffect()) return;
    this.begin(src, clip, volume, loop);
  }

  private begin(src: AudioSource, clip: AudioClip, volume: number, loop: boolean): void {
    src.stop();
    src.clip = clip;
    src.volume = volume;
    src.loop = loop;
    src.play();
  }

  private source(name: string): AudioSource {
    const existing = this.audioSourceMap.get(name);
    if (existing?.isValid) return existing;
    const node = new Node(`audio_${name}`);
    this.hostNode().addChild(node);
    const src = node.addComponent(AudioSource);
    this.audioSourceMap.set(name, src);
    return src;
  }

  /** The node that carries the sources, kept across scene changes. */
  private hostNode(): Node {
    if (this.host?.isValid) return this.host;
    const host = new Node("AudioMgr");
    const scene = director.getScene();
    if (scene) {
      scene.addChild(host);
      director.addPersistRootNode(host);
    }
    this.host = host;
    return host;
  }
}

export default AudioMgr;
