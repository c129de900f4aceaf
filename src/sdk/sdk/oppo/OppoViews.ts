/*
 * Draws native ads as engine nodes: an icon, a big image, a banner, an interstitial and a backdrop
 * for templates. The show methods test load flags on the shared OppoAd, mark the view as shown,
 * report it, build the whole node tree from ad pictures and skins, and pass it to place(), which
 * adds it to the running scene. Touch handlers send clicks and closes back through the same
 * OppoAd. The shown flags of icon and big image live here, those of banner and interstitial on
 * OppoAd, so both classes must keep them in step.
 */
import {
  BlockInputEvents,
  director,
  type EventTouch,
  SpriteFrame as Frame,
  Label,
  LabelOverflow,
  Mask,
  Node,
  realTimers,
  Sprite,
  type SpriteFrame,
  SpriteSizeMode,
  Texture2D,
  tween,
} from "../../../engine";
import type { AdCallback } from "../../ad/AdInterface";
import { sdkLog } from "../../utils/SdkLog";
import type { NativeAdInfo } from "./NativeLoader";
import type { OppoAd } from "./OppoAd";
import { AdAction as A, OppoAdType as T } from "./oppoTypes";

/** Skin pictures by name. */
export type SkinSet = Record<string, SpriteFrame | null>;

/** Layers of the views above the game. */
export const VIEW_Z = 30000;
/**
 * One layer under VIEW_Z, so the icon, the big image and the bannerType 1 banner cover the
 * interstitial, the plain banner and the template backdrop.
 */
export const VIEW_Z_LOW = 29999;
/** Degrees a second the colour frame turns. */
export const FRAME_TURN = 70;

/**
 * Builds a node of fixed size, placed relative to its parent's centre. Without a look it gets no
 * Sprite but keeps its size and place, so a missing skin leaves an invisible node that layout and
 * touch code can still use.
 */
function picture(
  name: string,
  look: SpriteFrame | Texture2D | null | undefined,
  w: number,
  h: number,
  x = 0,
  y = 0,
): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  if (look) {
    const s = n.addComponent(Sprite);
    // CUSTOM comes before the frame so that the node keeps w by h instead of taking the picture's
    // own size.
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = look instanceof Texture2D ? new Frame({ texture: look }) : look;
  }
  return n;
}

/**
 * The box is set only when both w and h are non-zero; otherwise the text decides the size. CLAMP
 * and SHRINK need a box to work against, so callers using them pass both.
 */
function label(
  name: string,
  text: string,
  size: number,
  lineHeight: number,
  w = 0,
  h = 0,
  overflow = LabelOverflow.NONE,
): Node {
  const n = new Node(name);
  if (w && h) n.setContentSize(w, h);
  const l = n.addComponent(Label);
  l.overflow = overflow;
  l.fontSize = size;
  l.lineHeight = lineHeight;
  l.string = text;
  return n;
}

/** A corner place of a child inside its parent: its own corner on the parent's. */
function corner(
  parentW: number,
  parentH: number,
  w: number,
  h: number,
  where: "tl" | "tr" | "bl" | "br",
): [number, number] {
  // Both nodes are measured from their centres. A 30 by 30 child in the "tl" corner of a 300 by
  // 150 parent gets x = -150 + 15 = -135 and y = 75 - 15 = 60.
  const x = where[1] === "l" ? -parentW / 2 + w / 2 : parentW / 2 - w / 2;
  const y = where[0] === "t" ? parentH / 2 - h / 2 : -parentH / 2 + h / 2;
  return [x, y];
}

/**
 * Acts when the finger goes down, not when it lifts. Touches bubble to parent nodes, so a close
 * button inside a clickable view must pass swallow, or closing would also count as an ad click.
 */
function onTouch(node: Node, fn: (e: EventTouch) => void, swallow = false): void {
  node.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
    if (swallow) e.stopPropagation();
    fn(e);
  });
}

/** The native ad views of the OPPO adapter, drawn as engine nodes over the running scene. */
export class OppoViews {
  node_nativeIcon: Node | null = null;
  node_nativeImage: Node | null = null;
  node_nativeBanner: Node | null = null;
  node_nativeInters: Node | null = null;
  isShow_NativeIcon = false;
  isShow_NativeImage = false;
  /**
   * The arguments of the last accepted showNativeIcon call, kept so that the refresh timer can
   * repeat it.
   */
  param_nativeIcon = { width: 0, height: 0, x: 0, y: 0 };
  /**
   * Handle of the pending icon refresh; 0 means none is waiting.
   */
  timeout_updateNativeIcon = 0;

