import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type { Hono } from "hono";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";

/**
 * The web app's update manifest at "/android/latest.json", read from its file on every request. In test
 * mode PUT "/__test/manifest" rewrites the file with the JSON object it is given, and DELETE puts back
 * what the file held when the stand-in started.
 */
export function registerManifest(app: Hono, ctx: StandIn, manifestFile: string): void {
  app.get("/android/latest.json", (c) => {
    if (!existsSync(manifestFile)) return fail(c, 404, "not_found", "no manifest");
    return c.body(readFileSync(manifestFile, "utf8"), 200, {
      "content-type": "application/json; charset=utf-8",
      "cache-control": "no-store",
    });
  });

  if (!ctx.testMode) return;
  const original = existsSync(manifestFile) ? readFileSync(manifestFile, "utf8") : null;

  app.put("/__test/manifest", (c) => {
    writeFileSync(manifestFile, JSON.stringify(jsonBody(c), null, 2) + "\n");
    return c.json({ ok: true });
  });

  app.delete("/__test/manifest", (c) => {
    if (original !== null) writeFileSync(manifestFile, original);
    else rmSync(manifestFile, { force: true });
    return c.json({ ok: true });
  });
}
