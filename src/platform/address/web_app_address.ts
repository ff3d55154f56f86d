import { App } from "@capacitor/app";
import { Subject } from "rxjs";
import type { PlatformKind } from "../identity/platform_identity";
import type { AppAddress } from "./app_address";

type Place = Pick<Window, "location" | "history" | "addEventListener">;

const withoutFragment = (address: string) => address.split("#")[0];

/**
 * The browser's address bar on the web. On the phones the page's own address is the app's inside
 * address: a link to share names the edition's site instead, and a link the system hands to the
 * app (an app link) arrives through Capacitor's `appUrlOpen`.
 */
export class WebAppAddress implements AppAddress {
  private readonly subject = new Subject<string>();
  readonly changes = this.subject.asObservable();
  private opened: string | null = null;

  constructor(
    private readonly kind: PlatformKind,
    private readonly siteAddress: string,
    private readonly place: Place = window,
  ) {
    place.addEventListener("hashchange", () => this.subject.next(this.current()));
    if (kind !== "web") {
      void App.addListener("appUrlOpen", ({ url }) => {
        this.opened = url;
        this.subject.next(url);
      });
    }
  }

  shareBase(): string {
    return this.kind === "web" ? withoutFragment(this.place.location.href) : this.siteAddress;
  }

  current(): string {
    return this.opened ?? this.place.location.href;
  }

  removeFragment(): void {
    this.opened = null;
    const { href } = this.place.location;
    if (!href.includes("#")) return;
    try {
      this.place.history.replaceState(this.place.history.state, "", withoutFragment(href));
    } catch {
      // A browser that throttles history changes keeps the fragment: a reload asks once more.
    }
  }
}
