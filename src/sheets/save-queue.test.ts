/*
 * Checks that the save queue runs one write at a time, keeps only the latest waiting state of each
 * sheet and holds on to a state whose write failed. The first group has no quiet time, so a save
 * starts a write as soon as none is running; a store released by hand holds writes open while more
 * saves arrive. The second group drives the pauses with a fake clock.
 */
import { describe, expect, it } from "vitest";
import { createFakeClock } from "../../tests/support/fake-clock";
import { createSaveQueue } from "./save-queue";
import { newSheet, type SheetRecord } from "./sheet-model";

/** A store whose writes finish only when the test says so. */
function slowStore() {
  const written: SheetRecord[] = [];
  const pending: Array<() => void> = [];
  // The promise stays open until its closure in `pending` is called, so a state counts as written
  // on completion, not when the write begins.
  const write = (sheet: SheetRecord) =>
    new Promise<void>((resolve) => {
      pending.push(() => {
        written.push(sheet);
        resolve();
      });
    });
  const finishOne = async () => {
    pending.shift()?.();
    // A real zero timeout lets the queue's awaits settle, so its next write is already in
    // `pending` at the next release.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { written, write, finishOne };
}

describe("saving as the user types", () => {
  it("writes the first state at once, then only the latest of those typed meanwhile", async () => {
    const store = slowStore();
    let clock = 1000;
    const queue = createSaveQueue(store.write, () => clock++);
    const sheet = newSheet("drevak", "s1", 0);
    // A is taken at once and stamped 1000; the later names replace one another while waiting, so
    // only Abcd asks for a time and gets 1001.
    for (const name of ["A", "Ab", "Abc", "Abcd"]) queue.save({ ...sheet, name });
    await store.finishOne();
    await store.finishOne();
    await queue.flush();
    expect(store.written.map((s) => [s.name, s.updated])).toEqual([
      ["A", 1000],
      ["Abcd", 1001],
    ]);
  });

  it("loses no sheet when two change while a write runs", async () => {
    const store = slowStore();
    const queue = createSaveQueue(store.write, () => 5);
    const one = newSheet("drevak", "one", 0);
    const two = newSheet("vontrel", "two", 0);
    queue.save(one);
    queue.save({ ...two, name: "second" });
    // The first state of `one` left the waiting map when its write began, so this one queues
    // behind `two`.
    queue.save({ ...one, name: "first again" });
    for (let i = 0; i < 3; i++) await store.finishOne();
    await queue.flush();
    expect(store.written.map((s) => [s.id, s.name])).toEqual([
      ["one", one.name],
      ["two", "second"],
      ["one", "first again"],
    ]);
  });

  it("reports a failed write and keeps going with the next", async () => {
    const errors: unknown[] = [];
    let fail = true;
    const written: string[] = [];
    const queue = createSaveQueue(
      async (s) => {
        if (fail) {
          fail = false;
          throw new Error("quota");
        }
        written.push(s.name);
      },
      () => 0,
      undefined,
      (e) => errors.push(e),
    );
    queue.save(newSheet("drevak", "x", 0));
    // The failure goes to the error callback, so flush resolves instead of rejecting.
    await queue.flush();
    queue.save({ ...newSheet("drevak", "x", 0), name: "retry" });
    await queue.flush();
    expect(errors).toHaveLength(1);
    expect(written).toEqual(["retry"]);
  });

  it("keeps a state whose write failed until it is written again", async () => {
    let fail = true;
    const written: string[] = [];
    const queue = createSaveQueue(
      async (s) => {
        if (fail) throw new Error("quota");
        written.push(s.name);
      },
      () => 0,
    );
    queue.save({ ...newSheet("drevak", "x", 0), name: "typed" });
    await queue.flush();
    expect(queue.unsaved("x")?.name).toBe("typed");
    fail = false;
    queue.retry();
    await queue.flush();
    expect(written).toEqual(["typed"]);
    expect(queue.unsaved("x")).toBeUndefined();
  });
});

describe("writing in the pauses of typing", () => {
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it("writes once a pause comes, at the latest after the longest wait, and at once when flushed", async () => {
    const fake = createFakeClock();
    const written: string[] = [];
    const queue = createSaveQueue(
      async (s) => void written.push(s.name),
      fake.now,
      undefined,
      undefined,
      { clock: fake.clock, pauseMs: 300, longestMs: 1000 },
    );
    const sheet = newSheet("drevak", "x", 0);
    // Saves at 0, 200 and 400 ms each restart the 300 ms pause, so nothing is written by 600; the
    // further 100 ms completes it.
    for (const name of ["3", "34", "340"]) {
      queue.save({ ...sheet, name });
      fake.advance(200);
      await tick();
    }
    expect(written).toEqual([]);
    fake.advance(100);
    await tick();
    expect(written).toEqual(["340"]);
    // Typing that never pauses is still written within the longest wait.
    for (let i = 0; i < 6; i++) {
      queue.save({ ...sheet, name: `k${i}` });
      fake.advance(200);
      await tick();
    }
    // k4 comes 800 ms after k0, so its wait is min(300, 200) and it is written at 1000; k5 then
    // starts a new wait.
    expect(written).toEqual(["340", "k4"]);
    queue.save({ ...sheet, name: "closing" });
    expect(queue.pending().map((s) => s.name)).toEqual(["closing"]);
    await queue.flush();
    expect(written.at(-1)).toBe("closing");
    expect(queue.pending()).toEqual([]);
  });
});
