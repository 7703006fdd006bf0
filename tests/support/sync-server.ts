/*
 * Runs the sync server script as a child process and turns the "key: value" lines it prints into
 * one account per unit. The caller gets the result once the last unit's password has been read,
 * while the server keeps running, so the caller must call stop() when done.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { createRequire } from "node:module";
import { createServer } from "node:net";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

export interface UnitAccount {
  database: string;
  user: string;
  password: string;
}

export interface RunningServer {
  address: string;
  units: UnitAccount[];
  /** Stops the server and waits until it has gone. */
  stop(): Promise<void>;
}

/** A port nobody is listening on. */
export async function freePort(): Promise<number> {
  // Port 0 lets the system pick a free port; the probe must be fully closed before the server can
  // listen there.
  const probe = createServer();
  probe.listen(0, "127.0.0.1");
  await once(probe, "listening");
  const { port } = probe.address() as { port: number };
  probe.close();
  await once(probe, "close");
  return port;
}

const root = fileURLToPath(new URL("../..", import.meta.url));

/** Starts `npm run sync-server` as a user would, and reads back what it prints. */
export async function startSyncServer(options: {
  port?: number;
  dir?: string;
  units: string[];
}): Promise<RunningServer> {
  const port = options.port ?? (await freePort());
  const tsx = createRequire(import.meta.url).resolve("tsx/cli");
  const args = [tsx, "scripts/sync-server.ts", "--port", String(port)];
  if (options.dir) args.push("--dir", options.dir);
  for (const unit of options.units) args.push("--unit", unit);
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit"],
  });
  const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
  const fields: Record<string, string>[] = [];
  let address = "";
  // Listens before the output is read, since an exit during the loop would be missed by a later
  // listener.
  const exited = once(child, "exit");
  for await (const line of lines) {
    // Joining the rest again keeps a value that itself contains ": " whole.
    const [key, ...rest] = line.split(": ");
    const value = rest.join(": ");
    // An address line opens the next unit's record; lines before the first one have no record and
    // are dropped.
    if (key === "address") {
      address = value;
      fields.push({});
    }
    const current = fields.at(-1);
    if (current && key) current[key] = value;
    // The password has to be the last field of a unit: with two units, reading ends at the second
    // password.
    if (fields.length === options.units.length && current?.password !== undefined) break;
  }
  if (fields.length < options.units.length) throw new Error("the sync server did not start");
  return {
    address,
    units: fields.map((f) => ({
      database: f.database ?? "",
      user: f.user ?? "",
      password: f.password ?? "",
    })),
    async stop() {
      if (child.exitCode === null) {
        child.kill("SIGTERM");
        await exited;
      }
    },
  };
}
