/*
 * Covers the outcomes of starting the page's console: built once, nothing usable to build, and a
 * constructor that throws. Each case hands in its own scope object, so the real global object is
 * left alone, and a fresh engine before every test keeps log entries from carrying over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../testing";
import { startDebugConsole } from "./debugConsole";

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
});

describe("startDebugConsole", () => {
  it("creates the console when the page carries its constructor", () => {
    let made = 0;
    class VConsole {
      constructor() {
        made++;
      }
    }
    expect(startDebugConsole({ VConsole })).toBe(true);
    expect(made).toBe(1);
  });

  it.each([
    ["no constructor", {}],
    ["something that is not a constructor", { VConsole: "1" }],
  ])("does nothing with %s", (_label, scope) => {
    expect(startDebugConsole(scope)).toBe(false);
  });

  it("logs a console that fails to start and goes on", () => {
    class VConsole {
      constructor() {
        throw new Error("boom");
      }
    }
    expect(startDebugConsole({ VConsole })).toBe(false);
    // False alone would look the same as a page without the console, so the thrown text must also
    // reach the log as an error.
    expect(t.log.entries().some((e) => e.level === "error" && e.message.includes("boom"))).toBe(true);
  });
});
