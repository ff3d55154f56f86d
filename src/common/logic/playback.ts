import type { Observable } from "rxjs";
import type { AudioState } from "./audio_media_player";

/** What the pages control of a player, whether it plays recordings or says utterances. */
export interface Playback {
  readonly state: AudioState;
  /** Receives `true` each time a playback comes to its natural end; a stop is not an end. */
  readonly audioCompletionStream: Observable<boolean>;
  pause(): void;
  resume(): void;
  stop(): void;
}
