/*
 * Plays both sides of the host bridge: requests go out through iframeSDK and are read back as the
 * prompt texts the test page records, and answers come in through the page-global object, as the
 * host would give them. What an answer does depends on static state in iframeSDK: the pending
 * video, the stored callbacks and the time of the last interstitial. That state outlives a test,
 * so it is reset together with the engine before each one. The last groups cover the key prefix on
 * engine.storage and the components that send messages as their node turns active or inactive.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine, director, engine, MemoryStorage, Node, systemEvent } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import banner from "./banner";
import iframeSDK, {
  buildHostMessage,
  installStoragePrefix,
  isHostYes,
  NO_VIDEO_AD,
  ORIENTATION,
  publishBridge,
} from "./iframeSDK";
import nativeIcon from "./nativeIcon";
import showInters from "./showInters";

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
  // A leftover interTime could make the first interstitial of the next test look too early, and a
  // leftover _initFlag would turn init into a no-op.
  iframeSDK.resetForTest();
  // The module publishes the bridge once, when it loads; it is published again here so that host()
  // finds it on the page in force after the reset.
  publishBridge();
});

/** The host's view of the page-global bridge. */
function host(): typeof iframeSDK {
  return t.page.getGlobal("iframeSDK") as typeof iframeSDK;
}

describe("host messages", () => {
  // Each row pairs a call with its whole message. An omitted text still travels as an argument and
  // reads "undefined", while calls that pass no list get no args_ part. Math.round takes halves
  // toward positive infinity, so 10.5 becomes 11 but -3.5 becomes -3.
  it.each([
    ["banner on", () => iframeSDK.showBanner(true), "adkey://tag=showBanner&game=brambleGate"],
    ["banner off", () => iframeSDK.showBanner(false), "adkey://tag=hideBanner&game=brambleGate"],
    ["orientation", () => iframeSDK.gameShowing(), "adkey://tag=gameShowing&game=brambleGate&args_0=portrait"],
    [
      "video from the ad facade",
      () => iframeSDK.showVideo(() => {}),
      "adkey://tag=showVideo&game=brambleGate&args_0=undefined",
    ],
    [
      "interstitial from a screen",
      () => iframeSDK.showInters(),
      "adkey://tag=showInters&game=brambleGate&args_0=undefined",
    ],
    [
      "interstitial with a text",
      () => iframeSDK.showInters(undefined, "settle"),
      "adkey://tag=showInters&game=brambleGate&args_0=settle",
    ],
    [
      "native icon",
      () => iframeSDK.showNativeIcon(10.5, -3.5),
      "adkey://tag=showNativeIcon&game=brambleGate&args_0=11&args_1=-3",
    ],
    [
      "native icon halves",
      () => iframeSDK.showNativeIcon(2.5, -2.5),
      "adkey://tag=showNativeIcon&game=brambleGate&args_0=3&args_1=-2",
    ],
    ["hide native icon", () => iframeSDK.hideNativeIcon(), "adkey://tag=hideNativeIcon&game=brambleGate"],
    [
      "more-games flag",
      () => iframeSDK.getOPPOShowMoreGameFlag(() => {}),
      "adkey://tag=getOPPOShowMoreGameFlag&game=brambleGate",
    ],
    ["more games", () => iframeSDK.showOPPOMoreGame(), "adkey://tag=showOPPOMoreGame&game=brambleGate"],
    ["native image", () => iframeSDK.showNativeImage(() => {}), "adkey://tag=showNativeImage&game=brambleGate"],
    ["hide native image", () => iframeSDK.hideNativeImage(), "adkey://tag=hideNativeImage&game=brambleGate"],
  ])("%s", (_what, send, text) => {
    send();
    // Comparing the whole list also proves that one call sends exactly one message.
    expect(t.page.prompts).toEqual([text]);
    expect(t.log.entries().map((e) => e.message)).toContain(`game-postMsg:${text.slice("adkey://".length)}`);
  });

  it("writes arguments unchanged, without escaping", () => {
    expect(buildHostMessage("t", "commonUI", ['{"x":1}', 0, "a b"])).toBe(
      'adkey://tag=t&game=commonUI&args_0={"x":1}&args_1=0&args_2=a b',
    );
  });

  it("stops the shared player's sounds after every message", () => {
    let stopped = 0;
    // Two tracked sounds show that the whole set is stopped, not just the latest. The stop stands
    // after the try block in send, so a prompt that throws does not prevent it.
    for (let i = 0; i < 2; i++) audioEngine.track({ stop: () => stopped++ });
    iframeSDK.showBanner(true);
    expect(stopped).toBe(2);
    expect(audioEngine.playingCount).toBe(0);
  });

  it("init sends one orientation message however often it is called, and publishes the bridge", () => {
    // Removes the bridge that beforeEach published, so finding it at the end proves that init put
    // it there.
    t.page.globals.clear();
    iframeSDK.init();
    iframeSDK.init();
    expect(t.page.prompts).toEqual(["adkey://tag=gameShowing&game=brambleGate&args_0=portrait"]);
    expect(host()).toBe(iframeSDK);
  });

  it("init puts the key prefix back in front of a storage a runtime installed after loading", () => {
    const runtimeStorage = new MemoryStorage();
    // Replaces whatever wrapper was in place with a bare storage; init sees that it is no
    // PrefixedStorage and wraps it, so the write below reaches runtimeStorage under the longer
    // key.
    engine.storage = runtimeStorage;
    iframeSDK.init();
    engine.storage.setItem("BrambleGate:udata", "{}");
    expect(runtimeStorage.getItem("brambleGate_BrambleGate:udata")).toBe("{}");
  });
});

