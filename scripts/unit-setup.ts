// Sets up a unit's database on a CouchDB 3 server (or one of its replication protocol): the
// database, who may open it, the design document that refuses what is not a sheet, and
// optionally a member. Used by `npm run sync-server`, and on its own against a real cluster:
//
//   COUCHDB_ADMIN=admin COUCHDB_PASSWORD=… npm run sync-setup -- --address https://couch.example \
//     --database 2nd-platoon [--member alice] [--reader sergeant]
//
// A member or reader it creates gets a new random password, printed once.

import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

export interface Admin {
  name: string;
  password: string;
}

/** The role that makes a name a member of one unit's database. */
export const memberRole = (database: string) => `${database}:member`;
/** The role that lets a member read the unit's sheets but change none. */
export const readerRole = "pelstra-reader";
export const designId = "_design/pelstra-sheets";

/** The validation function as the server stores it: the file's function, without its name. */
function validateSource(): string {
  const path = fileURLToPath(new URL("../server/validate-sheet.js", import.meta.url));
  const file = readFileSync(path, "utf8");
  return file
    .slice(file.indexOf("function validateSheet("))
    .replace("function validateSheet(", "function (")
    .trim();
}

export const newPassword = () => randomBytes(18).toString("base64url");

async function call(address: string, admin: Admin, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${address}/${path}`, {
    method,
    headers: {
      Authorization: `Basic ${Buffer.from(`${admin.name}:${admin.password}`).toString("base64")}`,
      "Content-Type": "application/json",
      Accept: "application/json",
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const json = (await answer.json().catch(() => ({}))) as Record<string, unknown>;
  return { status: answer.status, json };
}

async function must(
  step: Promise<{ status: number; json: Record<string, unknown> }>,
  what: string,
  ok: number[],
) {
  const { status, json } = await step;
  if (!ok.includes(status)) throw new Error(`${what}: ${status} ${JSON.stringify(json)}`);
  return json;
}

/** Creates a user (or leaves the one there), with the roles given; returns a new password. */
export async function addUser(address: string, admin: Admin, name: string, roles: string[]) {
  const id = `_users/${encodeURIComponent(`org.couchdb.user:${name}`)}`;
  const existing = await call(address, admin, "GET", id);
  if (existing.status === 200) return null;
  const password = newPassword();
  await must(
    call(address, admin, "PUT", id, {
      _id: `org.couchdb.user:${name}`,
      name,
      password,
      roles,
      type: "user",
    }),
    `creating ${name}`,
    [201, 202],
  );
  return password;
}

/** Makes the unit's database, its security and its design document as they should be. */
export async function setUpUnit(address: string, admin: Admin, database: string): Promise<void> {
  const db = encodeURIComponent(database);
  await must(call(address, admin, "PUT", "_users"), "the users database", [201, 202, 412]);
  await must(call(address, admin, "PUT", db), `creating ${database}`, [201, 202, 412]);
  await must(
    call(address, admin, "PUT", `${db}/_security`, {
      admins: { names: [], roles: [] },
      members: { names: [], roles: [memberRole(database)] },
    }),
    `securing ${database}`,
    [200, 201],
  );
  const current = await call(address, admin, "GET", `${db}/${designId}`);
  await must(
    call(address, admin, "PUT", `${db}/${designId}`, {
      ...(current.status === 200 ? { _rev: current.json._rev } : {}),
      validate_doc_update: validateSource(),
    }),
    `the design document of ${database}`,
    [201, 202],
  );
}

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  return at === -1 ? undefined : args[at + 1];
}

async function main(args: string[]): Promise<void> {
  const address = option(args, "address")?.replace(/\/+$/, "");
  const database = option(args, "database");
  const admin = {
    name: process.env.COUCHDB_ADMIN ?? "",
    password: process.env.COUCHDB_PASSWORD ?? "",
  };
  if (!address || !database || !admin.name || !admin.password) {
    console.error(
      "usage: COUCHDB_ADMIN=… COUCHDB_PASSWORD=… npm run sync-setup -- --address URL --database NAME [--member NAME] [--reader NAME]",
    );
    process.exit(2);
  }
  await setUpUnit(address, admin, database);
  console.log(`address: ${address}`);
  console.log(`database: ${database}`);
  for (const [flag, roles] of [
    ["member", [memberRole(database)]],
    ["reader", [memberRole(database), readerRole]],
  ] as const) {
    const name = option(args, flag);
    if (!name) continue;
    const password = await addUser(address, admin, name, [...roles]);
    console.log(`user: ${name}`);
    console.log(`password: ${password ?? "(unchanged: the user was there already)"}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
