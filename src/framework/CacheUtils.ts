import { UIID } from "../data/UIConfig";
import { uiHooks } from "../data/uiHooks";
import { engine, Game, game, type KeyValueStorage } from "../engine";
import { openText, sealText } from "./RecordCipher";

const MUSIC_KEY = "setting_music";
const EFFECT_KEY = "setting_effect";
const TAG = "CacheUtils";

/** Told once while the storage refuses writes. */
export const SAVE_FAILED_TEXT = "存储空间不足，进度暂未保存，请清理手机空间";

/** Writes the storage refused, by key (the latest value of each), retried at the next write and on hide. */
const pending = new Map<string, string>();
/** The storage the pending writes belong to; a new storage starts with none. */
let pendingFor: KeyValueStorage | undefined;
/** The player has been told about the current run of failures. */
let told = false;

/** Reads a stored switch; on until the player turns it off. */
function readSwitch(key: string): boolean {
  return CacheUtils.getData(key) !== "0";
}

function pendingWrites(): Map<string, string> {
  if (pendingFor !== engine.storage) {
    pending.clear();
    pendingFor = engine.storage;
    told = false;
  }
  return pending;
}

/** Writes one text; a refusal is logged unless it is a retry. */
function tryWrite(key: string, value: string, retry = false): boolean {
  try {
    engine.storage.setItem(key, value);
    return true;
  } catch (err) {
    if (!retry) engine.log.error(`storage write of ${key} failed: ${String(err)}`, TAG);
    return false;
  }
}

/** Text storage of the page (through the engine, so the bridge's key prefix applies) and the sound switches. */
export class CacheUtils {
  /** The stored text (or the text still waiting to be written), or nothing when the key is absent. */
  static getData(key: string): string | undefined {
    const waiting = pendingWrites().get(key);
    if (waiting !== undefined) return waiting;
    try {
      return engine.storage.getItem(key) ?? undefined;
    } catch (err) {
      engine.log.error(`storage read of ${key} failed: ${String(err)}`, TAG);
      return undefined;
    }
  }

  /**
   * Stores the text. A write the storage refuses (full, blocked) is kept and tried again, with
   * every other waiting one, at the next write and when the page is hidden; the player is told
   * once while writes fail.
   */
  static saveData(key: string, value: string): void {
    const waiting = pendingWrites();
    waiting.delete(key);
    CacheUtils.flush();
    if (!tryWrite(key, String(value))) waiting.set(key, String(value));
    CacheUtils.afterWrites();
  }

  /**
   * The stored text deciphered with the password; nothing when the key is absent, the password is
   * wrong or the text was not written by `saveDataEncrypt` (the stored text stays as it is).
   */
  static getDataDecrypt(key: string, password: string): string | undefined {
    const sealed = CacheUtils.getData(key);
    if (sealed === undefined) return undefined;
    const text = openText(sealed, password);
    if (text === undefined) engine.log.error(`stored text of ${key} cannot be deciphered`, TAG);
    return text;
  }

  /** Stores the text enciphered with the password, for `getDataDecrypt`. */
  static saveDataEncrypt(key: string, value: string, password: string): void {
    CacheUtils.saveData(key, sealText(String(value), password));
  }

  /** Tries the waiting writes again; true when none is left. */
  static flush(): boolean {
    const waiting = pendingWrites();
    for (const [key, value] of [...waiting]) {
      if (tryWrite(key, value, true)) waiting.delete(key);
    }
    return waiting.size === 0;
  }

  /** Writes still waiting for the storage. */
  static pendingCount(): number {
    return pendingWrites().size;
  }

  private static afterWrites(): void {
    if (pending.size === 0) {
      if (told) engine.log.debug("storage writes work again; nothing waits", TAG);
      told = false;
      return;
    }
    if (!game.hasEventListener(Game.EVENT_HIDE, CacheUtils.onHide)) game.on(Game.EVENT_HIDE, CacheUtils.onHide);
    if (told) return;
    told = true;
    uiHooks.openUI(UIID.UITips, -1, SAVE_FAILED_TEXT);
  }

  private static onHide(): void {
    CacheUtils.flush();
    CacheUtils.afterWrites();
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
