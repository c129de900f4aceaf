/*
 * Checks the ad facade by playing the host's part: a case asks for a video, then calls the bridge
 * object on the page and looks at what came back. Spies on music, tasks and toasts, together with
 * the list of touch events, show what was held and released. Answers that arrive with no video
 * pending must change nothing. The last group covers channel questions and version switches, which
 * need no host answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../data/Config";
import TaskMgr from "../data/TaskMgr";
import { director, systemEvent } from "../engine";
import type { TestEngine } from "../engine/testing";
import { BaseEventName } from "../framework/Appcfg";
import AudioMgr from "../framework/AudioMgr";
import EventMgr from "../framework/EventMgr";
import UIMgr from "../framework/UIMgr";
import { type iframeSDK, NO_VIDEO_AD, publishBridge } from "../iframeSDK/iframeSDK";
import { resetGame } from "../startup/testGame";
import { Platform, PlatformManager, SWCF, SwitchID } from "./PlatformManager";
import { AdType, SdkMgr } from "./SdkMgr";

let t: TestEngine;
let blocks: boolean[];
let audio: { pause: ReturnType<typeof vi.spyOn>; resume: ReturnType<typeof vi.spyOn> };
let videos: ReturnType<typeof vi.spyOn>;
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Puts back the methods the last case spied on before new spies are laid below.
  vi.restoreAllMocks();
  t = resetGame();
  publishBridge();
  blocks = [];
  // Collects the touch events in order: false holds touches, true gives them back, so `[false,
  // true]` is one full hold and release.
  EventMgr.getInstance().on(BaseEventName.blocktouch, {}, (pass: boolean) => blocks.push(pass));
  const a = AudioMgr.getInstance();
  // These two spies only watch, and the real music methods still run; the two below replace the
  // method with an empty one.
  audio = { pause: vi.spyOn(a, "pauseAllMusic"), resume: vi.spyOn(a, "resumeAllMusic") };
  videos = vi.spyOn(TaskMgr.getInstance(), "addLookVideoCountForTask").mockImplementation(() => {});
  toasts = vi.spyOn(UIMgr.getInstance(), "openUI").mockImplementation(() => {});
});

/**
 * Looked up on each call, so a case gets the bridge the page holds at that moment.
 */
const host = () => t.page.getGlobal("iframeSDK") as typeof iframeSDK;
const debugLines = () =>
  t.log
    .entries()
    .filter((e) => e.level === "debug")
    .map((e) => e.message);

