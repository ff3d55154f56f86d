import type { Observable } from "rxjs";

/** The address the app runs at, and the links it is opened with. */
export interface AppAddress {
  /**
   * The address another device opens this edition at, without a fragment: the page's own on the
   * web, the edition's site on the phones (whose own address means nothing elsewhere).
   */
  shareBase(): string;
  /** The address the app was opened at, fragment included. */
  current(): string;
  /** Each new address once its fragment changes while the app runs (a link opened in it). */
  readonly changes: Observable<string>;
  /** Takes the fragment out of the address, without a reload or a history entry of its own. */
  removeFragment(): void;
}
