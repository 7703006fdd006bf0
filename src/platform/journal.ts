// A few small texts written at once, in the page's own synchronous storage: what a page about to
// close still has to store, since a database write begun then may never finish.

/** Keeps `text` under `key`; false when the browser would not (storage full or refused). */
export function keepNow(key: string, text: string): boolean {
  try {
    localStorage.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

/** Every text kept under a key that starts with `prefix`, with its key. */
export function readKept(prefix: string): [key: string, text: string][] {
  try {
    return Object.keys(localStorage)
      .filter((key) => key.startsWith(prefix))
      .map((key) => [key, localStorage.getItem(key) ?? ""]);
  } catch {
    return [];
  }
}

export function dropKept(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // Nothing kept is nothing lost: the next start finds the text again and it is stored once.
  }
}
