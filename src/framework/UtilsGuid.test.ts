/*
 * Checks that the first guid differs between two page loads, which would fail if each load began
 * the same random sequence.
 */
import { afterEach, describe, expect, it } from "vitest";
import { leavePage, loadPage } from "../engine/platform/pageLoadTestKit";

/** A fresh page load's first guid. */
async function pageGuid(): Promise<string> {
  await loadPage();
  // Imported after loadPage rather than at the top, so Utils is requested within that load.
  const { Utils } = await import("./Utils");
  return Utils.guid();
}

afterEach(leavePage);

describe("guid", () => {
  it("two page loads make different version-4 guids", async () => {
    const a = await pageGuid();
    const b = await pageGuid();
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
