import type { Server } from "node:http";
export declare function fileFor(urlPath: string, root?: string): string | null;
export declare function serve(port?: number, host?: string): Promise<Server>;
