/*
 * Runs one record through save, reload and a reload under another password while its cipher switch
 * is on. The three instances meet only through the text stored under the key that the suffix
 * "note" gives them, so the steps depend on their order.
 */
import { describe, expect, it } from "vitest";
import { engine } from "../engine";
import { resetEngine } from "../engine/testing";
import CacheUtils from "../framework/CacheUtils";
import { installStoragePrefix } from "../iframeSDK/StoragePrefix";
import { BACKUP_SUFFIX, BaseData } from "./BaseData";

interface Note {
  text: string;
}

/** A record with its cipher switch on (no record of the game turns it on). */
class SealedNote extends BaseData<Note> {
  protected readonly ecrypt = true;
  constructor(protected readonly pwd: string) {
    super("note");
  }
  createData(): Note {
    return { text: "new" };
  }
}

describe("a record with its cipher switch on", () => {
  it("saves enciphered and loads back; a wrong password starts anew and keeps the old text aside", () => {
    resetEngine();
    installStoragePrefix();
    const note = new SealedNote("pw-1");
    note.getData();
    note.data.text = "kept";
    note.saveData();
    const sealed = CacheUtils.getData(note.gameKey) ?? "";
    expect(sealed).not.toContain("kept");

    const again = new SealedNote("pw-1");
    again.getData();
    expect(again.data.text).toBe("kept");

    const wrong = new SealedNote("pw-2");
    wrong.getData();
    expect(wrong.data.text).toBe("new");
    // The wrong password falls back to the raw stored text, which is no JSON record, so exactly
    // that text is set aside before the new record is saved over it.
    expect(CacheUtils.getData(note.gameKey + BACKUP_SUFFIX)).toBe(sealed);
    expect(JSON.parse(CacheUtils.getDataDecrypt(note.gameKey + BACKUP_SUFFIX, "pw-1") ?? "{}")).toEqual({
      text: "kept",
    });
    expect(engine.log.entries().some((e) => e.message === "数据出错")).toBe(true);
  });
});
