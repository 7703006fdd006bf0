/*
 * Builds the screens for browsing day overviews: a root list of phases, a day list for each phase,
 * and one screen per day. `overviewPhases` drives all three levels, and `dayId` joins phase and
 * day number into the id used for links, for the screen itself and for finding its content. The
 * content comes from `overviews`, so the day counts here and the ids there must agree.
 */
import { Fragment } from "preact";
import { parentLink } from "../shell/back-buttons";
import { Entry, EntryList, InfoLine, TextBox } from "../shell/blocks";
import type { PageId } from "../shell/page-ids";
import type { ScreenDef } from "../shell/types";
import { type OverviewItem, type OverviewRow, overviews } from "./data/overviews";
import { choosePhase, info } from "./list-parts";

const overviewBar = { caption: "Training Schedules", title: "Session Overview" };

// Session overviews: three phases, each a ring of day screens.

interface OverviewPhase {
  /**
   * Doubles as the id of the phase's day list and as the prefix of its day ids.
   */
  id: "so_tp" | "so_sp_ostrel" | "so_sp_Halvren";
  heading: string;
  days: number;
}

/**
 * Raising `days` adds a list entry and a screen, but the new screen has no text until `overviews`
 * holds its id.
 */
const overviewPhases: OverviewPhase[] = [
  { id: "so_tp", heading: "Toughening Phase", days: 6 },
  { id: "so_sp_ostrel", heading: "Sustaining Phase (Ostrel)", days: 5 },
  { id: "so_sp_Halvren", heading: "Sustaining Phase (Halvren)", days: 5 },
];

/**
 * The cast switches off the compiler's check, so an id built here that is not a real page would go
 * unnoticed.
 */
const dayId = (phase: OverviewPhase, day: number) => `${phase.id}_${day}` as PageId;

/**
 * The title carries the drill name, which for the march differs from the text shown.
 */
function OverviewRowEntry({ row }: { row: OverviewRow }) {
  return (
    <Entry label={row.label} text={row.text} class="drill_link" attrs={{ title: row.drill }} />
  );
}

function OverviewItemView({ item }: { item: OverviewItem }) {
  // Plain rows have no `or` property, so this test also narrows the type for the group below.
  if (!("or" in item)) return <OverviewRowEntry row={item} />;
  return (
    <li class="or-group">
      <ul>
        {item.or.map((alternative, i) => (
          <Fragment key={i}>
            {i > 0 && <li class="or-sep">OR</li>}
            {alternative.map((row) => (
              <OverviewRowEntry key={row.text} row={row} />
            ))}
          </Fragment>
        ))}
      </ul>
    </li>
  );
}

function dayScreens(): ScreenDef[] {
  const screens: ScreenDef[] = [];
  for (const phase of overviewPhases) {
    screens.push({
      id: phase.id,
      ...overviewBar,
      left: parentLink("Training_Schedules_Tab-Session_Overview"),
      Body: () => (
        <>
          <InfoLine>Select the appropriate day below.</InfoLine>
          <h2 class="schedule-heading">{phase.heading}</h2>
          <EntryList>
            {Array.from({ length: phase.days }, (_, i) => (
              <Entry key={i} text={`Day ${i + 1}`} link={{ to: dayId(phase, i + 1) }} />
            ))}
          </EntryList>
        </>
      ),
    });
    for (let day = 1; day <= phase.days; day++) {
      const id = dayId(phase, day);
      // The days form a ring: in a five-day phase, day 1 steps back to day 5, and day 5 steps on
      // to day 1.
      const previous = dayId(phase, day === 1 ? phase.days : day - 1);
      const next = dayId(phase, day === phase.days ? 1 : day + 1);
      // Gives undefined when no entry matches; the body then leaves out the purpose box and shows
      // an empty list.
      const content = overviews.find((o) => o.id === id);
      screens.push({
        id,
        ...overviewBar,
        left: parentLink(phase.id),
        // The step buttons hold their targets in data attributes, with opposite slide directions
        // for back and forward.
        Body: () => (
          <>
            <InfoLine>Select a drill below to learn more.</InfoLine>
            <div class="day-header">
              <button
                type="button"
                class="day-step prev"
                aria-label="Previous day"
                data-to={previous}
                data-transition="slideright"
              />
              <div class="day-header-text">
                <h2>{phase.heading}</h2>
                <p>Day {day}</p>
              </div>
              <button
                type="button"
                class="day-step next"
                aria-label="Next day"
                data-to={next}
                data-transition="slideleft"
              />
            </div>
            {content && (
              <TextBox>
                <p>{content.purpose}</p>
              </TextBox>
            )}
            <EntryList>
              {content?.rows.map((item, i) => (
                <OverviewItemView key={i} item={item} />
              ))}
            </EntryList>
          </>
        ),
      });
    }
  }
  return screens;
}

// Sample schedules: week lists, day lists and the two listing twins.

/** `Training_Schedules_Tab-Session_Overview`, its three phases and each phase's ring of days. */
export function overviewScreens(): ScreenDef[] {
  return [
    {
      id: "Training_Schedules_Tab-Session_Overview",
      ...overviewBar,
      left: parentLink("Training_Schedules_Tab"),
      right: info,
      Body: () => (
        <>
          <InfoLine>{choosePhase}</InfoLine>
          <EntryList>
            {overviewPhases.map((phase) => (
              <Entry
                key={phase.id}
                text={phase.id === "so_tp" ? "Toughening Phase" : phase.heading}
                link={{ to: phase.id }}
              />
            ))}
          </EntryList>
        </>
      ),
    },
    ...dayScreens(),
  ];
}
