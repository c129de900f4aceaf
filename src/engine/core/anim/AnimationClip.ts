import { engine } from "../Engine";
import { type Curve, compileCurve, type NumberKey } from "./keyframes";

/**
 * How a clip plays over its repeats: once forward ("normal"), once backward ("reverse"), or
 * repeated forward, back and forth, or backward. Looping modes repeat for ever by default.
 */
export type WrapMode = "normal" | "loop" | "pingpong" | "reverse" | "loopReverse";

/** A sprite frame shown from `time` on; a text is a frame name resolved through `Animation.frameResolver`. */
export interface ClipFrameKey {
  time: number;
  frame: unknown;
}

/** What one node of the animated tree does: numeric node properties and sprite frames over time. */
export interface ClipCurveData {
  /** Child path from the animated node, "a/b"; absent or "" for the node itself. */
  path?: string;
  /** Node property (x, y, scale, scaleX, scaleY, angle, opacity, width, height, anchorX, anchorY) to keys. */
  props?: Record<string, NumberKey[]>;
  frames?: ClipFrameKey[];
}

/** At `time`, the method `func` of every component of the animated node is called with `params`. */
export interface ClipEventData {
  time: number;
  func: string;
  params?: unknown[];
}

/** Keyframe animation clip data (the `data` of an animation clip asset, or given directly). */
export interface AnimationClipData {
  name: string;
  /** Seconds. */
  duration: number;
  /** Play rate; 1 by default. */
  speed?: number;
  wrapMode?: WrapMode;
  curves?: ClipCurveData[];
  events?: ClipEventData[];
}

/** A clip as data, or an asset carrying it as `data`. */
export type ClipSource = AnimationClipData | { readonly name: string; readonly data: unknown };

export interface CompiledTrack {
  path: string;
  props: { key: string; curve: Curve }[];
  /** Sorted by time; null without frames. */
  frames: ClipFrameKey[] | null;
}

/** A clip checked and prepared for sampling; shared by every animation that plays it. */
export interface CompiledClip {
  name: string;
  duration: number;
  speed: number;
  wrapMode: WrapMode;
  tracks: CompiledTrack[];
  events: ClipEventData[];
}

const WRAP_MODES: readonly WrapMode[] = ["normal", "loop", "pingpong", "reverse", "loopReverse"];
const cache = new WeakMap<object, CompiledClip>();

function dataOf(source: ClipSource): Partial<AnimationClipData> | null {
  const s = source as Partial<AnimationClipData> & { data?: unknown };
  if (typeof s.duration === "number") return s;
  if (s.data && typeof s.data === "object") return s.data as Partial<AnimationClipData>;
  return null;
}

function compileTrack(c: ClipCurveData): CompiledTrack {
  const props: CompiledTrack["props"] = [];
  for (const [key, keys] of Object.entries(c.props ?? {})) {
    const curve = compileCurve(keys);
    if (curve) props.push({ key, curve });
  }
  const frames = Array.isArray(c.frames)
    ? c.frames.filter((f) => f && typeof f.time === "number").sort((a, b) => a.time - b.time)
    : [];
  return { path: typeof c.path === "string" ? c.path : "", props, frames: frames.length ? frames : null };
}

/** Reads a clip; null (logged) when it is not clip data. */
export function compileClip(source: ClipSource | null | undefined): CompiledClip | null {
  if (!source || typeof source !== "object") return null;
  const hit = cache.get(source);
  if (hit) return hit;
  const d = dataOf(source);
  const name = (typeof d?.name === "string" && d.name) || (source as { name?: string }).name || "";
  if (!d || typeof d.duration !== "number" || !(d.duration >= 0)) {
    engine.log.error(`animation clip "${name}" has no duration`, "animation");
    return null;
  }
  const clip: CompiledClip = {
    name,
    duration: d.duration,
    speed: typeof d.speed === "number" ? d.speed : 1,
    wrapMode: d.wrapMode && WRAP_MODES.includes(d.wrapMode) ? d.wrapMode : "normal",
    tracks: (Array.isArray(d.curves) ? d.curves : []).map(compileTrack),
    events: (Array.isArray(d.events) ? d.events : [])
      .filter((e) => e && typeof e.time === "number" && typeof e.func === "string")
      .sort((a, b) => a.time - b.time),
  };
  cache.set(source, clip);
  return clip;
}
