import { useSignal } from "@preact/signals";
import { offlineProgress, offlineReady, reloadIntoUpdate, updateReady } from "../platform/updates";
import { holdsWakeLock } from "../platform/wake-lock";
import { holdsTypedEntries } from "./typed-entries";

/** What an update now would cost the user, in words; null when it costs nothing. */
export function updateCost(typed: boolean, timing: boolean): string | null {
  if (typed && timing) {
    return "Updating restarts Pelstra: the entries you typed are cleared and the run timer stops.";
  }
  if (typed) return "Updating restarts Pelstra: the entries you typed are cleared.";
  if (timing) return "Updating restarts Pelstra: the run timer stops.";
  return null;
}

function Dismiss({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" class="update-later" aria-label={label} onClick={onClick}>
      ×
    </button>
  );
}

/**
 * Quiet notices between the screens and the tab bar, so they never lie over a control: the new
 * version starts on "Update" (after asking, if that would lose anything) or at the next launch.
 */
export function UpdateNotice() {
  const cost = useSignal<string | null>(null);
  const update = () => {
    cost.value = updateCost(holdsTypedEntries(), holdsWakeLock("run-timer"));
    if (cost.value === null) reloadIntoUpdate();
  };
  const download = offlineProgress.value;
  return (
    <>
      {download && !offlineReady.value && (
        <div class="offline-progress">
          <span id="offline-progress-label">Saving Pelstra to work offline</span>
          <progress
            aria-labelledby="offline-progress-label"
            max={download.total}
            value={download.done}
          />
        </div>
      )}
      {offlineReady.value && (
        <div class="update-notice" role="status">
          <span>Pelstra is ready to work offline.</span>
          <Dismiss
            label="Dismiss"
            onClick={() => {
              offlineReady.value = false;
            }}
          />
        </div>
      )}
      {updateReady.value && cost.value === null && (
        <div class="update-notice" role="status">
          <span>A new version of Pelstra is ready.</span>
          <button type="button" class="button" onClick={update}>
            Update
          </button>
          <Dismiss
            label="Later"
            onClick={() => {
              updateReady.value = false;
            }}
          />
        </div>
      )}
      {updateReady.value && cost.value !== null && (
        <div class="update-notice" role="alert">
          <span>{cost.value}</span>
          <button type="button" class="button" onClick={reloadIntoUpdate}>
            Update anyway
          </button>
          <button
            type="button"
            class="button"
            onClick={() => {
              cost.value = null;
            }}
          >
            Not now
          </button>
        </div>
      )}
    </>
  );
}
