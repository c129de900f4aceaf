import DataMgr from "../data/DataMgr";
import { LanguageType } from "./Appcfg";

/** Translates the game's texts through the text table. */
export class LanguageMgr {
  private static instance: LanguageMgr | undefined;
  /** The current language; every text of the game is written in `zh`. */
  language: string = LanguageType.zh;

  static getInstance(): LanguageMgr {
    if (!LanguageMgr.instance) LanguageMgr.instance = new LanguageMgr();
    return LanguageMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    LanguageMgr.instance = undefined;
  }

  /** The text in the current language; the text itself when there is no translation. */
  T(text: string): string {
    return DataMgr.getInstance().T(text, this.language);
  }
}

export default LanguageMgr;
