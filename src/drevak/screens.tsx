/*
 * Draws the Drevak score calculator and its help page, and hands both to the shell together with
 * the bindings that give their buttons meaning. The texts, the chosen occupation and the scores
 * live in the calculator module; the components here show that state and write choices back to it.
 * Buttons in the markup carry only an id, and the selectors in `module` turn a tap on that id into
 * a call such as `submit` or `altEVENT`. An id in the markup and its selector therefore have to
 * change together.
 */
import type { ComponentChildren } from "preact";
import { AlternateSwitch, ButtonRow, NumberField } from "../form-kit/fields";
import { ResultPanel } from "../results/card-view";
import { addresses } from "../shell/addresses";
import type { SubsystemModule } from "../shell/bindings";
import { CalculatorForm, Entry, EntryList, InfoLine } from "../shell/blocks";
import { nav } from "../shell/navigation";
import type { ScreenDef } from "../shell/types";
import {
  altEVENT,
  drevakResult,
  drevakTexts,
  groupListId,
  occupationGroup,
  occupationIndex,
  occupationListId,
  occupations,
  overallScore,
  overallScoreId,
  type RunView,
  rebuildOccupations,
  reset,
  runAreaBlocks,
  runBlockClass,
  submit,
} from "./calculator";
import { groupChoices } from "./catalogue";
import "./drevak.css";

const timeLabel = "Time (minutes : seconds):";
/** Shown in empty time fields; they guide, the checks at scoring decide. */
const timeHints = { minutes: "≤ 59", seconds: "0–59" } as const;

/**
 * One input tied to the shared text stored under the same id. `kind` adds the time styling and the
 * placeholder, and gives the seconds field a label of its own; without it the field is a plain
 * count.
 */
function Field({ id, kind }: { id: string; kind?: "minutes" | "seconds" }) {
  const text = drevakTexts[id];
  // An id that is not a key of `drevakTexts` draws nothing and raises no error, so a misspelt id
  // shows up only as a missing field.
  if (!text) return null;
  // A text field: what was typed must reach the tables even when it is not a number.
  return (
    <NumberField
      id={id}
      text={text}
      class={kind ? `drevak-field drevak-${kind}` : "drevak-field"}
      placeholder={kind ? timeHints[kind] : undefined}
      label={kind === "seconds" ? "seconds" : undefined}
    />
  );
}

/**
 * Minutes and seconds stay two separate texts, joined only when the time is scored. The colon is
 * hidden from screen readers because it is mere decoration between the two inputs.
 */
function TimeFields({ minutes, seconds }: { minutes: string; seconds: string }) {
  return (
    <span class="drevak-time">
      <Field id={minutes} kind="minutes" />
      <span aria-hidden="true">:</span>
      <Field id={seconds} kind="seconds" />
    </span>
  );
}

/**
 * The id passed in must have a selector in `module`; `altchse`, for example, leads to
 * `altEVENT("choose")`.
 */
function AlternateButton({ id }: { id: string }) {
  return <AlternateSwitch id={id}>Alternate</AlternateSwitch>;
}

/**
 * One list item: a heading row, then an entry row with an optional label. With `block` the item
 * takes its id and class from the calculator's run area maps; without it the item has a fixed
 * class and no id.
 */
function Section({
  heading,
  aside,
  label,
  field,
  children,
  block,
}: {
  heading: string;
  /**
   * Sits beside the heading; `TimeSection` puts its Alternate button here.
   */
  aside?: ComponentChildren;
  label?: string;
  /** The field the entry label names. */
  field?: string;
  children: ComponentChildren;
  /** A switched block of the run area. */
  block?: RunView | undefined;
}) {
  // The run area class takes the place of `drevak-section`, it is not added to it.
  const cls = block ? runBlockClass[block] : "drevak-section";
  return (
    <li class={cls} id={block ? runAreaBlocks[block] : undefined}>
      <div class="drevak-heading">
        <span>{heading}</span>
        {aside}
      </div>
      <div class="drevak-entry">
        {label && (
          <label class="drevak-label" for={field}>
            {label}
          </label>
        )}
        {children}
      </div>
    </li>
  );
}