describe("rewarded video through the host", () => {
  it("holds music, touches and the frame loop until the host answers, then rewards a watched video once", () => {
    const ok = vi.fn();
    const fail = vi.fn();
    SdkMgr.getInstance().playVideo(1, ok, fail);
    // `playVideo` gives `showVideo` only its answer callback, so placement 1 does not appear in
    // the request.
    expect(t.page.prompts.at(-1)).toBe("adkey://tag=showVideo&game=brambleGate&args_0=undefined");
    expect(audio.pause).toHaveBeenCalledTimes(1);
    expect(blocks).toEqual([false]);
    // `SdkMgr` never touches the director itself; the pause comes from what it calls.
    expect(director.isPaused()).toBe(true);
    expect(ok).not.toHaveBeenCalled();

    host().VideoCallBack(1);
    expect(director.isPaused()).toBe(false);
    expect(audio.resume).toHaveBeenCalledTimes(1);
    expect(blocks).toEqual([false, true]);
    expect(videos).toHaveBeenCalledTimes(1);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    // A repeated answer finds no video pending, so the reward is not granted twice.
    host().VideoCallBack(1);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  // The last column is true only for a non-empty text placement. `AdType` members are numbers, so
  // they never lead to a toast.
  it.each([
    ["placement 1, answer 0", 1, 0, false],
    ["placement 1, no answer value", 1, undefined, false],
    ["an AdType member, answer false", AdType.FreeLotty, false, false],
    ["a text placement, empty answer", "看完视频才有奖励", "", true],
    ["an empty text placement", "", 0, false],
  ])("a video not watched (%s) runs on failure, logs, toasts only a text", (_what, placement, answer, toast) => {
    const ok = vi.fn();
    const fail = vi.fn();
    SdkMgr.getInstance().playVideo(placement, ok, fail);
    host().VideoCallBack(answer);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(videos).not.toHaveBeenCalled();
    expect(blocks).toEqual([false, true]);
    expect(debugLines()).toContain("播放广告失败");
    expect(toasts.mock.calls).toEqual(toast ? [[UIID.UITips, -1, placement]] : []);
  });

  it("treats a failure callback that is not a function as none", () => {
    // `asCallback` turns the string into undefined, so the failure call is skipped instead of
    // throwing on a value that cannot be called.
    SdkMgr.getInstance().playVideo(1, undefined, "no" as unknown as () => void);
    expect(() => host().VideoCallBack(0)).not.toThrow();
    expect(t.log.entries().filter((e) => e.level === "error")).toEqual([]);
    expect(blocks).toEqual([false, true]);
  });

  it("gives music and touches back when the host has no video, without a reward", () => {
    const ok = vi.fn();
    const fail = vi.fn();
    SdkMgr.getInstance().playVideo(1, ok, fail);
    // This reaches `SdkMgr` through the `NO_VIDEO_AD` event and not through the answer callback,
    // which is why the failure callback is also kept in `pendingFail`.
    host().noVideoTip();
    expect(director.isPaused()).toBe(false);
    expect(audio.resume).toHaveBeenCalledTimes(1);
    expect(blocks).toEqual([false, true]);
    expect(ok).not.toHaveBeenCalled();
    // The caller lets go of what it held for the video (the combat display's frozen actors).
    expect(fail).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
    // Late answers to the closed request must neither reward nor fail it again: the counts stay at
    // 0 and 1.
    host().VideoCallBack(1);
    host().noVideoTip();
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("host answers with no video pending", () => {
  it.each([
    ["VideoCallBack watched", () => host().VideoCallBack(1)],
    ["VideoCallBack not watched", () => host().VideoCallBack(0)],
    ["noVideoTip", () => host().noVideoTip()],
    [
      "noVideoTip after an answered video",
      () => {
        SdkMgr.getInstance().playVideo(1);
        host().VideoCallBack(1);
        // The answered video has itself resumed music and sent touch events, so both records are
        // emptied and only the late `noVideoTip` is measured.
        audio.resume.mockClear();
        blocks.length = 0;
        host().noVideoTip();
      },
    ],
  ])("%s: no toast, no music, no touch change, the loop stays as it was", (_what, call) => {
    // Getting the instance registers its no-video listener; without it, silence here would prove
    // nothing.
    SdkMgr.getInstance();
    const noAd = vi.fn();
    systemEvent.on(NO_VIDEO_AD, noAd);
    call();
    // The test pauses the loop itself, with no video involved, so a stray answer that resumed it
    // would show up.
    director.pause();
    host().VideoCallBack(1);
    host().noVideoTip();
    expect(director.isPaused()).toBe(true);
    expect(noAd).not.toHaveBeenCalled();
    expect(audio.resume).not.toHaveBeenCalled();
    expect(blocks).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
    systemEvent.off(NO_VIDEO_AD, noAd);
  });
});

describe("channel questions and requests in the web view", () => {
  it("answers the start-up questions and sends nothing to the host", () => {
    const sdk = SdkMgr.getInstance();
    let answered = false;
    sdk.requestCheckVersion(() => {
      answered = true;
    });
    expect(answered).toBe(true);
    expect(sdk.hasVerify()).toBe(false);
    expect(sdk.getShare()).toBe(false);
    sdk.showInsert(AdType.FreeLotty);
    sdk.showBanner();
    sdk.hideBanner();
    sdk.toAppStore();
    // The first case finds its video request in this same list, so an empty list means no request
    // went out.
    expect(t.page.prompts).toEqual([]);
  });

  // The editor and web-link channels answer false before the table is read, so even the unknown id
  // 99 is off there. On the other channel a known row without `res` is off, while 99 has no row
  // and is on.
  it.each([
    [Platform.EDITOR, SwitchID.ShenHe, false],
    [Platform.WEB_LINK, 99, false],
    [Platform.BYTEDANCE, SwitchID.ShenHe, false],
    [Platform.BYTEDANCE, SwitchID.TrackVideoTime, false],
    [Platform.BYTEDANCE, 99, true],
  ])("version switch on %s, id %s: %s", (channel, id, on) => {
    PlatformManager.currentPlatform = channel;
    expect(SdkMgr.getInstance().getCheckVersion(id)).toBe(on);
  });

  it("reads a switch's answer once one is there", () => {
    SWCF[SwitchID.ShenHe].res = true;
    try {
      expect(SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe)).toBe(true);
    } finally {
      // The table belongs to the module and is shared between cases, so the answer is removed even
      // when the check fails; otherwise the switch would stay on for later cases.
      delete SWCF[SwitchID.ShenHe].res;
    }
  });

  it("finds the channel's version name, or none", () => {
    const sdk = SdkMgr.getInstance();
    expect(sdk.getSwitchVersion({ h5_bytedance: "1.1.4", h5_wechat: "1.0.8" })).toBe("1.1.4");
    // The current channel's text is the key, so a table holding only another channel gives
    // undefined, not that channel's version.
    expect(sdk.getSwitchVersion({ h5_wechat: "1.0.8" })).toBeUndefined();
    expect(sdk.getSwitchVersion(undefined)).toBeUndefined();
  });
});
