/**
 * Types the way from steps to caption file and back: start times measured in the recording turn
 * steps into cues, which are written as WebVTT text and can be parsed again.
 */
export interface HelpVideoStep {
  readonly caption: string;
  readonly tap?: string;
  readonly answer?: string;
  readonly focus?: boolean;
  readonly type?: string;
  readonly afterMs: number;
}
export interface CaptionCue {
  start: number;
  end: number;
  text: string;
}
export declare const helpVideoSteps: readonly HelpVideoStep[];
export declare function captionCues(
  steps: readonly HelpVideoStep[],
  startsSeconds: readonly number[],
  durationSeconds: number,
): CaptionCue[];
export declare function webVtt(cues: readonly CaptionCue[]): string;
export declare function readWebVtt(text: string): CaptionCue[];
