import { AdvancingSystem } from "../anim/AdvancingSystem";
import { anyBetween, forEachBetween, sampleCurve } from "../anim/keyframes";
import { Component } from "../Component";
import { SystemOrder } from "../Director";
import { engine } from "../Engine";
import { Dirty } from "../Node";
import {
  compileSkeleton,
  type SkeletonAnimation,
  type SkeletonAttachment,
  type SkeletonEvent,
  type SkeletonModel,
  type SkeletonSource,
} from "./SkeletonData";

const EPS = 1e-9;
const SLOT_CHANNEL = { r: 0, g: 1, b: 2, alpha: 3 } as const;
/** Loop ends handled in one update at most; beyond that the rest of a huge step is dropped. */
const MAX_CYCLES_PER_UPDATE = 1000;

/** One animation playing (or queued) on a track. */
export class TrackEntry {
  /** Seconds since the entry started; keeps counting after a non-looping animation has ended. */
  trackTime = 0;
  timeScale = 1;
  /** For a queued entry: seconds after the start of the entry before it. */
  delay = 0;
  /** @internal */
  _local = 0;
  /** @internal */
  _fresh = true;
  /** @internal */
  _started = false;
  /** @internal */
  _ended = false;
  /** @internal */
  _next: TrackEntry | null = null;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  /** A non-looping entry that has played to its end. */
  get isComplete(): boolean {
    return this._ended;
  }
}

/** A slot of one skeleton: which attachment it shows. */
export class SkeletonSlot {
  constructor(
    readonly name: string,
    readonly boneName: string,
    public attachmentName: string | null,
  ) {}
}

/**
 * One drawn part, for the renderer: an attachment box, its matrix into the skeleton node's space,
 * its tint (0xrrggbb, multiplied into the picture) and its opacity (0 to 1).
 */
export interface SlotPose {
  slot: string;
  attachment: SkeletonAttachment;
  tint: number;
  alpha: number;
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export type SkeletonTrackListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/**
 * Data-driven skeletal animation. Tracks play named animations; events, starts and completions
 * reach the listeners (one of each, replaced by each `set…Listener`) during the skeleton
 * system's update, in time order even across a long step. A looping animation completes at every
 * loop end. Time freezes while `paused`, while the component is disabled and while the loop is
 * paused. The look (bones, slots, skins, attachments) is read by the renderer through `getPose`.
 */
export class Skeleton extends Component {
  /** Skin chosen when data arrives; empty: the data's own default ("default"). */
  defaultSkin = "";
  /** `animation = name` and the default animation play looped when true. */
  loop = true;
  timeScale = 1;
  paused = false;

  private _offsetX = 0;
  private _offsetY = 0;
  private _data: SkeletonSource | null = null;
  private model: SkeletonModel | null = null;
  private _defaultAnimation = "";
  private tracks: (TrackEntry | null)[] = [];
  private _skin = "default";
  private slots: SkeletonSlot[] = [];
  private slotByName = new Map<string, SkeletonSlot>();
  private overrides = new Map<string, SkeletonAttachment>();
  private onEvent: SkeletonEventListener | null = null;
  private onComplete: SkeletonTrackListener | null = null;
  private onStart: SkeletonTrackListener | null = null;
  private poseStamp = 0;
  private poseBuiltAt = -1;
  private pose: SlotPose[] = [];

  get skeletonData(): SkeletonSource | null {
    return this._data;
  }
  set skeletonData(source: SkeletonSource | null) {
    this._data = source;
    this.model = source ? compileSkeleton(source) : null;
    this.tracks = [];
    this.overrides.clear();
    this.slots = (this.model?.slots ?? []).map(
      (s) => new SkeletonSlot(s.name, this.model!.bones[s.bone].name, s.attachment),
    );
    this.slotByName = new Map(this.slots.map((s) => [s.name, s]));
    this._skin = this.defaultSkin || this.model?.defaultSkin || "default";
    this.touch();
    if (this._loaded) this.playDefault();
  }

