import type { SheetKind } from "./columns";
import type { ReadMessage } from "./csv-worker";
import { type ReadResult, readSheetCsv } from "./sheet-csv";

export interface BackgroundRead {
  /** The file's lines, or null when the read was cancelled. */
  readonly done: Promise<ReadResult | null>;
  cancel(): void;
}

/** Reads a file in a worker where the browser has them, else at once on the page. */
export function readInBackground(
  kind: SheetKind,
  text: string,
  progress: (share: number) => void,
): BackgroundRead {
  if (typeof Worker === "undefined") {
    return { done: Promise.resolve(readSheetCsv(kind, text, progress)), cancel: () => {} };
  }
  const worker = new Worker(new URL("./csv-worker.ts", import.meta.url), { type: "module" });
  let settle: (result: ReadResult | null) => void = () => {};
  const done = new Promise<ReadResult | null>((resolve) => {
    settle = resolve;
  });
  const finish = (result: ReadResult | null) => {
    worker.terminate();
    settle(result);
  };
  worker.onmessage = (event: MessageEvent<ReadMessage>) => {
    if (event.data.type === "progress") progress(event.data.share);
    else finish(event.data.result);
  };
  // A worker that cannot start (a browser without module workers) reads on the page instead.
  worker.onerror = () => finish(readSheetCsv(kind, text, progress));
  worker.postMessage({ kind, text });
  return { done, cancel: () => finish(null) };
}
