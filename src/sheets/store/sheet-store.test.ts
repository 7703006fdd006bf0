/*
 * Runs the sheet store against in-memory replicas and checks what is stored once copies changed
 * apart meet again. Stores on replicas of one name see each other's writes and play two tabs;
 * separate unnamed replicas play two phones, whose documents pass across when a test calls
 * replicate.to. The merging tests follow one path: store a sheet, let the other side read it,
 * change both copies, then check cells, disputes and revisions. The order matters, because the
 * second side must read before the first changes the sheet, or its later save would not come from
 * an older copy. Some tests write to the replica directly to set up a particular stored state.
 */
import { describe, expect, it } from "vitest";
import { memoryReplica } from "../../../tests/support/memory-replica";
import { removeRow, typeCell, withChange } from "../sheet-edits";
import { migrateRecord, newSheet, type SheetRecord } from "../sheet-model";
import { fromJournal, journalEntry } from "./closing-journal";
import oldRecords from "./fixtures/record-store-sheets.json";
import { keepShared, noteShared } from "./shared-copies";
import { toDoc } from "./sheet-docs";
import { createSheetStore, SheetGone } from "./sheet-store";

/**
 * Each column is present and blank unless extra fills it, so two calls with the same id differ
 * just in the cells a test names. Since extra is spread last, { age: "24" } replaces the blank age
 * and leaves the other six cells alone.
 */
const person = (id: string, name: string, extra: Record<string, string> = {}) => ({
  id,
  cells: { name, gender: "", age: "", pushups: "", situps: "", event: "", time: "", ...extra },
});

/**
 * The id is fixed, so two calls give two copies of the same sheet rather than two sheets, which is
 * what the merging tests rely on.
 */
function sheet(rows: SheetRecord["rows"]): SheetRecord {
  return { ...newSheet("vontrel", "s1", 1000), rows };
}

describe("moving the old store's sheets in", () => {
  // A constant will do because the expected records below are migrated with the same function: an
  // id it supplied would be equal on both sides of the comparison.
  const newId = () => "unused";

  it("moves every sheet with every fact once, and counts the record that is not a sheet", async () => {
    const store = createSheetStore(memoryReplica());
    const report = await store.migrate(async () => oldRecords, newId);
    expect(report).toEqual({ moved: 3, unreadable: 1 });
    const { sheets } = await store.all();
    const byId = new Map(sheets.map((s) => [s.id, s]));
    expect(byId.size).toBe(3);
    // The first three fixture records are the sheets; what follows them accounts for the one
    // counted as unreadable above.
    for (const old of oldRecords.slice(0, 3)) {
      // The first shape comes over as it would on reading it; today's shape as it was.
      const expected = migrateRecord(old as Parameters<typeof migrateRecord>[0], newId);
      // The old write count is left out of the comparison, because a record read from the replica
      // takes its rev from the document's own revision.
      const { rev: _old, ...facts } = expected;
      // An old record may lack unit and removed. Storing it fills them with an empty text and an
      // empty list, so both are asserted on top of the migrated facts.
      expect(byId.get(old.id)).toMatchObject({ ...facts, unit: "", removed: [] });
    }
    // This sheet carries a dispute and an earlier attempt, facts nested below the plain cells that
    // a move copying just names and values would lose.
    const retested = byId.get("9a4e2c71-5b3d-4e8f-a1c6-0d7b8e9f4a03");
    expect(retested?.disputes[0]?.values.map((v) => v.value)).toEqual(["250", "260"]);
    expect(retested?.rows[0]?.attempts?.time).toHaveLength(1);
    // A start runs the move each time, so a repeat must add nothing: the three sheets already
    // there are not moved again, while the unreadable record is counted anew.
    expect(await store.migrate(async () => oldRecords, newId)).toEqual({ moved: 0, unreadable: 1 });
  });

  it("leaves the move undone when the old store cannot be read, so the next start tries again", async () => {
    const store = createSheetStore(memoryReplica());
    // The rejection has to come out of migrate, since the phone's start turns it into moveFailed.
    // A move that swallowed it would look finished.
    await expect(
      store.migrate(() => Promise.reject(new Error("blocked")), newId),
    ).rejects.toThrow();
    // The same store is used again, so the failed attempt must not have marked the move as done.
    expect((await store.migrate(async () => oldRecords, newId)).moved).toBe(3);
  });
});

