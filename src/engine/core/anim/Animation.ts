import { Component } from "../Component";
import { SystemOrder } from "../Director";
import { engine } from "../Engine";
import { EventTarget, type Listener } from "../EventTarget";
import type { Node } from "../Node";
import { AdvancingSystem } from "./AdvancingSystem";
import { type ClipSource, type CompiledClip, compileClip, type WrapMode } from "./AnimationClip";
import { forEachBetween, sampleCurve } from "./keyframes";

const EPS = 1e-9;

/** One clip's playback on an animation component. */
export class AnimationState {
  /** Seconds played since `play`, every repeat included. */
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  private _repeatCount: number | null = null;
  /** @internal */
  _playing = false;
  /** @internal */
  _paused = false;
  /** @internal the first advance after play includes marks at its start time */
  _fresh = false;

  constructor(
    readonly name: string,
    readonly clip: CompiledClip,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }

  get isPaused(): boolean {
    return this._playing && this._paused;
  }

  /** Plays in all; 1 by default for "normal" and "reverse", endless for the looping modes. */
  get repeatCount(): number {
    if (this._repeatCount !== null) return this._repeatCount;
    return this.wrapMode === "normal" || this.wrapMode === "reverse" ? 1 : Number.POSITIVE_INFINITY;
  }
  set repeatCount(n: number) {
    this._repeatCount = Math.max(1, n);
  }

  /** @internal runs the given cycle backward? */
  _reversed(cycle: number): boolean {
    const w = this.wrapMode;
    return w === "reverse" || w === "loopReverse" || (w === "pingpong" && cycle % 2 === 1);
  }

  /** @internal clip time for a play time */
  _clipTime(t: number): number {
    const d = this.clip.duration;
    if (d <= 0) return 0;
    const total = d * this.repeatCount;
    let cycle: number;
    let local: number;
    if (t >= total - EPS) {
      cycle = this.repeatCount - 1;
      local = d;
    } else {
      cycle = Math.floor(t / d);
      local = t - cycle * d;
    }
    return this._reversed(cycle) ? d - local : local;
  }
}

/**
 * Plays keyframe clips on its node and the node's children. Clips are added up front (`clips`,
 * `defaultClip`) or at run time (`addClip`); `play` stops the others. Emits "play", "stop" and
 * "finished" (when the repeat count is used up) with (type, state). Time runs in the animation
 * system, so it freezes while the loop is paused and while the component is disabled.
 */
export class Animation extends Component {
  /** Turns a frame name in clip data into the object a sprite shows; frames given as objects pass as they are. */
  static frameResolver: ((name: string, node: Node) => unknown) | null = null;

  defaultClip: ClipSource | null = null;
  clips: ClipSource[] = [];
  playOnLoad = false;

  private states = new Map<string, AnimationState>();
  private events = new EventTarget();
  private initialised = false;
  private targets = new Map<string, Node | null>();

  onLoad(): void {
    this.init();
  }

  start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  onEnable(): void {
    if (this.anyPlaying()) animationSystem.add(this);
  }

  onDisable(): void {
    animationSystem.remove(this);
  }

  onDestroy(): void {
    for (const s of this.states.values()) s._playing = false;
    animationSystem.remove(this);
    this.events.clear();
  }

