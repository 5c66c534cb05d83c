import { spawn } from "node:child_process";

export type StandInProcess = { stop: () => void };

/**
 * Starts the stand-in (`service/main.ts`) as a child process with the given environment on top of this
 * one, and completes once it listens. Its whole process tree stops together.
 */
export async function startStandIn(env: Record<string, string>): Promise<StandInProcess> {
  const child = spawn("npx", ["tsx", "service/main.ts"], {
    stdio: ["ignore", "pipe", "pipe"],
    // Its own process group, so the whole tree (npx, tsx, node) stops together.
    detached: true,
    env: { ...process.env, ...env },
  });
  const log: string[] = [];
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start:\n${log.join("")}`)), 60_000);
    child.stdout!.on("data", (chunk: Buffer) => {
      log.push(chunk.toString());
      if (chunk.toString().includes("listening on")) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.stderr!.on("data", (chunk: Buffer) => log.push(chunk.toString()));
    child.on("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited with ${code}:\n${log.join("")}`));
    });
  });
  // Keep draining its output so the pipe never fills up.
  child.stdout!.on("data", () => undefined);
  child.stderr!.on("data", (chunk: Buffer) => process.stderr.write(chunk));
  return {
    stop: () => {
      if (!child.pid) return;
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {
        // already gone
      }
    },
  };
}