describe("reading", () => {
  it("sets a damaged document aside and reports it, reading the others", async () => {
    const db = memoryReplica();
    const store = createSheetStore(db);
    await store.put(sheet([person("p1", "Ama")]));
    // Put straight into the replica, past the store. The row's id is a number and fields such as
    // name and updated are missing, so the shape check fails and fromDoc gives null.
    await db.put({ _id: "bad", type: "sheet", version: 1, kind: "drevak", rows: [{ id: 4 }] });
    const read = await store.all();
    expect(read.sheets.map((s) => s.id)).toEqual(["s1"]);
    expect(read.damaged).toEqual(["bad"]);
    expect(await store.get("bad")).toBeUndefined();
  });
});

describe("two tabs on one sheet", () => {
  it("keeps the person each tab added, and the revision comes from the store", async () => {
    // Both tabs open the replica by this name and so share its documents; the random part keeps
    // one test's documents apart from another's.
    const name = `tabs-${Math.random()}`;
    const tabA = createSheetStore(memoryReplica(name));
    const tabB = createSheetStore(memoryReplica(name));
    const stored = await tabA.put(sheet([person("p1", "Ama")]));
    // Tab B reads before A adds Kofi, so B's later save is built on the first revision and has to
    // be merged.
    const seenByB = await tabB.get("s1");
    await tabA.put({ ...stored, rows: [...stored.rows, person("p2", "Kofi")] });
    // Kofi is missing from these rows because B never saw him, which must not be taken as a
    // removal.
    const afterB = await tabB.put({
      ...(seenByB as SheetRecord),
      rows: [person("p1", "Ama"), person("p3", "Lena")],
    });
    expect(afterB.rows.map((r) => r.cells.name).sort()).toEqual(["Ama", "Kofi", "Lena"]);
    // The rev is the generation of the stored revision: A's two saves make 1 and 2, and B's merged
    // save makes 3, whatever count B's older copy carried.
    expect(afterB.rev).toBe(3);
  });

  it("keeps a person removed in one tab off when the other tab saves its older copy", async () => {
    const name = `tabs-${Math.random()}`;
    const tabA = createSheetStore(memoryReplica(name));
    const tabB = createSheetStore(memoryReplica(name));
    const stored = await tabA.put(sheet([person("p1", "Ama"), person("p2", "Kofi")]));
    const seenByB = (await tabB.get("s1")) as SheetRecord;
    // The person is taken out with removeRow, which records the removal, and not just by leaving
    // the row out. B's older copy still has p2, and the merge must tell a removed person from one
    // the other side has yet to see.
    await tabA.put({ ...stored, ...removeRow(stored, "p2") });
    const afterB = await tabB.put({ ...seenByB, name: "renamed in B" });
    expect(afterB.rows.map((r) => r.id)).toEqual(["p1"]);
    expect(afterB.name).toBe("renamed in B");
  });

  it("does not undo what another tab wrote, nor list this tab's own later typing as a clash", async () => {
    const name = `tabs-${Math.random()}`;
    const tabA = createSheetStore(memoryReplica(name));
    const tabB = createSheetStore(memoryReplica(name));
    const told: string[] = [];
    const stop = tabB.watch((id) => told.push(id));
    await tabA.put(sheet([person("p1", "Ama")]));
    const seenByB = (await tabB.get("s1")) as SheetRecord;
    await tabA.put(sheet([person("p1", "Ama"), person("p2", "Kofi")]));
    // The notice may arrive after A's put has resolved, so the test polls for it instead of
    // checking once.
    await expect.poll(() => told.length).toBeGreaterThan(0);
    // B was told, but its copy is still the old one: its writes merge, the first and the next.
    const typed = (age: string) => ({ ...seenByB, rows: [person("p1", "Ama", { age })] });
    const first = await tabB.put(typed("2"));
    // This save again starts from the copy B read first, without Kofi and without the result of
    // the save before. Compared with the stored age "2" alone, "24" would look like a clash, yet
    // both were typed in B, so the disputes must stay empty.
    const second = await tabB.put(typed("24"));
    stop();
    expect(first.merged).toBe(true);
    expect(second.rows.map((r) => [r.cells.name, r.cells.age])).toEqual([
      ["Ama", "24"],
      ["Kofi", ""],
    ]);
    expect(second.disputes).toEqual([]);
  });

  it("takes what only the other tab changed: a cell, and a dispute it settled", async () => {
    const name = `tabs-${Math.random()}`;
    const tabA = createSheetStore(memoryReplica(name));
    const tabB = createSheetStore(memoryReplica(name));
    const typed = { kind: "typed", at: 1 } as const;
    const open = {
      row: "p1",
      column: "age",
      values: [
        { value: "24", source: typed },
        { value: "25", source: typed },
      ],
    };
    const start = {
      ...sheet([person("p1", "Ama", { pushups: "40", age: "24" })]),
      disputes: [open],
    };
    await tabA.put(start);
    const seenByB = (await tabB.get("s1")) as SheetRecord;
    // A changes pushups from 40 to 45 and settles the open age dispute at 25, which empties the
    // list. B's copy still holds 40, 24 and the open dispute.
    await tabA.put({
      ...start,
      rows: [person("p1", "Ama", { pushups: "45", age: "25" })],
      disputes: [],
    });
    const afterB = await tabB.put({
      ...seenByB,
      rows: [person("p1", "Ama", { pushups: "40", age: "24", situps: "50" })],
    });
    // Measured from the copy B read, pushups (40 to 45) and age (24 to 25) changed in A alone and
    // situps (blank to 50) in B alone, so each change is taken and none clashes.
    expect(afterB.rows[0]?.cells).toMatchObject({ pushups: "45", age: "25", situps: "50" });
    // B's save still lists the dispute, but it was already in the copy both started from, so its
    // absence in A counts as settled.
    expect(afterB.disputes).toEqual([]);
  });

  it("lets a deletion stand against a later save from the other tab", async () => {
    const name = `tabs-${Math.random()}`;
    const tabA = createSheetStore(memoryReplica(name));
    const tabB = createSheetStore(memoryReplica(name));
    await tabA.put(sheet([person("p1", "Ama")]));
    const seenByB = (await tabB.get("s1")) as SheetRecord;
    await tabA.remove("s1");
    // The save is refused with its own error class, so a caller can tell a deleted sheet from a
    // write that failed for another reason.
    await expect(tabB.put({ ...seenByB, name: "typed after" })).rejects.toBeInstanceOf(SheetGone);
    expect((await tabA.all()).sheets).toEqual([]);
  });
});