  constructor(private readonly ad: OppoAd) {}

  /** Visible size, its origin, and the unit scale (design width in portrait, height otherwise, over 1080). */
  private screen() {
    const { width: W, height: H } = director.getVisibleSize();
    const o = director.getVisibleOrigin();
    // The comparison is strict, so a square screen is laid out as landscape.
    const portrait = W < H;
    const d = director.designResolution;
    const D = portrait ? d.width : d.height;
    // With a design width of 720 in portrait, scaled(40) gives 40 * 720 / 1080, about 26.7 units.
    return { W, H, o, portrait, scaled: (n: number) => (n * D) / 1080 };
  }

  /** Adds a view's root at (x, y) of the visible area, in the adapter's group. */
  private place(root: Node, x: number, y: number, z: number): boolean {
    const scene = director.getScene();
    // Without a scene nothing is attached and the caller gets false, so it must not store the root
    // as a live view.
    if (!scene) {
      sdkLog("OPPO no scene for the native view");
      return false;
    }
    const { o } = this.screen();
    root.setPosition(o.x + x, o.y + y);
    root.zIndex = z;
    if (this.ad.AdGroup) {
      // The group is set node by node through the whole tree, so children must be attached before
      // place() is called; one added later would keep its own group.
      const setGroup = (n: Node) => {
        n.group = this.ad.AdGroup;
        for (const c of n.children) setGroup(c);
      };
      setGroup(root);
    }
    scene.addChild(root);
    return true;
  }

  // ---- icon ----

  showNativeIcon(width: number, height: number, x: number, y: number): void {
    const ad = this.ad;
    // The ad picture and the shared skins load separately, and both are needed before anything is
    // drawn or reported.
    if (!ad.loadSucc_NativeIcon || !ad.loadSucc_NativeOther) {
      sdkLog("原生icon或资源未加载成功 return");
      this.isShow_NativeIcon = false;
      return;
    }
    if (this.isShow_NativeIcon) {
      sdkLog("原生icon正在展示中,请勿多次show return");
      return;
    }
    this.isShow_NativeIcon = true;
    this.param_nativeIcon = { width, height, x, y };
    sdkLog("showNativeIcon===========================");
    ad.onAdType(T.NativeIcon, A.Show);
    // The icon view has no ad record of its own: it shows the native banner's ad and reports
    // through the banner's show and click calls.
    const info: NativeAdInfo = ad.nativeBannerAdInfo;
    // The id is captured here so that a later click reports the ad that was drawn, even if
    // nativeBannerAdInfo has been replaced since.
    const adId = info.adId;
    ad.reportNativeBannerAdShow(adId);
    const skins = ad.nativeOtherRes;
    const root = picture("node_nativeIcon", info.Native_icon, width, height);
    const tipW = width / 3;
    // Keeps the tip at 70:34. An icon 210 wide gives a tip of 70 by 34.
    const tipH = (tipW * 34) / 70;
    root.addChild(picture("NativeAdTip", skins.NativeAdTip, tipW, tipH, ...corner(width, height, tipW, tipH, "tr")));
    const close = picture("NativeClose", skins.NativeClose, 45, 45, ...corner(width, height, 45, 45, "tl"));
    root.addChild(close);
    // Spreading counts code points, so a surrogate pair is one character. A title of six or more
    // is dropped entirely, not cut.
    const title = typeof info.title === "string" && [...info.title].length <= 5 ? info.title : "";
    const s = this.screen().scaled(40);
    const titleNode = label("titleLabel", title, s, s);
    titleNode.setPosition(0, -height / 2 - 30);
    root.addChild(titleNode);
    onTouch(root, () => {
      sdkLog("点击原生ICON");
      ad.onAdType(T.NativeIcon, A.Click);
      ad.reportNativeBannerAdClick(adId);
    });
    onTouch(
      close,
      () => {
        sdkLog("手动关闭原生ICON");
        ad.onAdType(T.NativeIcon, A.Hide);
        // Only the node goes. The shown flag and the timer stay, so showNativeIcon keeps returning
        // early until the 30-second refresh hides and shows the icon again.
        this.node_nativeIcon?.destroy();
        this.node_nativeIcon = null;
      },
      true,
    );
    if (!this.place(root, x, y, VIEW_Z)) return;
    this.node_nativeIcon = root;
    // At most one refresh may be pending, or two timers would redraw the icon in turn.
    if (this.timeout_updateNativeIcon) realTimers.clear(this.timeout_updateNativeIcon);
    this.timeout_updateNativeIcon = realTimers.setTimeout(() => {
      this.timeout_updateNativeIcon = 0;
      sdkLog("原生icon刷新");
      const p = this.param_nativeIcon;
      // Hiding clears isShow_NativeIcon, without which the show call below would return at its
      // guard. A refresh therefore reports a new Show, and a Hide before it if the icon was still
      // on screen.
      this.hideNativeIcon();
      this.showNativeIcon(p.width, p.height, p.x, p.y);
    }, 30000);
  }

