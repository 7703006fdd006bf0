// The My Results screens, loaded with the saved tests when they are first opened.
import { computed, signal } from "@preact/signals";
import { systemClock } from "../platform/clock";
import { showConfirm } from "../platform/confirm-dialog";
import { newDocumentId } from "../platform/document-store";
import { downloadTextFile, readChosenFile } from "../platform/user-files";
import { Entry, EntryList, InfoLine } from "../shell/blocks";
import { nav } from "../shell/navigation";
import { CardView } from "./card-view";
import {
  eventMinimum,
  kindHeadings,
  type ResultKind,
  resultKinds,
  type SavedResult,
} from "./result-card";
import { isSaved, readResultsCsv, resultsToCsv } from "./results-csv";
import { addResults, loadFailed, loadResults, removeResult, savedResults } from "./results-data";
import { trainingTable, weakestEvents } from "./training";
import { type Trend, TrendChart } from "./trend-chart";
import { whatItTakes } from "./what-it-takes";

export { loadResults };

export const listId = "Tools_Tab-My_Results";
export const detailId = "Tools_Tab-My_Result";

/**
 * Only the id is kept; the test itself is looked up in savedResults, so the card follows any
 * change to that list.
 */
const shownId = signal<string | null>(null);
/**
 * Null covers three cases alike: nothing loaded yet, no test chosen, and an id that is no longer
 * in the list.
 */
const shown = computed(() => savedResults.value?.find((r) => r.id === shownId.value) ?? null);
/** What the last export or import did, for the line under the file buttons. */
const fileStatus = signal("");

/** Opens a saved test as its card. */
export function openResult(id: string): void {
  // Set before navigating, so the detail screen already has its test when it slides in.
  shownId.value = id;
  nav.goTo(detailId, "slideleft");
}

/** Deletes the test on the card once the user has said yes, and returns to the list. */
export async function deleteShown(): Promise<void> {
  // Taken before the question is asked, so the test deleted is the one named in the dialog even if
  // the shown one changes while it is open.
  const result = shown.value;
  if (!result) return;
  const sure = await showConfirm(
    `Delete the ${kindHeadings[result.kind]} test of ${result.date}? This cannot be undone.`,
    "Delete Test",
    "Delete",
    "Cancel",
  );
  if (!sure) return;
  try {
    await removeResult(result.id);
  } catch {
    // The id stays set on this path, so the card remains open and the deletion can be tried again.
    fileStatus.value = "The test could not be deleted. Please try again.";
    return;
  }
  // Cleared only after the removal has succeeded; from here ResultDetail has no test to draw.
  shownId.value = null;
  nav.goTo(listId, "slideright");
}

const csvType = "text/csv;charset=utf-8";

export function exportResults(): void {
  // Null means the tests are not loaded; it is treated here as an empty list.
  const all = savedResults.value ?? [];
  downloadTextFile("my-results.csv", resultsToCsv(all), csvType);
  fileStatus.value = `${all.length} ${all.length === 1 ? "test" : "tests"} exported.`;
}

/** Adds the tests of a chosen file that are not saved yet, and says what came in. */
export async function importResults(file: Blob): Promise<void> {
  const { tests, bad } = readResultsCsv(await readChosenFile(file));
  // Read after the file has been awaited, so a test saved in the meantime is also recognised as
  // already present.
  const saved = savedResults.value ?? [];
  const fresh = tests.filter((test) => !isSaved(saved, test));
  // One clock reading serves the whole import, and each test adds its position to it: the third
  // new test gets now + 2. Tests of the same date therefore keep the order of the file.
  const now = systemClock.now();
  try {
    // A test read from a file brings only its card and date, so the id and the saving time are
    // made here. All new tests go in one call, and the status below reports success only once it
    // has finished.
    await addResults(
      fresh.map((test, i) => ({
        ...test.card,
        date: test.date,
        id: newDocumentId(),
        savedAt: now + i,
      })),
    );
  } catch {
    fileStatus.value = "The tests could not be saved. Please try again.";
    return;
  }
  // Parts with nothing to report are left out. Five readable tests of which three are new, with
  // rows 4 and 7 bad, give "3 tests imported; 2 already saved; rows 4, 7 could not be read."
  const parts = [`${fresh.length} ${fresh.length === 1 ? "test" : "tests"} imported`];
  if (tests.length > fresh.length) parts.push(`${tests.length - fresh.length} already saved`);
  if (bad.length) parts.push(`rows ${bad.join(", ")} could not be read`);
  fileStatus.value = `${parts.join("; ")}.`;
}

