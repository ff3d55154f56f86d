import type { UrlOpener } from "./url_opener";

/** Records the addresses asked about and opened; the answers are set by the test. */
export class InMemoryUrlOpener implements UrlOpener {
  canOpenAnswer = true;
  openAnswer = true;
  readonly checked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.openAnswer;
  }
}