  /** The animation played when data arrives; the data's own default when not set. */
  get defaultAnimation(): string {
    return this._defaultAnimation || this.model?.defaultAnimation || "";
  }
  set defaultAnimation(name: string) {
    this._defaultAnimation = name;
  }

  /** Name of the animation on track 0; empty when none. Setting it plays that animation (looped per `loop`). */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  get skin(): string {
    return this._skin;
  }

  /** Moves the drawn figure within its node without moving the node (a nudge, a sink). */
  get offsetX(): number {
    return this._offsetX;
  }
  set offsetX(v: number) {
    if (v === this._offsetX) return;
    this._offsetX = v;
    this.touch();
  }
  get offsetY(): number {
    return this._offsetY;
  }
  set offsetY(v: number) {
    if (v === this._offsetY) return;
    this._offsetY = v;
    this.touch();
  }

  onLoad(): void {
    this.playDefault();
  }

  onEnable(): void {
    skeletonSystem.add(this);
  }

  onDisable(): void {
    skeletonSystem.remove(this);
  }

  onDestroy(): void {
    skeletonSystem.remove(this);
    this.tracks = [];
    this.onEvent = this.onComplete = this.onStart = null;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.model?.animations.get(name) ?? null;
  }

  /** Plays an animation on a track at once, replacing what the track played and had queued. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookUp(name);
    if (!anim) return null;
    const entry = new TrackEntry(trackIndex, anim, loop);
    this.tracks[trackIndex] = entry;
    this.touch();
    return entry;
  }

  /**
   * Queues an animation after the track's last entry: `delay` seconds after that entry starts, or,
   * for a delay of 0 or less, at the end of its current loop (plus the delay).
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookUp(name);
    if (!anim) return null;
    const entry = new TrackEntry(trackIndex, anim, loop);
    let last = this.tracks[trackIndex];
    if (!last) {
      this.tracks[trackIndex] = entry;
      this.touch();
      return entry;
    }
    while (last._next) last = last._next;
    if (delay <= 0) {
      const d = last.animation.duration;
      if (d <= 0) delay = Math.max(0, delay + last.trackTime);
      else delay += last.loop ? d * (1 + Math.floor(last.trackTime / d)) : Math.max(d, last.trackTime);
    }
    entry.delay = Math.max(0, delay);
    last._next = entry;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  clearTracks(): void {
    this.tracks = [];
    this.touch();
  }

  clearTrack(trackIndex: number): void {
    if (this.tracks[trackIndex]) {
      this.tracks[trackIndex] = null;
      this.touch();
    }
  }

  /** Called with each event of the playing animations; replaces the previous listener. */
  setEventListener(fn: SkeletonEventListener | null): void {
    this.onEvent = fn;
  }

  /** Called when an animation completes (every loop end for a looping one); replaces the previous listener. */
  setCompleteListener(fn: SkeletonTrackListener | null): void {
    this.onComplete = fn;
  }

  /** Called when an entry starts playing, in the update after `setAnimation`; replaces the previous listener. */
  setStartListener(fn: SkeletonTrackListener | null): void {
    this.onStart = fn;
  }

  /** Chooses the skin searched first for attachments ("default" is searched after it). */
  setSkin(name: string): boolean {
    if (!this.model?.skins.has(name)) {
      engine.log.error(`skin "${name}" not found in skeleton "${this.model?.name ?? ""}"`, "skeleton");
      return false;
    }
    this._skin = name;
    this.touch();
    return true;
  }

  findSlot(name: string): SkeletonSlot | null {
    return this.slotByName.get(name) ?? null;
  }

  /** The attachment of that name for the slot: this skeleton's replacement, the current skin's, or the default skin's. */
  getAttachment(slotName: string, attachmentName: string): SkeletonAttachment | null {
    const own = this.overrides.size ? this.overrides.get(`${slotName}\u0000${attachmentName}`) : undefined;
    if (own) return own;
    const skins = this.model?.skins;
    return (
      skins?.get(this._skin)?.get(slotName)?.get(attachmentName) ??
      skins?.get("default")?.get(slotName)?.get(attachmentName) ??
      null
    );
  }

