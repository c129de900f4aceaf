/*
 * Opens the settings, share, age-notice, real-name and exit screens on the test engine and plays
 * them through taps, checking what they store, call and leave open. Before each test the mocks are
 * restored and `t` and `ui` are replaced by a fresh pair. A test opens its screen with `openNow`,
 * finds nodes with `child`, taps them and runs `frames` before asking `isOpen`. Calls into the
 * managers are spied on, and where an answer would come later the test keeps the callback and
 * fires it itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioId } from "../data/AudioConfig";
import { UIID } from "../data/Config";
import PlayerMgr from "../data/PlayerMgr";
import { ComplianceConfig } from "../data/ServiceConfig";
import { ShareData } from "../data/ShareData";
import { director, game, type Node } from "../engine";
import type { TestEngine } from "../engine/testing";
import AudioMgr, { AudioSourceName } from "../framework/AudioMgr";
import CacheUtils from "../framework/CacheUtils";
import type UIMgr from "../framework/UIMgr";
import { frames, openNow, startScreens, tapNode } from "../framework/ui/uiTestKit";
import iframeSDK from "../iframeSDK/iframeSDK";
import { Platform, PlatformManager } from "../platform/PlatformManager";
import CardMgr from "./CardMgr";
import { UIBecoming } from "./UIBecoming";
import { EXIT_SHOWN_KEY, UIExit } from "./UIExit";
import { UIRealName } from "./UIRealName";
import { UISetting } from "./UISetting";
import { UIShareVideo } from "./UIShareVideo";

let t: TestEngine;
let ui: UIMgr;
beforeEach(() => {
  // Spies sit on shared managers, so one left in place would carry its mocked behaviour into the
  // next test.
  vi.restoreAllMocks();
  ({ t, ui } = startScreens());
  AudioMgr.getInstance().init({});
});

const child = (screen: { node: Node }, path: string) => {
  // Fails here with the path in the message, not later on a property of null.
  const n = screen.node.getChildByPath(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
/**
 * An id without a node and a node that is no longer valid both count as closed.
 */
const isOpen = (id: number) => ui.getUIRoot(id)?.isValid === true;

