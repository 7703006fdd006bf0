/** Keeps the screen awake while any owner holds it; a refusal or a missing API is ignored. */
const holders = new Set<string>();
let sentinel: WakeLockSentinel | null = null;
let requesting = false;
let watching = false;

function request(): void {
  if (sentinel || requesting || holders.size === 0 || !("wakeLock" in navigator)) return;
  if (document.visibilityState !== "visible") return;
  requesting = true;
  navigator.wakeLock.request("screen").then(
    (lock) => {
      requesting = false;
      if (holders.size === 0) {
        void lock.release();
        return;
      }
      sentinel = lock;
      lock.addEventListener("release", () => {
        if (sentinel === lock) sentinel = null;
      });
    },
    () => {
      requesting = false;
    },
  );
}

/** Holds the wake lock for `owner`; the browser drops it when the page hides, so it is taken again on return. */
export function holdWakeLock(owner: string): void {
  holders.add(owner);
  if (!watching) {
    watching = true;
    document.addEventListener("visibilitychange", request);
  }
  request();
}

/** Lets go for `owner`; the lock is released when no one holds it. */
export function releaseWakeLock(owner: string): void {
  holders.delete(owner);
  if (holders.size > 0 || !sentinel) return;
  const lock = sentinel;
  sentinel = null;
  void lock.release().catch(() => {});
}
