// Talking to a unit's server: the sign-in and sign-out of its own session. The password goes
// once to the server and is kept nowhere; the session lives in the browser's cookie.

/** Whether an address is this machine itself, where plain http carries nothing off it. */
export function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, "").toLowerCase();
  return host === "localhost" || host === "::1" || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The server's address made plain, or a reason it will not be used. */
export function serverAddress(typed: string): { address: string } | { problem: string } {
  let url: URL;
  try {
    url = new URL(typed.trim());
  } catch {
    return { problem: "The server address is not a web address: start it with https://." };
  }
  const secure =
    url.protocol === "https:" || (url.protocol === "http:" && isLoopback(url.hostname));
  if (!secure) {
    return {
      problem: "The server address must start with https:// so the password stays private.",
    };
  }
  if (url.username || url.password || url.search || url.hash) {
    return { problem: "The server address holds more than an address." };
  }
  return { address: url.href.replace(/\/+$/, "") };
}

/** CouchDB's rule for database names. */
export const isDatabaseName = (name: string) => /^[a-z][a-z0-9_$()+/-]{0,237}$/.test(name);

export const databaseAddress = (address: string, database: string) =>
  `${address}/${encodeURIComponent(database)}`;

export type SignIn = { ok: true; name: string; roles: string[] } | { ok: false; problem: string };

const unreachable =
  "The server could not be reached. Check the address and that the phone has signal.";

/** Opens a session on the server, then checks that it opens the unit's database. */
export async function signIn(
  address: string,
  database: string,
  name: string,
  password: string,
): Promise<SignIn> {
  let answer: Response;
  try {
    answer = await fetch(`${address}/_session`, {
      method: "POST",
      credentials: "include",
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      body: JSON.stringify({ name, password }),
    });
  } catch {
    return { ok: false, problem: unreachable };
  }
  if (answer.status === 401) return { ok: false, problem: "The name or password is not right." };
  if (!answer.ok)
    return { ok: false, problem: `The server refused the sign-in (${answer.status}).` };
  const session = (await answer.json().catch(() => ({}))) as { name?: string; roles?: string[] };
  try {
    const db = await fetch(databaseAddress(address, database), {
      credentials: "include",
      headers: { Accept: "application/json" },
    });
    if (db.status === 404) {
      await signOut(address);
      return { ok: false, problem: `The server has no database "${database}".` };
    }
    if (!db.ok) {
      await signOut(address);
      return { ok: false, problem: `"${name}" is not a member of "${database}".` };
    }
  } catch {
    return { ok: false, problem: unreachable };
  }
  return { ok: true, name: session.name ?? name, roles: session.roles ?? [] };
}

/** Ends the session on the server; a server out of reach lets its cookie run out. */
export async function signOut(address: string): Promise<void> {
  try {
    await fetch(`${address}/_session`, { method: "DELETE", credentials: "include" });
  } catch {
    // Offline: nothing more to do here.
  }
}

/** Calls back when the phone's signal comes or goes. */
export function onSignalChange(changed: (online: boolean) => void): void {
  window.addEventListener("online", () => changed(true));
  window.addEventListener("offline", () => changed(false));
}

export const hasSignal = () => navigator.onLine;
