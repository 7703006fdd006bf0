/*
 * Lays out the calculator, the alternate-event chooser and the help page, and registers them with
 * the shell together with the actions of their buttons and entries. The components keep no state
 * of their own: they show the texts, signals and bar models exported by vontrel-score. Control
 * goes the other way through the bindings, which call reset, calc or chooseEvent; these change
 * that shared state, and the screens follow it. The chooser is reached from the calculator's ALT.
 * link, and chooseEvent leads back to the calculator.
 */
import { AlternateSwitch, GenderForm, NumberField } from "../form-kit/fields";
import { ResultPanel } from "../results/card-view";
import type { Binding, SubsystemModule } from "../shell/bindings";
import { Entry, EntryList, InfoLine, linkAttrs, TextBox } from "../shell/blocks";
import type { ScreenDef } from "../shell/types";
import { ScoreBar } from "./score-bar";
import {
  altEvents,
  eventName,
  eventTitle,
  eventTitleClass,
  markClass,
  scoreBars,
  vontrelGender,
  vontrelResult,
  vontrelScore,
  vontrelTexts,
} from "./vontrel-score";
import "./vontrel.css";

/**
 * Taken from the keys of vontrelTexts, so a Row cannot be given an id that has no text behind it.
 */
type FieldId = keyof typeof vontrelTexts;

/** A heading (the field's label) with an optional bar at its right, then the field and caption. */
function Row({
  id,
  heading,
  caption,
  bar,
}: {
  id: FieldId;
  heading: string;
  caption: string;
  /**
   * The id does two jobs: it picks the model out of scoreBars and is passed on as the bar's own
   * id. The age row leaves the bar out, since age only selects a column of the table and earns no
   * points itself.
   */
  bar?: { id: keyof typeof scoreBars; label: string };
}) {
  // One id ties the parts together: the label points at the field, and the field's describedBy
  // must equal the caption's id. For "pu_rep" that is "pu_rep_caption" in both places.
  return (
    <>
      <div class="vt-heading-row">
        <label class="vt-heading" for={id}>
          {heading}
        </label>
        {bar && <ScoreBar id={bar.id} label={bar.label} bar={scoreBars[bar.id]} />}
      </div>
      <div class="vt-row">
        <NumberField
          id={id}
          text={vontrelTexts[id]}
          keypad="numeric"
          describedBy={`${id}_caption`}
        />
        <span class="vt-caption" id={`${id}_caption`}>
          {caption}
        </span>
      </div>
    </>
  );
}

/**
 * The third event does not use Row, because its heading changes with the chosen event and it has
 * two fields under one title. The fieldset takes its name from event_title, and the two fields
 * carry their own labels. The run bar and the GO and NO GO marks sit in the same span; chooseEvent
 * shows the bar for the run only, and the marks follow altResult.
 */
export function VontrelForm() {
  return (
    <>
      <GenderForm
        prompt="Select gender and enter performance below."
        genderId="vontrel_gender_toggle"
        gender={vontrelGender}
        class="vt-form"
        reset={{ id: "zelbo_reset_button", label: "Reset Test" }}
        score={{ id: "zelbo_score_button", label: "Score Test" }}
      >
        <Row id="age" heading="Age:" caption="number" />
        <Row
          id="pu_rep"
          heading="Push Ups:"
          caption="reps"
          bar={{ id: "pu_bar", label: "Push-up points" }}
        />
        <Row
          id="su_rep"
          heading="Sit Ups:"
          caption="reps"
          bar={{ id: "pb2", label: "Sit-up points" }}
        />
        <div id="event" class="vt-heading-row" {...{ event: eventName }}>
          <span class={eventTitleClass} id="event_title">
            {eventTitle}
          </span>
          <span class="vt-results">
            <ScoreBar id="pb3" label="Run points" bar={scoreBars.pb3} />
            <span id="go" class={markClass.go}>
              GO
            </span>
            <span id="nogo" class={markClass.nogo}>
              NO GO
            </span>
          </span>
        </div>
        <fieldset class="vt-row vt-time" aria-labelledby="event_title">
          <span class="vt-time-entry">
            <NumberField
              id="event_min"
              text={vontrelTexts.event_min}
              keypad="numeric"
              label="Minutes"
            />
            <span aria-hidden="true">:</span>
            <NumberField
              id="event_sec"
              text={vontrelTexts.event_sec}
              keypad="numeric"
              label="Seconds"
            />
          </span>
          <span class="vt-caption">time</span>
          <AlternateSwitch {...linkAttrs({ to: "Tools_Tab-Vontrel-Alt_Events" })}>
            ALT.
          </AlternateSwitch>
        </fieldset>
      </GenderForm>
      <ResultPanel panel={vontrelResult} id="vontrel_result" />
    </>
  );
}

/**
 * The position in altEvents travels in data-choice, because the event name is not enough: the
 * cycle ergometer and the bicycle are both "bike" but need different titles. The texts double as
 * keys, so they must stay distinct.
 */
export function AltEventsList() {
  return (
    <>
      <InfoLine>Select an event below to update the calculator.</InfoLine>
      <EntryList>
        {altEvents.map((choice, i) => (
          <Entry
            key={choice.text}
            text={choice.text}
            class="alt-event"
            attrs={{ event: choice.event, "data-choice": String(i) }}
          />
        ))}
      </EntryList>
    </>
  );
}

/**
 * This text is fixed and not derived from vontrelTable, so a change to the scoring has to be
 * carried over here by hand.
 */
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

/**
 * The ids are also link targets. "Tools_Tab-Vontrel" must stay equal to calculatorId in
 * vontrel-score, which chooseEvent navigates to, and the other two must match the links on the
 * calculator.
 */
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

/**
 * The selectors must match the button ids given to GenderForm and the class given to each chooser
 * entry; if one side is renamed alone, the action no longer runs.
 */
const bindings: Binding[] = [
  { selector: "#zelbo_reset_button", action: () => vontrelScore.reset() },
  { selector: "#zelbo_score_button", action: () => vontrelScore.calc() },
  {
    selector: ".alt-event",
    // A data attribute is text, so "3" becomes index 3, the bicycle. A missing attribute becomes
    // NaN, which finds no entry, and chooseEvent then returns without changing anything.
    action: (choice) => vontrelScore.chooseEvent(Number(choice.dataset.choice)),
  },
];

export const module: SubsystemModule = { screens, bindings };
