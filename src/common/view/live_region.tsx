import { useEffect, useState } from "react";
import { visuallyHidden } from "./visually_hidden";

type Listener = (text: string) => void;
const listeners = new Set<Listener>();

/** Says `text` through the app's live region, politely: after what is being read. */
export function announce(text: string): void {
  for (const listener of listeners) listener(text);
}

/**
 * The app's one polite live region: what changes by itself (a mark at the end of its count) is
 * said here. Out of sight, and outside the pages, so that a page fading out never silences it.
 */
export function LiveRegion() {
  const [said, setSaid] = useState({ text: "", count: 0 });
  useEffect(() => {
    const listener: Listener = (text) => setSaid((previous) => ({ text, count: previous.count + 1 }));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  // The same words said again must still change the region's text, or they would not be read.
  const isRepeat = said.count > 0 && said.count % 2 === 0;
  const text = isRepeat ? `${said.text}\u00A0` : said.text;
  return (
    <div role="status" aria-live="polite" aria-atomic="true" style={visuallyHidden}>
      {text}
    </div>
  );
}
