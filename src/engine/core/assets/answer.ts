import { director } from "../Director";
import { engine } from "../Engine";
import { realTimers } from "../RealTimers";
import type { SourceCallback } from "./BundleSource";

/** A source that has not answered by then has failed. */
export const SOURCE_TIMEOUT_MS = 30000;

const reported = new WeakSet<Error>();

/** Logs and makes the error every waiter of a failed load receives. */
export function loadError(message: string): Error {
  engine.log.error(message, "assets");
  const err = new Error(message);
  reported.add(err);
  return err;
}

/** An error already logged by `loadError` passes on as it is; another is logged under `what`. */
export function reportOnce(what: string, err: Error): Error {
  return reported.has(err) ? err : loadError(`${what}: ${err.message}`);
}

/** Runs a caller's callback at the start of the next frame, never inside the call that asked. */
export function deliver(fn: () => void): void {
  director.callNextFrame(() => {
    try {
      fn();
    } catch (e) {
      engine.log.error(`asset callback failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`, "assets");
    }
  });
}

/**
 * Asks a source and takes its first answer only; no answer within the time-out, a throw or a
 * second answer cannot leave the waiter hanging or called twice.
 */
export function ask<T>(what: string, start: (done: SourceCallback<T>) => void, done: SourceCallback<T>): void {
  let answered = false;
  let timer = 0;
  const finish: SourceCallback<T> = (err, value) => {
    if (answered) return;
    answered = true;
    if (timer) realTimers.clear(timer);
    done(err, err ? null : value);
  };
  try {
    start(finish);
  } catch (e) {
    finish(e instanceof Error ? e : new Error(String(e)), null);
  }
  if (!answered) {
    timer = realTimers.setTimeout(() => finish(new Error(`${what}: timed out`), null), SOURCE_TIMEOUT_MS);
  }
}

/**
 * Starts one request per key while it is in flight; every caller asking meanwhile waits for the
 * same answer.
 */
export function shareInFlight<T>(
  inFlight: Map<string, SourceCallback<T>[]>,
  key: string,
  done: SourceCallback<T>,
  start: (finish: SourceCallback<T>) => void,
): void {
  const waiting = inFlight.get(key);
  if (waiting) {
    waiting.push(done);
    return;
  }
  const waiters = [done];
  inFlight.set(key, waiters);
  start((err, value) => {
    if (inFlight.get(key) === waiters) inFlight.delete(key);
    for (const w of waiters) w(err, value);
  });
}
