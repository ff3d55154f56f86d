// Generated assets are committed: a file is rewritten only when its bytes change, so regenerating
// leaves the work tree clean.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

const sameBytes = (path, data) => existsSync(path) && Buffer.compare(readFileSync(path), Buffer.from(data)) === 0;

/** Writes data at path (making its folders) unless the file already holds exactly these bytes; true when written. */
export function writeIfChanged(path, data) {
  if (sameBytes(path, data)) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  return true;
}

/** Copies a file unless the target already holds the same bytes; true when copied. */
export function copyIfChanged(source, target) {
  if (sameBytes(target, readFileSync(source))) return false;
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
  return true;
}
