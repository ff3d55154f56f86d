/*
 * Runs WebOfflineDictations against an in-memory cache and a scripted network, both handed in
 * through its constructor. `make` wires an instance to the variables below, which are set afresh
 * before each test; a test then changes the network, the cache or `offline`, calls `prepare` for
 * the immediate answer, and awaits `whenSettled` for the outcome of the background download. The
 * results are read from the cache's texts and the list of requested URLs. The last group replaces
 * the timers, so that time limits pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InMemoryDebugLog } from "../debug_log/in_memory_debug_log";
import { dictationCacheName } from "./dictation_cache";
import { type DictationFiles, type KeptFiles, WebOfflineDictations } from "./web_offline_dictations";

/**
 * Ends with a slash, so `at` can join paths by plain concatenation and the cache name can be
 * compared with it as the site's scope.
 */
const site = "https://example.org/calamo/full/";
const folder = "assets/dictations/full/Morella_00/";
const files = ["intro.mp3", "full.mp3", "01-fast.mp3", "01-slow.mp3", "02-fast.mp3", "02-slow.mp3"];
/**
 * The key is the very string given to `prepare`, trailing slash included. "r2" is the site's
 * current revision; a test below plants "r1" as an older one.
 */
const list: DictationFiles = { [folder]: { revision: "r2", files } };
const at = (path: string) => `${site}${path}`;

/** A cache that fails its puts from the n-th one on, when asked to. */
class FakeCache implements KeptFiles {
  readonly entries = new Map<string, Response>();
  /**
   * Infinity lets every put through. With 4, puts one to three succeed and the fourth and all
   * later ones throw.
   */
  failPutsFrom = Number.POSITIVE_INFINITY;
  private puts = 0;

  async match(url: string) {
    // A response's body can be read only once, so a clone is given out and the stored one stays
    // readable for the next match.
    return this.entries.get(url)?.clone();
  }
  async put(url: string, response: Response) {
    // Counts the attempt before comparing and throws before storing, so a refused put leaves no
    // entry behind.
    if (++this.puts >= this.failPutsFrom) throw new Error("QuotaExceededError");
    this.entries.set(url, response);
  }
  async delete(url: string) {
    return this.entries.delete(url);
  }
  async texts() {
    return Object.fromEntries(
      await Promise.all([...this.entries].map(async ([url, r]) => [url, await r.clone().text()])),
    );
  }
}

/** Answers of a network that lets the request wait for ever: no answer at all, or a body that never ends. */
const noAnswer = Symbol("no answer");
/**
 * Unlike `noAnswer`, the response itself arrives here, and it is reading its body that hangs; a
 * time limit on the headers alone would not end it.
 */
const noEnd = Symbol("a body that never ends");

let cache: FakeCache;
/**
 * What the site answers by absolute URL: a string is a body with status 200, a number a bare
 * status, a symbol a request that hangs, and an absent URL a 404.
 */
let network: Map<string, string | number | symbol>;
let aborted: string[];
let offline: boolean;
let requested: string[];
let opened: string[];
let log: InMemoryDebugLog;
let persisted: number;

function make(beforeTheRest?: () => Promise<void>) {
  return new WebOfflineDictations({
    beforeTheRest,
    openCache: async (name) => {
      opened.push(name);
      return cache;
    },
    fetch: async (url, init) => {
      // Recorded before the offline check, so requests that fail for lack of a network are listed
      // too.
      requested.push(url);
      // The abort is only noted: the fake's pending promise does not reject on it, so the code
      // under test has to complete by its own time limit.
      init?.signal?.addEventListener("abort", () => aborted.push(url));
      // The list of files is precached with the site: it answers with the network off.
      if (offline && !url.endsWith("dictation_files.json")) throw new TypeError("Failed to fetch");
      const body = network.get(url);
      if (body === noAnswer) return new Promise<Response>(() => {});
      if (body === noEnd) return new Response(new ReadableStream({ start: () => {} }));
      if (typeof body === "number") return new Response("", { status: body });
      if (body === undefined) return new Response("Not found", { status: 404 });
      return new Response(body as string, {
        headers: { "content-type": url.endsWith(".json") ? "application/json" : "audio/mpeg" },
      });
    },
    log,
    baseUrl: `${site}index.html`,
    persist: async () => {
      persisted++;
      return true;
    },
  });
}

