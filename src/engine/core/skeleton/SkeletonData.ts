import { byTime, type Curve, compileCurve, type NumberKey } from "../anim/keyframes";
import { engine } from "../Engine";

/**
 * Skeleton data, as a skeleton data asset carries it (or given directly).
 *
 * Bones form a tree of named parts with a rest pose; slots hang on bones in draw order and show
 * one attachment at a time (a picture box); skins map slot and attachment names to attachments
 * ("default" is searched after the current skin). Animations have a duration, named events at
 * given times and, for the look, keyframes moving bones (x, y, angle: added to the rest pose;
 * scaleX, scaleY: multiplied), switching slot attachments and tinting or fading slots (white and
 * opaque at rest).
 */
export interface SkeletonJson {
  name?: string;
  /** Size of the figure's box, for layout. */
  width?: number;
  height?: number;
  defaultSkin?: string;
  defaultAnimation?: string;
  bones?: BoneData[];
  slots?: SlotData[];
  skins?: Record<string, Record<string, Record<string, AttachmentData>>>;
  animations: Record<string, SkeletonAnimationData>;
}

export interface BoneData {
  name: string;
  /** Absent: a root bone, placed in the skeleton node's space. */
  parent?: string;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface SlotData {
  name: string;
  bone: string;
  /** Attachment shown in the rest pose; absent or null: none. */
  attachment?: string | null;
}

/** A picture box placed relative to its slot's bone. */
export interface AttachmentData {
  /** Picture to show: "bundle/path" of a sprite frame. */
  picture?: string;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  /** Placeholder look while there is no art: fill colour "rrggbb" and shape. */
  color?: string;
  shape?: "rect" | "ellipse";
}

/** An attachment of a skin, by name; `frame` is a sprite frame put in place of its picture. */
export interface SkeletonAttachment extends AttachmentData {
  readonly name: string;
  frame?: unknown;
}

/** An event as listeners receive it. */
export interface SkeletonEvent {
  readonly name: string;
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

export interface SkeletonEventData {
  time: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

export interface BoneTimelineData {
  x?: NumberKey[];
  y?: NumberKey[];
  angle?: NumberKey[];
  scaleX?: NumberKey[];
  scaleY?: NumberKey[];
}

/** A slot's tint at a time: "rrggbb", multiplied into its pictures; `easing` as for number keys. */
export interface ColorKey {
  time: number;
  color: string;
  easing?: NumberKey["easing"];
}

export interface SlotTimelineData {
  /** Attachment switches by time; a null name hides the slot. */
  attachment?: { time: number; name: string | null }[];
  color?: ColorKey[];
  /** Opacity, 0 to 1. */
  alpha?: NumberKey[];
}

export interface SkeletonAnimationData {
  /** Seconds. */
  duration: number;
  /** Whether the animation is meant to loop (informative: `setAnimation` decides). */
  loop?: boolean;
  events?: SkeletonEventData[];
  bones?: Record<string, BoneTimelineData>;
  slots?: Record<string, SlotTimelineData>;
}

/** A skeleton data asset: the data lives in `data`. */
export interface SkeletonDataAssetLike {
  readonly name: string;
  readonly data: unknown;
}

export type SkeletonSource = SkeletonJson | SkeletonDataAssetLike;

// ---- compiled form, shared by every skeleton showing the same data ----

export interface CompiledBone {
  readonly name: string;
  readonly index: number;
  /** -1 for a root. */
  readonly parent: number;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

export interface CompiledSlot {
  readonly name: string;
  readonly index: number;
  readonly bone: number;
  readonly attachment: string | null;
}

/** Tint channels (0 to 1) and opacity of a slot. */
export type SlotChannel = "r" | "g" | "b" | "alpha";

export type BoneChannel = "x" | "y" | "angle" | "scaleX" | "scaleY";
export const BONE_CHANNELS: readonly BoneChannel[] = ["x", "y", "angle", "scaleX", "scaleY"];

export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly loop: boolean;
  /** Sorted by time. */
  readonly events: readonly SkeletonEvent[];
  readonly bones: readonly { bone: number; channel: BoneChannel; curve: Curve }[];
  readonly slots: readonly { slot: number; keys: readonly { time: number; name: string | null }[] }[];
  readonly slotColors: readonly { slot: number; channel: SlotChannel; curve: Curve }[];
}

export interface SkeletonModel {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly defaultSkin: string;
  readonly defaultAnimation: string;
  /** Parents before children. */
  readonly bones: readonly CompiledBone[];
  readonly slots: readonly CompiledSlot[];
  /** Skin → slot → attachment name → attachment. */
  readonly skins: ReadonlyMap<string, ReadonlyMap<string, ReadonlyMap<string, SkeletonAttachment>>>;
  readonly animations: ReadonlyMap<string, SkeletonAnimation>;
  boneIndex(name: string): number;
  slotIndex(name: string): number;
}

const cache = new WeakMap<object, SkeletonModel>();

function num(v: unknown, dflt: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : dflt;
}

function jsonOf(source: SkeletonSource): Partial<SkeletonJson> | null {
  const s = source as Partial<SkeletonJson> & { data?: unknown };
  if (s.animations && typeof s.animations === "object") return s;
  if (s.data && typeof s.data === "object") return s.data as Partial<SkeletonJson>;
  return null;
}

/** Orders bones parents first; bones with an unknown parent become roots. */
function compileBones(list: BoneData[], label: string): CompiledBone[] {
  const byName = new Map(list.filter((b) => b && typeof b.name === "string").map((b) => [b.name, b]));
  const out: CompiledBone[] = [];
  const placed = new Map<string, number>();
  const visiting = new Set<string>();
  const place = (b: BoneData): number => {
    const done = placed.get(b.name);
    if (done !== undefined) return done;
    let parent = -1;
    if (b.parent !== undefined) {
      const p = byName.get(b.parent);
      if (!p || visiting.has(b.parent))
        engine.log.error(`skeleton "${label}": bad parent of bone "${b.name}"`, "skeleton");
      else {
        visiting.add(b.name);
        parent = place(p);
        visiting.delete(b.name);
      }
    }
    const index = out.length;
    out.push({
      name: b.name,
      index,
      parent,
      x: num(b.x, 0),
      y: num(b.y, 0),
      angle: num(b.angle, 0),
      scaleX: num(b.scaleX, 1),
      scaleY: num(b.scaleY, 1),
    });
    placed.set(b.name, index);
    return index;
  };
  for (const b of byName.values()) place(b);
  return out;
}

function compileAnimation(
  name: string,
  a: SkeletonAnimationData,
  boneIndex: (n: string) => number,
  slotIndex: (n: string) => number,
): SkeletonAnimation {
  const bones: { bone: number; channel: BoneChannel; curve: Curve }[] = [];
  for (const [boneName, tl] of Object.entries(a.bones ?? {})) {
    const bone = boneIndex(boneName);
    if (bone < 0 || !tl) continue;
    // The channels read by name, in `BONE_CHANNELS` order.
    boneCurve(bones, bone, "x", tl.x);
    boneCurve(bones, bone, "y", tl.y);
    boneCurve(bones, bone, "angle", tl.angle);
    boneCurve(bones, bone, "scaleX", tl.scaleX);
    boneCurve(bones, bone, "scaleY", tl.scaleY);
  }
  const slots: { slot: number; keys: { time: number; name: string | null }[] }[] = [];
  const slotColors: { slot: number; channel: SlotChannel; curve: Curve }[] = [];
  for (const [slotName, tl] of Object.entries(a.slots ?? {})) {
    const slot = slotIndex(slotName);
    const keys = Array.isArray(tl?.attachment) ? byTime(tl.attachment.filter(timed)) : [];
    if (slot >= 0 && keys.length) slots.push({ slot, keys });
    if (slot >= 0) colourTimelines(slot, tl, slotColors);
  }
  const events: SkeletonEvent[] = [];
  const marks = Array.isArray(a.events) ? byTime(a.events.filter(namedAndTimed)) : [];
  for (const e of marks) {
    events.push({
      name: e.name,
      time: e.time,
      intValue: num(e.int, 0),
      floatValue: num(e.float, 0),
      stringValue: typeof e.string === "string" ? e.string : "",
    });
  }
  return { name, duration: Math.max(0, num(a.duration, 0)), loop: !!a.loop, events, bones, slots, slotColors };
}

function boneCurve(
  out: { bone: number; channel: BoneChannel; curve: Curve }[],
  bone: number,
  channel: BoneChannel,
  keys: unknown,
): void {
  const curve = compileCurve(keys);
  if (curve) out.push({ bone, channel, curve });
}

function timed(k: { time: number } | null | undefined): boolean {
  return !!k && typeof k.time === "number";
}

function namedAndTimed(e: SkeletonEventData | null | undefined): boolean {
  return !!e && typeof e.time === "number" && typeof e.name === "string";
}

/**
 * A skeleton's animations, each compiled the first time it is asked for (a look may carry dozens,
 * of which a battle plays a few). Names and order are the data's, as read when the model was made.
 */
class Animations implements ReadonlyMap<string, SkeletonAnimation> {
  private readonly data = new Map<string, SkeletonAnimationData>();
  private readonly compiled = new Map<string, SkeletonAnimation>();

