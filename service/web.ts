/*
 * Answers requests from a folder of built web files. Each request is decoded, mapped to a path
 * under the resolved root and answered with that file, or with index.html when no file matches.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { Context } from "hono";
import { fail } from "./http";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

/** Serves the web build; any path that is not a file gets index.html, so app routes load the app. */
export function webHandler(webDir: string) {
  const root = resolve(webDir);
  return (c: Context) => {
    const index = join(root, "index.html");
    // Checked per request, so a build exported after startup is picked up without a restart.
    if (!existsSync(index))
      return fail(c, 404, "not_found", "the web build is missing; run npm run export:web");
    let path: string;
    try {
      // decodeURIComponent throws on a malformed escape such as "%zz".
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return fail(c, 400, "invalid_body", "bad path");
    }
    const file = normalize(join(root, path));
    // The separator matters: with root /srv/web, a bare prefix test would also accept
    // /srv/web-old/a.js.
    const inside = file === root || file.startsWith(root + sep);
    // A directory, "/" included, fails isFile and falls through to the index.
    if (inside && existsSync(file) && statSync(file).isFile()) {
      const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
      const cache = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
      return c.body(readFileSync(file), 200, {
        "content-type": type,
        "cache-control": cache ? "public, max-age=31536000, immutable" : "no-cache",
      });
    }
    // Revalidated on each load, so browsers notice a new build.
    return c.body(readFileSync(index), 200, { "content-type": TYPES[".html"]!, "cache-control": "no-cache" });
  };
}
