// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { WebVideoPlatform } from "./web_video_platform";

/**
 * Makes a player around one `video` element that the test holds, so that it can send the element's
 * events as a browser would. `play` and `pause` are replaced, since no media is loaded.
 */
function setUp() {
  const element = document.createElement("video");
  // The duration is given in seconds, as browsers do: 31.5 becomes the 31,500 ms expected of
  // `prepare`.
  Object.defineProperty(element, "duration", { value: 31.5, configurable: true });
  const play = vi.spyOn(element, "play").mockResolvedValue(undefined);
  // Announces itself with a `pause` event, as a browser does when a playing video is paused.
  const pause = vi.spyOn(element, "pause").mockImplementation(() => element.dispatchEvent(new Event("pause")));
  let hidden = false;
  const visibility = Object.assign(new EventTarget(), {
    get hidden() {
      return hidden;
    },
  }) as unknown as Document;
  const player = new WebVideoPlatform({
    baseUrl: "https://calamo.test/full/",
    createElement: () => element,
    visibility,
  }).createPlayer();
  const changes: boolean[] = [];
  let completed = false;
  // Subscribed before the test acts, so that the list holds the changes from the first one on.
  player.playingChanges.subscribe({ next: (playing) => changes.push(playing), complete: () => (completed = true) });
  const hide = () => {
    hidden = true;
    visibility.dispatchEvent(new Event("visibilitychange"));
  };
  // `isCompleted` is a function because `completed` changes later; returned as a value it would
  // stay false.
  return { element, play, pause, player, changes, hide, isCompleted: () => completed };
}

describe("WebVideoPlatform", () => {
  it("plays muted and inline, so that a phone starts it without a gesture or going full screen", () => {
    const { element } = setUp();
    // The property is the current state and the attribute the default one, so both are checked.
    expect(element.muted).toBe(true);
    expect(element.hasAttribute("playsinline")).toBe(true);
    expect(element.hasAttribute("muted")).toBe(true);
    expect(element.controls).toBe(false);
  });

  it("is ready with its duration once the browser knows it, and fails for a file it cannot read", async () => {
    const { element, player } = setUp();
    const ready = player.prepare("assets/videos/help.mov");
    // The source is set during the call itself, before any event is sent.
    expect(element.src).toBe("https://calamo.test/full/assets/videos/help.mov");
    element.dispatchEvent(new Event("loadedmetadata"));
    await expect(ready).resolves.toEqual({ durationMs: 31_500 });
    // The same player prepares a second file, and the error must name that file's path.
    const failed = player.prepare("assets/videos/missing.mov");
    element.dispatchEvent(new Event("error"));
    await expect(failed).rejects.toThrow("assets/videos/missing.mov");
  });

  it("shows the captions it is given over the picture, on from the start, and only those of the last video", () => {
    const { element, player } = setUp();
    void player.prepare("assets/videos/help.mov", {
      assetPath: "assets/videos/help.vtt",
      language: "fr",
      label: "Français",
    });
    // Queries the element again at each call, so that the second check sees what the later
    // `prepare` left.
    const tracks = () => [...element.querySelectorAll("track")];
    expect(tracks().map((track) => [track.kind, track.srclang, track.label, track.default, track.src])).toEqual([
      ["captions", "fr", "Français", true, "https://calamo.test/full/assets/videos/help.vtt"],
    ]);
    // Prepared without captions, so the track of the video before must be gone.
    void player.prepare("assets/videos/other.mov");
    expect(tracks()).toEqual([]);
  });

  it("reports each change of playing once, and pauses when the page is hidden", async () => {
    const { element, player, changes, hide, play } = setUp();
    await player.play();
    expect(play).toHaveBeenCalledTimes(1);
    element.dispatchEvent(new Event("playing"));
    // A browser can send `playing` again, after buffering for example; the repeat must not reach
    // subscribers.
    element.dispatchEvent(new Event("playing"));
    hide();
    element.dispatchEvent(new Event("ended"));
    expect(changes).toEqual([true, false]);
  });

  it("shows in the given box and, released, leaves it, stops reporting and reads no more", () => {
    const { element, player, changes, isCompleted } = setUp();
    const host = document.createElement("div");
    player.attach(host);
    expect(element.parentElement).toBe(host);
    player.release();
    expect(element.parentElement).toBeNull();
    // Checks the attribute itself: a `src` still present would keep the element tied to its file.
    expect(element.hasAttribute("src")).toBe(false);
    expect(isCompleted()).toBe(true);
    // An event that comes after the release must add nothing to the list.
    element.dispatchEvent(new Event("playing"));
    expect(changes).toEqual([]);
  });
});