  hideNativeIcon(): void {
    if (!this.isShow_NativeIcon) return;
    sdkLog("hideNativeIcon===========================");
    this.isShow_NativeIcon = false;
    // A refresh left running would bring the icon back after it was hidden.
    if (this.timeout_updateNativeIcon) realTimers.clear(this.timeout_updateNativeIcon);
    this.timeout_updateNativeIcon = 0;
    // After a manual close the node is already null and Hide was reported then, so it is not
    // reported twice.
    if (this.node_nativeIcon) {
      this.ad.onAdType(T.NativeIcon, A.Hide);
      this.node_nativeIcon.destroy();
      this.node_nativeIcon = null;
    }
  }

  // ---- big image ----

  showNativeImage(width: number, height: number, x: number, y: number, look?: number, onClose?: AdCallback): void {
    const ad = this.ad;
    if (!ad.loadSucc_NativeImageAd || !ad.loadSucc_NativeOther) {
      sdkLog("原生大图或资源未加载成功 return");
      return;
    }
    if (this.isShow_NativeImage) {
      sdkLog("原生大图正在展示中,请勿多次show");
      return;
    }
    this.isShow_NativeImage = true;
    sdkLog("OPPO showNativeImage===========================");
    // Look 1 selects the framed layout, which ignores the given size and position and works out
    // its own from the screen.
    if (look === 1) {
      this.showNewNativeImage(look, onClose);
      return;
    }
    ad.onAdType(T.NativeBig, A.Show);
    const info = ad.nativeImageAdInfo;
    const adId = info.adId;
    ad.reportNativeImageAdShow(adId);
    const skins = ad.nativeOtherRes;
    const root = picture("node_nativeImage", info.Native_BigImage, width, height);
    const tipW = width / 5;
    const tipH = (tipW * 34) / 70;
    root.addChild(picture("NativeAdTip", skins.NativeAdTip, tipW, tipH, ...corner(width, height, tipW, tipH, "tl")));
    const side = this.screen().scaled(80);
    const close = picture("NativeClose", skins.NativeClose, side, side, ...corner(width, height, side, side, "tr"));
    root.addChild(close);
    onTouch(root, () => {
      sdkLog("点击原生大图");
      ad.onAdType(T.NativeBig, A.Click);
      ad.reportNativeImageAdClick(adId);
    });
    onTouch(
      close,
      () => {
        sdkLog("手动关闭原生大图");
        // The flag is cleared and the node destroyed before onClose runs, so the callback can show
        // another image at once. A hideNativeImage call from elsewhere does not run onClose.
        this.hideNativeImage();
        onClose?.(undefined);
      },
      true,
    );
    if (this.place(root, x, y, VIEW_Z)) this.node_nativeImage = root;
  }

