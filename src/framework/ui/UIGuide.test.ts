/*
 * Follows a guide step from the moment it is built until its overlay closes, checking the nodes
 * shown, the block on touches and the taps that reach the guided screen. Each test starts with the
 * touch layer and a guided screen open, and the overlay is asked for from that screen. Building a
 * step already blocks touches, so the tests check that the block ends when the step shows, gives
 * up, is refused or is never opened. Loading, delays and the check for covering screens take
 * frames, so the frame counts between actions decide which stage is tested.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../../data/Config";
import type { Node } from "../../engine";
import { BaseEventName } from "../Appcfg";
import EventMgr from "../EventMgr";
import type UIMgr from "../UIMgr";
import { GuideDir, GuildCfg } from "./GuildCfg";
import { UIGuide } from "./UIGuide";
import { UITouch } from "./UITouch";
import {
  CORNER_ID,
  COVER_ID,
  CoverUI,
  frames,
  GUIDED_ID,
  GuidedUI,
  openNow,
  startScreens,
  tapAt,
  tapNode,
} from "./uiTestKit";

let ui: UIMgr;
let touch: UITouch;
let guided: GuidedUI;
let btn: Node;

beforeEach(() => {
  ({ ui } = startScreens());
  touch = openNow(UIID.UITouch, UITouch);
  guided = openNow(GUIDED_ID, GuidedUI);
  btn = guided.node.getChildByName("btn")!;
});

/**
 * Looked up anew on each call: the root is null until the prefab has loaded, and again once the
 * overlay has closed.
 */
const guide = () => ui.getUIRoot(UIID.UIGuide)?.getComponent(UIGuide) ?? null;

/** Builds the step and asks for the overlay as a guided screen does. */
function openGuide(init: Partial<GuildCfg> = {}, onOpen: (n: Node | null) => void = () => {}): GuildCfg {
  // `init` comes last so that a test can replace the defaults, even the target with null for a
  // weak step.
  const cfg = new GuildCfg({ distNode: btn, tipstring: "点击这里开始", ...init });
  // Asking through the guided screen makes it the step's opener, whose closing must end the step.
  guided.openUICallBack(UIID.UIGuide, onOpen, cfg);
  return cfg;
}

