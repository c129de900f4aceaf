import { GetEngine } from "./GetEngine";
import { sdkLog } from "./SdkLog";

/** The SDK's key-value store on the engine's storage; values are kept as text. */
export class LocalStorage {
  /** The stored text, or null for a key never written (numeric readers take it as 0). */
  static getData(key: string): string | null {
    try {
      return GetEngine.storage().getItem(key);
    } catch (e) {
      sdkLog("LocalStorage getData failed:", key, e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  static setData(key: string, value: unknown): void {
    try {
      GetEngine.storage().setItem(key, String(value));
    } catch (e) {
      sdkLog("LocalStorage setData failed:", key, e instanceof Error ? e.message : String(e));
    }
  }

  /** The stored value as a number: 0 for a key never written or text that is no number. */
  static getNumber(key: string): number {
    const n = Number(LocalStorage.getData(key));
    return Number.isFinite(n) ? n : 0;
  }
}
