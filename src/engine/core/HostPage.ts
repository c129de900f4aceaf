/** Whether the page may open the address in a new browser window: https addresses only. */
export function isOpenableAddress(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * The page the game runs in, as the game sees it: the text-input dialog the host intercepts,
 * the address's query text and page-global names the host calls back.
 */
export interface HostPage {
  /** Opens the web view's text-input dialog with this text; the host intercepts it. */
  prompt(text: string): string | null;
  /** The page address's query text, with its leading "?" (or ""). */
  query(): string;
  /** Publishes a page-global name (the host calls functions on it). */
  setGlobal(name: string, value: unknown): void;
  getGlobal(name: string): unknown;
  /** Asks the device to vibrate, where it can. */
  vibrate(ms: number): void;
  /** Opens an https address in a new browser window; refuses any other address (false). */
  openAddress(url: string): boolean;
}

/** Headless page: records every prompt so tests can read what the game sent. */
export class MemoryHostPage implements HostPage {
  readonly prompts: string[] = [];
  readonly globals = new Map<string, unknown>();
  /** The addresses the game opened. */
  readonly opened: string[] = [];
  queryText = "";
  prompt(text: string): string | null {
    this.prompts.push(text);
    return null;
  }
  query(): string {
    return this.queryText;
  }
  setGlobal(name: string, value: unknown): void {
    this.globals.set(name, value);
  }
  getGlobal(name: string): unknown {
    return this.globals.get(name);
  }
  vibrate(): void {}
  openAddress(url: string): boolean {
    if (!isOpenableAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}