describe("orientation", () => {
  it("the host is told the game's orientation, whatever shape the design has", () => {
    const { width, height } = director.designResolution;
    // Swaps the sides of the design. The message must not change, because gameShowing sends the
    // constant and never looks at the design resolution.
    director.setDesignResolution(height, width);
    try {
      iframeSDK.gameShowing();
    } finally {
      // Restored in finally so that a throwing call cannot leave the swapped size behind.
      director.setDesignResolution(width, height);
    }
    expect(t.page.prompts.at(-1)).toBe(`adkey://tag=gameShowing&game=brambleGate&args_0=${ORIENTATION}`);
  });
});

describe("rewarded video", () => {
  it("pauses the frame loop until the host answers, then hands over the result once", () => {
    const results: unknown[] = [];
    iframeSDK.showVideo((r) => results.push(r));
    expect(director.isPaused()).toBe(true);
    host().VideoCallBack(true);
    expect(director.isPaused()).toBe(false);
    expect(results).toEqual([true]);

    // Stands for a pause made for another reason. The first answer emptied the callback slot, so
    // the second returns before director.resume() and this pause survives.
    director.pause();
    host().VideoCallBack(true);
    expect(director.isPaused()).toBe(true);
    expect(results).toEqual([true]);
  });

  it.each([
    ["a video answer", () => host().VideoCallBack(1)],
    ["a no-video answer", () => host().noVideoTip()],
  ])("%s with nothing pending changes nothing: no event, the loop stays paused", (_what, call) => {
    let noAd = 0;
    systemEvent.on(NO_VIDEO_AD, () => noAd++);
    director.pause();
    expect(call).not.toThrow();
    expect(noAd).toBe(0);
    expect(director.isPaused()).toBe(true);
  });

  it("answers only the latest of two pending requests", () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    iframeSDK.showVideo((r) => first.push(r));
    iframeSDK.showVideo((r) => second.push(r));
    // The second showVideo overwrote the single slot, so the first callback is dropped and never
    // hears anything. This answer goes to the second request and empties the slot; the repeat
    // finds nothing to run.
    host().VideoCallBack(1);
    host().VideoCallBack(1);
    expect([first, second]).toEqual([[], [1]]);
  });

  it("no video: raises NO_VIDEO_AD, resumes, and a late answer grants nothing", () => {
    const results: unknown[] = [];
    let noAd = 0;
    systemEvent.on(NO_VIDEO_AD, () => noAd++);
    iframeSDK.showVideo((r) => results.push(r));
    host().noVideoTip();
    expect(noAd).toBe(1);
    expect(director.isPaused()).toBe(false);
    // noVideoTip has already emptied the slot, so even a positive result arriving now reaches no
    // callback.
    host().VideoCallBack(true);
    expect(results).toEqual([]);
  });

  it.each([
    [false, false],
    [0, false],
    ["", false],
    [undefined, false],
    [null, false],
    [1, true],
    [true, true],
    ["1", true],
  ])("a host answer of %j reads as watched: %s", (answer, yes) => {
    expect(isHostYes(answer)).toBe(yes);
  });
});

