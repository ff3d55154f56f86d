// The built page's own script and stylesheet, as Vite writes them into the head.
const entryFile = /\n[ \t]*(<script type="module"[^>]*><\/script>|<link rel="stylesheet"[^>]*>)/g;
const preload = '<link rel="preload"';

/**
 * Moves the page's script and stylesheet ahead of its first preload, in their order: a browser
 * keeps six connections to a host, and the script the menu waits for would otherwise be served
 * behind the menu's pictures. A page with no preload, or no such file, is left as it is.
 */
export function entryFilesFirst(html) {
  const files = [...html.matchAll(entryFile)];
  if (files.length === 0 || !html.includes(preload)) return html;
  const rest = files.reduce((page, file) => page.replace(file[0], ""), html);
  const at = rest.indexOf(preload);
  const indent = /[ \t]*$/.exec(rest.slice(0, at))?.[0] ?? "";
  return rest.slice(0, at) + files.map((file) => `${file[1]}\n${indent}`).join("") + rest.slice(at);
}
