import { type Signal, signal } from "@preact/signals";
import { systemClock } from "../platform/clock";
import { Entry, EntryList } from "../shell/blocks";
import { eventMinimum, kindHeadings, type ResultCard } from "./result-card";
import "./results.css";

/** A day as YYYY-MM-DD in the phone's own time zone. */
export function localDay(ms: number): string {
  const day = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function Score({ points, minimum }: { points: number; minimum: number }) {
  return (
    <>
      {points} {points === 1 ? "point" : "points"}
      {points < minimum && <span class="result-flag"> below {minimum}</span>}
    </>
  );
}

/** The standard a measure is held to: the body fat limit, or the edge of the weight range. */
function limitText(card: ResultCard, limit: number | undefined): string {
  if (card.kind === "bodyfat") return `standard ${limit}%`;
  return `${card.verdict === "BELOW THE MINIMUM" ? "minimum" : "maximum"} ${limit} lbs`;
}

/** A scored test: its verdict, each event's result and points, and the occupation minimum. */
export function CardView({ card, date }: { card: ResultCard; date?: string }) {
  const minimum = card.occupation?.minimum ?? eventMinimum;
  return (
    <div class="result-card">
      <p class="result-verdict">
        <span class="result-kind">{kindHeadings[card.kind]}</span>
        {date && <span class="result-date">{date}</span>}
        <span class={card.passed ? "verdict-word pass" : "verdict-word fail"}>{card.verdict}</span>
        {card.total !== null && <span class="result-total">Total {card.total}</span>}
      </p>
      {card.occupation && (
        <p class="result-occupation">
          Occupation minimum {card.occupation.minimum}
          {card.occupation.name && ` (${card.occupation.name})`}:{" "}
          <strong class={card.occupation.met ? "verdict-word pass" : "verdict-word fail"}>
            {card.occupation.met ? "met" : "not met"}
          </strong>
        </p>
      )}
      <ul class="result-events" aria-label="Events">
        {card.events.map((event) => (
          <li key={event.key} class="result-event" data-event={event.key}>
            <span class="result-event-name">{event.label}</span>
            <span class="result-event-figures">
              <span class="result-event-result">{event.result}</span>
              <span class="result-points">
                {event.points !== null ? (
                  <Score points={event.points} minimum={minimum} />
                ) : event.mark ? (
                  <span
                    class={
                      event.mark === "PASS" || event.mark === "GO"
                        ? "verdict-word pass"
                        : "verdict-word fail"
                    }
                  >
                    {event.mark}
                  </span>
                ) : (
                  limitText(card, event.limit)
                )}
              </span>
            </span>
          </li>
        ))}
      </ul>
      {card.notes.map((note) => (
        <p key={note} class="result-note">
          {note}
        </p>
      ))}
    </div>
  );
}

type SaveState = "ready" | "saving" | "saved" | "failed" | "no-date";

/** The card under a calculator: the last scored test, waiting to be saved. */
export interface ResultPanelState {
  card: Signal<ResultCard | null>;
  date: Signal<string>;
  save: Signal<SaveState>;
}

export function resultPanel(): ResultPanelState {
  return { card: signal(null), date: signal(""), save: signal("ready") };
}

/** Shows a new card, dated today; null takes the card away. */
export function showCard(panel: ResultPanelState, card: ResultCard | null): void {
  panel.card.value = card;
  panel.date.value = localDay(systemClock.now());
  panel.save.value = "ready";
}

async function saveCard(panel: ResultPanelState): Promise<void> {
  const card = panel.card.value;
  if (!card || panel.save.value === "saving" || panel.save.value === "saved") return;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(panel.date.value)) {
    panel.save.value = "no-date";
    return;
  }
  panel.save.value = "saving";
  try {
    const data = await import("./results-data");
    await data.addResult(card, panel.date.value, systemClock);
    if (panel.card.value === card) panel.save.value = "saved";
  } catch {
    if (panel.card.value === card) panel.save.value = "failed";
  }
}

const saveMessages: Record<SaveState, string> = {
  ready: "",
  saving: "Saving…",
  saved: "Saved to My Results.",
  failed: "The test could not be saved. Please try again.",
  "no-date": "Choose the day of the test first.",
};

/** The result card with its date and the Save button, below a calculator's buttons. */
export function ResultPanel({ panel, id }: { panel: ResultPanelState; id: string }) {
  const card = panel.card.value;
  if (!card) return null;
  const state = panel.save.value;
  return (
    <section class="result-panel" id={id} aria-labelledby={`${id}_heading`}>
      <h2 class="result-heading" id={`${id}_heading`}>
        Result
      </h2>
      <CardView card={card} />
      <div class="result-save">
        <label class="result-date-label" for={`${id}_date`}>
          Test date
        </label>
        <input
          id={`${id}_date`}
          class="result-date-field"
          type="date"
          value={panel.date.value}
          max={localDay(systemClock.now())}
          onInput={(event) => {
            panel.date.value = event.currentTarget.value;
            panel.save.value = "ready";
          }}
          disabled={state === "saving" || state === "saved"}
        />
        <button
          type="button"
          id={`${id}_save`}
          class="button save-result"
          disabled={state === "saving" || state === "saved"}
          onClick={() => void saveCard(panel)}
        >
          Save to My Results
        </button>
      </div>
      <p class="result-status" role="status">
        {saveMessages[state]}
      </p>
      {state === "saved" && (
        <EntryList>
          <Entry
            text="Open My Results"
            class="my_results_link"
            link={{ to: "Tools_Tab-My_Results" }}
          />
        </EntryList>
      )}
    </section>
  );
}