describe("a guide step", () => {
  it("blocks every touch from its creation until it shows, then lets the guided tap through", () => {
    const opened = vi.fn();
    openGuide({}, opened);
    tapNode(btn);
    // Two frames are enough for the overlay to exist and answer its opener, but not for the step
    // to show, so the block must still hold.
    frames(2);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(guide()?.isShown).toBe(false);
    tapNode(btn);
    expect(guided.taps).toEqual([]);
    expect(touch.isBlocking).toBe(true);

    frames(10);
    expect(guide()?.isShown).toBe(true);
    expect(touch.isBlocking).toBe(false);
    // The block is gone by now; it is the shade around the hole that stops this tap.
    tapNode(guided.node.getChildByName("other")!);
    expect(guided.taps).toEqual([]);
    tapNode(btn);
    expect(guided.taps).toEqual(["btn"]);
    expect(guide()).toBeNull();
    frames(1);
    tapNode(guided.node.getChildByName("other")!);
    expect(guided.taps).toEqual(["btn", "other"]);
  });

  // The button's box is 200 by 80 at (100, -300). Adding 80 to the height makes the hole 200 by
  // 160 on the same centre, and `handIndex` moves the hand from there to (150, -250).
  it("puts the hole over the target, enlarged, with the hand at its centre", () => {
    openGuide({ addSize: { width: 0, height: 80 }, handIndex: { x: 50, y: 50 } });
    frames(12);
    const g = guide()!;
    expect(g.mask?.position).toEqual({ x: 100, y: -300 });
    expect(g.mask?.getContentSize()).toEqual({ width: 200, height: 160 });
    // The hand bobs upwards from there.
    expect(g.hand?.x).toBe(150);
    // The bob adds up to 16 and takes it back, so y stays between -250 and -234 whichever frame is
    // read.
    expect(g.hand?.y).toBeGreaterThanOrEqual(-250);
    expect(g.hand?.y).toBeLessThanOrEqual(-234);
  });

  it.each([
    [GuideDir.TopLeft, [-1, 1]],
    [GuideDir.TopRight, [1, 1]],
    [GuideDir.BottomLeft, [-1, -1]],
    [GuideDir.BottomRight, [1, -1]],
  ])("mirrors the tip bubble towards direction %s and the text back", (dir, [sx, sy]) => {
    openGuide({ dir, yDec: -550 });
    frames(12);
    const g = guide()!;
    expect([g.tipBg?.scaleX, g.tipBg?.scaleY]).toEqual([sx, sy]);
    expect(g.tipBg?.position).toEqual({ x: 0, y: -550 });
    // The text is a child of the mirrored bubble, so its own scale must cancel the parent's: -1
    // times -1 gives 1, and the text reads normally.
    const text = g.tipText!.node;
    expect([g.tipBg!.scaleX * text.scaleX, g.tipBg!.scaleY * text.scaleY]).toEqual([1, 1]);
    expect(g.tipText?.plainText).toBe("点击这里开始");
  });

  it("shows the hand's caption whole on its solid tag, whatever lies below", () => {
    openGuide();
    frames(12);
    const hand = guide()!.hand!;
    const caption = hand.getChildByName("handLabel")!.getBoundingBoxToWorld();
    const tag = hand.getChildByName("handTag")!.getBoundingBoxToWorld();
    expect([caption.x >= tag.x, caption.y >= tag.y, caption.xMax <= tag.xMax, caption.yMax <= tag.yMax]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // The offsets move the hole, and the hand with it. On a screen 1334 high the bottom is at -667.
  // Unmoved, the hand is at y -300 and the tag reaches down to -300 - 84 - 21 = -405, so it fits
  // below. At -320 the hand is at -620 and the tag would reach -725, so it goes beside the hand:
  // to the left for x 100, to the right for x -280.
  it.each([
    ["mid-screen", { x: 0, y: 0 }],
    ["near the bottom edge", { x: 0, y: -320 }],
    ["in a bottom corner", { x: -380, y: -330 }],
  ])("keeps the hand's caption on screen and off the hand with the target %s", (_where, indexPos) => {
    openGuide({ indexPos });
    frames(12);
    const g = guide()!;
    const screen = g.node.getBoundingBoxToWorld();
    const hand = g.hand!.getBoundingBoxToWorld();
    const tag = g.hand!.getChildByName("handTag")!.getBoundingBoxToWorld();
    const caption = g.hand!.getChildByName("handLabel")!.getBoundingBoxToWorld();
    expect([tag.x >= screen.x, tag.y >= screen.y, tag.xMax <= screen.xMax, tag.yMax <= screen.yMax]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Boxes count as overlapping only when they share more than 4 units on both axes. Below the
    // hand, the tag's top is at -84 + 21 = -63 and the hand's bottom at -64, so they share one
    // unit without really covering each other.
    const overlap = (a: typeof tag, b: typeof tag) =>
      Math.min(a.xMax - b.x, b.xMax - a.x) > 4 && Math.min(a.yMax - b.y, b.yMax - a.y) > 4;
    expect(overlap(tag, hand)).toBe(false);
    expect(overlap(caption, tag) && caption.x >= tag.x && caption.xMax <= tag.xMax).toBe(true);
  });

  it("hides the bubble without a tip", () => {
    openGuide({ tipstring: "" });
    frames(12);
    expect(guide()?.tipBg?.active).toBe(false);
  });
});

/** Lets the step show, then does something to it. */
function shownThen(act: () => void): void {
  // Enough frames for the prefab to load and a step with the default delay to show.
  frames(12);
  expect(guide()?.isShown).toBe(true);
  act();
}

describe("a guide step that cannot show releases the block and goes", () => {
  // The last value is how many frames to run afterwards. Cases that act before the step shows wait
  // 12, long enough for it to have shown had nothing stopped it; a step already on screen must be
  // gone within 2.
  it.each([
    ["its target is destroyed before it shows", () => btn.destroy(), 12],
    ["its opener closes before it shows", () => guided.closeUI(), 12],
    ["its opener closes while it shows", () => shownThen(() => guided.closeUI()), 2],
    ["its target goes while it shows", () => shownThen(() => btn.destroy()), 2],
    ["it is closed while its prefab loads", () => ui.closeById(UIID.UIGuide), 12],
  ])("%s", (_label, act, after) => {
    openGuide();
    act();
    frames(after);
    expect(guide()).toBeNull();
    expect(ui.isLoading(UIID.UIGuide)).toBe(false);
    expect(touch.isBlocking).toBe(false);
  });
});

describe("a weak step", () => {
  it("closes on a tap anywhere, then runs its callback", () => {
    let openWhenCalled: boolean | undefined;
    openGuide({
      distNode: null,
      isWeek: true,
      showHand: false,
      // Records whether the overlay still exists when the callback runs. The expected false also
      // proves that the callback ran, since the variable starts undefined.
      callBack: () => (openWhenCalled = guide() !== null),
    });
    frames(12);
    expect(guide()?.hand?.active).toBe(false);
    // With no target the hole has no size, so the shade takes a tap at any point and the guided
    // screen gets none.
    tapAt(375, 1000);
    expect(openWhenCalled).toBe(false);
    expect(guided.taps).toEqual([]);
    expect(touch.isBlocking).toBe(false);
  });
});

describe("a second step asked for while one is on", () => {
  // With 0 frames between them, the second request arrives while the first prefab is loading; with
  // 12, the first step is already on screen.
  it.each([
    ["loading", 0],
    ["shown", 12],
  ])(
    "while the first is %s: the second is answered with null, its block released, the first goes on",
    (_label, between) => {
      const answers: [string, Node | null][] = [];
      const first = openGuide({}, (n) => answers.push(["first", n]));
      frames(between);
      const second = openGuide({ distNode: guided.node.getChildByName("other") }, (n) => answers.push(["second", n]));
      frames(12);
      // Building the second step blocked touches again, so refusing it must also release it, or
      // the first step's target could not be tapped.
      expect(second.isReleased).toBe(true);
      expect(guide()?.cfg).toBe(first);
      expect(guide()?.isShown).toBe(true);
      expect(touch.isBlocking).toBe(false);
      // Nodes are reduced to "is it the guide's root", and the order is left open because the
      // refusal may come before the first step has loaded.
      expect(answers.map(([who, n]) => [who, n === null ? null : n === guide()?.node])).toEqual(
        expect.arrayContaining([
          ["first", true],
          ["second", null],
        ]),
      );
      expect(answers).toHaveLength(2);
    },
  );
});

describe("a step that is built but never opened", () => {
  it("lets touches through again from the next frame", () => {
    const cfg = new GuildCfg({ distNode: btn });
    expect(touch.isBlocking).toBe(true);
    frames(1);
    expect([cfg.isReleased, touch.isBlocking]).toEqual([true, false]);
    tapNode(btn);
    expect(guided.taps).toEqual(["btn"]);
  });

  it("a step handed to an open keeps the block until it shows", () => {
    const cfg = openGuide({ delay: 0.5 });
    // Past the next frame, when an unopened step would have been released, but still within the
    // half-second delay.
    frames(3);
    expect([cfg.isReleased, touch.isBlocking]).toEqual([false, true]);
    frames(40);
    expect([cfg.isReleased, touch.isBlocking, guide()?.isShown]).toEqual([true, false, true]);
  });
});

describe("a screen opened over the guided one", () => {
  const parts = () => {
    const g = guide()!;
    return [g.mask?.active, g.hand?.active, g.tipBg?.active];
  };
  const closeOf = (id: number) => ui.getUIRoot(id)!.getChildByName("panel")!.getChildByName("close")!;

  // The first case covers a step already on screen; in the second, the step finds its target
  // covered as soon as it shows.
  it.each([
    ["opens while the step shows", () => shownThen(() => openNow(COVER_ID, CoverUI))],
    [
      "is open when the step shows",
      () => {
        openNow(COVER_ID, CoverUI);
        frames(12);
      },
    ],
  ])("%s: the guide steps aside until it closes, then the step goes on", (_label, coverIt) => {
    openGuide();
    coverIt();
    // Covering is checked in the overlay's per-frame update, so one frame must pass before it
    // steps aside or comes back.
    frames(1);
    expect(guide()?.isAside).toBe(true);
    expect(parts()).toEqual([false, false, false]);
    tapNode(btn);
    expect(guided.taps).toEqual([]);

    // This tap gets through only because the hidden guide no longer shades the covering screen's
    // close button.
    tapNode(closeOf(COVER_ID));
    expect(ui.getUIRoot(COVER_ID)).toBeNull();
    frames(1);
    expect(guide()?.isAside).toBe(false);
    expect(parts()).toEqual([true, true, true]);
    expect(guide()?.mask?.position).toEqual({ x: 100, y: -300 });
    tapNode(guided.node.getChildByName("other")!);
    tapNode(btn);
    expect(guided.taps).toEqual(["btn"]);
    expect(guide()).toBeNull();
  });

  // Only the target's centre is probed, so a screen elsewhere does not count as covering. Its
  // close button still lies under the shade, which is why tapping it leaves it open.
  it("that leaves the target free: the guide stays and still shades the rest", () => {
    openGuide();
    shownThen(() => openNow(CORNER_ID, CoverUI));
    frames(1);
    expect([guide()?.isAside, ...parts()]).toEqual([false, true, true, true]);
    tapNode(closeOf(CORNER_ID));
    expect(ui.getUIRoot(CORNER_ID)).not.toBeNull();
    tapNode(btn);
    expect(guided.taps).toEqual(["btn"]);
  });

  // The probe then hits the touch layer, which is above the guide and says nothing about the
  // target, so the guide keeps its current state instead of hiding.
  it("the touch layer swallowing touches (a video pending) does not move the guide", () => {
    openGuide();
    shownThen(() => EventMgr.getInstance().emit(BaseEventName.blocktouch, false));
    frames(2);
    expect([guide()?.isAside, ...parts()]).toEqual([false, true, true, true]);
    EventMgr.getInstance().emit(BaseEventName.blocktouch, true);
    tapNode(btn);
    expect(guided.taps).toEqual(["btn"]);
  });
});