  /**
   * Does no checks itself: showNativeImage has already tested the load flags and set
   * isShow_NativeImage before coming here.
   */
  showNewNativeImage(_look?: number, onClose?: AdCallback): void {
    const ad = this.ad;
    const info = ad.nativeImageAdInfo;
    const adId = info.adId;
    ad.reportNativeImageAdShow(adId);
    ad.onAdType(T.NativeBig, A.Show);
    const skins = ad.nativeOtherRes;
    const { W, portrait } = this.screen();
    // On a portrait screen 720 wide the view is 720 by 396 and the inner window 705.6 by 352.8,
    // which leaves a coloured strip of 7.2 at the sides and 21.6 above and below.
    const w = portrait ? W : W / 3;
    const h = 0.55 * w;
    const root = picture("node_nativeImage", skins.Bg, w, h);
    onTouch(root, () => {
      ad.onAdType(T.NativeBig, A.Click);
      ad.reportNativeImageAdClick(adId);
    });
    const winW = 0.98 * w;
    const winH = winW / 2;
    root.addChild(this.colourFrame(skins.Color ?? null, w, h, winW, winH));
    const pic = picture("bigImage", info.Native_BigImage, winW, winH);
    const bw = winW / 3;
    const bh = 0.34 * bw;
    pic.addChild(picture("Button", skins.Button, bw, bh, 0, winH / 2 - bh));
    const cs = winH / 7;
    const close = picture("Close", skins.Close, cs, cs, ...corner(winW, winH, cs, cs, "tl"));
    close.addComponent(BlockInputEvents);
    pic.addChild(close);
    const th = winH / 7;
    const tw = (th * 35) / 17;
    pic.addChild(picture("AdTip", skins.AdTip, tw, th, ...corner(winW, winH, tw, th, "tr")));
    root.addChild(pic);
    onTouch(
      close,
      () => {
        this.hideNativeImage();
        onClose?.(undefined);
      },
      true,
    );
    const { W: sw } = this.screen();
    // Half the height as y puts the lower edge on the bottom of the visible area, centred across
    // it.
    if (this.place(root, sw / 2, h / 2, VIEW_Z)) this.node_nativeImage = root;
  }

  hideNativeImage(): void {
    // The flag is cleared even when no node exists, so a later show is not blocked; the Hide
    // report is sent only for a node that was really there.
    this.isShow_NativeImage = false;
    if (!this.node_nativeImage) return;
    this.ad.onAdType(T.NativeBig, A.Hide);
    this.node_nativeImage.destroy();
    this.node_nativeImage = null;
  }

  /** The colour picture turning behind a window, seen only in the strip around it. */
  private colourFrame(look: SpriteFrame | null, outerW: number, outerH: number, winW: number, winH: number): Node {
    // Two nested masks make the strip: the outer one clips to the full view, and the inverted
    // inner one cuts out the window.
    const clip = new Node("ColorFrame");
    clip.setContentSize(outerW, outerH);
    clip.addComponent(Mask);
    const hole = new Node("ColorHole");
    hole.setContentSize(winW, winH);
    const inverted = hole.addComponent(Mask);
    inverted.inverted = true;
    // The square must cover the corners at every angle. For a 720 by 396 view the half diagonal is
    // about 411, and half of the 1080 side is 540. A view much taller than it is wide would show
    // gaps.
    const side = 1.5 * outerW;
    const colour = picture("Color", look, side, side);
    hole.addChild(colour);
    clip.addChild(hole);
    // by() turns relative to the current angle, so the repeats join without a jump; one full turn
    // takes a little over five seconds.
    tween(colour)
      .repeatForever(tween(colour).by(1, { angle: -FRAME_TURN }))
      .start();
    return clip;
  }

  // ---- banner ----

