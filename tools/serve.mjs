// A small static server for the built editions: /full/ and /lite/ serve dist/<edition>/,
// and each edition's assets/ is the shared public/assets/ folder.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".txt": "text/plain; charset=utf-8",
  ".plist": "application/xml",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff2": "font/woff2",
};

// CALAMO_DIST lets runs of the browser tests that overlap build into folders of their own.
const distDir = process.env.CALAMO_DIST ?? "dist";

/** Maps a request path to a file inside the project at `root`, or null when it names nothing we serve. */
export function fileFor(urlPath, root = resolve(".")) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
  const [, edition, ...rest] = decoded.split("/");
  if (edition !== "full" && edition !== "lite") return null;
  const inner = rest.join("/") || "index.html";
  const base = inner.startsWith("assets/") ? resolve(root, "public") : resolve(root, distDir, edition);
  const file = normalize(join(base, inner));
  if (!file.startsWith(base + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

export function serve(port = 5173, host = "127.0.0.1") {
  const server = createServer((request, response) => {
    if (request.url === "/" || request.url === "") {
      response.writeHead(302, { location: "/full/" }).end();
      return;
    }
    const file = fileFor(request.url ?? "/");
    if (!file) {
      response.writeHead(404).end("Not found");
      return;
    }
    response.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveListening) => server.listen(port, host, () => resolveListening(server)));
}
