// Shared by the page, which downloads a dictation's recordings, and the service worker, which
// answers from them: both must name the same cache and agree on what a recording is.

/**
 * The cache of the recordings kept on the device, one per site: both editions may be served from
 * one address, and each keeps its own.
 */
export function dictationCacheName(scope: string): string {
  return `calamo-dictations ${scope}`;
}

const recordingPath = /^assets\/dictations\/[^/]+\/[^/]+\/[^/]+$/;

/** Whether `url` names a file inside a dictation's folder of the site at `scope`. */
export function isDictationRecording(url: URL, scope: string): boolean {
  if (!url.href.startsWith(scope)) return false;
  return recordingPath.test(url.pathname.slice(new URL(scope).pathname.length));
}
