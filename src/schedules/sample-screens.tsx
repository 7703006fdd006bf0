/*
 * Builds the sample schedule screens: a list of programs, a week list for each, two day lists, and
 * two drill listings. `weekLists` drives the first two levels, with week counts taken from
 * `lastWeek`. Week and day entries carry no link, only a class and a number attribute, while the
 * chosen phase, program, week and day come back through `slots`. The bodies read those slots and
 * the listing rows when they render, so the same screen serves whichever session is current.
 */
import { parentLink } from "../shell/back-buttons";
import { Entry, EntryList, InfoLine } from "../shell/blocks";
import { isPageId, type PageId } from "../shell/page-ids";
import type { ScreenDef, ToolbarButton } from "../shell/types";
import { choosePhase, info } from "./list-parts";
import { drill_listing, drill_listing2, slots } from "./schedule";
import { lastWeek, type Program } from "./selection";
import type { Row } from "./session";

const samplesBar = { caption: "Training Schedules", title: "Samples" };

/**
 * `entry` is the wording in the program list and `heading` the title on the week screen; they can
 * differ, as "Train/Ready" and "Train" do. `prog` picks the number of weeks, and `rowClass` marks
 * which program a week entry belongs to.
 */
interface WeekList {
  id: PageId;
  entry: string;
  heading: string;
  prog: Program;
  rowClass: string;
}

export const weekLists: WeekList[] = [
  {
    id: "ss_tp",
    entry: "Toughening Phase",
    heading: "Toughening Phase",
    prog: "Ostrel",
    rowClass: "ss_tp_week",
  },
  {
    id: "ss_sp_r",
    entry: "Sustaining Phase - Reset",
    heading: "Sustaining Phase - Reset",
    prog: "Reset",
    rowClass: "ss_sp_r_week",
  },
  {
    id: "ss_sp_t",
    entry: "Sustaining Phase - Train/Ready",
    heading: "Sustaining Phase - Train",
    prog: "Train/Ready",
    rowClass: "ss_sp_t_week",
  },
  {
    id: "ss_sp_a",
    entry: "Sustaining Phase - Available",
    heading: "Sustaining Phase - Available",
    prog: "Available",
    rowClass: "ss_sp_a_week",
  },
  {
    id: "ss_sp_dc",
    entry: "Sustaining Phase - Deployed/Collective",
    heading: "Sustaining Phase - Deployed Collective",
    prog: "Deployed/Collective",
    rowClass: "ss_sp_dc_week",
  },
  {
    id: "ss_sp_di",
    entry: "Sustaining Phase - Deployed/Individual",
    heading: "Sustaining Phase - Deployed Individual",
    prog: "Deployed/Individual",
    rowClass: "ss_sp_di_week",
  },
];

function PhaseLine() {
  return (
    <p class="schedule-line">
      <span class="schedule_phase">{slots.schedule_phase.value}</span> Phase{" "}
      <span class="schedule_prog">{slots.schedule_prog.value}</span>
    </p>
  );
}

/**
 * The day list leaves the day out, since it is what the user picks there.
 */
function WeekLine({ withDay }: { withDay: boolean }) {
  return (
    <p class="schedule-line">
      Week <span class="schedule_week">{slots.schedule_week.value}</span>
      {withDay && (
        <>
          {" "}
          - Day <span class="schedule_day">{slots.schedule_day.value}</span>
        </>
      )}
    </p>
  );
}

/**
 * Sorts rows by kind: a separator has only text, a redirect links to a page, and the rest carry a
 * drill name and repetitions.
 */
function ListingRow({ row }: { row: Row }) {
  if (row.kind === "sep") return <li class="or-sep">{row.text}</li>;
  const text = (
    <>
      {row.name}
      <span class="reps">{row.reps}</span>
    </>
  );
  if (row.kind === "redirect") {
    // A target that is not a known page id leaves the row visible but without a link.
    const link = isPageId(row.target)
      ? { to: row.target, transition: "slideleft" as const }
      : undefined;
    return <Entry label={row.label} text={text} link={link} />;
  }
  // Any remaining kind but "plain" is part of a group: it gets an extra `or-` class built from its
  // kind and loses the arrow.
  const grouped = row.kind !== "plain";
  return (
    <Entry
      label={row.label}
      text={text}
      class={grouped ? `js-load-drill or-${row.kind}` : "js-load-drill"}
      arrow={!grouped}
      attrs={{ drill: row.name, reps: row.reps }}
    />
  );
}