describe("copies that came apart on two phones", () => {
  async function twoPhones(start: SheetRecord) {
    const one = memoryReplica();
    const two = memoryReplica();
    const storeOne = createSheetStore(one);
    const storeTwo = createSheetStore(two);
    await storeOne.put(start);
    await one.replicate.to(two);
    // Phone two reads the sheet before its own edit, so that edit continues the revision both
    // phones hold instead of starting apart from it.
    await storeTwo.get(start.id);
    // Both directions run first so that each phone holds both branches. Phone one then resolves
    // and passes its result on before phone two resolves, and the last step carries back whatever
    // phone two wrote.
    const meet = async () => {
      await one.replicate.to(two);
      await two.replicate.to(one);
      await storeOne.resolve(start.id);
      await one.replicate.to(two);
      await storeTwo.resolve(start.id);
      await two.replicate.to(one);
    };
    return { one, two, storeOne, storeTwo, meet };
  }

  it("fills the cell one left empty, lists the clash as a dispute, and leaves one revision", async () => {
    const start = sheet([person("p1", "Ama", { age: "24" })]);
    const { one, two, storeOne, storeTwo, meet } = await twoPhones(start);
    await storeOne.put(sheet([person("p1", "Ama", { age: "24", pushups: "40" })]));
    await storeTwo.put(sheet([person("p1", "Ama", { age: "24", pushups: "35", situps: "50" })]));
    await meet();
    for (const [db, store] of [
      [one, storeOne],
      [two, storeTwo],
    ] as const) {
      const merged = (await store.get("s1")) as SheetRecord;
      expect(merged.rows[0]?.cells).toMatchObject({ situps: "50", age: "24" });
      // Which phone's value stands in the cell is left open; what must hold is that both 35 and 40
      // are listed in the dispute.
      expect(["35", "40"]).toContain(merged.rows[0]?.cells.pushups);
      expect(merged.disputes.map((d) => [d.row, d.column])).toEqual([["p1", "pushups"]]);
      expect(merged.disputes[0]?.values.map((v) => v.value).sort()).toEqual(["35", "40"]);
      expect((await db.get("s1", { conflicts: true }))._conflicts ?? []).toEqual([]);
    }
  });

  it("settled on both phones at once, is one revision once they meet again", async () => {
    const start = sheet([person("p1", "Ama")]);
    const { one, two, storeOne, storeTwo } = await twoPhones(start);
    await storeOne.put(sheet([person("p1", "Ama", { pushups: "40" })]));
    await storeTwo.put(sheet([person("p1", "Ama", { situps: "50" })]));
    await one.replicate.to(two);
    await two.replicate.to(one);
    // Each phone resolves before seeing the other's result. Were the two results different
    // revisions left side by side, the next exchange would bring a new conflict, so this checks
    // that settling in parallel comes to an end.
    await Promise.all([storeOne.resolve("s1"), storeTwo.resolve("s1")]);
    await one.replicate.to(two);
    await two.replicate.to(one);
    for (const db of [one, two]) {
      expect((await db.get("s1", { conflicts: true }))._conflicts ?? []).toEqual([]);
    }
  });

  it.each([
    ["in memory", false],
    ["kept on the phone through a restart", true],
  ])(
    "with the copy both built on %s, lists as a clash only a cell both changed",
    async (_, restart) => {
      const one = memoryReplica();
      const two = memoryReplica();
      await createSheetStore(one).put(
        sheet([person("p1", "Ama", { pushups: "40", situps: "50", age: "24" })]),
      );
      await one.replicate.to(two);
      // The server's copy, as the sync brought it to both.
      const shared = [await one.get("s1")];
      if (restart) {
        noteShared(shared);
        // Writes the noted copy to _local/shared-s1 on phone one, the phone that resolves below.
        await keepShared(one);
      }
      // An empty list plays the memory lost in a restart, so the common copy has to come from the
      // document kept on the phone.
      const copies = () => (restart ? [] : shared);
      const storeOne = createSheetStore(one, copies);
      const storeTwo = createSheetStore(two, copies);
      const atTwo = (await storeTwo.get("s1")) as SheetRecord;
      const atOne = (await storeOne.get("s1")) as SheetRecord;
      await storeOne.put({
        ...atOne,
        ...typeCell(typeCell(atOne, "p1", "pushups", "45", 2), "p1", "age", "31", 2),
      });
      await storeTwo.put({
        ...atTwo,
        ...typeCell(typeCell(atTwo, "p1", "situps", "55", 3), "p1", "age", "30", 3),
      });
      await one.replicate.to(two);
      await two.replicate.to(one);
      await storeOne.resolve("s1");
      const merged = (await storeOne.get("s1")) as SheetRecord;
      // The common copy has pushups 40, situps 50 and age 24. Phone one makes them 45, 50 and 31,
      // phone two 40, 55 and 30. With that copy known, pushups and situps each changed on one side
      // and are taken; without it all three columns would look like clashes.
      expect(merged.rows[0]?.cells).toMatchObject({ pushups: "45", situps: "55" });
      expect(merged.disputes.map((d) => d.column)).toEqual(["age"]);
      expect(merged.disputes[0]?.values.map((v) => v.value).sort()).toEqual(["30", "31"]);
      await storeOne.remove("s1");
      await expect(one.get("_local/shared-s1")).rejects.toMatchObject({ status: 404 });
    },
  );

  it("keeps a person removed on one phone off both, though the other phone typed a score for them", async () => {
    const start = sheet([person("p1", "Ama"), person("p2", "Kofi")]);
    const { storeOne, storeTwo, meet } = await twoPhones(start);
    const onOne = (await storeOne.get("s1")) as SheetRecord;
    await storeOne.put({ ...onOne, ...removeRow(onOne, "p2") });
    await storeTwo.put(
      sheet([person("p1", "Ama", { age: "30" }), person("p2", "Kofi", { age: "22" })]),
    );
    await meet();
    for (const store of [storeOne, storeTwo]) {
      const merged = (await store.get("s1")) as SheetRecord;
      // The age of 22 typed for Kofi on phone two does not bring him back, while Ama's new age
      // from the same save is kept.
      expect(merged.rows.map((r) => [r.id, r.cells.age])).toEqual([["p1", "30"]]);
      expect(merged.removed).toEqual(["p2"]);
    }
  });

  it("keeps a sheet deleted on one phone deleted when the other edited it", async () => {
    const { storeOne, storeTwo, meet } = await twoPhones(sheet([person("p1", "Ama")]));
    await storeOne.remove("s1");
    await storeTwo.put(sheet([person("p1", "Ama", { age: "30" })]));
    await meet();
    expect(await storeOne.get("s1")).toBeUndefined();
    expect(await storeTwo.get("s1")).toBeUndefined();
  });
});

