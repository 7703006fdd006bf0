import { Fragment } from "preact";
import { parentLink } from "../shell/back-buttons";
import type { SubsystemModule } from "../shell/bindings";
import { Entry, EntryList, InfoLine, TextBox } from "../shell/blocks";
import { nav } from "../shell/navigation";
import { isPageId, type PageId } from "../shell/page-ids";
import type { ScreenDef, ToolbarButton } from "../shell/types";
import {
  type OverviewItem,
  type OverviewRow,
  overviews,
  phaseInfo,
  rootParagraph,
} from "./data/overviews";
import {
  dayTap,
  drill_listing,
  drill_listing2,
  drillpage,
  drillweek,
  slots,
  stepSession,
  sustainWeek,
  toughWeek,
} from "./schedule";
import "./schedules.css";
import { lastWeek, type Program } from "./selection";
import type { Row } from "./session";

const info: ToolbarButton = {
  label: "Info",
  link: { to: "Training_Schedules_Tab-Phase_Info", transition: "slideup" },
};
const overviewBar = { caption: "Training Schedules", title: "Session Overview" };
const samplesBar = { caption: "Training Schedules", title: "Samples" };
const choosePhase =
  "Select the appropriate phase below. To learn more about Pelstra Phases, tap the info button above.";

// Session overviews: three phases, each a ring of day screens.

interface OverviewPhase {
  id: "so_tp" | "so_sp_ostrel" | "so_sp_Halvren";
  heading: string;
  days: number;
}

const overviewPhases: OverviewPhase[] = [
  { id: "so_tp", heading: "Toughening Phase", days: 6 },
  { id: "so_sp_ostrel", heading: "Sustaining Phase (Ostrel)", days: 5 },
  { id: "so_sp_Halvren", heading: "Sustaining Phase (Halvren)", days: 5 },
];

const dayId = (phase: OverviewPhase, day: number) => `${phase.id}_${day}` as PageId;

function OverviewRowEntry({ row }: { row: OverviewRow }) {
  return (
    <Entry label={row.label} text={row.text} class="drill_link" attrs={{ title: row.drill }} />
  );
}

function OverviewItemView({ item }: { item: OverviewItem }) {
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

function overviewScreens(): ScreenDef[] {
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
      const previous = dayId(phase, day === 1 ? phase.days : day - 1);
      const next = dayId(phase, day === phase.days ? 1 : day + 1);
      const content = overviews.find((o) => o.id === id);
      screens.push({
        id,
        ...overviewBar,
        left: parentLink(phase.id),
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

interface WeekList {
  id: PageId;
  entry: string;
  heading: string;
  prog: Program;
  rowClass: string;
}

const weekLists: WeekList[] = [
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

function ListingRow({ row }: { row: Row }) {
  if (row.kind === "sep") return <li class="or-sep">{row.text}</li>;
  const text = (
    <>
      {row.name}
      <span class="reps">{row.reps}</span>
    </>
  );
  if (row.kind === "redirect") {
    const link = isPageId(row.target)
      ? { to: row.target, transition: "slideleft" as const }
      : undefined;
    return <Entry label={row.label} text={text} link={link} />;
  }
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

function sampleScreens(): ScreenDef[] {
  const screens: ScreenDef[] = weekLists.map((list) => ({
    id: list.id,
    ...samplesBar,
    left: parentLink("Training_Schedules_Tab-Sample_Schedules"),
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
  screens.push(
    dayList("ss_tp_day", 6, parentLink("ss_tp")),
    dayList("ss_sp_day", 5, { label: "Back", id: "ss_sp_day-back" }),
    {
      id: "ss_drill_list",
      ...samplesBar,
      left: { label: "Back", id: "ss_drill_list-back", className: "drillpage-back" },
      Body: () => <Listing id="drill_listing" rows={drill_listing.value} />,
    },
    {
      id: "ss_drill_list2",
      ...samplesBar,
      left: { label: "Back", id: "ss_drill_list2-back", className: "drillpage-back" },
      Body: () => <Listing id="drill_listing2" rows={drill_listing2.value} />,
    },
  );
  return screens;
}

function RootBody() {
  return (
    <>
      <InfoLine>Select an area below to view Pelstra training schedules IAW Tamsor.</InfoLine>
      <TextBox>
        <p>{rootParagraph}</p>
      </TextBox>
      <EntryList>
        <Entry
          text="Pelstra Session Overview"
          link={{ to: "Training_Schedules_Tab-Session_Overview" }}
        />
        <Entry
          text="Sample Training Schedules"
          link={{ to: "Training_Schedules_Tab-Sample_Schedules" }}
        />
      </EntryList>
    </>
  );
}

function PhaseInfoBody() {
  return (
    <>
      <InfoLine>Review Types of Phases.</InfoLine>
      <TextBox class="phase-info">
        {phaseInfo.map((section) => (
          <Fragment key={section.heading}>
            {section.level === 2 ? <h2>{section.heading}</h2> : <h3>{section.heading}</h3>}
            {section.paragraphs.map((p) => (
              <p key={p}>{p}</p>
            ))}
          </Fragment>
        ))}
      </TextBox>
    </>
  );
}

const weekOf = (row: HTMLElement) => Number(row.getAttribute("week"));

/** Back to the list a day or session was chosen from; before any choice there is none. */
function goBackTo(list: PageId | ""): void {
  if (list) nav.goTo(list, "slideright");
}

export const module: SubsystemModule = {
  screens: [
    {
      id: "Training_Schedules_Tab",
      caption: "Pelstra",
      title: "Training Schedules",
      Body: RootBody,
    },
    {
      id: "Training_Schedules_Tab-Phase_Info",
      caption: "Pelstra",
      title: "Training Schedules",
      right: { label: "Close", link: { back: true } },
      Body: PhaseInfoBody,
    },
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
    ...overviewScreens(),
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
    ...sampleScreens(),
  ],
  bindings: [
    { selector: ".ss_tp_week", action: (row) => toughWeek(weekOf(row)) },
    ...weekLists
      .filter((list) => list.prog !== "Ostrel")
      .map((list) => ({
        selector: `.${list.rowClass}`,
        action: (row: HTMLElement) => sustainWeek(list.prog, list.id, weekOf(row)),
      })),
    {
      selector: ".entry.ss_tp_day",
      action: (row) => dayTap("ss_tp_day", Number(row.getAttribute("day"))),
    },
    {
      selector: ".entry.ss_sp_day",
      action: (row) => dayTap("ss_sp_day", Number(row.getAttribute("day"))),
    },
    { selector: ".nextd", action: () => stepSession(1) },
    { selector: ".prevd", action: () => stepSession(-1) },
    { selector: "#ss_sp_day-back", action: () => goBackTo(drillweek.value) },
    { selector: ".drillpage-back", action: () => goBackTo(drillpage.value) },
  ],
};
