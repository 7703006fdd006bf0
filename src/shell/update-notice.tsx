import { useSignal } from "@preact/signals";
import { offlineProgress, offlineReady, reloadIntoUpdate, updateReady } from "../platform/updates";
import { unsavedWork } from "./work-guards";

/** What an update now would cost the user, in words; null when it costs nothing. */
export function updateCost(losses: readonly string[]): string | null {
  return losses.length ? `Updating restarts Pelstra: ${losses.join(" and ")}.` : null;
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
    cost.value = updateCost(unsavedWork());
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
