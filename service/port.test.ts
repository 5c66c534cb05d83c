/*
 * Checks how the PORT text becomes a number or a one-line problem, and how a port is probed with
 * real sockets. The busy case holds a listening server on HOST for the whole group, so the probe
 * meets a true conflict.
 */
import { createServer, type Server } from "node:net";
import { DEFAULT_PORT, HOST, busyPortLine, portProblem, portSetting } from "./port";

describe("the PORT setting", () => {
  it.each<[string | undefined, ReturnType<typeof portSetting>]>([
    [undefined, { port: DEFAULT_PORT }],
    ["", { port: DEFAULT_PORT }],
    ["9000", { port: 9000 }],
    [" 9000 ", { port: 9000 }],
  ])("reads %j", (value, want) => {
    expect(portSetting(value)).toEqual(want);
  });

  // "80.5" and "-1" fail the digits-only test, while "0" and "70000" are digits but out of range.
  it.each(["abc", "80.5", "0", "70000", "-1"])("answers %j with one line saying what to give", (value) => {
    const setting = portSetting(value);
    expect(setting).toEqual({ problem: expect.stringContaining("PORT=8082 npm start") });
    if ("problem" in setting) expect(setting.problem).not.toContain("\n");
  });
});

describe("a port the stand-in cannot use", () => {
  let holder: Server;
  let port: number;
  beforeAll(async () => {
    holder = createServer();
    // Port 0 lets the system choose an unused port, so no fixed number can clash.
    await new Promise<void>((resolve) => holder.listen(0, HOST, resolve));
    port = (holder.address() as { port: number }).port;
  });
  afterAll(async () => {
    await new Promise((resolve) => holder.close(resolve));
  });

  it("is answered with the one line that names the port and another to use", async () => {
    const line = await portProblem(port);
    expect(line).toBe(busyPortLine(port));
    expect(line).toContain(`Port ${port} `);
    expect(line).toContain(`PORT=${port + 1} npm start`);
    expect(line).not.toContain("\n");
  });

  it("is free again once its holder lets go", async () => {
    const free = createServer();
    await new Promise<void>((resolve) => free.listen(0, HOST, resolve));
    const freed = (free.address() as { port: number }).port;
    // Waiting for the close matters: a probe started earlier could still find the port taken.
    await new Promise((resolve) => free.close(resolve));
    expect(await portProblem(freed)).toBeNull();
  });
});