beforeEach(() => {
  cache = new FakeCache();
  network = new Map<string, string | number | symbol>([[at("dictation_files.json"), JSON.stringify(list)]]);
  aborted = [];
  for (const file of files) network.set(at(`${folder}${file}`), `sound of ${file}`);
  offline = false;
  requested = [];
  opened = [];
  log = new InMemoryDebugLog();
  persisted = 0;
});

/**
 * A dictation kept whole is seven entries: the six files, and the folder's own URL holding the
 * revision as its text.
 */
const keptWhole = Object.fromEntries([
  ...files.map((file) => [at(`${folder}${file}`), `sound of ${file}`]),
  [at(folder), "r2"],
]);

describe("WebOfflineDictations", () => {
  it("fetches a dictation never started, intro first, and keeps every file with the revision", async () => {
    const dictations = make();
    await expect(dictations.prepare(folder)).resolves.toBe("ready");
    await expect(dictations.whenSettled(folder)).resolves.toBe(true);
    expect(await cache.texts()).toEqual(keptWhole);
    // Just the first two requests are compared, which leaves the order of the remaining files
    // open.
    expect(requested.slice(0, 2)).toEqual([at("dictation_files.json"), at(`${folder}intro.mp3`)]);
    expect(opened).toEqual([dictationCacheName(site)]);
    expect(persisted).toBe(1);
    expect((await cache.match(at(`${folder}full.mp3`)))?.headers.get("content-type")).toBe("audio/mpeg");
  });

  it("runs a kept dictation without the network", async () => {
    const first = make();
    await first.prepare(folder);
    await first.whenSettled(folder);
    offline = true;
    requested = [];
    // A second instance has no memory of the first, so its "ready" has to come from what the cache
    // holds.
    const later = make();
    await expect(later.prepare(folder)).resolves.toBe("ready");
    expect(requested).toEqual([at("dictation_files.json")]);
  });

  it.each([
    ["the network is off", () => (offline = true), "unreachable"],
    ["the site no longer answers", () => network.set(at(`${folder}intro.mp3`), 503), "unreachable"],
    ["the site has no such file", () => network.set(at(`${folder}intro.mp3`), 404), "missing"],
    ["the site has the file no more", () => network.set(at(`${folder}intro.mp3`), 410), "missing"],
  ])("refuses a dictation neither kept nor reachable when %s", async (_, cut, availability) => {
    const dictations = make();
    // The table is built before `beforeEach` fills the network, so its changes are functions, run
    // here.
    cut();
    await expect(dictations.prepare(folder)).resolves.toBe(availability);
    expect(await cache.texts()).toEqual({});
  });

  it.each([
    ["a file missing on the site", () => network.set(at(`${folder}02-fast.mp3`), 404)],
    ["a file answered in part", () => network.set(at(`${folder}01-slow.mp3`), 206)],
  ])("keeps nothing of a dictation with %s, and fetches it all again next time", async (_, spoil) => {
    spoil();
    const dictations = make();
    // The intro does arrive, so the dictation may start; the spoilt file shows up only in the
    // background download's result.
    await expect(dictations.prepare(folder)).resolves.toBe("ready");
    await expect(dictations.whenSettled(folder)).resolves.toBe(false);
    expect(await cache.texts()).toEqual({});
    expect(log.lines.at(-1)).toMatch(/^Offline dictations: .*Morella_00\/ not kept, a file did not arrive/);

    for (const file of files) network.set(at(`${folder}${file}`), `sound of ${file}`);
    await dictations.prepare(folder);
    await expect(dictations.whenSettled(folder)).resolves.toBe(true);
    expect(await cache.texts()).toEqual(keptWhole);
  });

  it("takes back what went in when the disk fills up in the middle", async () => {
    // Three of the seven entries go in before the fourth put throws, and those three must be gone
    // again afterwards.
    cache.failPutsFrom = 4;
    const dictations = make();
    await dictations.prepare(folder);
    await expect(dictations.whenSettled(folder)).resolves.toBe(false);
    expect(await cache.texts()).toEqual({});
    expect(persisted).toBe(0);
  });

  it("fetches again the recordings of an older revision, and still plays the old ones offline", async () => {
    for (const file of files) await cache.put(at(`${folder}${file}`), new Response("old"));
    await cache.put(at(folder), new Response("r1"));
    const dictations = make();
    offline = true;
    // Recordings kept under "r1" still count as ready when the newer ones cannot be fetched.
    await expect(dictations.prepare(folder)).resolves.toBe("ready");
    expect(await cache.texts()).toMatchObject({ [at(folder)]: "r1" });

    offline = false;
    // The same holds when the site answers 404 for the new intro, which would be "missing" had
    // nothing been kept.
    network.set(at(`${folder}intro.mp3`), 404);
    await expect(dictations.prepare(folder)).resolves.toBe("ready");

    network.set(at(`${folder}intro.mp3`), "sound of intro.mp3");
    await expect(dictations.prepare(folder)).resolves.toBe("ready");
    await dictations.whenSettled(folder);
    expect(await cache.texts()).toEqual(keptWhole);
  });

  it("starts one download for a dictation asked for twice", async () => {
    const dictations = make();
    await Promise.all([dictations.prepare(folder), dictations.prepare(folder)]);
    await dictations.whenSettled(folder);
    expect(requested.filter((url) => url.endsWith("intro.mp3"))).toHaveLength(1);
  });

  it.each([
    ["a dictation the site precaches", "assets/dictations/full/NotListed_00/", () => undefined],
    ["any dictation on a site without the list", folder, () => network.delete(at("dictation_files.json"))],
  ])("lets %s start without fetching it", async (_, asked, change) => {
    change();
    const dictations = make();
    await expect(dictations.prepare(asked)).resolves.toBe("ready");
    expect(requested).toEqual([at("dictation_files.json")]);
  });

  it("holds back the rest of a dictation until it may go on, then still keeps it whole or not at all", async () => {
    let goOn = () => {};
    const gate = new Promise<void>((done) => {
      // The promise's executor runs at once, so `goOn` is already the resolver when the next
      // statement runs.
      goOn = done;
    });
    // A failure in the last file shows that the held-back part is still all or nothing: the intro,
    // fetched before the gate, must not stay in the cache alone.
    network.set(at(`${folder}02-slow.mp3`), 404);
    const dictations = make(() => gate);
    await expect(dictations.prepare(folder)).resolves.toBe("ready");
    const settled = dictations.whenSettled(folder);
    // Let every pending answer go through: nothing but the first file may have been asked for.
    await new Promise((done) => setTimeout(done, 10));
    expect(requested).toEqual([at("dictation_files.json"), at(`${folder}intro.mp3`)]);
    expect(await cache.texts()).toEqual({});

    goOn();
    await expect(settled).resolves.toBe(false);
    expect(requested.length).toBeGreaterThan(2);
    expect(await cache.texts()).toEqual({});
  });
});

