// A server of the unit's sync protocol on this machine, for trying the sync: on loopback only,
// in memory unless --dir names a folder to keep the databases in. It sets up each unit's
// database (security, design document) with a test member and prints, for each,
//   address: …  database: …  user: …  password: …
// one per line. npm run sync-server -- [--port N] [--dir FOLDER] [--unit NAME]…

import { type ChildProcess, spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { addUser, memberRole, setUpUnit } from "./unit-setup";

/**
 * Starts pouchdb-server as a child process, polls it until it answers over HTTP, then creates the
 * databases and members through the calls of unit-setup. The config file is written before the
 * child starts, because the child is handed its path and takes the admin account from it. The
 * child's life sets this script's life: a signal or a failed setup asks the child to stop, and the
 * child's exit handler then clears up and ends the process.
 */
const host = "127.0.0.1";
const readyTries = 200;
const readyPause = 50;

/**
 * A flag counts when a non-empty value follows it; other arguments are passed over without an
 * error. `--unit a --unit b` gives two databases, while a repeated --port or --dir keeps the last
 * value.
 */
function options(args: string[]) {
  const units: string[] = [];
  let port = 5984;
  let dir: string | null = null;
  for (let i = 0; i < args.length; i++) {
    const value = args[i + 1];
    if (args[i] === "--port" && value) port = Number(value);
    else if (args[i] === "--dir" && value) dir = resolve(value);
    else if (args[i] === "--unit" && value) units.push(value);
    else continue;
    // Steps over the value just used, so it is not read as a flag itself.
    i++;
  }
  // A word such as `abc` becomes NaN and is refused here. So is 0, as the address used later is
  // built from this number, not read back from the server.
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error("--port takes 1 to 65535");
  return { port, dir, units: units.length ? units : ["pelstra-unit"] };
}

/** The server's own settings: a fresh admin each run, and one session secret per folder. */
function writeConfig(path: string, admin: { name: string; password: string }, log: string) {
  const old = existsSync(path)
    ? (JSON.parse(readFileSync(path, "utf8")) as Record<string, Record<string, unknown>>)
    : {};
  const auth = old.couch_httpd_auth ?? {};
  // The order of the keys matters: the old settings come first, so the new admin, secret and log
  // entries win. The `admins` entry is replaced as a whole, which drops the admin of an earlier
  // run.
  writeFileSync(
    path,
    JSON.stringify({
      ...old,
      admins: { [admin.name]: admin.password },
      couch_httpd_auth: { ...auth, secret: auth.secret ?? randomBytes(24).toString("hex") },
      log: { file: log },
    }),
  );
}

async function waitForServer(address: string, server: ChildProcess): Promise<void> {
  for (let i = 0; i < readyTries; i++) {
    if (server.exitCode !== null) throw new Error("the server stopped as it started");
    try {
      // An answer with an error status counts as not ready, just like a refused connection, and
      // leads to another try.
      if ((await fetch(address)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, readyPause));
  }
  throw new Error(`the server did not answer at ${address}`);
}

async function main(): Promise<void> {
  const { port, dir, units } = options(process.argv.slice(2));
  const home = dir ?? mkdtempSync(join(tmpdir(), "pelstra-sync-"));
  mkdirSync(home, { recursive: true });
  const admin = { name: "pelstra-admin", password: randomBytes(18).toString("base64url") };
  const config = join(home, "pelstra-server.json");
  writeConfig(config, admin, join(home, "server.log"));

  const bin = createRequire(import.meta.url).resolve("pouchdb-server/bin/pouchdb-server");
  const mend = fileURLToPath(new URL("./sync-server-mend.cjs", import.meta.url));
  // In memory, the home folder still exists, but holds the config and the log, not the databases.
  const where = dir ? ["--dir", home] : ["--in-memory"];
  const server = spawn(
    process.execPath,
    [
      "--require",
      mend,
      bin,
      "--host",
      host,
      "--port",
      String(port),
      "--config",
      config,
      "--no-stdout-logs",
      ...where,
    ],
    { cwd: home, stdio: ["ignore", "ignore", "inherit"] },
  );
  const stop = () => {
    server.kill("SIGTERM");
  };
  // With a listener in place Node no longer ends at once on the signal, so the child can stop
  // first and the exit handler can run.
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
  server.on("exit", (code) => {
    // Waits for the child's exit because its working folder, config and log are in here. A folder
    // named with --dir is kept.
    if (!dir) rmSync(home, { recursive: true, force: true });
    process.exit(code ?? 0);
  });

  const address = `http://${host}:${port}`;
  try {
    await waitForServer(address, server);
    for (const database of units) {
      await setUpUnit(address, admin, database);
      const user = `${database}-member`;
      // Must follow setUpUnit, which creates the `_users` database this writes to. The result is
      // null when the user exists already, as in a second run on the same folder.
      const password = await addUser(address, admin, user, [memberRole(database)]);
      console.log(`address: ${address}`);
      console.log(`database: ${database}`);
      console.log(`user: ${user}`);
      console.log(`password: ${password ?? "(unchanged since this folder's first run)"}`);
    }
    // Goes to stderr, so stdout carries the address and login lines alone.
    console.error(dir ? `databases kept in ${home}` : "databases in memory: gone when it stops");
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    stop();
  }
}

void main();