/**
 * Collects the event keys with the first label met for each. A Map iterates in insertion order, so
 * the charts appear in the order in which the events first turn up.
 */
const eventOrder = (results: readonly SavedResult[]) => {
  const labels = new Map<string, string>();
  for (const r of results)
    for (const e of r.events) if (!labels.has(e.key)) labels.set(e.key, e.label);
  return labels;
};

/** The charts of one kind: each event over time, then the total. */
function trendsOf(kind: ResultKind, newestFirst: readonly SavedResult[]): Trend[] {
  // Copied first because reverse works in place and would otherwise reorder the caller's list.
  const oldest = [...newestFirst].reverse();
  // The newest test decides which limits and minimums are drawn, even across older points.
  const latest = newestFirst[0];
  const trends: Trend[] = [];
  for (const [key, label] of eventOrder(oldest)) {
    // Returning an empty array drops a test from this chart, so one without the event leaves no
    // point instead of a false zero.
    const points = oldest.flatMap((r) => {
      const event = r.events.find((e) => e.key === key);
      // Uses ?? so that zero points are still charted. Events judged only by a mark have null
      // points and no value, and drop out.
      const value = event?.points ?? event?.value;
      return value === undefined || value === null ? [] : [{ date: r.date, value }];
    });
    // An event that was only ever judged by a mark has no numbers to draw, so it gets no chart.
    if (points.length === 0) continue;
    const latestEvent = latest?.events.find((e) => e.key === key);
    // Only the body measures carry a limit, and it may differ from test to test; the latest one is
    // drawn.
    if (latestEvent?.limit !== undefined) {
      // The limit is included so that its line falls inside the chart. With values 22 and 27 and a
      // limit of 30, the low end is 20 - 5 = 15 and the high end 30 + 5 = 35; the low end never
      // goes under 0.
      const values = [...points.map((p) => p.value), latestEvent.limit];
      trends.push({
        label,
        points,
        lines: [
          { value: latestEvent.limit, label: kind === "bodyfat" ? "standard" : "upper limit" },
        ],
        low: Math.max(0, Math.floor(Math.min(...values) / 5) * 5 - 5),
        high: Math.ceil(Math.max(...values) / 5) * 5 + 5,
        unit: kind === "bodyfat" ? "%" : " lbs",
        lowerIsBetter: true,
      });
      continue;
    }
    // Vontrel cards have no occupation, so this falls back to the common minimum and no second
    // line is drawn. The extra line appears only when the occupation asks for more than 60.
    const raised = latest?.occupation?.minimum ?? eventMinimum;
    trends.push({
      label,
      points,
      lines: [
        { value: eventMinimum, label: "minimum" },
        ...(raised > eventMinimum ? [{ value: raised, label: "occupation minimum" }] : []),
      ],
      low: 0,
      high: 100,
      unit: "",
    });
  }
  // Body measure cards have a null total and so get no total chart; a total of 0 would still
  // count.
  const totals = oldest.flatMap((r) =>
    r.total === null ? [] : [{ date: r.date, value: r.total }],
  );
  if (totals.length > 0) {
    const drevak = kind === "drevak";
    // Six Drevak events at 60 points each make 360 out of 600; three Vontrel events make 180 out
    // of 300.
    trends.push({
      label: "Total",
      points: totals,
      lines: [{ value: drevak ? 360 : 180, label: drevak ? "least passing total" : "minimum" }],
      low: 0,
      high: drevak ? 600 : 300,
      unit: "",
    });
  }
  return trends;
}

/**
 * Lines are keyed by label and steps by their own text, so labels must differ within a test and
 * steps within a line.
 */
function WhatItTakes({ latest }: { latest: SavedResult }) {
  return (
    <>
      <h3 class="results-subheading">What it takes</h3>
      <p class="results-lead">From your latest test, {latest.date}:</p>
      <dl class="results-takes">
        {whatItTakes(latest).map((line) => (
          <div key={line.label} class="results-take">
            <dt>{line.label}</dt>
            {line.steps.map((step) => (
              <dd key={step}>{step}</dd>
            ))}
          </div>
        ))}
      </dl>
    </>
  );
}

