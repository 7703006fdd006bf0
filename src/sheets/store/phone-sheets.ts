// The sheets of this phone: the replicating store, with the old store's records moved in on
// first use. Loaded with the sheet screens only.

import { newRecordId, openRecordStore } from "../../platform/record-store";
import { openReplica, type PhoneReplica } from "../../platform/replica-db";
import { sharedCopies } from "./shared-copies";
import { createSheetStore, type SheetStore, type SheetsRead } from "./sheet-store";

export const phoneDbName = "pelstra-sheet-docs";

let replica: PhoneReplica | null = null;

/** The phone's database, opened once. */
export function phoneReplica(): PhoneReplica {
  replica ??= openReplica(phoneDbName);
  return replica;
}

export interface PhoneSheets extends SheetStore {
  /**
   * Every sheet, once the old store's have been moved in; what could not be read is listed,
   * with the old records that are not sheets, and whether the move is still to be done.
   */
  start(): Promise<SheetsRead & { oldUnreadable: number; moveFailed: boolean }>;
}

export function openPhoneSheets(): PhoneSheets {
  const store = createSheetStore(phoneReplica(), sharedCopies);
  const old = openRecordStore<{ id: string }>("pelstra-sheets", "sheets");
  return {
    ...store,
    async start() {
      // A move that fails leaves the old store as it was; its sheets are read again next time.
      const moved = await store.migrate(() => old.all(), newRecordId).catch(() => null);
      const read = await store.all();
      return { ...read, oldUnreadable: moved?.unreadable ?? 0, moveFailed: moved === null };
    },
  };
}
