import { audioEngine } from "./audio/AudioEngine";
import { ManualClock } from "./Clock";
import { engine } from "./Engine";
import { EventTarget } from "./EventTarget";
import { input } from "./Input";
import { lifecycle } from "./lifecycle";
import type { Node } from "./Node";
import { realTimers } from "./RealTimers";
import { Scene, type SceneBuilder } from "./Scene";
import { scheduler } from "./Scheduler";
import { type FitPolicy, fitScreen, type ScreenFit } from "./screenFit";

/** Logic runs in fixed steps: battle movement is counted in pixels per step. */
export const FIXED_STEP_MS = 1000 / 60;
/** After a long frame, at most this many steps catch up; the rest of the backlog is dropped. */
export const MAX_CATCH_UP_STEPS = 5;

/** A per-step service (tweens, animations, skeletons). Lower order runs first. */
export interface FrameSystem {
  readonly order: number;
  update(dt: number): void;
}

/**
 * Order of the per-step systems, after component updates and schedules and before lateUpdate:
 * tweens move nodes first, then clips and skeletons sample the frame.
 */
export const SystemOrder = {
  TWEEN: 100,
  ANIMATION: 200,
  SKELETON: 300,
} as const;

type Callback = () => void;

/** The frame loop's own hold on sound, apart from the page's. */
const LOOP_PAUSE = "loop";

