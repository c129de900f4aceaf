import { engine } from "../../../engine";
import type { AdCallback } from "../../ad/AdInterface";
import { AdInterface } from "../../ad/AdInterface";
import { GetConfig } from "../../SdkConfig";
import { sdkLog } from "../../utils/SdkLog";

/**
 * Tags the web-view adapter posts to its host, in the host's message form. They are the SDK's
 * own texts, so a host never takes them for the game's requests.
 */
export const WebViewTag = {
  showBanner: "kelm_showBanner",
  hideBanner: "kelm_hideBanner",
  showInters: "kelm_showInters",
  showVideo: "kelm_showVideo",
  exitWeb: "kelm_exitWeb",
} as const;

const noop = (): void => {};

/** The page-global names the web-view host calls. */
export const WEB_VIEW_GLOBALS = [
  "webViewVideoCallBack",
  "webViewGetIntersFlag",
  "webViewGetVideoFlag",
  "webViewGetChannelName",
  "webViewGetAndroidChannel",
] as const;

/** Installs the host's functions: inert until a video is asked for. */
export function installWebViewGlobals(): void {
  for (const name of WEB_VIEW_GLOBALS) engine.page.setGlobal(name, noop);
}

function post(tag: string): void {
  const game = GetConfig.getAppId() || "kelmSdk";
  sdkLog("webView post", tag);
  engine.page.prompt(`adkey://tag=${tag}&game=${game}`);
}

/** A web view inside a host app: tags to the host, the video's result by a page-global call. */
export class WebViewAd extends AdInterface {
  AdGroup = "";
  private pendingVideo: AdCallback<boolean> | null = null;

  getChannelId(): string {
    return GetConfig.getChannelId();
  }
  showBanner(): void {
    post(WebViewTag.showBanner);
  }
  hideBanner(): void {
    post(WebViewTag.hideBanner);
  }
  getIntersFlag(): boolean {
    return true;
  }
  showInters(onClose?: AdCallback): void {
    post(WebViewTag.showInters);
    onClose?.(true);
  }
  getVideoFlag(): boolean {
    return true;
  }
  /**
   * The host answers through `webViewVideoCallBack`, once: the callback is cleared when it
   * answers, and a newer request answers the pending one false.
   */
  showVideo(onResult?: AdCallback<boolean>): void {
    const earlier = this.pendingVideo;
    this.pendingVideo = onResult ?? noop;
    earlier?.(false);
    engine.page.setGlobal("webViewVideoCallBack", (result: unknown) => {
      const cb = this.pendingVideo;
      this.pendingVideo = null;
      engine.page.setGlobal("webViewVideoCallBack", noop);
      cb?.(result === true || result === "true" || result === 1 || result === "1");
    });
    post(WebViewTag.showVideo);
  }
  getNativeIconFlag(): boolean {
    return true;
  }
  getNativeImageFlag(): boolean {
    return true;
  }
  getNativePasterFlag(): boolean {
    return true;
  }
  getNavigateIconFlag(): boolean {
    return true;
  }
  getNavigateGroupFlag(): boolean {
    return true;
  }
  getNavigateSettleFlag(): boolean {
    return true;
  }
  getNavigatePasterFlag(): boolean {
    return false;
  }
  getNavigateInters(): boolean {
    return false;
  }
  getNavigateBoxBannerFlag(): boolean {
    return true;
  }
  getNavigateBoxPortalFlag(): boolean {
    return true;
  }
  setGroup(group?: string): void {
    this.AdGroup = typeof group === "string" ? group : "";
  }
  hasAddDesktopFunc(): boolean {
    return true;
  }
  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  phoneVibrate(value?: unknown): void {
    engine.page.vibrate(typeof value === "number" && value > 0 ? value : 15);
  }
  stopGameVideo(cb?: AdCallback): void {
    cb?.("0");
  }
  shareVideo(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  getUserData(cb?: AdCallback): void {
    cb?.(null);
  }
  getUserInfo(cb?: AdCallback): void {
    cb?.(null);
  }
  getBoxFlag(): boolean {
    return false;
  }
  getBlockFlag(): boolean {
    return true;
  }
  exitTheGame(): void {
    post(WebViewTag.exitWeb);
  }
  getOPPOShowMoreGameFlag(): boolean {
    return true;
  }
  hasNetwork(cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
}
