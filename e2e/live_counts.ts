// What a page keeps alive, for the browser tests and the benches that check that dictation after
// dictation leaves nothing behind.
import type { CDPSession } from "playwright-core";

export interface LiveCounts {
  /** The script heap in use, in bytes. */
  readonly heapBytes: number;
  /** Audio elements alive: in the page, or held by a script. */
  readonly audioElements: number;
  /** DOM nodes alive, in the document or not. */
  readonly nodes: number;
  readonly jsEventListeners: number;
}

/** The page's live objects after a full garbage collection. */
export async function liveCounts(cdp: CDPSession): Promise<LiveCounts> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const objectGroup = "live-counts";
  const { result } = await cdp.send("Runtime.evaluate", { expression: "HTMLAudioElement.prototype", objectGroup });
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: result.objectId!, objectGroup });
  const { result: count } = await cdp.send("Runtime.callFunctionOn", {
    objectId: objects.objectId!,
    functionDeclaration: "function () { return this.length; }",
    returnByValue: true,
  });
  // What was queried is held until released: left held, it would be counted again the next time.
  await cdp.send("Runtime.releaseObjectGroup", { objectGroup });
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return { heapBytes: usedSize, audioElements: count.value as number, nodes, jsEventListeners };
}
