/*
 * Boots the browser platform twice and compares the first two random rolls of each boot.
 */
import { afterEach, describe, expect, it } from "vitest";
import { leavePage, loadPage } from "./pageLoadTestKit";

/** A fresh page load's first rolls. */
async function boot(): Promise<number[]> {
  await loadPage();
  // Imported after the module reset inside `loadPage`; a static import would give both boots the
  // same engine.
  const { engine } = await import("../core/Engine");
  return [engine.random.next(), engine.random.next()];
}

afterEach(leavePage);

describe("browser platform install", () => {
  it("seeds the random source from the platform's entropy: two page loads roll differently", async () => {
    const a = await boot();
    const b = await boot();
    expect(a).not.toEqual(b);
  });
});
