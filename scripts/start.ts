// npm start: builds the web app when needed and runs the stand-in service on 127.0.0.1, on the port the
// PORT setting names (8081 when unset).
import { spawn } from "node:child_process";
import { HOST, portProblem, portSetting } from "../service/port";
import { ensureWebBuild, publicSettings } from "./web-build";

async function main(): Promise<void> {
  const setting = portSetting(process.env.PORT);
  if ("problem" in setting) {
    console.error(setting.problem);
    process.exit(1);
  }
  const { port } = setting;
  // Before the build: a busy port should not cost the wait for one.
  const problem = await portProblem(port);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const origin = `http://${HOST}:${port}`;

  // The build settings given here are built in; without EXPO_PUBLIC_API_URL the app calls its own origin.
  ensureWebBuild("dist", publicSettings(process.env));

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
}

void main();
