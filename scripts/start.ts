// npm start: builds the web app when needed and runs the stand-in service on 127.0.0.1.
import { spawn } from "node:child_process";
import { ensureWebBuild } from "./web-build";

const port = Number(process.env.PORT ?? 8081);
const origin = `http://127.0.0.1:${port}`;

ensureWebBuild("dist", origin);

const child = spawn("npx", ["tsx", "service/main.ts"], {
  stdio: ["ignore", "pipe", "inherit"],
  env: { ...process.env, PORT: String(port), STANDIN_WEB_DIR: "dist" },
});
child.stdout.on("data", (chunk: Buffer) => {
  const text = chunk.toString();
  process.stdout.write(text);
  if (text.includes("listening on")) {
    console.log(`
Open ${origin} in a browser.
Sign in with one of the demo exchange's staff:
  owner@example.test, accountant@example.test, cashier@example.test
The sign-in code is printed on this console ("sign-in code for …").
`);
  }
});
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => process.exit(code ?? 0));
