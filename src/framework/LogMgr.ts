import { engine } from "../engine";

/** The game's log service: writes to the page console through the engine log. */
export class LogMgr {
  private static instance: LogMgr | undefined;

  static getInstance(): LogMgr {
    if (!LogMgr.instance) LogMgr.instance = new LogMgr();
    return LogMgr.instance;
  }

  /** Writes an error line made of the parts, joined by spaces. */
  error(...parts: unknown[]): void {
    engine.log.error(parts.map(LogMgr.text).join(" "));
  }

  debug(text: unknown, tag?: string): void {
    engine.log.debug(LogMgr.text(text), tag || undefined);
  }

  private static text(part: unknown): string {
    if (typeof part === "string") return part;
    if (part instanceof Error) return part.message;
    try {
      return typeof part === "object" && part !== null ? JSON.stringify(part) : String(part);
    } catch {
      return String(part);
    }
  }
}

export default LogMgr;
