/*
 * Draws two screens: the sign-in to the unit's server with the sync's state, and the unit's sheets
 * with their figures and a person lookup. Both read shared signals while rendering, so a finished
 * sign-in, a sync change or newly saved sheets redraw them without any callback. The form's inputs
 * keep their own text and are read once on submit, while the figures and the found results are
 * worked out afresh on each render and stored nowhere.
 */
import { signal } from "@preact/signals";
import { isDatabaseName, serverAddress } from "../../platform/unit-server";
import { InfoLine } from "../../shell/blocks";
import { testNames } from "../sheet-model";
import { savedSheets } from "../sheet-state";
import { syncLine } from "./sync-line";
import { type Figures, personKey, personResults, unitFigures } from "./unit-figures";
import { connect, disconnect, syncProblem, syncState, unitLink } from "./unit-sync";

/**
 * Kept at module level so that submit, which is outside the component, can set it and the form
 * redraws.
 */
const signInProblem = signal<string | null>(null);
const signingIn = signal(false);

/**
 * The name must match an input's name attribute in the form: the cast hides a missing one, which
 * would throw on reading its value.
 */
const field = (form: HTMLFormElement, name: string) =>
  (form.elements.namedItem(name) as HTMLInputElement).value;

/**
 * Checks the fields in order and reports the first problem only. These checks return before the
 * try, so a mistake in the address or database leaves the typed password in place for the next
 * attempt.
 */
async function submit(event: Event): Promise<void> {
  // Without this the browser would submit the form itself and load a new page.
  event.preventDefault();
  // Read before the await, because the browser clears currentTarget once the event has been
  // dispatched.
  const form = event.currentTarget as HTMLFormElement;
  const place = serverAddress(field(form, "address"));
  const database = field(form, "database").trim();
  const name = field(form, "name").trim();
  // The element is kept, not its text, so that the field can be emptied at the end.
  const password = form.elements.namedItem("password") as HTMLInputElement;
  if ("problem" in place) {
    signInProblem.value = place.problem;
    return;
  }
  if (!isDatabaseName(database)) {
    signInProblem.value =
      "The database name is lower-case letters, digits and _$()+-/, starting with a letter.";
    return;
  }
  // The name was trimmed, so spaces alone count as empty; the password is taken exactly as typed,
  // since spaces may belong to it.
  if (name === "" || password.value === "") {
    signInProblem.value = "Type the name and password the unit gave you.";
    return;
  }
  signingIn.value = true;
  signInProblem.value = null;
  try {
    // connect gives null on success, which leaves no problem showing. By then it has set unitLink,
    // and that is what replaces this form with the sync's state.
    signInProblem.value = await connect(place.address, database, name, password.value);
  } finally {
    // In finally, so the button comes back even when connect throws.
    signingIn.value = false;
    // The password has done its work: it is kept nowhere, not even in the field.
    password.value = "";
  }
}

/**
 * noValidate keeps the browser's own check of the url field from stopping the submit, so that each
 * problem is worded by submit. The inputs have no value prop, so a redraw for a problem leaves the
 * typed text alone.
 */
function SignInForm() {
  return (
    <form class="unit-form" id="unit_sign_in_form" onSubmit={submit} noValidate>
      <label class="sheet-field">
        <span>Server address</span>
        <input
          id="unit_address"
          name="address"
          type="url"
          inputMode="url"
          autocomplete="url"
          placeholder="https://"
          spellcheck={false}
        />
      </label>
      <label class="sheet-field">
        <span>Database</span>
        <input
          id="unit_database"
          name="database"
          type="text"
          autocapitalize="none"
          spellcheck={false}
        />
      </label>
      <label class="sheet-field">
        <span>Name</span>
        <input
          id="unit_name"
          name="name"
          type="text"
          autocomplete="username"
          autocapitalize="none"
          spellcheck={false}
        />
      </label>
      <label class="sheet-field">
        <span>Password</span>
        <input id="unit_password" name="password" type="password" autocomplete="current-password" />
      </label>
      {signInProblem.value && (
        <p class="sheet-problem" id="unit_problem" role="alert">
          {signInProblem.value}
        </p>
      )}
      <div class="form-buttons">
        <button type="submit" class="button" id="unit_sign_in" disabled={signingIn.value}>
          Sign In
        </button>
      </div>
    </form>
  );
}

