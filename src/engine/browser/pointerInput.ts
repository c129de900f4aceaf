import { input, type TouchPhase } from "../core/Input";
import { canvasToDesign, type Fit } from "./render/viewport";

/** What pointer input needs of the canvas (an element, or a stand-in in tests). */
export interface PointerSurface {
  addEventListener(type: string, fn: (e: PointerEventLike) => void): void;
  removeEventListener(type: string, fn: (e: PointerEventLike) => void): void;
  getBoundingClientRect(): { left: number; top: number };
  setPointerCapture?(id: number): void;
}

export interface PointerEventLike {
  pointerId: number;
  clientX: number;
  clientY: number;
  button?: number;
  preventDefault?(): void;
}

const PHASES: [string, TouchPhase][] = [
  ["pointerdown", "start"],
  ["pointermove", "move"],
  ["pointerup", "end"],
  ["pointercancel", "cancel"],
  ["lostpointercapture", "cancel"],
];

/**
 * Turns the canvas's pointer events (mouse, touch and pen alike) into the engine's touches, in
 * design coordinates: the first pointer down owns the touch until it lifts; other pointers are
 * ignored meanwhile. `onGesture` runs on every press (sound unlocks there). `release` forgets the
 * owning pointer (the page was hidden: its lift may never come).
 */
export function attachPointerInput(
  surface: PointerSurface,
  fitNow: () => Fit,
  onGesture?: () => void,
): { detach(): void; release(): void } {
  let owner: number | null = null;
  const handlers = PHASES.map(([type, phase]) => {
    const fn = (e: PointerEventLike) => {
      if (phase === "start") {
        if (owner !== null || (e.button ?? 0) !== 0) return;
        owner = e.pointerId;
        try {
          surface.setPointerCapture?.(e.pointerId);
        } catch {
          // A pointer that is already gone cannot be captured; its events still arrive.
        }
        onGesture?.();
      } else if (e.pointerId !== owner) return;
      e.preventDefault?.();
      if (phase === "end" || phase === "cancel") owner = null;
      const r = surface.getBoundingClientRect();
      const p = canvasToDesign(fitNow(), { x: e.clientX - r.left, y: e.clientY - r.top });
      input.dispatch(phase, p.x, p.y);
    };
    surface.addEventListener(type, fn);
    return [type, fn] as const;
  });
  return {
    detach() {
      for (const [type, fn] of handlers) surface.removeEventListener(type, fn);
    },
    release() {
      owner = null;
    },
  };
}
