import { lastSynced, syncProblem, syncState } from "./unit-sync";

const timeOf = (ms: number) =>
  new Date(ms).toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });

/** The sync's state in a few words, with the time of the last sync once there was one. */
export function syncLine(): string {
  const last = lastSynced.value;
  const since = last === null ? "" : `, last at ${timeOf(last)}`;
  switch (syncState.value) {
    case "off":
      return "Off";
    case "syncing":
      return `Syncing${since}`;
    case "synced":
      return `Synced${since}`;
    case "offline":
      return `Offline${since}`;
    case "refused":
      return `Refused${syncProblem.value ? "" : since}`;
  }
}
