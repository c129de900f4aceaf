import { engine, type KeyValueStorage } from "../engine";

/** Every key the game stores lies under this prefix. */
export const STORAGE_PREFIX = "brambleGate_";

/** The page's storage seen through the game's key prefix; clearing removes only the game's keys. */
export class PrefixedStorage implements KeyValueStorage {
  constructor(readonly inner: KeyValueStorage) {}

  getItem(key: string): string | null {
    return this.inner.getItem(STORAGE_PREFIX + key);
  }

  setItem(key: string, value: string): void {
    this.inner.setItem(STORAGE_PREFIX + key, value);
  }

  removeItem(key: string): void {
    this.inner.removeItem(STORAGE_PREFIX + key);
  }

  /** Removes every stored key that contains the prefix anywhere, and no other key. */
  clear(): void {
    const keys: string[] = [];
    for (let i = 0; i < this.inner.length; i++) {
      const key = this.inner.key(i);
      if (key?.includes(STORAGE_PREFIX)) keys.push(key);
    }
    for (const key of keys) this.inner.removeItem(key);
  }

  get length(): number {
    return this.inner.length;
  }

  key(index: number): string | null {
    return this.inner.key(index);
  }
}

/**
 * Puts the prefix in front of `engine.storage`. Safe to call again, also after a runtime has
 * installed another storage: a storage that is already prefixed is left as it is.
 */
export function installStoragePrefix(): void {
  if (!(engine.storage instanceof PrefixedStorage)) engine.storage = new PrefixedStorage(engine.storage);
}
