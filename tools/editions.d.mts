/**
 * Describes an edition by four strings; `build` is text too, not a number.
 */
export interface Edition {
  appName: string;
  packageName: string;
  version: string;
  build: string;
}
export declare const editions: { full: Edition; lite: Edition };
