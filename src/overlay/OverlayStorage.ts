import { engine, type KeyValueStorage } from "../engine";

/** Every key the overlay page stores lies under this prefix. */
export const OVERLAY_STORAGE_PREFIX = "commonUI_";

/** The page's storage under the overlay's prefix; clearing removes only the overlay's keys. */
export class OverlayStorage implements KeyValueStorage {
  constructor(readonly inner: KeyValueStorage) {}

  getItem(key: string): string | null {
    return this.inner.getItem(OVERLAY_STORAGE_PREFIX + key);
  }

  setItem(key: string, value: string): void {
    this.inner.setItem(OVERLAY_STORAGE_PREFIX + key, value);
  }

  removeItem(key: string): void {
    this.inner.removeItem(OVERLAY_STORAGE_PREFIX + key);
  }

  clear(): void {
    const keys: string[] = [];
    for (let i = 0; i < this.inner.length; i++) {
      const key = this.inner.key(i);
      if (key?.includes(OVERLAY_STORAGE_PREFIX)) keys.push(key);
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

/** Puts the prefix in front of `engine.storage`, once. */
export function installOverlayStorage(): void {
  if (!(engine.storage instanceof OverlayStorage)) engine.storage = new OverlayStorage(engine.storage);
}
