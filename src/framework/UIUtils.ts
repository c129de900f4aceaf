import { realTimers } from "../engine";

/** Time between two shown numbers of a rolling label. */
const ROLL_STEP_MS = 50;

/** A label whose text can be set; dead labels report `isValid` false. */
export interface NumberLabel {
  string: string;
  readonly isValid?: boolean;
}

/** A node or component target owns the timer: destroying it cancels the timer. */
function ownerOf(target: unknown): object | null {
  return typeof target === "object" && target !== null ? target : null;
}

function alive(target: unknown): boolean {
  return !(typeof target === "object" && target !== null && (target as { isValid?: unknown }).isValid === false);
}

/** Small timed helpers for screens. */
export class UIUtils {
  /**
   * Runs the callback once after `ms` real milliseconds (the frame loop's pause does not hold it),
   * unless the target has been destroyed by then.
   */
  static scheduleOnce(callback: () => void, target: unknown, ms: number): void {
    realTimers.setTimeout(
      () => {
        if (alive(target)) callback();
      },
      Math.max(0, Number(ms) || 0),
      ownerOf(target),
    );
  }

  /**
   * Rolls the label's number from the value before the change towards `final` in `count` steps
   * (upwards when `isAdd`), then calls `done`, which writes the exact final value.
   */
  static rollNumLabelAtlas(
    isAdd: boolean,
    label: NumberLabel,
    change: number,
    final: number,
    done: () => void,
    count: number,
  ): void {
    const steps = Math.max(0, Math.floor(Number(count) || 0));
    const amount = Math.abs(Number(change) || 0);
    const start = isAdd ? final - amount : final + amount;
    let step = 0;
    const next = () => {
      if (!alive(label)) return;
      step++;
      if (step >= steps) {
        done();
        return;
      }
      label.string = String(Math.round(start + ((final - start) * step) / steps));
      realTimers.setTimeout(next, ROLL_STEP_MS, ownerOf(label));
    };
    if (steps === 0) {
      done();
      return;
    }
    label.string = String(Math.round(start));
    realTimers.setTimeout(next, ROLL_STEP_MS, ownerOf(label));
  }
}

export default UIUtils;
