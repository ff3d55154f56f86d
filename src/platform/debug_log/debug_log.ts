/** The platform's debug log: plain lines without levels. Never write a secret here. */
export interface DebugLog {
  write(line: string): void;
}
