// Reads a sheet file away from the page, so a large one leaves typing and Cancel working.

import type { SheetKind } from "./columns";
import { readSheetCsv } from "./sheet-csv";

export interface ReadRequest {
  kind: SheetKind;
  text: string;
}

export type ReadMessage =
  { type: "progress"; share: number } | { type: "done"; result: ReturnType<typeof readSheetCsv> };

self.onmessage = (event: MessageEvent<ReadRequest>) => {
  const { kind, text } = event.data;
  const post = (message: ReadMessage) => self.postMessage(message);
  const result = readSheetCsv(kind, text, (share) => post({ type: "progress", share }));
  post({ type: "done", result });
};
