// A small static server for the built editions: /full/ serves dist/full/ and /lite/ serves
// dist/lite/, each a self-contained site. It answers byte ranges, which Safari on iPhone and iPad
// requires before it plays any audio or video, and tells browsers what they may keep: the page,
// the service worker and the lists it reads are always revalidated, the bundle's hashed files are
// kept for a year. Text files go gzipped to a browser that takes it, as any web host sends them.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".plist": "application/xml",
  ".xml": "application/xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".mp4": "video/mp4",
  ".mov": "video/quicktime",
  ".webm": "video/webm",
  ".vtt": "text/vtt; charset=utf-8",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

/** The content type of a served file, by its extension. */
export function contentType(file) {
  return types[extname(file).toLowerCase()] ?? "application/octet-stream";
}

/** The folder the editions are built into: CALAMO_DIST lets overlapping runs of the browser tests keep their own. */
export const distDir = () => process.env.CALAMO_DIST ?? "dist";

/** Maps a request path to a file of a built edition under `root`, or null when it names nothing we serve. */
export function fileFor(urlPath, root = resolve(".")) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
  const [, edition, ...rest] = decoded.split("/");
  if (edition !== "full" && edition !== "lite") return null;
  const base = resolve(root, distDir(), edition);
  const file = normalize(join(base, rest.join("/") || "index.html"));
  if (!file.startsWith(base + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * The byte range asked for by a Range header, for a file of `size` bytes: { start, end } with
 * `end` included, "unsatisfiable" for a range that lies outside the file, or null when the whole
 * file is to be sent (no header, another unit, several ranges or a malformed one, which a server
 * may answer in full).
 */
export function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? "").trim());
  if (match === null) return null;
  const [, first, last] = match;
  if (first === "" && last === "") return null;
  if (first === "") {
    const length = Number(last);
    if (length === 0 || size === 0) return "unsatisfiable";
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== "" && Number(last) < start) return null;
  if (start >= size) return "unsatisfiable";
  return { start, end };
}

/** How long a browser may keep a file of an edition's site without asking again. */
export function cacheControl(file) {
  const inner = file.split(sep).join("/");
  // Bundle files carry their content hash in their names: a new version is a new name.
  if (/\/app\/[^/]+-[\w-]{8,}\.\w+$/.test(inner)) return "public, max-age=31536000, immutable";
  return "no-cache";
}

// The page, the scripts, the style sheets and the lists: most of what a first visit waits for on
// a slow network. Pictures, sounds and fonts are compressed already.
const compressible = new Set([".html", ".js", ".mjs", ".css", ".json", ".webmanifest", ".txt", ".svg", ".xml", ".vtt"]);

/** Whether the file goes gzipped in answer to `request`: a text file, asked whole by a browser that takes gzip. */
export function sendsGzipped(request, file) {
  if (!compressible.has(extname(file).toLowerCase()) || request.headers.range !== undefined) return false;
  const codings = String(request.headers["accept-encoding"] ?? "").split(",");
  return codings.some((coding) => {
    const [name, ...parameters] = coding.split(";").map((part) => part.trim().toLowerCase());
    return name === "gzip" && !parameters.some((parameter) => /^q\s*=\s*0(\.0*)?$/.test(parameter));
  });
}

// Each file is compressed once per version.
const gzippedFiles = new Map();

function gzippedFile(file, etag) {
  const kept = gzippedFiles.get(file);
  if (kept?.etag === etag) return kept.bytes;
  const bytes = gzipSync(readFileSync(file), { level: 9 });
  gzippedFiles.set(file, { etag, bytes });
  return bytes;
}

function sendFile(request, response, file) {
  const { size, mtimeMs } = statSync(file);
  const version = `${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}`;
  const gzipped = sendsGzipped(request, file);
  const etag = gzipped ? `"${version}-gzip"` : `"${version}"`;
  const headers = {
    "content-type": contentType(file),
    "accept-ranges": "bytes",
    "cache-control": cacheControl(file),
    etag,
    ...(compressible.has(extname(file).toLowerCase()) ? { vary: "accept-encoding" } : {}),
  };
  if (request.headers["if-none-match"] === etag) {
    response.writeHead(304, headers).end();
    return;
  }
  if (gzipped) {
    const bytes = gzippedFile(file, etag);
    response.writeHead(200, { ...headers, "content-encoding": "gzip", "content-length": String(bytes.length) });
    response.end(request.method === "HEAD" ? undefined : bytes);
    return;
  }
  const range = byteRange(request.headers.range, size);
  if (range === "unsatisfiable") {
    response.writeHead(416, { ...headers, "content-range": `bytes */${size}` }).end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  response.writeHead(range === null ? 200 : 206, {
    ...headers,
    "content-length": String(Math.max(0, end - start + 1)),
    ...(range === null ? {} : { "content-range": `bytes ${start}-${end}/${size}` }),
  });
  if (request.method === "HEAD" || size === 0) {
    response.end();
    return;
  }
  createReadStream(file, { start, end }).pipe(response);
}

export function serve(port = 5173, host = "127.0.0.1", root = resolve(".")) {
  const server = createServer((request, response) => {
    const url = request.url ?? "/";
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    if (url === "/" || url === "") {
      response.writeHead(302, { location: "/full/" }).end();
      return;
    }
    // The sites address everything relative to their folder, which needs the closing slash.
    const bare = /^\/(full|lite)(\?.*)?$/.exec(url);
    if (bare !== null) {
      response.writeHead(301, { location: `/${bare[1]}/${bare[2] ?? ""}` }).end();
      return;
    }
    const file = fileFor(url, root);
    if (!file) {
      response.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    sendFile(request, response, file);
  });
  return new Promise((resolveListening) => server.listen(port, host, () => resolveListening(server)));
}
