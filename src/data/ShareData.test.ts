/*
 * Runs one recording against the engine's clock and checks whether it may be shared, first on a
 * channel that cannot share and then on one that can.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../engine";
import { PlatformManager } from "../platform/PlatformManager";
import { startRecords } from "./recordsTestKit";

/** A run recorded for ten seconds on the channel `pick` sets up. */
function recordARun(pick: () => void) {
  const world = startRecords();
  pick();
  const share = world.player().getShareData();
  share.startRecord();
  // Ten seconds lie between the 3 needed for sharing and the cap of 15, so the time reads exactly
  // 10.
  director.advance(10_000);
  share.stopRecord();
  return share;
}

describe("run recording", () => {
  it("in the web view nothing is recorded, so nothing can be shared", () => {
    const share = recordARun(() => PlatformManager.getInstance().init());
    expect([share.getCanShare(), share.getRecordTime()]).toEqual([false, 0]);
  });

  it("on a channel that can share, a long enough recording can be shared", () => {
    // Only `canShare` is replaced; the recording logic itself runs unchanged.
    const share = recordARun(() => vi.spyOn(PlatformManager.getInstance(), "canShare").mockReturnValue(true));
    expect([share.getCanShare(), share.getRecordTime()]).toEqual([true, 10]);
  });
});
