import type { Clock } from "../clock/clock";
import { deferredLoad } from "../deferred_load";
import type { LinkSharing, ShareRequest } from "./link_sharing";

/**
 * The sharing whose implementation loads on its first use, outside the first page's script. Code
 * that does not arrive offers no share sheet and copies nothing, as the interface promises; the
 * next use loads again.
 */
export function deferredLinkSharing(load: () => Promise<LinkSharing>, clock: Pick<Clock, "after">): LinkSharing {
  const loaded = deferredLoad(load, clock, "the sharing code");
  const orElse = async <T>(use: (sharing: LinkSharing) => Promise<T>, fallback: T): Promise<T> => {
    try {
      return await use(await loaded());
    } catch {
      return fallback;
    }
  };
  return {
    canShare: () => orElse((sharing) => sharing.canShare(), false),
    share: (request: ShareRequest) => orElse((sharing) => sharing.share(request), "failed" as const),
    copy: (text: string) => orElse((sharing) => sharing.copy(text), false),
  };
}
