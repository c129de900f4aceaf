import { engine } from "../engine";

const MUSIC_KEY = "setting_music";
const EFFECT_KEY = "setting_effect";

/** Reads a stored switch; on until the player turns it off. */
function readSwitch(key: string): boolean {
  return CacheUtils.getData(key) !== "0";
}

/** Text storage of the page (through the engine, so the bridge's key prefix applies) and the sound switches. */
export class CacheUtils {
  /** The stored text, or nothing when the key is absent. */
  static getData(key: string): string | undefined {
    try {
      return engine.storage.getItem(key) ?? undefined;
    } catch (err) {
      engine.log.error(`storage read of ${key} failed: ${String(err)}`, "CacheUtils");
      return undefined;
    }
  }

  static saveData(key: string, value: string): void {
    try {
      engine.storage.setItem(key, String(value));
    } catch (err) {
      engine.log.error(`storage write of ${key} failed: ${String(err)}`, "CacheUtils");
    }
  }

  static canPlayMusin(): boolean {
    return readSwitch(MUSIC_KEY);
  }

  static canPlayEffect(): boolean {
    return readSwitch(EFFECT_KEY);
  }

  static setPlayMusic(on: boolean): void {
    CacheUtils.saveData(MUSIC_KEY, on ? "1" : "0");
  }

  static setPlayEffect(on: boolean): void {
    CacheUtils.saveData(EFFECT_KEY, on ? "1" : "0");
  }
}

export default CacheUtils;
