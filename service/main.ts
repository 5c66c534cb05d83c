import { serve } from "@hono/node-server";
import { resolve } from "node:path";
import { createStandIn } from "./app";
import { fixtureSeed } from "./fixtures";

const port = Number(process.env.PORT ?? 8081);
const host = "127.0.0.1";
const origin = process.env.STANDIN_ORIGIN ?? `http://${host}:${port}`;

const { app } = createStandIn({
  origin,
  testMode: process.env.STANDIN_TEST === "1",
  webDir: resolve(process.env.STANDIN_WEB_DIR ?? "dist"),
  manifestFile: resolve(process.env.STANDIN_MANIFEST ?? "service/fixtures/latest.json"),
  seed: fixtureSeed(process.env.STANDIN_FIXTURE),
});

const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(`stand-in listening on http://${host}:${info.port}`);
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