/**
 * A section for a time. A label can point to one control only, so it names the minutes field.
 * Leaving out `alternate` leaves the heading alone, as for the Sprint-Drag-Carry.
 */
function TimeSection(props: {
  heading: string;
  minutes: string;
  seconds: string;
  alternate?: string;
  block?: RunView;
}) {
  return (
    <Section
      heading={props.heading}
      aside={props.alternate && <AlternateButton id={props.alternate} />}
      label={timeLabel}
      field={props.minutes}
      block={props.block}
    >
      <TimeFields minutes={props.minutes} seconds={props.seconds} />
    </Section>
  );
}

/**
 * The one id serves three ends: key of the shared text, id of the input and target of the label.
 */
function CountSection({ heading, label, id }: { heading: string; label: string; id: string }) {
  return (
    <Section heading={heading} label={label} field={id}>
      <Field id={id} />
    </Section>
  );
}

/** The occupations of the chosen group; the first is chosen whenever the group changes. */
function OccupationList() {
  // A position in the list, not a code. If entries 3 and 4 share a code, the position still marks
  // just one of them as selected.
  const chosen = occupationIndex.value;
  return (
    <select
      id={occupationListId}
      class="drevak-occupation"
      aria-label="Occupation"
      onChange={(event) => {
        // Stores the position because `value` would give the same code for both halves of a split
        // grade range.
        occupationIndex.value = event.currentTarget.selectedIndex;
      }}
    >
      {occupations.value.map((entry, i) => (
        // Codes repeat (split grade ranges), so the position is the key.
        <option key={i} value={entry.value} selected={i === chosen}>
          {entry.display}
        </option>
      ))}
    </select>
  );
}

/**
 * The run area is five sections, `tmr`, `choose`, `row`, `bike` and `swim`, and all of them are
 * rendered whichever event is in use. Switching events therefore adds or removes no section here;
 * the ids and classes looked up in `Section` tell the blocks apart. The group list passes its
 * choice to `rebuildOccupations`, while the occupation list writes its index directly.
 */
function Calculator() {
  return (
    <>
      <CalculatorForm class="drevak-form">
        <ul class="drevak-list form-box">
          <CountSection
            heading="3-Repetition Maximum Deadlift (MDL):"
            label="Pounds (lbs):"
            id="dl_rep"
          />
          <CountSection heading="Standing Power Throw (SPT):" label="Meters (m):" id="pt_rep" />
          <CountSection
            heading="Hand-Release Push-up (HRP):"
            label="Repetitions:"
            id="drevak_pu_rep"
          />
          <TimeSection
            heading="Sprint-Drag-Carry (SDC):"
            minutes="sdcevent_min"
            seconds="sdcevent_sec"
          />
          <CountSection heading="Leg Tuck (LTK):" label="Repetitions:" id="lt_rep" />
          <TimeSection
            heading="2-Mile Run (2MR):"
            minutes="drevak_event_min"
            seconds="drevak_event_sec"
            alternate="altchse"
            block="tmr"
          />
          <Section heading="Choose Event:" block="choose">
            <div class="drevak-choices">
              <button type="button" id="altrun" class="button">
                Back
              </button>
              <button type="button" id="altrow" class="button">
                5000m Row
              </button>
              <button type="button" id="altbike" class="button">
                15000m Bike
              </button>
              <button type="button" id="altswim" class="button">
                1000m Swim
              </button>
            </div>
          </Section>
          <TimeSection
            heading="5000m Row:"
            minutes="tmr_altevent_min"
            seconds="tmr_altevent_sec"
            alternate="alttmr1"
            block="row"
          />
          <TimeSection
            heading="15000m Bike:"
            minutes="tmr_alt1event_min"
            seconds="tmr_alt1event_sec"
            alternate="alttmr2"
            block="bike"
          />
          <TimeSection
            heading="1000m Swim:"
            minutes="tmr_alt2event_min"
            seconds="tmr_alt2event_sec"
            alternate="alttmr3"
            block="swim"
          />
          <li class="drevak-section">
            <div class="drevak-heading">
              <label for={groupListId}>MOS:</label>
              <select
                id={groupListId}
                class="drevak-group"
                value={occupationGroup}
                onChange={(event) => rebuildOccupations(event.currentTarget.value)}
              >
                {groupChoices.map((choice) => (
                  <option key={choice.value} value={choice.value}>
                    {choice.label}
                  </option>
                ))}
              </select>
            </div>
            <div class="drevak-entry">
              <OccupationList />
            </div>
          </li>
          <li class="drevak-section">
            <div class="drevak-heading">
              <span id="drevak_overall_heading">Overall Score</span>
            </div>
            <div class="drevak-entry">
              <input
                id={overallScoreId}
                type="text"
                value={overallScore}
                readOnly
                tabIndex={-1}
                class="drevak-overall"
                aria-labelledby="drevak_overall_heading"
                aria-live="polite"
              />
            </div>
          </li>
        </ul>
      </CalculatorForm>
      <ButtonRow
        reset={{ id: "reset", label: "Reset Test" }}
        score={{ id: "submit", label: "Score Test" }}
      />
      <ResultPanel panel={drevakResult} id="drevak_result" />
    </>
  );
}