  on(type: string, fn: Listener, target?: unknown): void {
    this.events.on(type, fn, target);
  }
  once(type: string, fn: Listener, target?: unknown): void {
    this.events.once(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  /** Adds (or replaces) a clip under its name or `newName`. */
  addClip(source: ClipSource, newName?: string): AnimationState | null {
    this.init();
    return this.register(source, newName);
  }

  getState(name: string): AnimationState | null {
    this.init();
    return this.states.get(name) ?? null;
  }

  /** Plays a clip (the default clip without a name) from `startTime`, stopping the others. */
  play(name?: string, startTime = 0): AnimationState | null {
    this.init();
    const key = name ?? (this.defaultClip ? compileClip(this.defaultClip)?.name : undefined);
    const st = key !== undefined ? this.states.get(key) : undefined;
    if (!st) {
      engine.log.error(`animation "${key ?? ""}" not found on "${this.node?.name}"`, "animation");
      return null;
    }
    for (const s of this.states.values()) if (s !== st && s._playing) this.stopState(s);
    st.time = Math.max(0, startTime);
    st._playing = true;
    st._paused = false;
    st._fresh = true;
    this.sample(st);
    if (this.enabledInHierarchy) animationSystem.add(this);
    this.events.emit("play", "play", st);
    return st;
  }

  /** Stops one clip, or every clip. */
  stop(name?: string): void {
    for (const s of this.pick(name)) if (s._playing) this.stopState(s);
  }

  pause(name?: string): void {
    for (const s of this.pick(name)) if (s._playing) s._paused = true;
  }

  resume(name?: string): void {
    for (const s of this.pick(name)) if (s._playing) s._paused = false;
  }

  /** @internal called by the animation system */
  _advance(dt: number): void {
    for (const st of this.states.values()) {
      if (!st._playing || st._paused) continue;
      this.advanceState(st, dt);
      if (!this.isValid) return;
    }
    if (!this.anyPlaying()) animationSystem.remove(this);
  }

  private advanceState(st: AnimationState, dt: number): void {
    const d = st.clip.duration;
    const repeats = st.repeatCount;
    const total = d * repeats;
    const prev = st.time;
    const finished = prev + dt * Math.abs(st.speed) >= total - EPS;
    const cur = finished ? total : prev + dt * Math.abs(st.speed);
    st.time = cur;
    if (d > 0 && st.clip.events.length > 0) {
      const first = Math.floor(prev / d);
      const last = finished ? repeats - 1 : Math.floor(cur / d);
      for (let c = first; c <= last; c++) {
        const a = Math.max(prev, c * d) - c * d;
        const b = Math.min(cur, (c + 1) * d) - c * d;
        const withStart = st._fresh || c * d > prev;
        st._fresh = false;
        const rev = st._reversed(c);
        let alive = true;
        forEachBetween(st.clip.events, rev ? d - a : a, rev ? d - b : b, withStart, (e) => {
          this.fireEvent(e.func, e.params);
          alive = this.isValid && st._playing && st.time === cur;
          return alive;
        });
        if (!alive) return;
      }
    }
    st._fresh = false;
    this.sample(st);
    if (finished) {
      st._playing = false;
      this.events.emit("finished", "finished", st);
    }
  }

  private fireEvent(func: string, params: unknown[] | undefined): void {
    for (const c of this.node.components.slice()) {
      const fn = (c as unknown as Record<string, unknown>)[func];
      if (typeof fn !== "function") continue;
      try {
        fn.apply(c, params ?? []);
      } catch (e) {
        engine.log.error(`animation event "${func}" failed: ${e instanceof Error ? e.message : e}`, "animation");
      }
    }
  }

  private sample(st: AnimationState): void {
    const t = st._clipTime(st.time);
    for (const track of st.clip.tracks) {
      const target = this.targetOf(track.path);
      if (!target) continue;
      const props = target as unknown as Record<string, number>;
      for (const p of track.props) props[p.key] = sampleCurve(p.curve, t);
      if (track.frames) this.showFrame(target, track.frames, t);
    }
  }

  private showFrame(target: Node, frames: NonNullable<CompiledClip["tracks"][number]["frames"]>, t: number): void {
    let key = frames[0];
    for (const f of frames) {
      if (f.time > t + EPS) break;
      key = f;
    }
    const sprite = target.components.find((c) => "spriteFrame" in c) as { spriteFrame: unknown } | undefined;
    if (!sprite) return;
    let frame = key.frame;
    if (typeof frame === "string") {
      frame = Animation.frameResolver?.(frame, target) ?? null;
      if (!frame) return;
    }
    if (sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
  }

  private targetOf(path: string): Node | null {
    if (!path) return this.node;
    let n = this.targets.get(path);
    if (n === undefined || (n && !n.isValid)) {
      n = this.node.getChildByPath(path);
      this.targets.set(path, n);
    }
    return n;
  }

  private stopState(s: AnimationState): void {
    s._playing = false;
    s._paused = false;
    this.events.emit("stop", "stop", s);
  }

  private pick(name?: string): AnimationState[] {
    this.init();
    if (name === undefined) return [...this.states.values()];
    const s = this.states.get(name);
    return s ? [s] : [];
  }

  private anyPlaying(): boolean {
    for (const s of this.states.values()) if (s._playing) return true;
    return false;
  }

  private init(): void {
    if (this.initialised) return;
    this.initialised = true;
    for (const c of this.clips) this.register(c);
    if (this.defaultClip) this.register(this.defaultClip);
  }

  private register(source: ClipSource, newName?: string): AnimationState | null {
    const clip = compileClip(source);
    if (!clip) return null;
    const name = newName ?? clip.name;
    const old = this.states.get(name);
    if (old?._playing) this.stopState(old);
    const st = new AnimationState(name, clip);
    this.states.set(name, st);
    return st;
  }
}

/** Advances the playing animations once per logic step. */
export const animationSystem = new AdvancingSystem<Animation>(SystemOrder.ANIMATION);
