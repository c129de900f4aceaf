/*
 * Runs the storage guard over stores that fail in different ways and over a working one. Failures
 * must never reach the caller; they show up as entries in the engine's log, which the tests read
 * back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../core/Engine";
import { Logger } from "../core/Log";
import { type KeyValueStorage, MemoryStorage } from "../core/Storage";
import { BrowserStorage } from "./BrowserStorage";

/**
 * Every method throws, but `length` is a plain 0, so the refusal is only noticed when a method is
 * called.
 */
function refusing(): KeyValueStorage {
  const fail = () => {
    throw new DOMException("denied", "SecurityError");
  };
  return { getItem: fail, setItem: fail, removeItem: fail, clear: fail, key: fail, length: 0 };
}

describe("BrowserStorage", () => {
  beforeEach(() => {
    // The guard logs to the shared engine, so a fresh logger keeps one test's entries out of the
    // next test's exact comparison.
    engine.log = new Logger();
  });

  it.each([
    {
      what: "opening throws",
      open: (): KeyValueStorage => {
        throw new DOMException("denied", "SecurityError");
      },
    },
    { what: "every access throws", open: refusing },
  ])("keeps records in memory for the session when $what", ({ open }) => {
    const storage = new BrowserStorage(open);
    storage.setItem("k", "v");
    expect(storage.getItem("k")).toBe("v");
    expect(storage.length).toBe(1);
    // Exactly one error: the constructor logs the switch to memory, and the later write and read
    // succeed there silently.
    expect(engine.log.entries().map((e) => e.level)).toEqual(["error"]);
  });

  it("logs a write the browser refuses (quota) and keeps what was stored", () => {
    const backing = new MemoryStorage();
    backing.setItem("old", "1");
    // Inherits everything from `backing` except `setItem`, so the constructor's probe read passes
    // and this store stays in use instead of being replaced by memory.
    const full: KeyValueStorage = Object.assign(Object.create(backing), {
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    });
    const storage = new BrowserStorage(() => full);
    expect(() => storage.setItem("big", "x".repeat(100))).not.toThrow();
    expect(storage.getItem("old")).toBe("1");
    expect(storage.getItem("big")).toBeNull();
    expect(engine.log.entries()).toEqual([expect.objectContaining({ level: "error", tag: "storage" })]);
  });

  it("passes reads and writes through to the page's storage", () => {
    const backing = new MemoryStorage();
    const storage = new BrowserStorage(() => backing);
    storage.setItem("a", "1");
    storage.setItem("b", "2");
    storage.removeItem("a");
    expect(backing.getItem("b")).toBe("2");
    expect([storage.length, storage.key(0), storage.getItem("a")]).toEqual([1, "b", null]);
    storage.clear();
    expect(backing.length).toBe(0);
  });
});