  /** Shows an attachment in a slot (null: nothing). */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot || (attachmentName !== null && !this.getAttachment(slotName, attachmentName))) {
      engine.log.error(`attachment "${attachmentName}" of slot "${slotName}" not found`, "skeleton");
      return false;
    }
    slot.attachmentName = attachmentName;
    this.touch();
    return true;
  }

  /**
   * Puts a sprite frame in place of an attachment's picture, on this skeleton only. The returned
   * attachment is this skeleton's own copy (its size and offsets may be changed freely).
   */
  setAttachmentFrame(slotName: string, attachmentName: string, frame: unknown): SkeletonAttachment | null {
    const found = this.getAttachment(slotName, attachmentName);
    if (!found) {
      engine.log.error(`attachment "${attachmentName}" of slot "${slotName}" not found`, "skeleton");
      return null;
    }
    const key = `${slotName}\u0000${attachmentName}`;
    const own = this.overrides.get(key) ?? { ...found };
    own.frame = frame;
    this.overrides.set(key, own);
    this.touch();
    return own;
  }

  /** The parts to draw, in draw order, posed for the current animation times. */
  getPose(): readonly SlotPose[] {
    if (this.poseBuiltAt !== this.poseStamp) {
      this.buildPose();
      this.poseBuiltAt = this.poseStamp;
    }
    return this.pose;
  }

  /** @internal called by the skeleton system */
  _advance(dt: number): void {
    if (this.paused || !this.model) return;
    const scaled = dt * this.timeScale;
    let moved = false;
    for (let i = 0; i < this.tracks.length; i++) {
      const entry = this.tracks[i];
      if (!entry) continue;
      if (!entry._ended || entry._next) moved = true;
      const edt = scaled * entry.timeScale;
      if (entry._started && !entry._ended && entry._next === null && this.glides(entry, edt)) continue;
      this.advanceEntry(i, entry, edt);
      if (!this.isValid) return;
    }
    if (moved) this.touch();
  }

  /**
   * The common step of a started entry with nothing queued: moving on within its animation past
   * no event. Moves it as `advanceEntry` would and says true; false (nothing done) otherwise.
   */
  private glides(entry: TrackEntry, dt: number): boolean {
    const d = entry.animation.duration;
    const lo = entry._local;
    const hi = lo + dt;
    if (!(d > EPS && hi < d - EPS)) return false;
    const events = entry.animation.events;
    if (events.length > 0 && this.onEvent && anyBetween(events, lo, hi, entry._fresh)) return false;
    entry.trackTime += dt;
    entry._fresh = false;
    entry._local = hi;
    return true;
  }

  private advanceEntry(i: number, entry: TrackEntry, dt: number): void {
    if (!entry._started) {
      entry._started = true;
      if (!this.notify(i, entry, this.onStart)) return;
    }
    entry.trackTime += dt;
    if (!this.play(i, entry, dt)) return;
    const next = entry._next;
    if (next && entry.trackTime + EPS >= next.delay) {
      this.tracks[i] = next;
      this.advanceEntry(i, next, Math.max(0, entry.trackTime - next.delay));
    }
  }

  /** Moves an entry on by dt, firing its events and completions; false once it stopped being current. */
  private play(i: number, entry: TrackEntry, dt: number): boolean {
    if (entry._ended) return true;
    const anim = entry.animation;
    const d = anim.duration;
    let lo = entry._local;
    let withStart = entry._fresh;
    entry._fresh = false;
    let remaining = dt;
    for (let cycles = 0; ; cycles++) {
      const hi = lo + remaining;
      if (d > EPS && hi < d - EPS) {
        if (!this.fire(i, entry, lo, hi, withStart)) return false;
        entry._local = hi;
        return true;
      }
      if (!this.fire(i, entry, lo, d, withStart)) return false;
      remaining = Math.max(0, hi - d);
      if (!this.notify(i, entry, this.onComplete)) return false;
      if (!entry.loop) {
        entry._local = d;
        entry._ended = true;
        return true;
      }
      lo = 0;
      withStart = true;
      // A zero-length loop completes once per update; a huge step stops after many loops.
      if (d <= EPS || cycles >= MAX_CYCLES_PER_UPDATE) {
        entry._local = 0;
        return true;
      }
    }
  }

  private fire(i: number, entry: TrackEntry, from: number, to: number, withStart: boolean): boolean {
    const events = entry.animation.events;
    // Most steps pass no event: nothing to set up for them.
    if (events.length === 0 || !this.onEvent || !anyBetween(events, from, to, withStart)) return true;
    if (from > to) return this.fireBackward(i, entry, from, to, withStart);
    // Forward, the usual way, walked here: no closures per event.
    for (let k = 0; k < events.length; k++) {
      const ev = events[k];
      if (ev.time > to) break;
      if ((ev.time > from || (withStart && ev.time === from)) && !this.deliver(i, entry, ev)) return false;
    }
    return true;
  }

  /** `fire` for time running backward (a negative time scale). */
  private fireBackward(i: number, entry: TrackEntry, from: number, to: number, withStart: boolean): boolean {
    let alive = true;
    forEachBetween(entry.animation.events, from, to, withStart, (ev) => {
      alive = this.deliver(i, entry, ev);
      return alive;
    });
    return alive;
  }

  /** Hands one event to the listener; false once the skeleton or this track's entry is gone. */
  private deliver(i: number, entry: TrackEntry, ev: SkeletonEvent): boolean {
    const fn = this.onEvent;
    if (fn) {
      try {
        fn(entry, ev);
      } catch (e) {
        listenerFailed(e);
      }
    }
    return this.isValid && this.tracks[i] === entry;
  }

  private notify(i: number, entry: TrackEntry, fn: SkeletonTrackListener | null): boolean {
    if (fn) {
      try {
        fn(entry);
      } catch (e) {
        listenerFailed(e);
      }
    }
    return this.isValid && this.tracks[i] === entry;
  }

  private lookUp(name: string): SkeletonAnimation | null {
    const anim = this.model?.animations.get(name);
    if (!anim) engine.log.error(`animation "${name}" not found in skeleton "${this.model?.name ?? ""}"`, "skeleton");
    return anim ?? null;
  }

  private playDefault(): void {
    const name = this.defaultAnimation;
    if (this.model && name && !this.tracks[0]) this.setAnimation(0, name, this.loop);
  }

  private touch(): void {
    this.poseStamp++;
    if (this.node) this.node._markDirty(Dirty.CONTENT);
  }

  private buildPose(): void {
    const m = this.model;
    this.pose.length = 0;
    if (!m) return;
    const n = m.bones.length;
    const { x, y, angle, sx, sy, world, colour } = scratchFor(n, m.slots.length);
    for (const b of m.bones) {
      x[b.index] = b.x;
      y[b.index] = b.y;
      angle[b.index] = b.angle;
      sx[b.index] = b.scaleX;
      sy[b.index] = b.scaleY;
    }
    const shown = scratch.shown;
    shown.length = this.slots.length;
    for (let i = 0; i < this.slots.length; i++) shown[i] = this.slots[i].attachmentName;
    // Tint channels and opacity per slot, 1 at rest.
    colour.fill(1, 0, m.slots.length * 4);
    // Later tracks override the channels they key.
    for (const entry of this.tracks) {
      if (!entry) continue;
      const t = entry._local;
      for (const tl of entry.animation.bones) {
        const v = sampleCurve(tl.curve, t);
        const rest = m.bones[tl.bone];
        if (tl.channel === "x") x[tl.bone] = rest.x + v;
        else if (tl.channel === "y") y[tl.bone] = rest.y + v;
        else if (tl.channel === "angle") angle[tl.bone] = rest.angle + v;
        else if (tl.channel === "scaleX") sx[tl.bone] = rest.scaleX * v;
        else sy[tl.bone] = rest.scaleY * v;
      }
      for (const tl of entry.animation.slots) {
        let name: string | null | undefined;
        for (const k of tl.keys) if (k.time <= t + EPS) name = k.name;
        if (name !== undefined) shown[tl.slot] = name;
      }
      for (const tl of entry.animation.slotColors) {
        const v = Math.min(1, Math.max(0, sampleCurve(tl.curve, t)));
        colour[tl.slot * 4 + SLOT_CHANNEL[tl.channel]] = v;
      }
    }
    for (const b of m.bones) {
      const r = (angle[b.index] * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const i = b.index;
      compose(
        world,
        i * 6,
        b.parent < 0 ? null : world,
        b.parent * 6,
        cos * sx[i],
        sin * sx[i],
        -sin * sy[i],
        cos * sy[i],
        x[i],
        y[i],
      );
    }
    const out = scratch.out;
    for (const slot of m.slots) {
      const name = shown[slot.index];
      const att = name ? this.getAttachment(slot.name, name) : null;
      if (!att) continue;
      const r = ((att.angle ?? 0) * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const ax = att.scaleX ?? 1;
      const ay = att.scaleY ?? 1;
      compose(out, 0, world, slot.bone * 6, cos * ax, sin * ax, -sin * ay, cos * ay, att.x ?? 0, att.y ?? 0);
      const c = slot.index * 4;
      this.pose.push({
        slot: slot.name,
        attachment: att,
        tint:
          (Math.round(colour[c] * 255) << 16) |
          (Math.round(colour[c + 1] * 255) << 8) |
          Math.round(colour[c + 2] * 255),
        alpha: colour[c + 3],
        a: out[0],
        b: out[1],
        c: out[2],
        d: out[3],
        tx: out[4] + this._offsetX,
        ty: out[5] + this._offsetY,
      });
    }
  }
}

function listenerFailed(e: unknown): void {
  engine.log.error(`skeleton listener failed: ${e instanceof Error ? e.message : String(e)}`, "skeleton");
}

/** Working arrays of pose building, shared by every skeleton and grown as needed. */
const scratch = {
  x: new Float64Array(0),
  y: new Float64Array(0),
  angle: new Float64Array(0),
  sx: new Float64Array(0),
  sy: new Float64Array(0),
  world: new Float64Array(0),
  colour: new Float64Array(0),
  out: new Float64Array(6),
  shown: [] as (string | null)[],
};

function scratchFor(bones: number, slots: number): typeof scratch {
  if (scratch.x.length < bones) {
    const size = Math.max(bones, scratch.x.length * 2);
    scratch.x = new Float64Array(size);
    scratch.y = new Float64Array(size);
    scratch.angle = new Float64Array(size);
    scratch.sx = new Float64Array(size);
    scratch.sy = new Float64Array(size);
    scratch.world = new Float64Array(size * 6);
  }
  if (scratch.colour.length < slots * 4)
    scratch.colour = new Float64Array(Math.max(slots * 4, scratch.colour.length * 2));
  return scratch;
}

/** out[o..o+6] = parent * local (parent null: local); the local matrix is a b c d tx ty. */
function compose(
  out: Float64Array,
  o: number,
  parent: Float64Array | null,
  p: number,
  a: number,
  b: number,
  c: number,
  d: number,
  tx: number,
  ty: number,
): void {
  if (!parent) {
    out[o] = a;
    out[o + 1] = b;
    out[o + 2] = c;
    out[o + 3] = d;
    out[o + 4] = tx;
    out[o + 5] = ty;
    return;
  }
  const pa = parent[p];
  const pb = parent[p + 1];
  const pc = parent[p + 2];
  const pd = parent[p + 3];
  const ptx = parent[p + 4];
  const pty = parent[p + 5];
  out[o] = pa * a + pc * b;
  out[o + 1] = pb * a + pd * b;
  out[o + 2] = pa * c + pc * d;
  out[o + 3] = pb * c + pd * d;
  out[o + 4] = pa * tx + pc * ty + ptx;
  out[o + 5] = pb * tx + pd * ty + pty;
}

/** Advances every enabled skeleton once per logic step. */
export const skeletonSystem = new AdvancingSystem<Skeleton>(SystemOrder.SKELETON);