describe("undo steps", () => {
  // The key passed to withChange includes the value, so typing 40 and then 45 leaves two undo
  // steps instead of one joined step.
  const typed = (record: SheetRecord, value: string): SheetRecord => {
    const next = typeCell(record, "p1", "pushups", value, 5);
    return withChange(record, next, "Edit Ama", `p1|pushups|${value}`, 5);
  };

  it("stay on this phone beside the sheet and come back with it; a deletion takes them too", async () => {
    const db = memoryReplica();
    const record = typed(typed(sheet([person("p1", "Ama")]), "40"), "45");
    await createSheetStore(db).put(record);
    const doc = await db.get("s1");
    expect(doc.undo).toEqual([]);
    // A new tab, or the app opened again.
    const again = createSheetStore(db);
    const read = await again.get("s1");
    // A step holds the rows as they were before its change, oldest first: blank before 40 was
    // typed, then 40 before 45. The current 45 is in the sheet itself.
    expect(read?.undo.map((s) => s.rows[0]?.cells.pushups)).toEqual(["", "40"]);
    await again.remove("s1");
    await expect(db.get("_local/undo-s1")).rejects.toMatchObject({ status: 404 });
  });

  it("kept inside the sheet by an older copy are read, and moved out on the next save", async () => {
    const db = memoryReplica();
    const record = typed(sheet([person("p1", "Ama")]), "40");
    await db.put({ ...toDoc(record) });
    const store = createSheetStore(db);
    const read = await store.get("s1");
    expect(read?.undo).toHaveLength(1);
    await store.put(typed(read as SheetRecord, "41"));
    expect((await db.get("s1")).undo).toEqual([]);
    // A fresh store has nothing in memory, so both steps, the one found inside the sheet and the
    // new one, must have been written to the phone.
    expect((await createSheetStore(db).get("s1"))?.undo).toHaveLength(2);
  });
});

