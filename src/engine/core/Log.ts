/**
 * Keeps a bounded history of tagged messages and hands each new one to the sinks registered at
 * that time; a sink added later gets no replay.
 */
export type LogLevel = "debug" | "error";

export interface LogEntry {
  level: LogLevel;
  message: string;
  tag?: string;
}

export type LogSink = (entry: LogEntry) => void;

/** Tagged logger; tests capture entries by adding a sink. */
export class Logger {
  private sinks: LogSink[] = [];
  private readonly history: LogEntry[] = [];
  /** How many entries to keep for inspection. */
  historyLimit = 500;

  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      // Builds a new array, so a sink that removes itself during a write does not make the loop
      // skip the next one.
      this.sinks = this.sinks.filter((s) => s !== sink);
    };
  }

  debug(message: string, tag?: string): void {
    this.write({ level: "debug", message, tag });
  }

  error(message: string, tag?: string): void {
    this.write({ level: "error", message, tag });
  }

  /** Recent entries, oldest first. */
  entries(): readonly LogEntry[] {
    return this.history;
  }

  clear(): void {
    this.history.length = 0;
  }

  private write(entry: LogEntry): void {
    this.history.push(entry);
    // With the limit at 500, the 501st entry pushes out the first.
    if (this.history.length > this.historyLimit) this.history.shift();
    for (const sink of this.sinks) sink(entry);
  }
}
