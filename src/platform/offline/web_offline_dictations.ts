import { AssetMissingError, isNotFoundStatus } from "../assets/asset_reader";
import { recordingLoadTimeLimitMilliseconds } from "../audio/audio_platform";
import type { Clock } from "../clock/clock";
import { type TimeLimit, withinTimeLimit } from "../clock/time_limit";
import { WebClock } from "../clock/web_clock";
import type { DebugLog } from "../debug_log/debug_log";
import { dictationCacheName } from "./dictation_cache";
import type { DictationAvailability, OfflineDictations } from "./offline_dictations";

/** What the site lists of each dictation it does not precache (written by the build). */
export type DictationFiles = Record<string, { revision: string; files: string[] }>;

/** The part of the Cache Storage API used here. */
export interface KeptFiles {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
}

export interface WebOfflineDictationsOptions {
  /** Opens the site's cache of recordings. */
  openCache: (name: string) => Promise<KeptFiles>;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  log: DebugLog;
  /** The site's address, which the folders are relative to. */
  baseUrl: string;
  /** Asks the browser not to evict what is kept; answered false where it cannot. */
  persist?: () => Promise<boolean>;
  /**
   * Completes when the rest of a dictation may be fetched, once its first file has answered. The
   * app waits out the page change the start sets off: reading and keeping the files costs the main
   * thread frames of the feather's flight. By default the rest follows at once.
   */
  beforeTheRest?: () => Promise<void>;
  /** Times the requests' limits; the page's own timers by default. */
  clock?: Pick<Clock, "after">;
}

/** One request answered, with the way to stop reading its body. */
interface Answer {
  readonly url: string;
  readonly response: Response;
  readonly abort: () => void;
}

// Enough to fill a phone's connection without queueing dozens of requests behind the readings
// the page is playing meanwhile.
const parallelDownloads = 3;

/**
 * The recordings of a dictation are fetched the first time it is started, while its introduction
 * and first reading play, and kept in the site's cache only once every file has arrived: a
 * dictation is kept whole or not at all, so one that was cut off never starts with a reading
 * missing. The folder's own address holds the revision of the files kept, so that recordings
 * remade in a new version are fetched again. Every request has the time limit of a recording: a
 * file that never arrives ends its download, which is then tried again the next time.
 */
export class WebOfflineDictations implements OfflineDictations {
  private list: Promise<DictationFiles> | null = null;
  private readonly downloads = new Map<
    string,
    { reachable: Promise<DictationAvailability>; settled: Promise<boolean> }
  >();
  private readonly scope: string;
  private readonly clock: Pick<Clock, "after">;

  constructor(private readonly options: WebOfflineDictationsOptions) {
    this.scope = new URL("./", options.baseUrl).href;
    this.clock = options.clock ?? new WebClock();
  }

  async prepare(folder: string): Promise<DictationAvailability> {
    try {
      const entry = (await this.files())[folder];
      // Not listed: precached with the site (the free edition's dictations), nothing to fetch.
      if (entry === undefined) return "ready";
      const cache = await this.options.openCache(dictationCacheName(this.scope));
      const kept = await cache.match(this.url(folder));
      const keptRevision = kept === undefined ? null : await kept.text();
      if (keptRevision === entry.revision) return "ready";
      return await this.start(cache, folder, entry.files, entry.revision, keptRevision !== null);
    } catch (error) {
      this.options.log.write(`Offline dictations: ${folder} not checked (${String(error)})`);
      return "unreachable";
    }
  }

  /** Completes once the download of `folder` started by `prepare`, if any, has ended: true when kept. */
  whenSettled(folder: string): Promise<boolean> {
    return this.downloads.get(folder)?.settled ?? Promise.resolve(false);
  }

  private files(): Promise<DictationFiles> {
    if (this.list === null) {
      const url = this.url("dictation_files.json");
      const abort = new AbortController();
      this.list = withinTimeLimit(
        this.options
          .fetch(url, { signal: abort.signal })
          .then((response) => (response.ok ? (response.json() as Promise<DictationFiles>) : {})),
        this.limit(url, () => abort.abort()),
      ).catch(() => {
        // A site without the list (the development server) keeps nothing: every dictation plays
        // from the network as before.
        this.list = null;
        return {};
      });
    }
    return this.list;
  }