/**
 * Owns the running scene and the frame loop. Each `runFrame` reads the engine clock and runs
 * as many fixed steps as are due; a step updates components, schedules and systems, then
 * applies the frame's destructions. Scene changes take effect at the start of a later frame.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_AFTER_STEP = "director_after_step";
  static readonly EVENT_AFTER_FRAME = "director_after_frame";
  /** The visible area changed (screen size, fit or design resolution). */
  static readonly EVENT_RESIZE = "director_resize";

  /** Design resolution of the page (the game is 750 × 1334 portrait; the overlay page sets its own). */
  readonly designResolution = { width: 750, height: 1334 };

  /** Fit width keeps the design width whole (the default for this portrait game); see `fitScreen`. */
  private policy: FitPolicy = { fitWidth: true, fitHeight: false };
  /** The screen the page draws on, CSS pixels; null headless, where it is the design's size. */
  private frameSize: { width: number; height: number } | null = null;
  private _fit: ScreenFit = fitScreen(750, 1334, { width: 750, height: 1334 }, this.policy);

  private builders = new Map<string, SceneBuilder>();
  private scene: Scene | null = null;
  private persistRoots: Node[] = [];
  private pendingScene: { name: string; onLaunched?: Callback } | null = null;
  private nextFrameCalls: Callback[] = [];
  private systems: FrameSystem[] = [];
  private paused = false;
  private lastFrameMs: number | null = null;
  private backlogMs = 0;
  private _frames = 0;
  private _steps = 0;

  constructor() {
    super();
    input._setRoot(() => this.scene);
  }

  // ---- scenes ----

  registerScene(name: string, build: SceneBuilder): void {
    if (this.builders.has(name)) throw new Error(`scene "${name}" is registered twice`);
    this.builders.set(name, build);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Scenes are code here; preloading only confirms the scene exists, on a later frame. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    const err = this.builders.has(name) ? null : new Error(`unknown scene "${name}"`);
    if (err) engine.log.error(err.message, "director");
    this.callNextFrame(() => onLoaded?.(err));
  }

  /** Asks for a scene change; it happens at the start of a later frame. False for an unknown scene. */
  loadScene(name: string, onLaunched?: Callback): boolean {
    if (!this.builders.has(name)) {
      engine.log.error(`unknown scene "${name}"`, "director");
      return false;
    }
    this.pendingScene = { name, onLaunched };
    return true;
  }

  /** Replaces the running scene now (boot and tests). */
  runSceneImmediate(sceneOrName: Scene | string): Scene {
    const next = typeof sceneOrName === "string" ? this.build(sceneOrName) : sceneOrName;
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, next);
    const old = this.scene;
    for (const root of this.persistRoots) {
      if (root.isValid && root.parent === old) root._moveToScene(next);
    }
    if (old) {
      old._isSceneRoot = false;
      old.destroy();
      lifecycle.flushDestroyed();
    }
    this.scene = next;
    next._isSceneRoot = true;
    next._propagateActive(true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, next);
    return next;
  }

  /** Keeps a direct child of the scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (this.scene && node.parent !== this.scene) node.setParent(this.scene);
    if (!this.persistRoots.includes(node)) this.persistRoots.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistRoots = this.persistRoots.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.includes(node);
  }

  // ---- loop ----

  /** Freezes updates, schedules, tweens and animation time, and holds all sound. */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    audioEngine.pauseAll(LOOP_PAUSE);
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    audioEngine.resumeAll(LOOP_PAUSE);
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Frames run so far, and logic steps. */
  get frameCount(): number {
    return this._frames;
  }
  get stepCount(): number {
    return this._steps;
  }

  addSystem(system: FrameSystem): void {
    if (this.systems.includes(system)) return;
    // A new list, so a step walking the old one is not disturbed.
    this.systems = [...this.systems, system].sort((a, b) => a.order - b.order);
  }

  /** Runs `fn` at the start of the next frame (asynchronous callbacks that must not run inside the call). */
  callNextFrame(fn: Callback): void {
    this.nextFrameCalls.push(fn);
  }

  setDesignResolution(width: number, height: number): void {
    this.designResolution.width = width;
    this.designResolution.height = height;
    this.refit();
  }

  // ---- screen fit ----

  /** The runtime reports the size of the screen it draws on (CSS pixels). */
  setFrameSize(width: number, height: number): void {
    if (width === this.frameSize?.width && height === this.frameSize?.height) return;
    this.frameSize = { width, height };
    this.refit();
  }

  /** The screen's size, CSS pixels (the window's size in the browser). */
  getFrameSize(): { width: number; height: number } {
    const { width, height } = this.frameSize ?? this.designResolution;
    return { width, height };
  }

  /** The design width fills the screen's width. */
  get fitWidth(): boolean {
    return this.policy.fitWidth;
  }
  set fitWidth(on: boolean) {
    if (on === this.policy.fitWidth) return;
    this.policy = { ...this.policy, fitWidth: on };
    this.refit();
  }

  /** The design height fills the screen's height. */
  get fitHeight(): boolean {
    return this.policy.fitHeight;
  }
  set fitHeight(on: boolean) {
    if (on === this.policy.fitHeight) return;
    this.policy = { ...this.policy, fitHeight: on };
    this.refit();
  }

  /** Where the design area sits on the screen and what of it shows. */
  get screenFit(): ScreenFit {
    return this._fit;
  }

  /** Size of the area the screen shows, in design units. */
  getVisibleSize(): { width: number; height: number } {
    return { width: this._fit.visible.width, height: this._fit.visible.height };
  }

  /** Bottom-left corner of the area the screen shows, in design units (negative when it is larger). */
  getVisibleOrigin(): { x: number; y: number } {
    return { x: this._fit.visible.x, y: this._fit.visible.y };
  }

  private refit(): void {
    const before = this._fit.visible;
    const frame = this.frameSize ?? this.designResolution;
    this._fit = fitScreen(frame.width, frame.height, this.designResolution, this.policy);
    const v = this._fit.visible;
    if (v.x !== before.x || v.y !== before.y || v.width !== before.width || v.height !== before.height) {
      this.emit(Director.EVENT_RESIZE);
    }
  }

  /**
   * One frame: deferred calls and scene change, due real-time timers, then the fixed steps the
   * clock says are due (none while paused), then frame listeners (the renderer draws there).
   */
  runFrame(): void {
    this.frame(null);
  }

  private frame(exactSteps: number | null): void {
    const now = engine.clock.nowMs();
    const elapsed = this.lastFrameMs === null ? 0 : Math.max(0, now - this.lastFrameMs);
    this.lastFrameMs = now;
    this._frames++;
    this.beginFrame();
    realTimers.fire();
    if (!this.paused && exactSteps !== null) {
      for (let i = 0; i < exactSteps; i++) this.step(FIXED_STEP_MS / 1000);
    } else if (!this.paused) {
      this.backlogMs += elapsed;
      let steps = 0;
      while (this.backlogMs + 1e-6 >= FIXED_STEP_MS && steps < MAX_CATCH_UP_STEPS) {
        this.backlogMs -= FIXED_STEP_MS;
        steps++;
        this.step(FIXED_STEP_MS / 1000);
      }
      if (steps === MAX_CATCH_UP_STEPS) this.backlogMs = Math.min(this.backlogMs, FIXED_STEP_MS);
    } else {
      this.backlogMs = 0;
    }
    lifecycle.flushDestroyed();
    this.emit(Director.EVENT_AFTER_FRAME);
  }

  /**
   * Headless driving: runs `n` frames of exactly one logic step each, moving a manual engine
   * clock on by a step per frame.
   */
  stepFrames(n = 1): void {
    for (let i = 0; i < n; i++) {
      if (engine.clock instanceof ManualClock) engine.clock.advance(FIXED_STEP_MS);
      this.frame(1);
    }
  }

  /** Headless driving: advances time by `ms` in whole frames. */
  advance(ms: number): void {
    this.stepFrames(Math.max(1, Math.round(ms / FIXED_STEP_MS)));
  }

  private beginFrame(): void {
    if (this.nextFrameCalls.length) {
      const calls = this.nextFrameCalls;
      this.nextFrameCalls = [];
      for (const fn of calls) {
        try {
          fn();
        } catch (e) {
          console.error("deferred call failed", e);
        }
      }
    }
    if (this.pendingScene) {
      const { name, onLaunched } = this.pendingScene;
      this.pendingScene = null;
      this.runSceneImmediate(name);
      onLaunched?.();
    }
  }

  private step(dt: number): void {
    this._steps++;
    scheduler._beginStep();
    lifecycle.runUpdate(dt);
    scheduler.update(dt);
    const systems = this.systems;
    for (let i = 0; i < systems.length; i++) systems[i].update(dt);
    lifecycle.runLateUpdate(dt);
    lifecycle.flushDestroyed();
    this.emit(Director.EVENT_AFTER_STEP, dt);
  }

  private build(name: string): Scene {
    const b = this.builders.get(name);
    if (!b) throw new Error(`unknown scene "${name}"`);
    const scene = b();
    if (!(scene instanceof Scene)) throw new Error(`scene "${name}" builder did not return a Scene`);
    return scene;
  }

  /** @internal tests: forget scenes, timers and state */
  _resetForTest(): void {
    if (this.scene) this.scene.destroy();
    lifecycle.flushDestroyed();
    lifecycle.reset();
    scheduler.clearAll();
    realTimers.clearAll();
    this.builders.clear();
    this.scene = null;
    this.persistRoots = [];
    this.pendingScene = null;
    this.nextFrameCalls = [];
    this.paused = false;
    this.policy = { fitWidth: true, fitHeight: false };
    this.frameSize = null;
    this._fit = fitScreen(
      this.designResolution.width,
      this.designResolution.height,
      this.designResolution,
      this.policy,
    );
    this.lastFrameMs = null;
    this.backlogMs = 0;
    this._frames = 0;
    this._steps = 0;
  }
}

export const director = new Director();

/** Finds a node by "a/b/c" path from the reference node, by default the running scene. */
export function find(path: string, reference?: Node | null): Node | null {
  const root = reference ?? director.getScene();
  return root ? root.getChildByPath(path.replace(/^\/+/, "")) : null;
}