/**
 * The manual's address travels as a `url` attribute on the entry, next to the `doc_links` class.
 */
function Help() {
  return (
    <>
      <InfoLine>Read the Drevak IOC Manual</InfoLine>
      <EntryList>
        <Entry
          text="Drevak IOC Manual Link"
          class="doc_links"
          attrs={{ url: addresses.drevakManual }}
        />
      </EntryList>
    </>
  );
}

/**
 * The two screens link to each other by id, so renaming one means changing the link in the other
 * as well. The transitions mirror each other: help slides up and Cancel slides it down again.
 */
export const screens: ScreenDef[] = [
  {
    id: "Tools_Tab-Drevak",
    caption: "Calculate",
    title: "Drevak Score",
    // Its Go back comes from the `Drevak-exit` binding, so it returns to whoever opened it.
    left: { label: "Back", id: "Drevak-exit" },
    right: { label: "Help", link: { to: "Tools_Tab-Drevak-Help", transition: "slideup" } },
    form: true,
    Body: Calculator,
  },
  {
    id: "Tools_Tab-Drevak-Help",
    caption: "Drevak",
    title: "Scoring Help",
    right: { label: "Cancel", link: { to: "Tools_Tab-Drevak", transition: "slidedown" } },
    scrollIndicator: true,
    Body: Help,
  },
];

/**
 * All four Alternate buttons open the same chooser, whichever event is showing, and the chooser's
 * buttons then name the event. A full round is `altchse` to the chooser, `altrow` to the row,
 * `alttmr1` to the chooser again and `altrun` back to the two-mile run.
 */
export const module: SubsystemModule = {
  screens,
  bindings: [
    { selector: "#Drevak-exit", action: () => nav.goBack() },
    { selector: "#reset", action: () => reset() },
    { selector: "#submit", action: () => submit() },
    { selector: "#altchse", action: () => altEVENT("choose") },
    { selector: "#alttmr1", action: () => altEVENT("choose") },
    { selector: "#alttmr2", action: () => altEVENT("choose") },
    { selector: "#alttmr3", action: () => altEVENT("choose") },
    { selector: "#altrow", action: () => altEVENT("row") },
    { selector: "#altbike", action: () => altEVENT("bike") },
    { selector: "#altswim", action: () => altEVENT("swim") },
    { selector: "#altrun", action: () => altEVENT("tmr") },
  ],
};