/**
 * The step buttons name no target, unlike those of the day overviews; `prevd` and `nextd` set them
 * apart. `id` goes on the list, so the two listings stay distinct.
 */
function Listing({ id, rows }: { id: string; rows: readonly Row[] }) {
  return (
    <>
      <InfoLine>Proceed through the drills below in order.</InfoLine>
      <div class="day-header">
        <button type="button" class="day-step prev prevd" aria-label="Previous day" />
        <div class="day-header-text">
          <PhaseLine />
          <WeekLine withDay />
        </div>
        <button type="button" class="day-step next nextd" aria-label="Next day" />
      </div>
      <EntryList class="session-listing" id={id}>
        {rows.map((row, i) => (
          <ListingRow key={i} row={row} />
        ))}
      </EntryList>
    </>
  );
}

function weekScreens(): ScreenDef[] {
  const screens: ScreenDef[] = weekLists.map((list) => ({
    id: list.id,
    ...samplesBar,
    left: parentLink("Training_Schedules_Tab-Sample_Schedules"),
    // Weeks count from 1 while the index starts at 0: a program of three weeks gives the
    // attributes "1", "2" and "3".
    Body: () => (
      <>
        <InfoLine>Choose you current week below.</InfoLine>
        <h2 class="schedule-heading">{list.heading}</h2>
        <EntryList>
          {Array.from({ length: lastWeek[list.prog] }, (_, i) => (
            <Entry
              key={i}
              text={`Week ${i + 1}`}
              class={list.rowClass}
              attrs={{ week: String(i + 1) }}
            />
          ))}
        </EntryList>
      </>
    ),
  }));
  // Makes a day list whose screen id is also the class of its entries, which tells a toughening
  // day from a sustaining one.
  const dayList = (
    id: "ss_tp_day" | "ss_sp_day",
    days: number,
    left: ToolbarButton,
  ): ScreenDef => ({
    id,
    ...samplesBar,
    left,
    Body: () => (
      <>
        <InfoLine>Choose you current day below.</InfoLine>
        <div class="day-header-text schedule-header">
          <PhaseLine />
          <WeekLine withDay={false} />
        </div>
        <EntryList>
          {Array.from({ length: days }, (_, i) => (
            <Entry key={i} text={`Day ${i + 1}`} class={id} attrs={{ day: String(i + 1) }} />
          ))}
        </EntryList>
      </>
    ),
  });
  // The toughening days have one week list to return to, so a fixed parent link will do. Five week
  // lists belong to the sustaining phase, so that back button has an id in place of a set target.
  screens.push(
    dayList("ss_tp_day", 6, parentLink("ss_tp")),
    dayList("ss_sp_day", 5, { label: "Back", id: "ss_sp_day-back" }),
    {
      id: "ss_drill_list",
      ...samplesBar,
      left: { label: "Back", id: "ss_drill_list-back", className: "drillpage-back" },
      // Read inside the body, so a render takes the rows of that moment and not those present when
      // the screens were built.
      Body: () => <Listing id="drill_listing" rows={drill_listing.value} />,
    },
    {
      id: "ss_drill_list2",
      ...samplesBar,
      left: { label: "Back", id: "ss_drill_list2-back", className: "drillpage-back" },
      // Has its own rows and back button id, so the two listings can hold different sessions.
      Body: () => <Listing id="drill_listing2" rows={drill_listing2.value} />,
    },
  );
  return screens;
}

/** `Training_Schedules_Tab-Sample_Schedules`, its programs' weeks and their days. */
export function sampleScreens(): ScreenDef[] {
  return [
    {
      id: "Training_Schedules_Tab-Sample_Schedules",
      ...samplesBar,
      left: parentLink("Training_Schedules_Tab"),
      right: info,
      Body: () => (
        <>
          <InfoLine>{choosePhase}</InfoLine>
          <EntryList>
            {weekLists.map((list) => (
              <Entry key={list.id} text={list.entry} link={{ to: list.id }} />
            ))}
          </EntryList>
        </>
      ),
    },
    ...weekScreens(),
  ];
}
