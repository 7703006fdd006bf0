// The phone's sheets kept in step with the unit's database while signed in: both ways, live
// while there is signal and again when it returns. Nothing waits on it: the sheets are saved
// on the phone first and go up when they can.

import { signal } from "@preact/signals";
import { systemClock } from "../../platform/clock";
import { openRemote } from "../../platform/replica-db";
import type { StoredDoc } from "../../platform/replica-types";
import {
  databaseAddress,
  hasSignal,
  onSignalChange,
  signIn,
  signOut,
} from "../../platform/unit-server";
import { phoneReplica } from "../store/phone-sheets";
import { keepShared, noteShared } from "../store/shared-copies";

export type SyncState = "off" | "syncing" | "synced" | "offline" | "refused";

/** Where this phone syncs to; no password is kept, only the server's session cookie. */
export interface UnitLink {
  address: string;
  database: string;
  name: string;
  /** Signed in with read rights only: sheets come down, none go up. */
  readOnly: boolean;
}

export const unitLink = signal<UnitLink | null>(null);
export const syncState = signal<SyncState>("off");
export const lastSynced = signal<number | null>(null);
export const syncProblem = signal<string | null>(null);

/** The role a server gives a name that may read a unit's sheets but not change them. */
export const readerRole = "pelstra-reader";

const linkDoc = "_local/unit-server";
const retryCeiling = 30_000;

interface Feed {
  on(event: string, listener: (info: unknown) => void): Feed;
  cancel(): void;
}

let feed: Feed | null = null;

const statusOf = (error: unknown) => (error as { status?: number } | null)?.status;
const ended = (error: unknown) => statusOf(error) === 401 || statusOf(error) === 403;

// Design documents are the server's: they come down for nothing and cannot go up.
const sheetsOnly = (doc: { _id: string }) => !doc._id.startsWith("_design/");

function start(link: UnitLink): void {
  feed?.cancel();
  const remote = openRemote(databaseAddress(link.address, link.database));
  const local = phoneReplica();
  // Tried again soon after a server comes back, and never left more than half a minute.
  const backOff = (delay: number) => (delay === 0 ? 1000 : Math.min(delay * 2, retryCeiling));
  const options = { live: true, retry: true, back_off_function: backOff };
  feed = (
    link.readOnly
      ? local.replicate.from(remote, { ...options, filter: sheetsOnly })
      : local.sync(remote, { ...options, pull: { filter: sheetsOnly } })
  ) as Feed;
  syncState.value = hasSignal() ? "syncing" : "offline";
  syncProblem.value = null;
  feed
    .on("change", (info) => noteShared(docsOf(info)))
    .on("active", () => {
      syncState.value = "syncing";
    })
    .on("paused", (error) => {
      if (error && ended(error)) refuse("The server ended the session: sign in again.");
      else if (error || !hasSignal()) syncState.value = "offline";
      else {
        if (syncState.value !== "refused") syncState.value = "synced";
        lastSynced.value = systemClock.now();
        void keepShared(local);
      }
    })
    .on("denied", () => {
      refuse("The server refused a sheet: this name may not change the unit's sheets.");
    })
    .on("error", (error) => {
      if (ended(error)) refuse("The server ended the session: sign in again.");
      else syncState.value = "offline";
    });
}

/** The documents a replication batch carried, either way (a two-way sync says which). */
function docsOf(info: unknown): StoredDoc[] {
  const batch = info as { docs?: StoredDoc[]; change?: { docs?: StoredDoc[] } } | null;
  return batch?.change?.docs ?? batch?.docs ?? [];
}

function refuse(problem: string): void {
  syncState.value = "refused";
  syncProblem.value = problem;
}

let listening = false;

/** Picks up the sync this phone was signed in to, once the sheets are loaded. */
export async function resumeSync(): Promise<void> {
  if (!listening) {
    listening = true;
    onSignalChange((online) => {
      if (!unitLink.value) return;
      if (!online) syncState.value = "offline";
      else start(unitLink.value);
    });
  }
  if (unitLink.value) return;
  const saved = (await phoneReplica()
    .get(linkDoc)
    .catch(() => null)) as (UnitLink & { _id: string }) | null;
  if (!saved) return;
  const { address, database, name, readOnly } = saved;
  unitLink.value = { address, database, name, readOnly };
  start(unitLink.value);
}

/** Signs in to the unit's server and starts the sync; returns the problem when it cannot. */
export async function connect(
  address: string,
  database: string,
  name: string,
  password: string,
): Promise<string | null> {
  const answer = await signIn(address, database, name, password);
  if (!answer.ok) return answer.problem;
  const link: UnitLink = {
    address,
    database,
    name: answer.name,
    readOnly: answer.roles.includes(readerRole) && !answer.roles.includes("_admin"),
  };
  const db = phoneReplica();
  const old = await db.get(linkDoc).catch(() => null);
  await db.put({ ...link, _id: linkDoc, ...(old ? { _rev: old._rev } : {}) });
  unitLink.value = link;
  lastSynced.value = null;
  start(link);
  return null;
}

/** Stops the sync and ends the session; the sheets on the phone stay. */
export async function disconnect(): Promise<void> {
  const link = unitLink.value;
  feed?.cancel();
  feed = null;
  unitLink.value = null;
  syncState.value = "off";
  syncProblem.value = null;
  const db = phoneReplica();
  const old = await db.get(linkDoc).catch(() => null);
  if (old) await db.put({ _id: linkDoc, _rev: old._rev, _deleted: true });
  if (link) await signOut(link.address);
}