describe("settings", () => {
  it("shows both switches and closes on either button", () => {
    // Stored before the screen opens, since the switches are expected to show the saved settings;
    // music is left untouched and reads as on.
    CacheUtils.setPlayEffect(false);
    const s = openNow(UIID.UISetting, UISetting, UIID.UIHome);
    expect(s.ToggleMusic?.isChecked).toBe(true);
    expect(s.ToggleAudio?.isChecked).toBe(false);
    for (const button of ["root/BtnTrue", "root/BtnBack"]) {
      // The tap closes the screen, so the second button needs it opened again.
      const again = openNow(UIID.UISetting, UISetting, UIID.UIHome);
      tapNode(child(again, button));
      frames();
      expect(isOpen(UIID.UISetting)).toBe(false);
    }
  });

  it.each([
    ["the home screen", UIID.UIHome, AudioId.BGM_Main],
    ["the combat display", UIID.UIGame, AudioId.BGM_Battle],
  ])("music off and on again from %s stops the music, then plays its tune", (_what, from, tune) => {
    const audio = AudioMgr.getInstance();
    const stop = vi.spyOn(audio, "stopMusic");
    // Emptied so that no tune starts; `stopMusic` above is only watched and still runs.
    const play = vi.spyOn(audio, "playMusic").mockImplementation(() => {});
    const s = openNow(UIID.UISetting, UISetting, from);
    const toggle = child(s, "root/ToggleMusic");
    tapNode(toggle);
    expect(CacheUtils.canPlayMusin()).toBe(false);
    expect(s.ToggleMusic?.isChecked).toBe(false);
    expect(stop.mock.calls).toEqual([[AudioSourceName.music]]);
    tapNode(toggle);
    expect(CacheUtils.canPlayMusin()).toBe(true);
    expect(play.mock.calls).toEqual([[tune, AudioSourceName.music]]);
  });

  it("effects off stop the playing effects; on again plays nothing", () => {
    const audio = AudioMgr.getInstance();
    const stop = vi.spyOn(audio, "stopEffect");
    const play = vi.spyOn(audio, "playEffect");
    const s = openNow(UIID.UISetting, UISetting, UIID.UIHome);
    tapNode(child(s, "root/ToggleAudio"));
    expect(CacheUtils.canPlayEffect()).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
    tapNode(child(s, "root/ToggleAudio"));
    expect(CacheUtils.canPlayEffect()).toBe(true);
    // Still one: switching back on must not stop the effects a second time.
    expect(stop).toHaveBeenCalledTimes(1);
    // The taps may sound the button click, which is no replay of an effect and is left out.
    expect(play.mock.calls.filter((c) => c[0] !== AudioId.btnClick)).toEqual([]);
  });

  it.each([
    [Platform.BYTEDANCE, false],
    [Platform.ANDROID_TAP, true],
    [Platform.ANDROID_233, true],
  ])("on %s the privacy link shows: %s, its button never", (channel, shown) => {
    PlatformManager.currentPlatform = channel;
    const s = openNow(UIID.UISetting, UISetting, UIID.UIHome);
    expect(child(s, "root/privacyPolicy").active).toBe(shown);
    expect(child(s, "root/privacyBtn").active).toBe(false);
  });

  // Columns are the label, the address, the windows expected to open and whether an error is
  // logged: only the https row opens one, the other three log instead.
  it.each([
    ["an https address", "https://maker.example.test/privacy", ["https://maker.example.test/privacy"], false],
    ["an http address", "http://maker.example.test/privacy", [], true],
    ["a script address", "javascript:alert(1)", [], true],
    ["no address", "", [], true],
  ])(
    "a tap on the privacy link with %s opens it in a browser window, or logs why not",
    (_what, url, opened, logged) => {
      PlatformManager.currentPlatform = Platform.ANDROID_TAP;
      // Each row assigns its own address; restoring mocks does not undo a plain assignment.
      ComplianceConfig.privacyUrl = url;
      const s = openNow(UIID.UISetting, UISetting, UIID.UIHome);
      tapNode(child(s, "root/privacyPolicy"));
      expect(t.page.opened).toEqual(opened);
      expect(t.log.entries().some((e) => e.level === "error" && e.message.startsWith("privacy page not opened"))).toBe(
        logged,
      );
    },
  );
});

/** A share record the screen finds through the record owner. */
function shareRecord(): ShareData {
  const share = new ShareData();
  // `UIShareVideo` asks for the record again after the sharing, so the same object is returned
  // each time and a spy on it sees the discard.
  vi.spyOn(PlayerMgr.getInstance(), "getShareData").mockReturnValue(share);
  return share;
}

describe("share video", () => {
  it("close discards the recording", () => {
    const share = shareRecord();
    const clear = vi.spyOn(share, "clearData");
    const s = openNow(UIID.UIShareVideo, UIShareVideo);
    tapNode(child(s, "root/BtnClose"));
    frames();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(isOpen(UIID.UIShareVideo)).toBe(false);
  });

  it("share stays open until the sharing succeeds, then discards, logs and closes", () => {
    const share = shareRecord();
    let done: (() => void) | undefined;
    vi.spyOn(share, "toShare").mockImplementation((flag, cb) => {
      expect(flag).toBe(false);
      // Keeps the callback instead of calling it, which holds the sharing pending until `done` is
      // run below.
      done = cb;
    });
    const clear = vi.spyOn(share, "clearData");
    const s = openNow(UIID.UIShareVideo, UIShareVideo);
    tapNode(child(s, "root/BtnShare"));
    frames();
    expect(isOpen(UIID.UIShareVideo)).toBe(true);
    expect(clear).not.toHaveBeenCalled();
    done?.();
    frames();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(t.log.entries().map((e) => e.message)).toContain("视频分享成功！");
    expect(isOpen(UIID.UIShareVideo)).toBe(false);
  });
});

