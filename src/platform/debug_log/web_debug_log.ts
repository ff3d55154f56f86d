import type { DebugLog } from "./debug_log";

/** The browser's console, which the native web views forward to the device log. */
export class WebDebugLog implements DebugLog {
  write(line: string): void {
    console.log(line);
  }
}