  constructor(
    entries: [string, SkeletonAnimationData][],
    private readonly boneIndex: (n: string) => number,
    private readonly slotIndex: (n: string) => number,
  ) {
    for (const [name, a] of entries) if (a && typeof a === "object") this.data.set(name, a);
  }

  get size(): number {
    return this.data.size;
  }

  has(name: string): boolean {
    return this.data.has(name);
  }

  get(name: string): SkeletonAnimation | undefined {
    const done = this.compiled.get(name);
    if (done) return done;
    const a = this.data.get(name);
    if (!a) return undefined;
    const anim = compileAnimation(name, a, this.boneIndex, this.slotIndex);
    this.compiled.set(name, anim);
    return anim;
  }

  *entries(): MapIterator<[string, SkeletonAnimation]> {
    for (const name of this.data.keys()) yield [name, this.get(name)!];
  }

  keys(): MapIterator<string> {
    return this.data.keys();
  }

  *values(): MapIterator<SkeletonAnimation> {
    for (const name of this.data.keys()) yield this.get(name)!;
  }

  forEach(fn: (value: SkeletonAnimation, key: string, map: ReadonlyMap<string, SkeletonAnimation>) => void): void {
    for (const [k, v] of this.entries()) fn(v, k, this);
  }

  [Symbol.iterator](): MapIterator<[string, SkeletonAnimation]> {
    return this.entries();
  }
}

const COLOUR = /^#?[0-9a-fA-F]{6}$/;
const RGB = ["r", "g", "b"] as const;

/** Splits a slot's colour keys into one curve per channel; keys with a malformed colour are dropped. */
function colourTimelines(
  slot: number,
  tl: SlotTimelineData | undefined,
  out: { slot: number; channel: SlotChannel; curve: Curve }[],
): void {
  const colours = Array.isArray(tl?.color) ? tl.color : [];
  const channels: NumberKey[][] = [[], [], []];
  for (const k of colours) {
    if (!k || typeof k.time !== "number" || typeof k.color !== "string" || !COLOUR.test(k.color)) continue;
    const hex = k.color.length === 7 ? k.color.slice(1) : k.color;
    for (let i = 0; i < 3; i++) {
      const value = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16) / 255;
      channels[i].push({ time: k.time, value, easing: k.easing });
    }
  }
  for (let i = 0; i < 3; i++) {
    const curve = compileCurve(channels[i]);
    if (curve) out.push({ slot, channel: RGB[i], curve });
  }
  const alpha = compileCurve(tl?.alpha);
  if (alpha) out.push({ slot, channel: "alpha", curve: alpha });
}

/**
 * Reads skeleton data; null (logged) when it is not skeleton data. Results are cached per data
 * object (the asset's `data`), so every wrapper of one asset shares one model.
 */
export function compileSkeleton(source: SkeletonSource | null | undefined): SkeletonModel | null {
  if (!source || typeof source !== "object") return null;
  const j = jsonOf(source);
  const hit = j ? cache.get(j) : undefined;
  if (hit) return hit;
  const label = j?.name || (source as { name?: string }).name || "";
  if (!j?.animations) {
    engine.log.error(`skeleton data "${label}" has no animations`, "skeleton");
    return null;
  }
  const bones = compileBones(Array.isArray(j.bones) ? j.bones : [], label);
  const boneByName = new Map(bones.map((b) => [b.name, b.index]));
  const slots: CompiledSlot[] = [];
  for (const s of Array.isArray(j.slots) ? j.slots : []) {
    const bone = boneByName.get(s?.bone);
    if (!s || typeof s.name !== "string" || bone === undefined) {
      engine.log.error(`skeleton "${label}": slot "${s?.name}" has no bone`, "skeleton");
      continue;
    }
    slots.push({ name: s.name, index: slots.length, bone, attachment: s.attachment ?? null });
  }
  const slotByName = new Map(slots.map((s) => [s.name, s.index]));
  const boneIndex = (n: string) => boneByName.get(n) ?? -1;
  const slotIndex = (n: string) => slotByName.get(n) ?? -1;
  const skins = new Map<string, Map<string, Map<string, SkeletonAttachment>>>();
  for (const [skin, bySlot] of Object.entries(j.skins ?? {})) {
    const m = new Map<string, Map<string, SkeletonAttachment>>();
    for (const [slot, byName] of Object.entries(bySlot ?? {})) {
      m.set(slot, new Map(Object.entries(byName ?? {}).map(([name, a]) => [name, { ...a, name }])));
    }
    skins.set(skin, m);
  }
  const animations = new Animations(Object.entries(j.animations), boneIndex, slotIndex);
  const model: SkeletonModel = {
    name: label,
    width: num(j.width, 0),
    height: num(j.height, 0),
    defaultSkin: typeof j.defaultSkin === "string" ? j.defaultSkin : "default",
    defaultAnimation: typeof j.defaultAnimation === "string" ? j.defaultAnimation : "",
    bones,
    slots,
    skins,
    animations,
    boneIndex,
    slotIndex,
  };
  cache.set(j, model);
  return model;
}