/** `Tools_Tab-Unit_Server`: the sign-in to the unit's server, then the sync's state. */
export function UnitServerScreen() {
  // Reading the signal here subscribes the screen: connect and disconnect switch it between the
  // two views just by setting unitLink.
  const link = unitLink.value;
  if (!link) {
    return (
      <>
        <InfoLine>
          Share this phone's sheets with your unit's server. Without it they stay on this phone.
        </InfoLine>
        <div class="sheet-list">
          <SignInForm />
        </div>
      </>
    );
  }
  return (
    <>
      <InfoLine>Sheets go up and come down by themselves whenever there is signal.</InfoLine>
      <div class="sheet-list unit-status">
        <p>
          Signed in as <strong>{link.name}</strong> to <strong>{link.database}</strong> at{" "}
          <span class="unit-address">{link.address}</span>
          {link.readOnly ? " (read only)" : ""}.
        </p>
        <p id="sync_state" class="unit-sync" data-state={syncState.value} role="status">
          {syncLine()}
        </p>
        {syncProblem.value && <p class="sheet-problem">{syncProblem.value}</p>}
        <div class="form-buttons">
          <button
            type="button"
            class="button button-secondary"
            id="unit_sign_out"
            onClick={() => void disconnect()}
          >
            Sign Out
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * Compared with null and not by truth, so that a sheet where everybody failed shows 0% and the
 * dash is left for one with no settled rows.
 */
const rate = (f: Figures) => (f.passRate === null ? "–" : `${f.passRate}%`);

/**
 * Takes any Figures, so one sheet, a unit's total and the grand total are shown alike. People can
 * exceed passed and failed together, as disputed and incomplete rows are in neither.
 */
function FigureList({ figures }: { figures: Figures }) {
  const items: [string, string | number][] = [
    ["People", figures.people],
    ["Pass rate", rate(figures)],
    ["Failed", figures.failed],
    ["Disputes", figures.disputes],
  ];
  return (
    <dl class="summary-figures unit-figures">
      {items.map(([term, value]) => (
        <div key={term}>
          <dt>{term}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Outside the component, so the typed name is still there when the screen is left and opened
 * again.
 */
const personQuery = signal("");

function PersonLookup() {
  // Null means the sheets are still being read; an empty list keeps the lookup working until then.
  const sheets = savedSheets.value ?? [];
  // The query is wrapped as a row so that it goes through the same normalizing as the names in the
  // sheets. The id is only there for the type, as personKey reads the name cell alone.
  const key = personKey({ id: "", cells: { name: personQuery.value } });
  // An empty key finds nothing, and the list below is hidden for it, so "Nobody" appears only once
  // something has been typed.
  const found = personResults(sheets, key);
  return (
    <section class="unit-person" aria-label="One person">
      <label class="sheet-field">
        <span>Find a person</span>
        <input
          id="unit_person"
          type="search"
          value={personQuery.value}
          onInput={(e) => {
            personQuery.value = (e.currentTarget as HTMLInputElement).value;
          }}
        />
      </label>
      {key !== "" && (
        <ul class="unit-attempts" id="unit_person_results">
          {found.length === 0 ? (
            <li>Nobody of that name on the unit's sheets.</li>
          ) : (
            found.map((a) => (
              <li key={a.sheet.id}>
                {a.sheet.date} · {testNames[a.kind]} · {a.sheet.name}: {a.total ?? "–"} {a.result}
              </li>
            ))
          )}
        </ul>
      )}
    </section>
  );
}

/** `Tools_Tab-Unit_Sheets`: every sheet of the unit, by unit and date, with their figures. */
export function UnitSheetsScreen() {
  // Null is kept apart from an empty list: the first is still loading, the second gets "No sheets
  // yet."
  const sheets = savedSheets.value;
  if (sheets === null) return <p class="sheet-empty">Reading the sheets…</p>;
  // Groups and their sheets arrive already sorted, so they are drawn as they come. A total is
  // added only where there is more than one sheet or unit, since it would otherwise repeat the
  // figures above it.
  const { units, total } = unitFigures(sheets);
  return (
    <>
      <InfoLine>
        {unitLink.value
          ? `Every sheet of ${unitLink.value.database}, as last synced.`
          : "The sheets on this phone. Sign in to the unit server to see the whole unit's."}
      </InfoLine>
      <div class="sheet-list unit-view" id="unit_view">
        {units.length === 0 && <p class="sheet-empty">No sheets yet.</p>}
        {units.map((group) => (
          <section class="unit-group" key={group.unit} aria-label={group.unit || "No unit given"}>
            <h2 class="unit-name">{group.unit || "No unit given"}</h2>
            <ul class="unit-sheets">
              {group.sheets.map((f) => (
                <li key={f.sheet.id} class="unit-sheet">
                  <p class="unit-sheet-title">
                    {f.sheet.date} · {testNames[f.sheet.kind]} · {f.sheet.name}
                  </p>
                  <FigureList figures={f} />
                </li>
              ))}
              {group.sheets.length > 1 && (
                <li class="unit-sheet unit-total">
                  <p class="unit-sheet-title">All of {group.unit || "these"}</p>
                  <FigureList figures={group.total} />
                </li>
              )}
            </ul>
          </section>
        ))}
        {units.length > 1 && (
          <section class="unit-group unit-total" id="unit_grand_total" aria-label="All sheets">
            <h2 class="unit-name">All sheets</h2>
            <FigureList figures={total} />
          </section>
        )}
        <PersonLookup />
      </div>
    </>
  );
}
