import { engine } from "../engine";
import { CacheUtils } from "../framework/CacheUtils";
import { GameConfig } from "./Config";
import { StoredNumbers } from "./StoredNumbers";

/** Key suffix under which an unreadable stored record is kept aside. */
export const BACKUP_SUFFIX = ".bad";

/** The developer message of a bad save operation, with the context on a second line. */
export function logDataError(tag: string, detail: string): void {
  engine.log.error("数据出错", tag);
  engine.log.debug(detail, tag);
}

function isRecordObject(value: unknown): value is object {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * One saved record: a JSON object stored whole under "BrambleGate:" + its suffix. Subclasses build
 * the new record in `createData` and fill fields an older record lacks where they read them.
 */
export abstract class BaseData<T extends object> {
  readonly gameKey: string;
  data!: T;
  /** The cipher switch: off in every record, which is written as plain JSON text. */
  protected readonly ecrypt: boolean = false;
  /** The cipher's password, used while the switch is on. */
  protected readonly pwd: string = "";

  constructor(suffix: string) {
    this.gameKey = GameConfig.AppCacheName + suffix;
  }

  /** Loads the stored record, or creates it when nothing (or nothing readable) is stored. */
  getData(): void {
    const text = this.ecrypt ? this.readSealed() : CacheUtils.getData(this.gameKey);
    if (text === undefined) {
      this.data = this.createData();
      this.initData(true);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isRecordObject(parsed)) {
      logDataError(
        "BaseData",
        `${this.gameKey}: stored text is not a record; kept under ${this.gameKey}${BACKUP_SUFFIX}`,
      );
      CacheUtils.saveData(this.gameKey + BACKUP_SUFFIX, text);
      this.data = this.createData();
      this.initData(true);
      // Replaced at once: the next start must not meet the bad text again.
      this.saveData();
      return;
    }
    this.data = parsed as T;
    const numbers = new StoredNumbers();
    this.checkNumbers(numbers);
    if (numbers.fixed.length > 0) {
      logDataError(
        "BaseData",
        `${this.gameKey}: out of range, defaults used: ${numbers.fixed.slice(0, 20).join(", ")}` +
          `${numbers.fixed.length > 20 ? ` and ${numbers.fixed.length - 20} more` : ""}; ` +
          `stored text kept under ${this.gameKey}${BACKUP_SUFFIX}`,
      );
      CacheUtils.saveData(this.gameKey + BACKUP_SUFFIX, text);
      this.saveData();
    }
    this.initData(false);
  }

  saveData(): void {
    const text = JSON.stringify(this.data);
    if (this.ecrypt) CacheUtils.saveDataEncrypt(this.gameKey, text, this.pwd);
    else CacheUtils.saveData(this.gameKey, text);
  }

  /**
   * The deciphered text; a stored text that does not decipher comes back as it is, so that it is
   * read as unreadable and kept under ".bad": the new record written over it loses nothing.
   */
  private readSealed(): string | undefined {
    return CacheUtils.getDataDecrypt(this.gameKey, this.pwd) ?? CacheUtils.getData(this.gameKey);
  }

  /** Builds the record object of a new player. */
  abstract createData(): T;

  /**
   * Puts every stored number of a loaded record in its range (whole numbers; chapters, levels
   * and ids within the tables; counts and currencies from 0 to `MAX_COUNT`); runs before `initData`.
   */
  protected checkNumbers(_numbers: StoredNumbers): void {}

  /** Runs after every load (false) or creation (true). */
  initData(_isNew: boolean): void {}
}