describe("WebOfflineDictations on a network that never answers", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("gives up on a first file not answered within 15 seconds, and stops its request", async () => {
    network.set(at(`${folder}intro.mp3`), noAnswer);
    let availability: string | undefined;
    // Not awaited, since the answer comes only once the fake clock moves, further down.
    void make()
      .prepare(folder)
      .then((answer) => (availability = answer));
    // One millisecond short of the limit there must be no answer yet; the next one completes the
    // 15,000.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(availability).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(availability).toBe("unreachable");
    expect(aborted).toEqual([at(`${folder}intro.mp3`)]);
  });

  it.each([
    ["is never answered", noAnswer],
    ["stops coming in", noEnd],
  ])("ends a download whose file %s, keeps nothing, and no longer offers the dictation offline", async (_, answer) => {
    network.set(at(`${folder}02-fast.mp3`), answer);
    const dictations = make();
    await expect(dictations.prepare(folder)).resolves.toBe("ready");
    const settled = dictations.whenSettled(folder);
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(settled).resolves.toBe(false);
    // The files that arrived have no abort against them; just the hanging request is stopped.
    expect(aborted).toEqual([at(`${folder}02-fast.mp3`)]);
    expect(await cache.texts()).toEqual({});

    offline = true;
    // The intro fetched earlier does not count, because the failed download kept nothing.
    await expect(dictations.prepare(folder)).resolves.toBe("unreachable");
  });

  it("takes a list of files that never comes for no list, and asks for it again next time", async () => {
    network.set(at("dictation_files.json"), noAnswer);
    const dictations = make();
    const first = dictations.prepare(folder);
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(first).resolves.toBe("ready");
    network.set(at("dictation_files.json"), JSON.stringify(list));
    await dictations.prepare(folder);
    // The timed-out list is not remembered as "no list": the second `prepare` asks again, finds
    // the folder in it and goes on to request the intro.
    expect(requested.filter((url) => url.endsWith("dictation_files.json"))).toHaveLength(2);
    expect(requested.at(-1)).toBe(at(`${folder}intro.mp3`));
  });
});
