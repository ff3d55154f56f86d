import { Subject } from "rxjs";
import type { AppAddress } from "./app_address";

/** An address the test sets and changes; `open` is a link opened while the app runs. */
export class InMemoryAppAddress implements AppAddress {
  private readonly subject = new Subject<string>();
  readonly changes = this.subject.asObservable();
  /** How often the fragment was taken out. */
  removals = 0;

  constructor(
    public address = "https://calamo.app/",
    private readonly base = "https://calamo.app/",
  ) {}

  shareBase(): string {
    return this.base;
  }

  current(): string {
    return this.address;
  }

  open(address: string): void {
    this.address = address;
    this.subject.next(address);
  }

  removeFragment(): void {
    this.removals++;
    this.address = this.address.split("#")[0];
  }
}
