import type { Binding, SubsystemModule } from "../shell/bindings";
import { CalculatorForm, Entry, EntryList, InfoLine, linkAttrs, TextBox } from "../shell/blocks";
import { genderItems, Segmented } from "../shell/segmented";
import type { ScreenDef } from "../shell/types";
import type { VontrelEvent } from "./evaluation";
import { vontrelScore } from "./vontrelScore";
import "./vontrel.css";

export const altEvents: readonly { text: string; event: VontrelEvent }[] = [
  { text: "2-Mile Run Event", event: "run" },
  { text: "Alternate Event - 800-yard Swim", event: "swim" },
  { text: "Alternate Event - 6.2-mile Stationary Cycle Ergometer", event: "bike" },
  { text: "Alternate Event - 6.2-mile Bicycle", event: "bike" },
  { text: "Alternate Event - 2.5-mile Walk", event: "walk" },
];

function NumberField({ id, label }: { id: string; label?: string }) {
  return (
    <input
      id={id}
      type="number"
      inputMode="decimal"
      step="any"
      autoComplete="off"
      aria-label={label}
      aria-describedby={label ? undefined : `${id}_caption`}
    />
  );
}

/** A host that `start` fills with a progress bar. */
const ScoreBar = ({ id, shown = true }: { id: string; shown?: boolean }) => (
  <span id={id} class={`score-bar ${shown ? "is-visible" : "is-hidden"}`} />
);

/** A heading (the field's label) with an optional bar at its right, then the field and caption. */
function Row({
  id,
  heading,
  caption,
  bar,
}: {
  id: string;
  heading: string;
  caption: string;
  bar?: string;
}) {
  return (
    <>
      <div class="vt-heading-row">
        <label class="vt-heading" for={id}>
          {heading}
        </label>
        {bar && <ScoreBar id={bar} />}
      </div>
      <div class="vt-row">
        <NumberField id={id} />
        <span class="vt-caption" id={`${id}_caption`}>
          {caption}
        </span>
      </div>
    </>
  );
}

export function VontrelForm() {
  return (
    <>
      <InfoLine>Select gender and enter performance below.</InfoLine>
      <Segmented id="vontrel_gender_toggle" items={genderItems} label="Gender" />
      <CalculatorForm class="vt-form">
        <Row id="age" heading="Age:" caption="number" />
        <Row id="pu_rep" heading="Push Ups:" caption="reps" bar="pu_bar" />
        <Row id="su_rep" heading="Sit Ups:" caption="reps" bar="pb2" />
        <div id="event" class="vt-heading-row" {...{ event: "run" }}>
          <span class="vt-heading" id="event_title">
            2 Mile Run:
          </span>
          <span class="vt-results">
            <ScoreBar id="pb3" />
            <span id="go" class="ae_score vt-go is-hidden">
              GO
            </span>
            <span id="nogo" class="ae_score vt-nogo is-hidden">
              NO GO
            </span>
          </span>
        </div>
        <fieldset class="vt-row vt-time" aria-labelledby="event_title">
          <span class="vt-time-entry">
            <NumberField id="event_min" label="Minutes" />
            <span aria-hidden="true">:</span>
            <NumberField id="event_sec" label="Seconds" />
          </span>
          <span class="vt-caption">time</span>
          <button
            type="button"
            class="vt-alt-link"
            {...linkAttrs({ to: "Tools_Tab-Vontrel-Alt_Events" })}
          >
            ALT.
          </button>
        </fieldset>
        <div class="form-buttons">
          <button type="button" id="zelbo_reset_button" class="button button-secondary">
            Reset Test
          </button>
          <button type="button" id="zelbo_score_button" class="button">
            Score Test
          </button>
        </div>
      </CalculatorForm>
    </>
  );
}

export function AltEventsList() {
  return (
    <>
      <InfoLine>Select an event below to update the calculator.</InfoLine>
      <EntryList>
        {altEvents.map((choice) => (
          <Entry
            key={choice.text}
            text={choice.text}
            class="alt-event"
            attrs={{ event: choice.event }}
          />
        ))}
      </EntryList>
    </>
  );
}

export function VontrelHelp() {
  return (
    <>
      <InfoLine>Read the Tamsor excerpt below for more info.</InfoLine>
      <TextBox heading="Fitness Standards">
        <p>
          The test is three events taken on one day, always in the same order: push-ups, then
          sit-ups, then the two-mile run, or in its place the alternate aerobic event a tester has
          been cleared for. Each strength event lasts two minutes, and only repetitions done in good
          form are counted. Testers rest at least ten minutes and no more than twenty between one
          event and the next. The run is timed from start to finish on a measured, mostly level
          course; an alternate event is timed the same way against its limit.
        </p>
        <p>
          Every scored event is worth from 0 to 100 points, by gender and age group. To pass, a
          tester needs at least 60 points in each event and at least 180 points in all; the most a
          test can earn is 300. An alternate event earns no points: it is a GO when it is finished
          within the time allowed for the tester's gender and age group, and a NO-GO otherwise,
          which fails the test whatever the strength scores.
        </p>
      </TextBox>
    </>
  );
}

const screens: ScreenDef[] = [
  {
    id: "Tools_Tab-Vontrel",
    caption: "Calculate",
    title: "Vontrel Score",
    left: { label: "Back", link: { to: "Tools_Tab", transition: "slideright" } },
    right: { label: "Help", link: { to: "Tools_Tab-Vontrel-Help", transition: "slideup" } },
    form: true,
    Body: VontrelForm,
  },
  {
    id: "Tools_Tab-Vontrel-Alt_Events",
    caption: "Vontrel",
    title: "Alternate Events",
    left: { label: "Back", link: { back: true } },
    Body: AltEventsList,
  },
  {
    id: "Tools_Tab-Vontrel-Help",
    caption: "Vontrel",
    title: "Scoring Help",
    right: { label: "Cancel", link: { to: "Tools_Tab-Vontrel", transition: "slidedown" } },
    scrollIndicator: true,
    Body: VontrelHelp,
  },
];

const bindings: Binding[] = [
  { selector: "#zelbo_reset_button", action: () => vontrelScore.reset() },
  { selector: "#zelbo_score_button", action: () => vontrelScore.calc() },
  { selector: ".alt-event", action: (choice) => vontrelScore.chooseEvent(choice) },
];

export const module: SubsystemModule = {
  screens,
  bindings,
  start() {
    vontrelScore.createBars();
  },
};
