import { getChannelEnv } from "../../runtimes/ChannelEnv";
import { sdkLog } from "../utils/SdkLog";
import type { AdCallback } from "./AdInterface";
import { NoOffersAd } from "./NoOffersAd";
import { once } from "./pacing";

interface ShortcutRuntime {
  hasShortcutInstalled(options: { success?: (installed: boolean) => void; fail?: (err: unknown) => void }): void;
  installShortcut(options: { success?: () => void; fail?: (err: unknown) => void }): void;
}

/**
 * A channel adapter over its runtime: the runtime as the channel describes it, calls into it that
 * never throw out, and the desktop shortcut where the runtime has one.
 */
export class RuntimeAd<R extends object> extends NoOffersAd {
  /** Heads the adapter's failure lines ("OPPO", "VIVO", "WX"). */
  protected brand = "";

  protected get runtime(): Partial<R> | null {
    const r = getChannelEnv().runtime;
    return r && typeof r === "object" ? (r as Partial<R>) : null;
  }

  protected safely<T>(what: string, fn: () => T): T | undefined {
    try {
      return fn();
    } catch (e) {
      sdkLog(`${this.brand ? `${this.brand} ` : ""}${what} failed:`, e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  /** Whether the offer can be made: the game is not on the desktop yet. */
  protected askShortcut(cb?: AdCallback<boolean>): void {
    const has = (this.runtime as Partial<ShortcutRuntime> | null)?.hasShortcutInstalled;
    const tell = once(cb);
    if (typeof has !== "function") {
      tell(false);
      return;
    }
    this.safely("hasShortcutInstalled", () =>
      has.call(this.runtime, { success: (i) => tell(i !== true), fail: () => tell(false) }),
    );
  }

  /** Makes the offer; true when the game was added. */
  protected installShortcut(cb?: AdCallback<boolean>): void {
    const install = (this.runtime as Partial<ShortcutRuntime> | null)?.installShortcut;
    const tell = once(cb);
    if (typeof install !== "function") {
      tell(false);
      return;
    }
    this.safely("installShortcut", () =>
      install.call(this.runtime, { success: () => tell(true), fail: () => tell(false) }),
    );
  }
}
