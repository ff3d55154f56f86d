/*
 * Types a static server for the built editions, with the decisions on path, range, caching and
 * compression callable without starting it.
 */
import type { Server } from "node:http";
export declare function distDir(): string;
export declare function contentType(file: string): string;
export declare function fileFor(urlPath: string, root?: string): string | null;
export declare function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | "unsatisfiable" | null;
export declare function sendsGzipped(
  request: { headers: Record<string, string | string[] | undefined> },
  file: string,
): boolean;
export declare function cacheControl(file: string): string;
/**
 * Resolves once the server is listening, so its port can then be read from `address()`.
 */
export declare function serve(port?: number, host?: string, root?: string): Promise<Server>;
