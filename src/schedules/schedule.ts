import { signal } from "@preact/signals";
import { showPlainMessage } from "../platform/dialog";
import { parseXML, ReadError, readParsed } from "../platform/files";
import { nav } from "../shell/navigation";
import type { PageId } from "../shell/page-ids";
import { type ScheduleSession, sessionsOfText } from "./schedule-file";
import { type Phase, type Program, programSlot, type Selection, stepDay } from "./selection";
import { buildRows, type Row, selectActivities } from "./session";

const schedulePath = "xml/schedule.xml";

/** The selection, empty until the first week tap; never cleared. */
export const ss_phase = signal<Phase | "">("");
export const ss_prog = signal<Program | "">("");
export const ss_week = signal<number | "">("");
export const ss_day = signal<number | "">("");
export const drillweek = signal<PageId | "">("");
export const drillpage = signal<"ss_tp_day" | "ss_sp_day" | "">("");

/** The header slots, shown alike on every screen that has them. */
export const slots = {
  schedule_phase: signal(""),
  schedule_prog: signal(""),
  schedule_week: signal(""),
  schedule_day: signal(""),
};

/** The rows of the two listing twins. */
export const drill_listing = signal<readonly Row[]>([]);
export const drill_listing2 = signal<readonly Row[]>([]);

function writeSlots(): void {
  slots.schedule_phase.value = ss_phase.value;
  slots.schedule_prog.value = programSlot(ss_prog.value);
  slots.schedule_week.value = String(ss_week.value);
  slots.schedule_day.value = String(ss_day.value);
}

function currentSelection(): Selection | null {
  const phase = ss_phase.value;
  const prog = ss_prog.value;
  const week = ss_week.value;
  const day = ss_day.value;
  if (phase === "" || prog === "" || week === "" || day === "") return null;
  return { phase, prog, week, day };
}

/** Week and day are compared as texts, written in plain digits. */
function rowsFor(sessions: readonly ScheduleSession[], s: Selection): Row[] {
  const key = { phase: s.phase, prog: s.prog, week: String(s.week), day: String(s.day) };
  return buildRows(selectActivities(sessions, key));
}

/** The whole schedule file, read afresh on every use; parsed again only when it has changed. */
function readSchedule(): Promise<readonly ScheduleSession[]> {
  return readParsed(schedulePath, (text) =>
    sessionsOfText(text, (xml) => parseXML(xml, schedulePath)),
  );
}

function reportReadFailure(error: unknown): void {
  const status = error instanceof ReadError ? error.status : "error";
  const description = error instanceof Error ? error.message : String(error);
  showPlainMessage(`An AJAX error occured: ${status}\nError: ${description}`);
}

/** A toughening week row: Ostrel, that week, then its day list. */
export function toughWeek(week: number): void {
  ss_phase.value = "Toughening";
  ss_prog.value = "Ostrel";
  ss_week.value = week;
  slots.schedule_phase.value = "Toughening";
  slots.schedule_prog.value = "";
  slots.schedule_week.value = String(week);
  nav.goTo("ss_tp_day", "slideleft");
}

/** Completes a sustaining week tap. */
export function spDay(): void {
  ss_phase.value = "Sustaining";
  slots.schedule_phase.value = "Sustaining";
  slots.schedule_prog.value = programSlot(ss_prog.value);
  slots.schedule_week.value = String(ss_week.value);
  nav.goTo("ss_sp_day", "slideleft");
}

/** A week row of one of the unit-cycle programs. */
export function sustainWeek(prog: Program, list: PageId, week: number): void {
  drillweek.value = list;
  ss_week.value = week;
  ss_prog.value = prog;
  spDay();
}

/** A day row: remember where it was chosen, then show the session. */
export function dayTap(page: "ss_tp_day" | "ss_sp_day", day: number): void {
  drillpage.value = page;
  ss_day.value = day;
  writeSlots();
  drill_listing_xml2();
}

/** Shows the session of the current selection on the first listing screen. */
export function drill_listing_xml2(): void {
  readSchedule().then((sessions) => {
    const selection = currentSelection();
    drill_listing.value = selection ? rowsFor(sessions, selection) : [];
    nav.goTo("ss_drill_list", "slideleft");
  }, reportReadFailure);
}

/** Steps to the next or previous training day, always onto the other listing twin. */
export function stepSession(direction: 1 | -1): void {
  readSchedule().then((sessions) => {
    const selection = currentSelection();
    if (!selection) return;
    const next = stepDay(selection, direction);
    ss_week.value = next.week;
    ss_day.value = next.day;
    const rows = rowsFor(sessions, next);
    slots.schedule_week.value = String(next.week);
    slots.schedule_day.value = String(next.day);
    const transition = direction === 1 ? "slideleft" : "slideright";
    if (nav.current() === "ss_drill_list") {
      drill_listing2.value = rows;
      nav.goTo("ss_drill_list2", transition);
    } else {
      drill_listing.value = rows;
      nav.goTo("ss_drill_list", transition);
    }
  }, reportReadFailure);
}
