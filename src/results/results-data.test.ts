// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createFakeClock } from "../../tests/support/fake-clock";
import { memoryStore } from "../platform/document-store";
import type { ResultCard, SavedResult } from "./result-card";
import { addResult, loadResults, removeResult, savedResults, useStore } from "./results-data";

const card: ResultCard = {
  kind: "heightweight",
  verdict: "WITHIN THE RANGE",
  passed: true,
  total: null,
  events: [],
  notes: [],
  raw: { weight: "170" },
};

describe("the saved tests", () => {
  let store = memoryStore<SavedResult>();
  // A new store for each test keeps tests saved by one case out of the next, and passing it to
  // useStore also clears the list held in memory.
  beforeEach(() => {
    store = memoryStore<SavedResult>();
    useStore(store);
  });

  it("come back newest first by the day taken, then by when saved, and go when deleted", async () => {
    const fake = createFakeClock();
    const { clock } = fake;
    const late = await addResult(card, "2026-12-18", clock);
    // The clock moves between saves so that savedAt can settle the order of the two tests dated
    // 2026-12-18: the one saved last comes first.
    fake.advance(1000);
    const early = await addResult(card, "2026-12-04", clock);
    fake.advance(1000);
    const sameDay = await addResult(card, "2026-12-18", clock);
    // Setting the same store again drops the in-memory list and the finished load, so the ids
    // checked below come from what the store holds.
    useStore(store);
    await loadResults();
    expect(savedResults.value?.map((r) => r.id)).toEqual([sameDay.id, late.id, early.id]);
    await removeResult(late.id);
    useStore(store);
    await loadResults();
    expect(savedResults.value?.map((r) => r.id)).toEqual([sameDay.id, early.id]);
  });
});
