import { reloadIntoUpdate, updateReady } from "../platform/updates";

/** A quiet notice: the new version starts now on "Update", or at the next launch. */
export function UpdateNotice() {
  if (!updateReady.value) return null;
  return (
    <div class="update-notice" role="status">
      <span>A new version of Pelstra is ready.</span>
      <button type="button" class="button" onClick={reloadIntoUpdate}>
        Update
      </button>
      <button
        type="button"
        class="update-later"
        aria-label="Later"
        onClick={() => {
          updateReady.value = false;
        }}
      >
        ×
      </button>
    </div>
  );
}