function WhatToTrain({ latest }: { latest: SavedResult }) {
  const weakest = weakestEvents(latest);
  return (
    <>
      <h3 class="results-subheading">What to train</h3>
      {weakest.length === 0 && (
        <p class="results-lead">Nothing falls short in this test: keep to your schedule.</p>
      )}
      {weakest.map((event) => {
        const advice = trainingTable[event.key];
        // An event without an entry in the training table is passed over, and the others are still
        // shown.
        if (!advice) return null;
        return (
          <div key={event.key} class="results-train" data-event={event.key}>
            <p class="results-lead">
              <strong>{event.label}</strong>: {advice.reason}
            </p>
            <EntryList>
              {advice.exercises.map((name) => (
                <Entry
                  key={`e-${name}`}
                  label="Exercise"
                  text={name}
                  class="js-exercise"
                  attrs={{ "data-name": name }}
                />
              ))}
              {advice.drills.map((name) => (
                <Entry
                  key={`d-${name}`}
                  label="Drill"
                  text={name}
                  class="js-load-drill"
                  attrs={{ drill: name }}
                />
              ))}
              <Entry
                label="Schedule"
                text={advice.schedule.name}
                link={{ to: advice.schedule.id }}
              />
            </EntryList>
          </div>
        );
      })}
    </>
  );
}

/**
 * Expects the tests newest first: the first one feeds the advice and the chart limits, and
 * trendsOf relies on the same order. A kind without tests shows nothing, not even its heading.
 */
function KindSection({ kind, results }: { kind: ResultKind; results: readonly SavedResult[] }) {
  const latest = results[0];
  if (!latest) return null;
  return (
    <section
      class="results-kind"
      id={`my_results_${kind}`}
      aria-labelledby={`my_results_${kind}_h`}
    >
      <h2 class="results-heading" id={`my_results_${kind}_h`}>
        {kindHeadings[kind]}
      </h2>
      <EntryList>
        {results.map((r) => (
          <Entry
            key={r.id}
            label={r.date}
            text={r.total === null ? r.verdict : `${r.verdict} · ${r.total}`}
            class="my_result"
            attrs={{ "data-id": r.id }}
          />
        ))}
      </EntryList>
      <WhatItTakes latest={latest} />
      <WhatToTrain latest={latest} />
      <h3 class="results-subheading">Over time</h3>
      {trendsOf(kind, results).map((trend) => (
        <TrendChart
          key={trend.label}
          trend={trend}
          id={`trend_${kind}_${trend.label.replace(/\W+/g, "_")}`}
        />
      ))}
    </section>
  );
}

function FileButtons() {
  return (
    <div class="results-files">
      <div class="form-buttons">
        <button type="button" id="export_results" class="button button-secondary">
          Export CSV
        </button>
        <label class="button button-secondary file-button">
          Import CSV
          <input
            type="file"
            id="import_results"
            accept=".csv,text/csv"
            onChange={(event) => {
              const input = event.currentTarget;
              const file = input.files?.[0];
              // Cleared once the file has been taken, because a browser fires no change event when
              // the same file is chosen again. The File object stays usable after this.
              input.value = "";
              // The file is undefined when nothing was chosen. The import runs on its own, and its
              // result reaches the user through fileStatus.
              if (file) void importResults(file);
            }}
          />
        </label>
      </div>
      <p class="result-status" role="status">
        {fileStatus.value}
      </p>
    </div>
  );
}

export function ResultsList() {
  const all = savedResults.value;
  // Null means not loaded, which differs from an empty list: the first shows progress or a
  // failure, the second the hint to save a test.
  if (all === null) {
    return (
      <p class="results-lead results-alone">
        {loadFailed.value
          ? "Your results could not be loaded. Go back and open them again."
          : "Opening your results…"}
      </p>
    );
  }
  // Filtering keeps the order of the saved list, as KindSection needs. The file buttons stay even
  // when there are no tests, so a file can be imported into an empty list.
  return (
    <>
      <InfoLine>Your saved tests, newest first. They stay on this phone.</InfoLine>
      {all.length === 0 && (
        <p class="results-lead results-alone">
          No tests saved yet. Score a test in a calculator and tap Save to My Results.
        </p>
      )}
      <div class="results">
        {resultKinds.map((kind) => (
          <KindSection key={kind} kind={kind} results={all.filter((r) => r.kind === kind)} />
        ))}
        <FileButtons />
      </div>
    </>
  );
}

export function ResultDetail() {
  const result = shown.value;
  // Also what is drawn after a deletion, while the screen slides back to the list.
  if (!result) return <p class="results-lead results-alone">This test is no longer saved.</p>;
  return (
    <div class="results">
      <CardView card={result} date={result.date} />
      <div class="form-buttons">
        <button type="button" id="delete_result" class="button button-danger">
          Delete
        </button>
      </div>
    </div>
  );
}