  /** The native banner: only a loaded ad with its skins is drawn (and reported). */
  showNativeBanner(): void {
    const ad = this.ad;
    if (ad.isShow_NavigateSettle) {
      sdkLog("OPPO 正在展示互推盒子 return");
      return;
    }
    if (!ad.loadSucc_NativeBanner || !ad.loadSucc_NativeBannerAd) {
      sdkLog("OPPO 原生banner或资源未加载成功 return");
      return;
    }
    // Set before the layout is chosen, since hideNativeBanner does nothing while this flag is
    // false.
    ad.isShow_NativeBanner = true;
    if (ad.bannerType === 1) {
      this.showNewNativeBanner();
      return;
    }
    const info = ad.nativeBannerAdInfo;
    const adId = info.adId;
    ad.reportNativeBannerAdShow(adId);
    ad.onAdType(T.NativeBanner, A.Show);
    sdkLog("showNativeBanner========================");
    const skins = ad.nativeBannerRes;
    const { W, portrait, scaled } = this.screen();
    // Landscape uses half the width: 1280 gives a banner of 640 by 115.2.
    const B = portrait ? W : W / 2;
    const h = 0.18 * B;
    const root = picture("node_nativeBanner", skins.NativeBannerBg, B, h);
    const tipH = 0.2 * h;
    const tipW = tipH / 0.45;
    root.addChild(picture("adTip", skins.NativeAdTip, tipW, tipH, ...corner(B, h, tipW, tipH, "tr")));
    const btnW = 0.255 * B;
    root.addChild(picture("bannerButton", skins.NativeBannerButton, btnW, 0.351 * btnW, B / 2 - 0.185 * B, 0));
    // The big image wins over the icon and fills the full height at 2:1 against the left edge.
    // With neither, the space stays empty.
    if (info.Native_BigImage) root.addChild(picture("image", info.Native_BigImage, 2 * h, h, -B / 2 + h, 0));
    else if (info.Native_icon) {
      const side = 0.8 * h;
      root.addChild(picture("icon", info.Native_icon, side, side, 0.8 * side - B / 2, 0));
    }
    // What remains after the 2:1 picture, the button and the tip. For B = 720 that is 720 - 259.2
    // - 183.6 - 57.6 = 219.6.
    const titleW = B - 2 * h - btnW - (0.2 * h) / 0.45;
    const text = info.desc ? info.desc : (info.title ?? "");
    const s = scaled(35);
    const titleNode = label("titleLabel", text, s, s, Math.max(1, titleW), h, LabelOverflow.CLAMP);
    const l = titleNode.getComponent(Label)!;
    l.horizontalAlign = Label.HorizontalAlign.LEFT;
    l.verticalAlign = Label.VerticalAlign.CENTER;
    // The text box starts 0.1 * h to the right of the picture's edge.
    titleNode.setPosition(-B / 2 + 2.1 * h + titleW / 2, 0);
    root.addChild(titleNode);
    const cs = 0.27 * h;
    const [cx, cy] = corner(B, h, cs, cs, "tl");
    root.addChild(picture("closeICON", skins.NativeClose, cs, cs, cx, cy));
    // A node without a sprite takes the touches over the close picture. Its high zIndex puts it
    // above its siblings, so the title box or the picture cannot cover it.
    const closeArea = picture("closeButton", null, cs, cs, cx, cy);
    closeArea.zIndex = VIEW_Z_LOW;
    root.addChild(closeArea);
    onTouch(root, () => {
      ad.onAdType(T.NativeBanner, A.Click);
      ad.reportNativeBannerAdClick(adId);
    });
    onTouch(closeArea, () => this.userClosedBanner(), true);
    if (this.place(root, W / 2, h / 2, VIEW_Z_LOW)) this.node_nativeBanner = root;
  }

  private userClosedBanner(): void {
    const ad = this.ad;
    sdkLog(`原生banner关闭${String(ad.NUM_BannerUpdateTime)}S后再次刷新`);
    // Hiding comes first, so isShow_NativeBanner is already false and the node is gone when
    // updateBanner runs.
    this.hideNativeBanner();
    ad.NUM_BannerClose++;
    ad.updateBanner();
  }