describe("a state kept by a page that closed before storing it", () => {
  // Here the key leaves the value out, so further typing in the same cell joins the last step: 40
  // and then 45 make a single step.
  const typed = (record: SheetRecord, value: string): SheetRecord =>
    withChange(record, typeCell(record, "p1", "pushups", value, 5), "Edit", "p1|pushups", 5);

  it("is stored over the revision it was built on, with its undo steps, as one copy", async () => {
    const db = memoryReplica();
    const tab = createSheetStore(db);
    const first = await tab.put(typed(sheet([person("p1", "Ama")]), "40"));
    const closing = typed(first, "45");
    // The journal text carries the revision the tab had built on, which lets the next page see
    // that 45 follows the stored 40 and does not compete with it.
    const kept = fromJournal(journalEntry(closing, tab.basedOn("s1")));
    expect(kept?.record.undo).toHaveLength(1);
    const next = createSheetStore(db);
    await next.replay(kept?.record as SheetRecord, kept?.base);
    const stored = await next.get("s1");
    expect(stored?.rows[0]?.cells.pushups).toBe("45");
    expect(stored?.disputes).toEqual([]);
    // Already stored, it is not written again; a deleted sheet stays deleted.
    const rev = (await db.get("s1"))._rev;
    // Replaying the same state again must leave the revision as it is, so an entry read twice adds
    // no write.
    await next.replay(kept?.record as SheetRecord, kept?.base);
    expect((await db.get("s1"))._rev).toBe(rev);
    await next.remove("s1");
    await next.replay(kept?.record as SheetRecord, kept?.base);
    expect((await next.all()).sheets).toEqual([]);
  });

  it("whose sheet was stored but not its undo steps gets the steps", async () => {
    const db = memoryReplica();
    const closing = typed(sheet([person("p1", "Ama")]), "45");
    // The base is undefined, as for a sheet its page had not yet seen stored.
    const kept = fromJournal(journalEntry(closing, undefined));
    // The page closed between the two writes.
    await db.put(toDoc({ ...closing, undo: [] }));
    await createSheetStore(db).replay(kept?.record as SheetRecord, kept?.base);
    const read = await createSheetStore(db).get("s1");
    // The stored sheet already equals the kept one, so replay must compare the undo steps too and
    // not stop at the matching content.
    expect(read?.undo.map((s) => s.rows[0]?.cells.pushups)).toEqual([""]);
  });

  it("that another copy changed since is merged with it, the clash kept", async () => {
    const db = memoryReplica();
    const tab = createSheetStore(db);
    await tab.put(sheet([person("p1", "Ama")]));
    const base = tab.basedOn("s1");
    const other = createSheetStore(db);
    const read = (await other.get("s1")) as SheetRecord;
    await other.put(typed(read, "50"));
    // The base is the revision with pushups blank. Since then the other store wrote 50 and the
    // closing page typed 45, so both sides changed the cell and both values go into a dispute.
    await createSheetStore(db).replay(typed(sheet([person("p1", "Ama")]), "45"), base);
    const stored = await createSheetStore(db).get("s1");
    expect(stored?.disputes.map((d) => d.values.map((v) => v.value).sort())).toEqual([
      ["45", "50"],
    ]);
    expect(fromJournal("{ not json")).toBeNull();
  });
});
