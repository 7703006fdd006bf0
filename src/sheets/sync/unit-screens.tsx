import { signal } from "@preact/signals";
import { isDatabaseName, serverAddress } from "../../platform/unit-server";
import { InfoLine } from "../../shell/blocks";
import { testNames } from "../sheet-model";
import { savedSheets } from "../sheet-state";
import { syncLine } from "./sync-line";
import { type Figures, personKey, personResults, unitFigures } from "./unit-figures";
import { connect, disconnect, syncProblem, syncState, unitLink } from "./unit-sync";

const signInProblem = signal<string | null>(null);
const signingIn = signal(false);

const field = (form: HTMLFormElement, name: string) =>
  (form.elements.namedItem(name) as HTMLInputElement).value;

async function submit(event: Event): Promise<void> {
  event.preventDefault();
  const form = event.currentTarget as HTMLFormElement;
  const place = serverAddress(field(form, "address"));
  const database = field(form, "database").trim();
  const name = field(form, "name").trim();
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
  if (name === "" || password.value === "") {
    signInProblem.value = "Type the name and password the unit gave you.";
    return;
  }
  signingIn.value = true;
  signInProblem.value = null;
  try {
    signInProblem.value = await connect(place.address, database, name, password.value);
  } finally {
    signingIn.value = false;
    // The password has done its work: it is kept nowhere, not even in the field.
    password.value = "";
  }
}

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

const rate = (f: Figures) => (f.passRate === null ? "–" : `${f.passRate}%`);

function FigureCells({ figures }: { figures: Figures }) {
  return (
    <>
      <td>{figures.people}</td>
      <td>{rate(figures)}</td>
      <td>{figures.failed}</td>
      <td>{figures.disputes}</td>
    </>
  );
}

const personQuery = signal("");

function PersonLookup() {
  const sheets = savedSheets.value ?? [];
  const key = personKey({ id: "", cells: { name: personQuery.value } });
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
  const sheets = savedSheets.value;
  if (sheets === null) return <p class="sheet-empty">Reading the sheets…</p>;
  const { units, total } = unitFigures(sheets);
  return (
    <>
      <InfoLine>
        {unitLink.value
          ? `Every sheet of ${unitLink.value.database}, as last synced.`
          : "The sheets on this phone. Sign in to the unit server to see the whole unit's."}
      </InfoLine>
      <div class="sheet-list unit-view">
        <div class="sheet-scroll">
          <table class="unit-table" id="unit_table">
            <thead>
              <tr>
                <th scope="col">Sheet</th>
                <th scope="col">People</th>
                <th scope="col">Pass rate</th>
                <th scope="col">Failed</th>
                <th scope="col">Disputes</th>
              </tr>
            </thead>
            {units.map((group) => (
              <tbody key={group.unit} class="unit-group">
                <tr class="unit-name">
                  <th scope="rowgroup" colSpan={5}>
                    {group.unit || "No unit given"}
                  </th>
                </tr>
                {group.sheets.map((f) => (
                  <tr key={f.sheet.id} class="unit-sheet">
                    <th scope="row">
                      {f.sheet.date} · {f.sheet.name}
                    </th>
                    <FigureCells figures={f} />
                  </tr>
                ))}
                <tr class="unit-total">
                  <th scope="row">Total</th>
                  <FigureCells figures={group.total} />
                </tr>
              </tbody>
            ))}
            <tfoot>
              <tr class="unit-total" id="unit_grand_total">
                <th scope="row">All sheets</th>
                <FigureCells figures={total} />
              </tr>
            </tfoot>
          </table>
        </div>
        <PersonLookup />
      </div>
    </>
  );
}
