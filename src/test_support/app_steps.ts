import { vi } from "vitest";

/**
 * Lets the app's asynchronous steps (and the code it loads) run until `condition` holds, without
 * moving the fake clock; fails naming `what` when it never does.
 */
export async function untilAppSettles(condition: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 500; turn++) {
    if (condition()) return;
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  }
  throw new Error(`never happened: ${what}`);
}
