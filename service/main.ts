import { serve } from "@hono/node-server";
import { resolve } from "node:path";
import { createStandIn } from "./app";
import { fixtureSeed } from "./fixtures";
import { HOST, listenFailureLine, portSetting } from "./port";
import { webOriginsOf } from "./write-guards";

const setting = portSetting(process.env.PORT);
if ("problem" in setting) {
  console.error(setting.problem);
  process.exit(1);
}
const { port } = setting;
const origin = process.env.STANDIN_ORIGIN ?? `http://${HOST}:${port}`;

const { app } = createStandIn({
  origin,
  testMode: process.env.STANDIN_TEST === "1",
  webDir: resolve(process.env.STANDIN_WEB_DIR ?? "dist"),
  manifestFile: resolve(process.env.STANDIN_MANIFEST ?? "service/fixtures/latest.json"),
  seed: fixtureSeed(process.env.STANDIN_FIXTURE),
  webOrigins: webOriginsOf(process.env.STANDIN_WEB_ORIGINS),
});

const server = serve({ fetch: app.fetch, hostname: HOST, port }, (info) => {
  console.log(`stand-in listening on http://${HOST}:${info.port}`);
});
// A port that cannot be used shows up only here, after serve has returned; unhandled, the event
// would be thrown as an error.
server.on("error", (error: NodeJS.ErrnoException) => {
  console.error(listenFailureLine(port, error));
  process.exit(1);
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
