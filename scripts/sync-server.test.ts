/*
 * Checks a running unit sync server over HTTP: who may read and write which database, which
 * documents it refuses and how it answers a wrong password. One server with two units is started
 * before the tests and shared by them. Member requests go through as(), which adds the
 * credentials, and their bodies derive from one valid sheet in which each refusal case changes a
 * single field. Nothing is reset between tests, so stored documents stay.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { newSheet } from "../src/sheets/sheet-model";
import { toDoc } from "../src/sheets/store/sheet-docs";
import { type RunningServer, startSyncServer } from "../tests/support/sync-server";

let server: RunningServer;

beforeAll(async () => {
  server = await startSyncServer({ units: ["unit-a", "unit-b"] });
}, 60_000);
// If the start failed, server is still undefined here; the optional call keeps that first error
// from being joined by a second.
afterAll(() => server?.stop());

/**
 * The id is taken out because the request path names the document, which lets one body be sent
 * under several ids.
 */
const { _id, ...sheetDoc } = toDoc({
  ...newSheet("vontrel", "s1", 1),
  name: "First squad",
  unit: "1st Platoon",
  rows: [
    {
      id: "r1",
      cells: { name: "Ama", pushups: "40" },
      sources: { pushups: { kind: "file", file: "a.csv", line: 2, at: 1 } },
      attempts: { pushups: [{ value: "35", source: { kind: "typed", at: 1 } }] },
    },
  ],
  disputes: [
    {
      row: "r1",
      column: "pushups",
      values: ["40", "45"].map((value) => ({ value, source: { kind: "typed", at: 1 } as const })),
    },
  ],
});

function as(user: { user: string; password: string }) {
  const auth = `Basic ${Buffer.from(`${user.user}:${user.password}`).toString("base64")}`;
  // The address is read on each request, since it exists only after beforeAll. Headers in init are
  // spread last and so override the defaults.
  return (path: string, init: RequestInit = {}) =>
    fetch(`${server.address}/${path}`, {
      ...init,
      headers: { Authorization: auth, "Content-Type": "application/json", ...init.headers },
    });
}

describe("the unit server as set up", () => {
  it("prints an address on loopback and a different random password for each member", () => {
    expect(server.address).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const [a, b] = server.units;
    expect(a).toMatchObject({ database: "unit-a", user: "unit-a-member" });
    expect(a?.password).toMatch(/^[\w-]{20,}$/);
    expect(a?.password).not.toBe(b?.password);
  });

  it("lets a member of unit A read and write A, and neither read nor write B", async () => {
    const memberA = as(server.units[0] as { user: string; password: string });
    expect(
      (await memberA("unit-a/s1", { method: "PUT", body: JSON.stringify(sheetDoc) })).status,
    ).toBe(201);
    expect((await memberA("unit-a/_all_docs")).status).toBe(200);
    // A member of another unit gets the same 401 as the request without credentials below.
    expect((await memberA("unit-b/_all_docs")).status).toBe(401);
    expect(
      (await memberA("unit-b/s1", { method: "PUT", body: JSON.stringify(sheetDoc) })).status,
    ).toBe(401);
    expect((await fetch(`${server.address}/unit-a/_all_docs`)).status).toBe(401);
  });

  // JSON.stringify leaves out undefined properties, so the cases that set one to undefined send a
  // document without that field.
  it.each([
    ["no type", { ...sheetDoc, type: undefined }],
    ["an unknown test", { ...sheetDoc, kind: "rowing" }],
    ["a cell that is not text", { ...sheetDoc, rows: [{ id: "r1", cells: { age: 30 } }] }],
    ["rows that are not a list", { ...sheetDoc, rows: "Ama" }],
    ["the first shape's version", { ...sheetDoc, version: 1 }],
    [
      "a dispute of bare values",
      { ...sheetDoc, disputes: [{ row: "r1", column: "age", values: ["1"] }] },
    ],
    ["no undo steps", { ...sheetDoc, undo: undefined }],
    ["a broken undo step", { ...sheetDoc, undo: [{ label: "Edit", rows: [] }] }],
  ])("refuses a document with %s", async (_, doc) => {
    const memberA = as(server.units[0] as { user: string; password: string });
    // A random id makes each document new, so the refusal cannot be a revision conflict.
    const answer = await memberA(`unit-a/bad-${Math.random()}`, {
      method: "PUT",
      body: JSON.stringify(doc),
    });
    // 403 with this reason shows that the content was refused; failed access gives 401 in the test
    // above.
    expect(answer.status).toBe(403);
    expect(((await answer.json()) as { reason: string }).reason).toMatch(/^Not a sheet/);
  });

  it("refuses a wrong password at the session", async () => {
    const answer = await fetch(`${server.address}/_session`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ name: "unit-a-member", password: "wrong" }),
    });
    expect(answer.status).toBe(401);
    expect(answer.headers.get("set-cookie")).toBeNull();
  });
});
