// Load run of the unit sync: 50 simulated phones (the replicating store in Node, in memory)
// each push a 40-person sheet to one unit's database on a local server, then all pull the
// whole database. Prints the time taken and the server's document count as JSON; exits 1
// unless every sheet arrived exactly once, on the server and on every phone.
//   npm run bench:sync [-- --phones N --people N]

import { performance } from "node:perf_hooks";
import memory from "pouchdb-adapter-memory";
import PouchDB from "pouchdb-node";
import { newSheet, type SheetRecord } from "../src/sheets/sheet-model";
import { toDoc } from "../src/sheets/store/sheet-docs";
import { startSyncServer } from "../tests/support/sync-server";

PouchDB.plugin(memory);

function count(name: string, fallback: number, most: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at === -1 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1 || value > most)
    throw new Error(`--${name} takes 1 to ${most}`);
  return value;
}

const phones = count("phones", 50, 500);
const people = count("people", 40, 400);

function squadSheet(phone: number): SheetRecord {
  const rows = Array.from({ length: people }, (_, i) => ({
    id: `p${phone}-${i}`,
    cells: {
      name: `Person ${phone}-${i}`,
      gender: i % 2 ? "female" : "male",
      age: String(18 + (i % 40)),
      pushups: String(20 + (i % 50)),
      situps: String(30 + (i % 50)),
      event: "run",
      time: `${14 + (i % 8)}:${String(i % 60).padStart(2, "0")}`,
    },
  }));
  return {
    ...newSheet("vontrel", `sheet-${phone}`, 1),
    name: `Squad ${phone}`,
    date: "2026-05-01",
    unit: `Platoon ${1 + (phone % 4)}`,
    rows,
  };
}

async function main(): Promise<void> {
  // Each open database listens on the store's constructor: a hundred of them are expected here.
  (PouchDB as unknown as { setMaxListeners(n: number): void }).setMaxListeners(3 * phones);
  const server = await startSyncServer({ units: ["load-unit"] });
  const account = server.units[0];
  if (!account) throw new Error("no unit");
  const remote = () =>
    new PouchDB(`${server.address}/${account.database}`, {
      skip_setup: true,
      auth: { username: account.user, password: account.password },
    } as object);
  try {
    const locals = Array.from(
      { length: phones },
      (_, i) => new PouchDB(`load-phone-${i}`, { adapter: "memory" }),
    );
    await Promise.all(locals.map((db, i) => db.put(toDoc(squadSheet(i)))));
    // One connection per phone, as on real phones.
    const remotes = locals.map(() => remote());
    const started = performance.now();
    await Promise.all(locals.map((db, i) => db.replicate.to(remotes[i])));
    const pushed = performance.now();
    await Promise.all(locals.map((db, i) => db.replicate.from(remotes[i])));
    const pulled = performance.now();

    const expected = new Set(Array.from({ length: phones }, (_, i) => `sheet-${i}`));
    const sheetIds = async (db: { allDocs(): Promise<{ rows: { id: string }[] }> }) =>
      (await db.allDocs()).rows.map((r) => r.id).filter((id) => !id.startsWith("_design/"));
    const onServer = await sheetIds(remote());
    const exactlyOnce = (ids: string[]) =>
      ids.length === expected.size && ids.every((id) => expected.has(id));
    const phonesWhole = (await Promise.all(locals.map(sheetIds))).filter(exactlyOnce).length;
    const info = await remote().info();
    console.log(
      JSON.stringify({
        phones,
        peoplePerSheet: people,
        pushMs: Math.round(pushed - started),
        pullMs: Math.round(pulled - pushed),
        totalMs: Math.round(pulled - started),
        serverDocuments: info.doc_count,
        serverSheets: onServer.length,
        phonesWithEverySheetOnce: phonesWhole,
      }),
    );
    if (!exactlyOnce(onServer) || phonesWhole !== phones) process.exitCode = 1;
  } finally {
    await server.stop();
  }
}

void main();
