import { type HostPage, isOpenableAddress } from "../core/HostPage";

/** What the host page adapter needs of the window. */
export interface PageWindow {
  prompt(message?: string, defaultValue?: string): string | null;
  readonly location: { readonly search: string };
  readonly navigator: { vibrate?(pattern: number): boolean };
  readonly frameElement: unknown;
  open?(url: string, target: string, features: string): unknown;
}

/** Called with each host message instead of the dialog, when the page is framed by the dev host. */
export type HostPromptHook = (text: string) => string | null;

/**
 * The real page. Host messages go through the text-input dialog, which a native host
 * intercepts. A same-origin frame element may offer `hostPrompt` (the desktop dev host does):
 * it sees every message, from the first, without a real dialog popping up.
 */
export class BrowserHostPage implements HostPage {
  constructor(private readonly win: PageWindow & object) {}

  prompt(text: string): string | null {
    const hook = this.frameHook();
    if (hook) return hook(text);
    return this.win.prompt(text);
  }

  query(): string {
    return this.win.location.search;
  }

  setGlobal(name: string, value: unknown): void {
    (this.win as Record<string, unknown>)[name] = value;
  }

  getGlobal(name: string): unknown {
    return (this.win as Record<string, unknown>)[name];
  }

  vibrate(ms: number): void {
    try {
      this.win.navigator.vibrate?.(ms);
    } catch {
      // Not every device or browser allows it.
    }
  }

  /** A new browser window, without a way back to this page; https only. */
  openAddress(url: string): boolean {
    if (!isOpenableAddress(url) || !this.win.open) return false;
    try {
      this.win.open(url, "_blank", "noopener,noreferrer");
      return true;
    } catch {
      return false;
    }
  }

  private frameHook(): HostPromptHook | null {
    try {
      const hook = (this.win.frameElement as { hostPrompt?: unknown } | null)?.hostPrompt;
      return typeof hook === "function" ? (hook as HostPromptHook) : null;
    } catch {
      return null;
    }
  }
}