  /**
   * Called by showNativeBanner, which has done the load checks and set the shown flag; this method
   * repeats neither.
   */
  showNewNativeBanner(): void {
    const ad = this.ad;
    const info = ad.nativeBannerAdInfo;
    const adId = info.adId;
    ad.reportNativeBannerAdShow(adId);
    ad.onAdType(T.NativeBanner, A.Show);
    sdkLog("showNativeBanner========================");
    const skins = ad.nativeBannerRes;
    const { W, portrait, scaled } = this.screen();
    const B = portrait ? W : W / 2;
    // Portrait is taller than in the plain layout: a width of 720 gives 200 instead of 129.6.
    const h = portrait ? (B * 5) / 18 : 0.18 * B;
    const root = picture("node_nativeBanner", skins.BannerBg, B, h);
    onTouch(root, () => {
      ad.onAdType(T.NativeBanner, A.Click);
      ad.reportNativeBannerAdClick(adId);
    });
    // The body is 12 narrower and 10 lower than the banner, so the turning colour shows as a strip
    // of 6 at the sides and 5 above and below.
    const b = B - 12;
    const k = h - 10;
    root.addChild(this.colourFrame(skins.Color ?? null, B, h, b, k));
    const body = picture("body", skins.BannerMask, b, k);
    const c = k / 6;
    const close = picture("Close", skins.Close, c, c, 0.75 * c - b / 2, k / 2 - 0.75 * c);
    close.addComponent(BlockInputEvents);
    onTouch(close, () => this.userClosedBanner(), true);
    body.addChild(close);
    const bh = k / 3;
    const bw = (bh * 278) / 95;
    body.addChild(picture("Button", skins.Button, bw, bh, b / 2 - 0.6 * bw, 0));
    const th = k / 7;
    const tw = (th * 35) / 17;
    body.addChild(picture("AdTip", skins.AdTip, tw, th, ...corner(b, k, tw, th, "tr")));
    // Leaves 1.25 * c above and below the picture. The close button ends exactly 1.25 * c from the
    // top, so the two do not overlap.
    const side = k - 2.5 * c;
    const pic = info.Native_BigImage
      ? picture("picture", info.Native_BigImage, 2 * side, side)
      : info.Native_icon
        ? picture("picture", info.Native_icon, side, side)
        : null;
    const size = scaled(40);
    const line = scaled(50);
    if (pic) {
      const pw = pic.getContentSize().width;
      pic.setPosition(pw / 2 - b / 2 + 1.25 * c, 0);
      body.addChild(pic);
      // The gap between picture and button is 0.1 * bw wider than this, which leaves a small
      // margin on both sides of the text.
      const textW = Math.max(1, b - 1.25 * c - pw - 1.2 * bw);
      const left = -b / 2 + 1.25 * c + pw;
      const right = b / 2 - 0.6 * bw - bw / 2;
      const cx = (left + right) / 2;
      const title = label("title", info.title ?? "", size, line, textW, k / 2, LabelOverflow.CLAMP);
      title.setPosition(cx, 0.25 * k);
      const desc = label("desc", info.desc ?? "", size, line, textW, k / 2, LabelOverflow.CLAMP);
      desc.getComponent(Label)!.verticalAlign = Label.VerticalAlign.TOP;
      desc.setPosition(cx, -0.25 * k);
      body.addChild(title);
      body.addChild(desc);
    } else {
      body.addChild(label("title", info.title ?? "", size, line));
      body.addChild(label("desc", info.desc ?? "", size, line));
    }
    root.addChild(body);
    if (this.place(root, W / 2, h / 2, VIEW_Z)) this.node_nativeBanner = root;
  }

  hideNativeBanner(): void {
    const ad = this.ad;
    // The flag lives on OppoAd, and a second hide returns here without another Hide report.
    if (!ad.isShow_NativeBanner) return;
    sdkLog("OPPO hideNativeBanner========================");
    ad.onAdType(T.NativeBanner, A.Hide);
    ad.isShow_NativeBanner = false;
    this.node_nativeBanner?.destroy();
    this.node_nativeBanner = null;
  }

  // ---- interstitial ----

