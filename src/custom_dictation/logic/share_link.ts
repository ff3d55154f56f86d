// A custom dictation travels in the link itself, so that no server ever sees its text: in the
// address's fragment (`#d=…`), which browsers never send. The fragment holds a version character,
// then the dictation compressed by lz-string into the characters an address keeps as they are.
// lz-string rather than the browser's CompressionStream: it is synchronous and runs in every WebView
// the app supports (CompressionStream's "deflate-raw" needs iOS 16.4), for a size close enough.
// A checksum inside tells a link cut or changed on its way from the dictation it carried.
import { compressToEncodedURIComponent, decompressFromEncodedURIComponent } from "lz-string";
import {
  type CustomDictationDraft,
  isCustomDictationDraft,
  maximumTextLength,
  maximumTitleLength,
} from "../model/custom_dictation";

/** The fragment's field that carries a dictation: `#d=…`. */
export const shareFragmentField = "d";
/** The first character of the field: the form of what follows. */
export const shareLinkVersion = "1";
/**
 * The longest field a dictation within the longest text and title can take (lz-string's output for
 * the least compressible text, with room): anything longer is refused before it is decompressed.
 */
export const maximumShareFieldLength = 60_000;

/** Why a link gives no dictation. */
export type ShareLinkProblem =
  /** The link carries no dictation at all. */
  | "notADictation"
  /** The link was cut or changed on its way: what it carries does not read back whole. */
  | "damaged"
  /** The dictation is longer than a dictation may be. */
  | "tooLong"
  /** The link was made by a newer version of the app, in a form this one does not know. */
  | "newerVersion";

/** A link that gives no dictation; `problem` says why, for the page's message. */
export class ShareLinkError extends Error {
  constructor(readonly problem: ShareLinkProblem) {
    super(`share link: ${problem}`);
    this.name = "ShareLinkError";
  }
}

/** FNV-1a over the UTF-16 code units: a cheap check that what was read is what was written. */
function checksum(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

type Carried = [title: string, level: number, kind: string, text: string];

/** The fragment field that carries `draft`, unchecked: `shareLink` refuses a draft too long to be opened. */
export function encodeShareField(draft: CustomDictationDraft): string {
  const carried: Carried = [draft.title, draft.level, draft.kind, draft.text];
  const json = JSON.stringify(carried);
  return shareLinkVersion + compressToEncodedURIComponent(JSON.stringify([...carried, checksum(json)]));
}

/** The link that opens `draft` in the app at `appAddress` (its own fragment, if any, replaced). */
export function shareLink(draft: CustomDictationDraft, appAddress: string): string {
  if (draft.text.length > maximumTextLength || draft.title.length > maximumTitleLength) {
    throw new ShareLinkError("tooLong");
  }
  return `${appAddress.split("#")[0]}#${shareFragmentField}=${encodeShareField(draft)}`;
}

/** The `d` field of an address's fragment, as written; null when it has none. */
function fieldOf(address: string): string | null {
  const fragment = address.split("#")[1];
  if (fragment === undefined) return null;
  const prefix = `${shareFragmentField}=`;
  // Read by hand: URLSearchParams would turn lz-string's "+" into spaces.
  const field = fragment.split("&").find((part) => part.startsWith(prefix));
  return field === undefined ? null : field.slice(prefix.length);
}

/** Whether the address means to open a shared dictation (whether or not it can). */
export function isShareLink(address: string): boolean {
  return fieldOf(address) !== null;
}

function decompressed(compressed: string): unknown {
  try {
    // A messaging app may have escaped characters of the address; the field itself has no "%".
    const text = decompressFromEncodedURIComponent(decodeURIComponent(compressed));
    return text === null || text === "" ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

/** The dictation a shared link carries; fails with a `ShareLinkError` saying why it gives none. */
export function readShareLink(address: string): CustomDictationDraft {
  const field = fieldOf(address);
  if (field === null || field === "") throw new ShareLinkError("notADictation");
  if (field[0] !== shareLinkVersion) {
    throw new ShareLinkError(/^[2-9a-z]$/u.test(field[0]) ? "newerVersion" : "damaged");
  }
  if (field.length > maximumShareFieldLength) throw new ShareLinkError("tooLong");
  const value = decompressed(field.slice(1));
  if (!Array.isArray(value) || value.length !== 5) throw new ShareLinkError("damaged");
  const [title, level, kind, text, sum] = value;
  if (sum !== checksum(JSON.stringify([title, level, kind, text]))) throw new ShareLinkError("damaged");
  const isTooLong = (value: unknown, maximum: number) => typeof value === "string" && value.length > maximum;
  if (isTooLong(text, maximumTextLength) || isTooLong(title, maximumTitleLength)) throw new ShareLinkError("tooLong");
  const draft = { title, level, kind, text };
  if (!isCustomDictationDraft(draft)) throw new ShareLinkError("notADictation");
  return draft;
}
