import type { DebugLog } from "./debug_log";

/** Keeps the written lines for tests to read. */
export class InMemoryDebugLog implements DebugLog {
  readonly lines: string[] = [];

  write(line: string): void {
    this.lines.push(line);
  }
}
