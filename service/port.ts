// The port the stand-in listens on (the PORT setting) and the one-line answers for a port it cannot use.
import { createServer } from "node:net";

export const HOST = "127.0.0.1";
export const DEFAULT_PORT = 8081;

export type PortSetting = { port: number } | { problem: string };

/** The port the PORT setting names, DEFAULT_PORT when it is not set. */
export function portSetting(value: string | undefined): PortSetting {
  if (value === undefined || value.trim() === "") return { port: DEFAULT_PORT };
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port < 1 || port > 65535) {
    return { problem: `PORT=${value} is no port: give a number from 1 to 65535, e.g. PORT=8082 npm start.` };
  }
  return { port };
}

/** What to do when another program already listens on the port. */
export function busyPortLine(port: number): string {
  return (
    `Port ${port} on ${HOST} is already in use: stop the program that listens there, ` +
    `or start on another port, e.g. PORT=${port === 65535 ? 8082 : port + 1} npm start.`
  );
}

/** The one line for a failure to listen. */
export function listenFailureLine(port: number, error: NodeJS.ErrnoException): string {
  if (error.code === "EADDRINUSE") return busyPortLine(port);
  if (error.code === "EACCES")
    return `Port ${port} needs other rights here: start on a port above 1023, e.g. PORT=8082 npm start.`;
  return `The stand-in cannot listen on ${HOST}:${port} (${error.code ?? error.message}).`;
}

/** Null when the port can be listened on now, else the line that says what to do. */
export function portProblem(port: number): Promise<string | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", (error: NodeJS.ErrnoException) => resolve(listenFailureLine(port, error)));
    probe.listen(port, HOST, () => probe.close(() => resolve(null)));
  });
}