describe("interstitials and other callbacks", () => {
  // The check is "less than 1000", so a gap of 999 ms is dropped and one of exactly 1000 ms is
  // sent.
  it.each([
    [999, 1],
    [1000, 2],
    [5000, 2],
  ])("two requests %d ms apart send %d messages", (gap, sent) => {
    iframeSDK.showInters();
    t.clock.advance(gap);
    iframeSDK.showInters();
    expect(t.page.prompts).toHaveLength(sent);
  });

  it("a dropped request does not move the spacing or replace the stored callback", () => {
    const calls: string[] = [];
    iframeSDK.showInters(() => calls.push("first"));
    // Counted from the first request, the calls come at 0, 600 and 1000 ms. The one at 600 returns
    // before it stores its callback or the time, so the third is measured from 0 and passes;
    // measured from 600 it would be only 400 ms late and be dropped.
    t.clock.advance(600);
    iframeSDK.showInters(() => calls.push("dropped"));
    t.clock.advance(400);
    iframeSDK.showInters(() => calls.push("third"));
    expect(t.page.prompts).toHaveLength(2);
    host().IntersCallBack();
    expect(calls).toEqual(["third"]);
  });

  it("runs the stored more-games and native-image callbacks on every answer; an empty slot does nothing", () => {
    expect(() => host().getOPPOShowMoreGameCallBack(true)).not.toThrow();
    const flags: unknown[] = [];
    iframeSDK.getOPPOShowMoreGameFlag((f) => flags.push(f));
    host().getOPPOShowMoreGameCallBack(true);
    // Unlike the video slot, this one is not emptied by an answer, so the same callback runs again
    // with the new flag.
    host().getOPPOShowMoreGameCallBack(false);
    expect(flags).toEqual([true, false]);
    let images = 0;
    iframeSDK.showNativeImage(() => images++);
    host().ShowNativeImageCallBack();
    expect(images).toBe(1);
  });
});

describe("storage key prefix", () => {
  beforeEach(() => {
    // From here on engine.storage adds the prefix, while t.storage is the storage beneath it and
    // shows the keys as they are really stored.
    installStoragePrefix();
  });

  it("stores, reads and removes every key under brambleGate_", () => {
    engine.storage.setItem("BrambleGate:udata", "{}");
    expect(t.storage.getItem("brambleGate_BrambleGate:udata")).toBe("{}");
    expect(engine.storage.getItem("BrambleGate:udata")).toBe("{}");
    engine.storage.removeItem("BrambleGate:udata");
    expect(t.storage.length).toBe(0);
  });

  it("clearing removes only keys that contain the prefix", () => {
    engine.storage.setItem("x", "1");
    t.storage.setItem("commonUI_x", "2");
    // The prefix stands in the middle of this key. It is cleared too, because clear() looks for
    // the prefix anywhere in the key, not only at its start.
    t.storage.setItem("other_brambleGate_y", "3");
    engine.storage.clear();
    expect(t.storage.getItem("brambleGate_x")).toBeNull();
    expect(t.storage.getItem("other_brambleGate_y")).toBeNull();
    expect(t.storage.getItem("commonUI_x")).toBe("2");
  });

  it("installing again never prefixes twice", () => {
    // With the call in beforeEach this makes three. A second wrapper would store the value under
    // "brambleGate_brambleGate_k", and the read below would give null.
    installStoragePrefix();
    installStoragePrefix();
    engine.storage.setItem("k", "v");
    expect(t.storage.getItem("brambleGate_k")).toBe("v");
  });
});

describe("bridge components", () => {
  function mount<T extends banner | nativeIcon | showInters>(cls: new () => T, setup?: (c: T) => void): Node {
    const node = new Node("n");
    // Kept inactive while the component is added and set up, so onEnable waits until the test
    // activates the node. Otherwise banner would choose its message before showNativeImage is set.
    node.active = false;
    t.scene.addChild(node);
    const comp = node.addComponent(cls);
    setup?.(comp);
    return node;
  }

  function tags(): string[] {
    // Takes the text between "tag=" and the next "&", so the banner cases compare the order of
    // messages without their other parts.
    return t.page.prompts.map((p) => /tag=([^&]+)/.exec(p)?.[1] ?? "");
  }

  it.each([
    [false, ["showBanner", "hideBanner"]],
    [true, ["showNativeImage", "hideNativeImage"]],
  ])("banner with showNativeImage %s shows and hides with its node", (image, expected) => {
    const node = mount(banner, (b) => {
      b.showNativeImage = image;
    });
    node.active = true;
    node.active = false;
    expect(tags()).toEqual(expected);
  });

  it("native icon asks at the node's world anchor point", () => {
    const node = mount(nativeIcon);
    // The fractions show the rounding on the way out: 100.5 is sent as 101 and 200.4 as 200.
    node.setPosition(100.5, 200.4);
    node.active = true;
    node.active = false;
    expect(t.page.prompts).toEqual([
      "adkey://tag=showNativeIcon&game=brambleGate&args_0=101&args_1=200",
      "adkey://tag=hideNativeIcon&game=brambleGate",
    ]);
  });

  // The component always passes its text field on, so args_0 does not read "undefined" as it does
  // for a direct call without a text.
  it("showInters with an empty text ends its message with the equals sign", () => {
    const node = mount(showInters);
    node.active = true;
    expect(t.page.prompts).toEqual(["adkey://tag=showInters&game=brambleGate&args_0="]);
  });
});
