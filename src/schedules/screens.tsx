/*
 * Supplies the training schedule screens and the tap bindings that drive them, gathered in one
 * exported module object. Two screen bodies are written here; the others come from the overview
 * and sample builders. A binding reads the week or day from the tapped row's attributes and hands
 * it to the schedule functions, which keep the selection in shared signals and move to the next
 * screen. The two back bindings read signals that earlier taps have filled, so they depend on a
 * forward tap having come first.
 */
import { Fragment } from "preact";
import type { SubsystemModule } from "../shell/bindings";
import { Entry, EntryList, InfoLine, TextBox } from "../shell/blocks";
import { nav } from "../shell/navigation";
import type { PageId } from "../shell/page-ids";
import { phaseInfo, rootParagraph } from "./data/overviews";
import { overviewScreens } from "./overview-screens";
import { sampleScreens, weekLists } from "./sample-screens";
import { dayTap, drillpage, drillweek, stepSession, sustainWeek, toughWeek } from "./schedule";
import "./schedules.css";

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

/**
 * Level 2 sections get an h2 and any other level an h3. Headings and paragraph texts serve as
 * keys, so headings must differ from one another, and so must the paragraphs within a section.
 */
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

/**
 * The attribute must hold a plain number: "3" gives 3, while a row without it gives 0, because
 * Number(null) is 0.
 */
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
    ...overviewScreens(),
    ...sampleScreens(),
  ],
  bindings: [
    { selector: ".ss_tp_week", action: (row) => toughWeek(weekOf(row)) },
    ...weekLists
      .filter((list) => list.prog !== "Ostrel")
      .map((list) => ({
        selector: `.${list.rowClass}`,
        // Ostrel is filtered out above because sustainWeek always sets the Sustaining phase; its
        // weeks go through toughWeek instead. The list id is passed along so that the day screen's
        // back control can return to this list.
        action: (row: HTMLElement) => sustainWeek(list.prog, list.id, weekOf(row)),
      })),
    {
      selector: ".entry.ss_tp_day",
      // The page name is stored as the place to go back to from a listing. The phase and program
      // are those left by the earlier week tap.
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