  /** Completes once the first file answers; the rest goes on in the background. */
  private start(
    cache: KeptFiles,
    folder: string,
    files: string[],
    revision: string,
    isKept: boolean,
  ): Promise<DictationAvailability> {
    const running = this.downloads.get(folder);
    if (running !== undefined) return running.reachable;
    const urls = files.map((file) => this.url(`${folder}${file}`));
    const first = this.request(urls[0]);
    const reachable = first.then(
      (): DictationAvailability => "ready",
      (error): DictationAvailability => {
        this.options.log.write(`Offline dictations: ${folder} unreachable (${String(error)})`);
        // An older revision kept on the device still plays.
        if (isKept) return "ready";
        return error instanceof AssetMissingError ? "missing" : "unreachable";
      },
    );
    const settled = first
      .then(
        async (response) => {
          await this.options.beforeTheRest?.();
          return this.keepAll(cache, folder, urls, response, revision);
        },
        () => false,
      )
      .finally(() => this.downloads.delete(folder));
    this.downloads.set(folder, { reachable, settled });
    return reachable;
  }

  private async keepAll(
    cache: KeptFiles,
    folder: string,
    urls: string[],
    first: Answer,
    revision: string,
  ): Promise<boolean> {
    let arrived: Response[];
    try {
      arrived = await this.fetchAll(urls, first);
    } catch (error) {
      this.options.log.write(`Offline dictations: ${folder} not kept, a file did not arrive (${String(error)})`);
      return false;
    }
    try {
      for (const [index, url] of urls.entries()) await cache.put(url, arrived[index]);
      await cache.put(this.url(folder), new Response(revision, { headers: { "content-type": "text/plain" } }));
    } catch (error) {
      // A full disk: drop what went in rather than keep part of the dictation.
      await Promise.allSettled([this.url(folder), ...urls].map((url) => cache.delete(url)));
      this.options.log.write(`Offline dictations: ${folder} not kept (${String(error)})`);
      return false;
    }
    await this.options.persist?.().catch(() => false);
    return true;
  }

  private async fetchAll(urls: string[], first: Answer): Promise<Response[]> {
    const arrived: Response[] = new Array(urls.length);
    arrived[0] = await this.whole(first);
    let next = 1;
    const worker = async () => {
      while (next < urls.length) {
        const index = next++;
        try {
          arrived[index] = await this.whole(await this.request(urls[index]));
        } catch (error) {
          // One missing file spoils the dictation: the other workers stop asking.
          next = urls.length;
          throw error;
        }
      }
    };
    await Promise.all(Array.from({ length: parallelDownloads }, worker));
    return arrived;
  }

  private async request(url: string): Promise<Answer> {
    const controller = new AbortController();
    const abort = () => controller.abort();
    const response = await withinTimeLimit(
      this.options.fetch(url, { cache: "no-store", signal: controller.signal }),
      this.limit(url, abort),
    );
    if (isNotFoundStatus(response.status)) throw new AssetMissingError(`${url} answered ${response.status}`);
    if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
    return { url, response, abort };
  }

  /** The response read to its end, so that a connection cut in the middle of a file counts as a failure. */
  private async whole({ url, response, abort }: Answer): Promise<Response> {
    const body = await withinTimeLimit(response.blob(), this.limit(url, abort));
    const headers = new Headers({ "content-type": response.headers.get("content-type") ?? "audio/mpeg" });
    headers.set("content-length", String(body.size));
    return new Response(body, { status: 200, headers });
  }

  /** A recording's time limit for the request of `url`, which `onExpiry` aborts. */
  private limit(url: string, onExpiry: () => void): TimeLimit {
    return { milliseconds: recordingLoadTimeLimitMilliseconds, clock: this.clock, what: url, onExpiry };
  }

  private url(path: string): string {
    return new URL(path, this.scope).href;
  }
}