describe("age notice", () => {
  it("closes on its button", () => {
    const s = openNow(UIID.UIBecoming, UIBecoming);
    tapNode(child(s, "root/close"));
    frames();
    expect(isOpen(UIID.UIBecoming)).toBe(false);
  });
});

describe("real-name screen", () => {
  it("hands the fields to the check and, once the player may play, closes and runs its callback once", () => {
    // Holds the callbacks of both checks, so the test decides when each answer comes.
    const answers: ((ok: boolean) => void)[] = [];
    const verify = vi.spyOn(CardMgr.getInstance(), "vifyCardId").mockImplementation((_n, _i, cb) => {
      if (cb) answers.push(cb);
    });
    const after = vi.fn();
    const s = openNow(UIID.UIRealName, UIRealName, after);
    s.IDname!.string = "张三";
    s.IDcard!.string = "11010119900505123X";
    tapNode(child(s, "root/btnStart"));
    // A second tap before any answer starts a second check, so two callbacks are pending.
    tapNode(child(s, "root/btnStart"));
    expect(verify.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ["张三", "11010119900505123X"],
      ["张三", "11010119900505123X"],
    ]);
    answers[0](false);
    frames();
    expect(isOpen(UIID.UIRealName)).toBe(true);
    answers[0](true);
    // The second success arrives after the first has closed the screen and must not run `after`
    // again.
    answers[1](true);
    frames();
    expect(isOpen(UIID.UIRealName)).toBe(false);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it("stays open with the toast when the fields are empty", () => {
    const s = openNow(UIID.UIRealName, UIRealName, () => {});
    // Watched only once the screen is open, so the list holds the toast alone.
    const open = vi.spyOn(ui, "openUI");
    tapNode(child(s, "root/btnStart"));
    frames();
    expect(open.mock.calls).toEqual([[UIID.UITips, -1, "不能为空"]]);
    expect(isOpen(UIID.UIRealName)).toBe(true);
  });
});

describe("exit notice", () => {
  it("shows the close button alone and centred the first time, both buttons after", () => {
    const first = openNow(UIID.UIExit, UIExit);
    // Opening alone writes the mark, and the second opening goes by it to show both buttons.
    expect(CacheUtils.getData(EXIT_SHOWN_KEY)).toBe("1");
    expect(child(first, "root/btnClose").x).toBe(0);
    expect(child(first, "root/again").active).toBe(false);
    first.closeUI();
    frames();
    const second = openNow(UIID.UIExit, UIExit);
    expect(child(second, "root/btnClose").x).not.toBe(0);
    expect(child(second, "root/again").active).toBe(true);
  });

  it("close stops the game; verify again closes it and opens the real-name screen, which reloads Main", () => {
    // With the mark already stored the screen opens with both buttons, so `again` can be tapped.
    CacheUtils.saveData(EXIT_SHOWN_KEY, "1");
    const s = openNow(UIID.UIExit, UIExit);
    const open = vi.spyOn(ui, "openUI");
    tapNode(child(s, "root/again"));
    frames();
    expect(isOpen(UIID.UIExit)).toBe(false);
    // The third argument is a function, so it is left out here and run below to see the reload.
    expect(open.mock.calls[0].slice(0, 2)).toEqual([UIID.UIRealName, UIID.UIExit]);
    const load = vi.spyOn(director, "loadScene").mockReturnValue(true);
    (open.mock.calls[0][2] as () => void)();
    expect(load).toHaveBeenCalledWith("Main");

    const again = openNow(UIID.UIExit, UIExit);
    tapNode(child(again, "root/btnClose"));
    expect(game.ended).toBe(true);
    expect(director.isPaused()).toBe(true);
    // Stray host answers do not start the closed game again.
    iframeSDK.VideoCallBack(1);
    iframeSDK.noVideoTip();
    expect(director.isPaused()).toBe(true);
  });
});