  showNativeInters(): void {
    const ad = this.ad;
    sdkLog("showNativeInters===========================");
    if (!ad.loadSucc_NativeInters || !ad.loadSucc_NativeIntersAd) {
      sdkLog("原生插屏资源或原生广告未加载完成,展示原生插屏失败");
      return;
    }
    if (ad.isShow_NativeInters) return;
    ad.isShow_NativeInters = true;
    // The banner's state is read before hideBanner and stored after it, so nothing hideBanner
    // changes can lose it. closeInters uses the stored value to bring the banner back.
    const wanted = ad.hasShowBanner;
    ad.hideBanner();
    ad.temp_hasShowBanner = wanted;
    const info = ad.nativeIntersAdInfo;
    const adId = info.adId;
    ad.reportNativeIntersAdShow(adId);
    const skins = ad.nativeIntersRes;
    const { W, H, portrait } = this.screen();
    const root = new Node("node_nativeInters");
    root.setContentSize(W, H);
    root.addComponent(BlockInputEvents);
    const black = picture("backdrop", skins.Black, W, H);
    black.opacity = 225;
    root.addChild(black);
    // A portrait width of 720 gives a card of 684 by about 602; a landscape height of 720 gives
    // about 651 by 576.
    const C = portrait ? 0.95 * W : 1.13 * 0.8 * H;
    const K = portrait ? 0.88 * C : 0.8 * H;
    const card = picture("card", skins.Bg, C, K);
    root.addChild(card);
    // Shared by card and button: a click reports the ad and also closes the interstitial.
    const click = () => {
      ad.reportNativeIntersAdClick(adId);
      this.closeInters();
    };
    onTouch(card, click, true);
    // The button hangs below the card with a gap of 0.2 * bh, so it belongs to the root. In
    // landscape the card itself is the click area.
    if (portrait) {
      const bw = 0.6 * C;
      const bh = bw / 2;
      const button = picture("button", skins.Button, bw, bh, 0, -0.7 * bh - K / 2);
      onTouch(button, click, true);
      root.addChild(button);
    }
    const tipW = 0.1 * C;
    const tipH = (tipW * 34) / 70;
    card.addChild(picture("adTip", skins.AdTip, tipW, tipH, ...corner(C, K, tipW, tipH, "br")));
    const side = 0.065 * C;
    const close = picture("close", skins.Close, side, side, 1.5 * side - C / 2, K / 2 - 1.5 * side);
    close.addComponent(BlockInputEvents);
    onTouch(
      close,
      () => {
        ad.onAdType(T.NativeInters, A.Hide);
        this.closeInters();
      },
      true,
    );
    card.addChild(close);
    const big = info.Native_BigImage;
    const icon = info.Native_icon;
    if (big || icon) {
      sdkLog(big ? "原生插屏广告大图展示" : "原生插屏广告ICON展示");
      const largeW = big ? 0.98 * C : 0.55 * K;
      const largeH = big ? largeW / 2 : 0.55 * K;
      const top = K / 2 - (big ? 0.01 : 0.02) * K;
      card.addChild(picture(big ? "bigImage" : "icon", big ?? icon, largeW, largeH, 0, top - largeH / 2));
      // Half the height left under the large picture sizes the small one. In the 684-wide portrait
      // card the large picture is about 335 high, so s is about 133.
      const s = (K - largeH) / 2;
      const smallY = top - largeH - 0.8 * s;
      // Beside a big image the icon is used only if loadSucc_NativeIcon is set, and otherwise the
      // big image is repeated. With an icon alone, the icon appears twice.
      const small = big ? (ad.loadSucc_NativeIcon && icon ? icon : big) : icon;
      card.addChild(picture("smallImage", small, s, s, 0.9 * s - C / 2, smallY));
      const barW = C - 2 * s;
      const barH = 0.28 * barW;
      // Starts 0.2 * s after the small picture and ends 0.4 * s before the card's right edge,
      // matching the margin on the left.
      const barX = 0.9 * s - C / 2 + 0.7 * s + barW / 2;
      const bar = picture("titleBg", skins.TitleBg, barW, barH, barX, smallY);
      const title = label("title", info.title ?? "", 36, 40, barW, barH, LabelOverflow.SHRINK);
      title.getComponent(Label)!.isBold = true;
      bar.addChild(title);
      card.addChild(bar);
      card.addChild(label("desc", info.desc ?? "", 28, 32, C, barH, LabelOverflow.CLAMP));
      // Moves the description just added, so no other child may be added to the card between these
      // two lines.
      card.children[card.children.length - 1].setPosition(0, smallY - barH);
    }
    if (this.place(root, W / 2, H / 2, VIEW_Z_LOW)) this.node_nativeInters = root;
  }

  private closeInters(): void {
    const ad = this.ad;
    ad.isShow_NativeInters = false;
    ad.NUM_IntersNowIntervalTime = 0;
    this.node_nativeInters?.destroy();
    this.node_nativeInters = null;
    const cb = ad.callback_IntersClose;
    // Cleared before the call, so the callback runs once and may install a new one for the next
    // interstitial.
    ad.callback_IntersClose = null;
    cb?.();
    // The banner returns only after the callback, and only if it was wanted when the interstitial
    // opened.
    if (ad.temp_hasShowBanner) {
      ad.temp_hasShowBanner = false;
      ad.showBanner();
    }
  }

  // ---- template backdrop ----

  /** The template's dimming backdrop over the whole screen, swallowing touches. */
  templateBackdrop(): Node | null {
    const { W, H } = this.screen();
    // Twice the visible size, centred, so the dimming reaches past all four edges.
    const root = picture("node_nativeTemplate", this.ad.nativeTemplateRes.Bg, 2 * W, 2 * H);
    root.opacity = 150;
    root.addComponent(BlockInputEvents);
    // No field keeps this node: the caller owns it and must destroy it. Null means there was no
    // scene.
    return this.place(root, W / 2, H / 2, VIEW_Z_LOW) ? root : null;
  }
}
