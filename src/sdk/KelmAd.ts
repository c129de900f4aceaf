import { AdCenter } from "./ad/AdCenter";
import { AD_OPERATIONS, type AdOperationName, type AdOperations } from "./ad/AdInterface";
import { ServerCenter } from "./server/ServerCenter";
import { redact, redactedJson, sdkLog } from "./utils/SdkLog";

/** Operations whose arguments may carry a login or user secret: logged masked whole. */
const SECRET_ARGS = new Set<AdOperationName>(["login", "setUser", "addUser", "customEvent"]);

/** Console lines of fixed form, written instead of the usual one. */
const FIXED_LINES: Partial<Record<AdOperationName, (args: unknown[], answer: unknown) => unknown[] | null>> = {
  getNewWorkCountryIso: (_a, answer) => ["getNewWorkCountryIso:", String(answer)],
  getDeviceInfo: (_a, answer) => ["getDeviceInfo", redactedJson(answer, true)],
  showForum: () => ["showForum"],
  shareImage: (args) => ["shareImage", String(args[0])],
  showGameClubButton: (args) => ["showGameClubButton", args[0]],
  hideGameClubButton: () => ["hideGameClubButton"],
};
/** Of the fixed lines, those written after the call (they show its answer). */
const AFTER_CALL = new Set<AdOperationName>(["getNewWorkCountryIso", "getDeviceInfo"]);

export interface KelmAd extends AdOperations {}

/** The SDK's entry: every operation logged and handed to the ad centre unchanged. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export class KelmAd {
  private static instance: KelmAd | null = null;

  static getInstance(): KelmAd {
    if (!KelmAd.instance) KelmAd.instance = new KelmAd();
    return KelmAd.instance;
  }

  /** @internal tests */
  static _reset(): void {
    KelmAd.instance = null;
  }

  hasInit = false;

  /** Logs in and configures the ads, once; `done` hears whether the configuration came. */
  init(done?: (ok: boolean) => void): void {
    if (this.hasInit) {
      sdkLog("init: already done");
      done?.(false);
      return;
    }
    this.hasInit = true;
    sdkLog("init");
    ServerCenter.getInstance().start(done);
  }
}

for (const name of AD_OPERATIONS) {
  Object.defineProperty(KelmAd.prototype, name, {
    value(this: KelmAd, ...args: unknown[]) {
      const fixed = FIXED_LINES[name];
      if (!fixed) sdkLog(name, ...args.map((a) => redact(a, SECRET_ARGS.has(name))));
      else if (!AFTER_CALL.has(name)) sdkLog(...(fixed(args, undefined) ?? []));
      const center = AdCenter.getInstance() as unknown as Record<string, (...a: unknown[]) => unknown>;
      const answer = center[name](...args);
      if (fixed && AFTER_CALL.has(name)) sdkLog(...(fixed(args, answer) ?? []));
      return answer;
    },
    writable: true,
    configurable: true,
  });
}
