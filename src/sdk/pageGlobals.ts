import { engine } from "../engine";
import { AndroidOnResult } from "./sdk/android/AndroidAd";
import { installWebViewGlobals } from "./sdk/webView/WebViewAd";

/**
 * What the SDK does at page load: only the page-global functions the shells and the web-view
 * host call. No adapter is made and nothing is requested.
 */
export function installSdkPageGlobals(): void {
  engine.page.setGlobal("AndroidOnResult", AndroidOnResult);
  installWebViewGlobals();
}
