import { engine } from "../core/Engine";
import { type KeyValueStorage, MemoryStorage } from "../core/Storage";

/**
 * The page's local storage behind a guard: where it can't be opened (privacy mode, a blocked
 * origin) the game keeps its records in memory for the session, and a failed write is logged
 * instead of thrown.
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly store: KeyValueStorage;

  constructor(open: () => KeyValueStorage) {
    let store: KeyValueStorage;
    try {
      store = open();
      // Some browsers hand out a storage that refuses every access; probe it once.
      store.getItem("__probe__");
    } catch (e) {
      engine.log.error(`local storage unavailable, keeping records in memory: ${String(e)}`, "storage");
      store = new MemoryStorage();
    }
    this.store = store;
  }

  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch (e) {
      engine.log.error(`read of "${key}" failed: ${String(e)}`, "storage");
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.store.setItem(key, value);
    } catch (e) {
      engine.log.error(`write of "${key}" failed: ${String(e)}`, "storage");
    }
  }

  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (e) {
      engine.log.error(`removal of "${key}" failed: ${String(e)}`, "storage");
    }
  }

  clear(): void {
    try {
      this.store.clear();
    } catch (e) {
      engine.log.error(`clear failed: ${String(e)}`, "storage");
    }
  }

  get length(): number {
    try {
      return this.store.length;
    } catch {
      return 0;
    }
  }

  key(index: number): string | null {
    try {
      return this.store.key(index);
    } catch {
      return null;
    }
  }
}
