import { createStandIn } from "../app";

function standIn(testMode: boolean) {
  return createStandIn({
    origin: "http://127.0.0.1:8081",
    testMode,
    webDir: "dist-none",
    manifestFile: "service/fixtures/latest.json",
    log: () => undefined,
  }).app;
}

const put = (app: ReturnType<typeof standIn>, body: unknown) =>
  app.request("/__test/notifications", {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("notifications stand-in", () => {
  it("answers the feed only to a signed-in member", async () => {
    const res = await standIn(true).request("/exchange/notifications");
    expect(res.status).toBe(401);
  });

  it("lets tests set the feed and refuses one the app could not draw", async () => {
    const app = standIn(true);
    const item = { key: "a", href: "/approvals", level: "urgent", count: 2, title: "x", description: "y" };
    expect((await put(app, { items: [item], urgent: 2 })).status).toBe(200);
    for (const bad of [
      { urgent: 1 },
      { items: [{ ...item, level: "loud" }], urgent: 1 },
      { items: [item], urgent: -1 },
      { items: [], urgent: 1, exchangeId: "ex_none" },
    ]) {
      expect((await put(app, bad)).status).toBeGreaterThanOrEqual(400);
    }
    expect(await (await put(app, { reset: true })).json()).toMatchObject({ urgent: 5 });
  });

  it("has no test hook outside test mode", async () => {
    expect((await put(standIn(false), { items: [], urgent: 0 })).status).toBe(404);
  });
});
