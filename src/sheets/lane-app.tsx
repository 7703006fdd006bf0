/*
 * Draws the screens for grading one event on a phone and for passing the results on. LaneScreen
 * shows a picker until a session exists for the open sheet, then either the one-by-one grader or
 * the finish line, as the session's mode says; both write into the sheet's cells. CodesScreen
 * plays a handover as a loop of QR codes, and ScanScreen reads such codes with the camera and
 * imports the assembled text. Playback and camera state sit in module-level variables, because the
 * navigation handlers reset or stop them when a screen is entered or left.
 */
import { type Signal, signal, useComputed, useSignal } from "@preact/signals";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { cameraProblem, type QrScan, scanQrCodes } from "../platform/camera";
import { systemClock } from "../platform/clock";
import { holdWakeLock, releaseWakeLock } from "../platform/wake-lock";
import { nav } from "../shell/navigation";
import { canonicalCell } from "./cell-rules";
import {
  chooseLane,
  codesScreenId,
  exportLane,
  handover,
  type LaneSession,
  lanePeople,
  laneSession,
  leaveLane,
  showLaneCodes,
  stepPerson,
  stillToGrade,
} from "./lane-state";
import { type Lane, laneCells, lanesOf, laneView, otherEvent } from "./lanes";
import { createAssembler } from "./qr-chunks";
import { QrCode } from "./qr-code";
import { scoredEvents, testNames } from "./sheet-model";
import { importText, type OpenSheet, openSheet, type RowState, setCells } from "./sheet-state";
import { formatTimeDigits } from "./time-entry";

/**
 * Compared with the id navigation reports, both on arrival and after the camera has started, so it
 * has to match the id the screen is registered under.
 */
const scanScreenId = "Tools_Tab-Score_Scan";
const sheetScreenId = "Tools_Tab-Score_Sheet";

const noSheet = <p class="sheet-empty">No sheet is open. Choose one on Score Sheets.</p>;

/** `Tools_Tab-Score_Lane`: one event for everyone, person after person. */
export function LaneScreen() {
  const sheet = openSheet.value;
  if (!sheet) return noSheet;
  const session = laneSession.value;
  // A session keeps its own sheet, and the views below read and write through it. One left over
  // from another sheet would go on filling that sheet, so the picker is shown instead.
  if (!session || session.sheet !== sheet) return <LanePicker sheet={sheet} />;
  return session.mode.value === "finish" ? (
    <FinishLineView session={session} />
  ) : (
    <LaneGrader session={session} />
  );
}

function LaneChoices({ sheet, lanes }: { sheet: OpenSheet; lanes: readonly Lane[] }) {
  return (
    <div class="lane-choices">
      {lanes.map((lane) => (
        <button
          type="button"
          class="button button-secondary lane-choice"
          data-lane={lane.key}
          key={lane.key}
          onClick={() => chooseLane(sheet, lane)}
        >
          {lane.label}
        </button>
      ))}
    </div>
  );
}

function LanePicker({ sheet }: { sheet: OpenSheet }) {
  const lanes = lanesOf(sheet.kind);
  // An event timed in several ways (run, row, bike, swim) is one heading with a lane for each.
  const counts = new Map<number, number>();
  // A lane's event is a position in scoredEvents of the same test, so reordering that list
  // regroups the lanes. In drevak, aerobic is position 5: if four lanes carry 5, its count is 4,
  // they drop out of the single list and share one fieldset.
  for (const lane of lanes) counts.set(lane.event, (counts.get(lane.event) ?? 0) + 1);
  const single = lanes.filter((lane) => counts.get(lane.event) === 1);
  const several = scoredEvents[sheet.kind]
    .map((event, index) => ({ event, lanes: lanes.filter((l) => l.event === index) }))
    .filter((group) => group.lanes.length > 1);
  // Redrawn when the first name comes or the last goes, not with every keystroke.
  const nobodyNamed = useComputed(() => lanePeople(sheet).length === 0);
  return (
    <div class="lane lane-picker">
      <p class="lane-intro">
        Choose the event you grade. This phone then shows that event alone, one person after
        another, in the order of the sheet.
      </p>
      <fieldset class="lane-group">
        <legend>{testNames[sheet.kind]} events</legend>
        <LaneChoices sheet={sheet} lanes={single} />
      </fieldset>
      {several.map(({ event, lanes: timed }) => (
        <fieldset class="lane-group" key={event.key}>
          <legend>{event.label}</legend>
          <LaneChoices sheet={sheet} lanes={timed} />
        </fieldset>
      ))}
      {nobodyNamed.value && (
        <p class="sheet-problem">
          The sheet has no names yet: add the people or import the roster first.
        </p>
      )}
    </div>
  );
}

function LaneTools({ session }: { session: LaneSession }) {
  return (
    <div class="form-buttons lane-tools">
      {session.lane.time && (
        <button
          type="button"
          class="button button-secondary"
          id="lane_finish_line"
          onClick={() => {
            // Only the mode is written. The heat lives in session.finishLine, outside the two
            // views that replace each other here.
            session.mode.value = session.mode.value === "finish" ? "one" : "finish";
          }}
        >
          {session.mode.value === "finish" ? "One by One" : "Finish Line"}
        </button>
      )}
      <button
        type="button"
        class="button button-secondary"
        id="lane_codes"
        onClick={() => showLaneCodes(session)}
      >
        Show Codes
      </button>
      <button
        type="button"
        class="button button-secondary"
        id="lane_export"
        onClick={() => exportLane(session)}
      >
        Export Lane CSV
      </button>
      <button type="button" class="button button-secondary" id="lane_change" onClick={leaveLane}>
        Change Event
      </button>
    </div>
  );
}

function LaneGrader({ session }: { session: LaneSession }) {
  const { sheet, lane } = session;
  const people = lanePeople(sheet);
  const index = people.findIndex((row) => row.id === session.person.value);
  // When the chosen person is not in the list, findIndex gives -1 and people[-1] is undefined, so
  // the first person is taken. Only an empty list leaves row undefined.
  const row = people[index] ?? people[0];
  const entry = useRef<HTMLInputElement>(null);
  // A new person brings the number pad straight back, ready for their entry: selected as the
  // person is drawn, not a frame later, when the grader's next digit may already be in.
  useLayoutEffect(() => {
    // The effect depends on the row's id alone. A keystroke redraws the same row and must not
    // select the text again, or the next digit would replace what was typed.
    entry.current?.focus({ preventScroll: true });
    entry.current?.select();
  }, [row?.id]);
  // This return stands after the hooks, which have to run in the same order on every draw, with or
  // without a person.
  if (!row) {
    return (
      <div class="lane">
        <p class="sheet-empty">The sheet has no names yet.</p>
        <LaneTools session={session} />
      </div>
    );
  }
  // Reading the signal here subscribes the grader to this person's cells, so the points and the
  // verdict follow each entry.
  const cells = row.cells.value;
  const view = laneView(sheet.kind, lane, cells);
  // When this is not null the input is disabled and the message names the other event, so a result
  // entered for that one is not overwritten from this lane.
  const elsewhere = otherEvent(lane, cells);
  const left = stillToGrade(session).filter((r) => r.id !== row.id);
  const onInput = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement;
    const value = lane.time ? formatTimeDigits(input.value) : input.value;
    // The formatted text goes straight into the field, so field and cell agree before the next
    // keystroke arrives.
    if (input.value !== value) input.value = value;
    setCells(sheet, row, laneCells(lane, value));
  };
  // Typed as the grader likes ("9,4"); once left, the cell takes its one stored form (9.4).
  const settle = () => {
    // Reads the cell and not the input, since onInput has already written each keystroke there. An
    // entry that fails its check comes back merely trimmed, so "-5" stays visible with its
    // problem, while "02:10" becomes "2:10". A second call finds nothing to change and writes
    // nothing.
    const typed = row.cells.value[lane.column] ?? "";
    const stored = canonicalCell(sheet.kind, lane.column, typed);
    if (stored !== typed) setCells(sheet, row, laneCells(lane, stored));
  };
  const step = (by: 1 | -1) => {
    // Settled here as well as in onChange, because Enter has its default action prevented and may
    // bring no change event before the person is replaced.
    settle();
    stepPerson(session, by);
  };
  const next = () => step(1);
  return (
    <div class="lane">
      <p class="lane-where">
        <span class="lane-event">{lane.label}</span>
        <span class="lane-count" id="lane_count">
          Person {index + 1} of {people.length}
        </span>
      </p>
      <h2 class="lane-name" id="lane_name">
        {cells.name}
      </h2>
      <label class="lane-entry">
        <span>{lane.time ? `${lane.label} time (m:ss)` : lane.label}</span>
        <input
          ref={entry}
          id="lane_entry"
          value={view.entry}
          inputMode={lane.time ? "numeric" : "decimal"}
          pattern={lane.time ? "[0-9:]*" : undefined}
          autocomplete="off"
          enterKeyHint="next"
          disabled={elsewhere !== null}
          aria-describedby="lane_points"
          onInput={onInput}
          onChange={settle}
          onKeyDown={(event) => {
            if (event.key === "Enter") {
              event.preventDefault();
              next();
            }
          }}
        />
      </label>
      <p class="lane-points" id="lane_points" aria-live="polite">
        {elsewhere !== null ? (
          `On the sheet for ${elsewhere}, not ${lane.label}.`
        ) : view.problem ? (
          <span class="sheet-problem">{view.problem}</span>
        ) : (
          <>
            {(view.points !== null || view.verdict === null) && (
              <>
                <span class="lane-figure">{view.points ?? "—"}</span> points{" "}
              </>
            )}
            {view.verdict && (
              <span class={`verdict-badge verdict-${view.verdict.toLowerCase()}`}>
                {view.verdict}
              </span>
            )}
          </>
        )}
      </p>
      <div class="lane-steps">
        <button
          type="button"
          class="button button-secondary"
          id="lane_previous"
          disabled={index <= 0}
          onClick={() => step(-1)}
        >
          Previous
        </button>
        <button
          type="button"
          class="button"
          id="lane_next"
          disabled={index >= people.length - 1}
          onClick={next}
        >
          Next
        </button>
      </div>
      {left.length > 0 && <StillToGrade session={session} left={left} leave={settle} />}
      <LaneTools session={session} />
    </div>
  );
}

/** The people skipped or not yet reached, drawn only while the list is open. */
function StillToGrade({
  session,
  left,
  leave,
}: {
  session: LaneSession;
  left: readonly RowState[];
  /** Settles the entry of the person left behind. */
  leave(): void;
}) {
  // Starts closed and belongs to this one list, so the names are not built until someone opens it.
  const open = useSignal(false);
  return (
    <details
      class="lane-left"
      open={open.value}
      onToggle={(event) => {
        // The browser opens and closes the element by itself. Copying its state back keeps the
        // next redraw from forcing the old one.
        open.value = (event.currentTarget as HTMLDetailsElement).open;
      }}
    >
      <summary>Still to grade: {left.length}</summary>
      {open.value && (
        <ul>
          {left.map((other) => (
            <li key={other.id}>
              <button
                type="button"
                class="lane-jump"
                onClick={() => {
                  // A jump does not pass through step, so it settles the entry itself before the
                  // person changes.
                  leave();
                  session.person.value = other.id;
                }}
              >
                {other.cells.value.name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </details>
  );
}

/**
 * Takes the signal and not its text, so a tick redraws this clock alone and leaves the buttons of
 * the finish line untouched. Until the session has a signal for the group, the zero time is shown.
 */
function GroupClock({ number, text }: { number: number; text: Signal<string> | undefined }) {
  return (
    <p class="finish-clock">
      <span>Group {number}</span>
      <span class="finish-time" role="timer">
        {text?.value ?? "00:00:0"}
      </span>
    </p>
  );
}

function FinishLineView({ session }: { session: LaneSession }) {
  // The finish line keeps plain arrays that no component can subscribe to. This bare read is what
  // ties the view to changes of the heat; without it a start or an undo might not be drawn.
  session.heat.value;
  const { sheet, lane, finishLine } = session;
  const people = lanePeople(sheet);
  const name = (id: string) => people.find((row) => row.id === id)?.cells.value.name ?? "";
  const groups = finishLine.groups();
  const finishes = finishLine.finishes();
  // Waiting means still to grade and in no group of this heat. Someone whose finish is undone is
  // ungraded again but keeps their group, so they return to the runners and not to the starters.
  const waiting = stillToGrade(session).filter((row) => !finishLine.groupOf(row.id));
  // Runners are listed group by group in starting order, so a finish removes one button without
  // reordering the others. With ana and ben started and ana across, only ben is left here.
  const out = groups.flatMap((group) =>
    group.people.filter((id) => !finishLine.crossed(id)).map((id) => ({ id, group })),
  );
  // A pick can go stale, for example when the person gets a time some other way. Such ids are
  // dropped on each draw, so the start button counts and starts only people who are waiting.
  const picked = session.picked.value.filter((id) => waiting.some((row) => row.id === id));
  const toggle = (id: string) => {
    // Built from the filtered list, so a toggle also clears stale ids out of the stored picks.
    session.picked.value = picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id];
  };
  return (
    <div class="lane finish-line">
      <p class="lane-where">
        <span class="lane-event">{lane.label}</span>
        <span class="lane-count">Finish line</span>
      </p>
      {groups.map((group) => (
        <GroupClock
          key={group.number}
          number={group.number}
          text={session.clocks.value.get(group.number)}
        />
      ))}
      {out.length > 0 && (
        <section class="finish-section" aria-label="Out on the course">
          <h2 class="finish-heading">Tap as they cross</h2>
          <div class="finish-runners">
            {out.map(({ id, group }) => (
              <button
                type="button"
                class="button finish-runner"
                data-person={id}
                key={id}
                onClick={() => finishLine.finish(id)}
              >
                {name(id)}
                {groups.length > 1 && <span class="finish-group"> · Group {group.number}</span>}
              </button>
            ))}
          </div>
        </section>
      )}
      {finishes.length > 0 && (
        <section class="finish-section" aria-label="Finished">
          <h2 class="finish-heading">Finished</h2>
          <ol class="finish-order" id="finish_order">
            {finishes.map((finish) => (
              <li key={finish.person}>
                <span>{name(finish.person)}</span>
                <span class="finish-time">{sheetTime(sheet, finish.person, lane)}</span>
              </li>
            ))}
          </ol>
          <div class="form-buttons">
            <button
              type="button"
              class="button button-secondary"
              id="finish_undo"
              onClick={() => finishLine.undo()}
            >
              Undo {name(finishes.at(-1)?.person ?? "")}
            </button>
            {out.length === 0 && (
              <button
                type="button"
                class="button"
                id="finish_next_heat"
                onClick={() => finishLine.nextHeat()}
              >
                Next Heat
              </button>
            )}
          </div>
        </section>
      )}
      {waiting.length > 0 && (
        <section class="finish-section" aria-label="Starting next">
          <h2 class="finish-heading">
            {groups.length === 0 ? "Who starts?" : "Who starts in the next group?"}
          </h2>
          <div class="finish-starters">
            {waiting.map((row) => (
              <button
                type="button"
                class="finish-starter"
                aria-pressed={picked.includes(row.id) ? "true" : "false"}
                data-person={row.id}
                key={row.id}
                onClick={() => toggle(row.id)}
              >
                {row.cells.value.name}
              </button>
            ))}
          </div>
          <div class="form-buttons">
            <button
              type="button"
              class="button button-secondary"
              id="finish_pick_all"
              onClick={() => {
                // Replaces the picks with everyone waiting at this draw, including those picked
                // before.
                session.picked.value = waiting.map((row) => row.id);
              }}
            >
              Pick All
            </button>
            <button
              type="button"
              class="button"
              id="finish_start"
              disabled={picked.length === 0}
              onClick={() => {
                // The group's clock starts inside this call, so the tap is the starting signal.
                // The button's number, groups.length + 1, is the one start gives the new group.
                finishLine.start(picked);
                session.picked.value = [];
              }}
            >
              Start Group {groups.length + 1}
            </button>
          </div>
        </section>
      )}
      <LaneTools session={session} />
    </div>
  );
}

/**
 * The finish list shows the sheet's cell and not the recorded milliseconds, so a time corrected by
 * hand appears corrected. A row no longer on the sheet gives an empty text.
 */
const sheetTime = (sheet: OpenSheet, id: string, lane: Lane) =>
  sheet.rows.value.find((row) => row.id === id)?.cells.value[lane.column] ?? "";

/** Codes shown this long each: a reader a few frames a second sees each one twice. */
const codeShownMs = 700;
/**
 * Kept outside the component so that the arrival handler below can rewind and restart the
 * playback.
 */
const codeIndex = signal(0);
const codesPlaying = signal(true);

/** `Tools_Tab-Score_Codes`: what is handed over, as QR codes one after another. */
export function CodesScreen() {
  const shown = handover.value;
  const count = shown?.pieces.length ?? 0;
  // The stored index may lie past the end when a shorter handover takes over: 6 with 4 pieces
  // becomes 3. The inner maximum keeps it at 0, not -1, when there are no pieces.
  const index = Math.min(codeIndex.value, Math.max(0, count - 1));
  // A single code has nothing to move on to, so no timer runs for it.
  const playing = codesPlaying.value && count > 1;
  // One timeout per code: moving to the next index reruns the effect, which sets the following
  // one. The cleanup cancels the pending timeout on pause, on a manual step and on leaving, so no
  // late advance skips a code.
  useEffect(() => {
    if (!playing) return;
    const timer = systemClock.setTimeout(() => {
      // The remainder wraps the last code to the first, so a piece the camera missed comes round
      // again.
      codeIndex.value = (index + 1) % count;
    }, codeShownMs);
    return () => systemClock.clearTimeout(timer);
  }, [playing, index, count]);
  if (!shown) return <p class="sheet-empty">Nothing to hand over. Open a sheet first.</p>;
  const step = (by: number) => {
    // Stepping by hand also pauses, or the timer would soon move on from the code just chosen.
    codesPlaying.value = false;
    // Adding count keeps the sum from going negative, since a remainder in JavaScript takes the
    // sign of its left side: from code 0 of 5, back one is (0 - 1 + 5) % 5 = 4.
    codeIndex.value = (index + by + count) % count;
  };
  return (
    <div class="lane codes">
      <p class="codes-what">{shown.title}</p>
      <div class="qr-frame">
        <QrCode text={shown.pieces[index] ?? ""} label={`QR code ${index + 1} of ${count}`} />
      </div>
      <p class="codes-caption" id="qr_caption" aria-live="off">
        Code {index + 1} of {count}
      </p>
      {count > 1 && (
        <div class="lane-steps codes-steps">
          <button
            type="button"
            class="button button-secondary"
            id="qr_previous"
            onClick={() => step(-1)}
          >
            Previous
          </button>
          <button
            type="button"
            class="button button-secondary"
            id="qr_play"
            aria-pressed={playing ? "true" : "false"}
            onClick={() => {
              codesPlaying.value = !codesPlaying.value;
            }}
          >
            {playing ? "Pause" : "Play"}
          </button>
          <button
            type="button"
            class="button button-secondary"
            id="qr_next"
            onClick={() => step(1)}
          >
            Next
          </button>
        </div>
      )}
      <p class="codes-help">
        On the leader's phone, open the sheet, tap Scan Results and hold its camera to this screen
        {count > 1 ? " until every code is read" : ""}.
      </p>
    </div>
  );
}

// Codes stay readable only on a screen that stays on; a new handover starts at its first code.
nav.onArrival((id, role) => {
  // The handler is told of arrivals for other screens too, so it has to ignore their ids.
  if (id !== codesScreenId) return;
  if (role === "arrive") {
    codeIndex.value = 0;
    codesPlaying.value = true;
    // Held under a name, and the release in the other branch has to use the same one.
    holdWakeLock("codes");
  } else releaseWakeLock("codes");
});

/** Where scanned lines are said to come from, in the report and in a dispute's values. */
const scannedName = "Scanned codes";
const scanStatus = signal("");
const scanProblem = signal<string | null>(null);
/**
 * A plain variable and not a signal, because nothing is drawn from it. It stays null until the
 * camera has actually started.
 */
let scan: QrScan | null = null;

/**
 * Setting scan to null makes a repeated call harmless. That matters because a finished read stops
 * the camera and then navigates away, which calls this again.
 */
function stopScan(): void {
  scan?.stop();
  scan = null;
}

async function startScan(): Promise<void> {
  // The sheet is taken once, at the start, and the callback imports into that one even if another
  // is opened during the scan.
  const sheet = openSheet.value;
  // The video is drawn only while a sheet is open; without the element there is nothing to start.
  const video = document.getElementById("scan_video") as HTMLVideoElement | null;
  if (!sheet || !video) return;
  // Try Again can come while an earlier scan is held, and overwriting the variable would lose the
  // only handle that stops it.
  stopScan();
  scanProblem.value = null;
  scanStatus.value = "Hold the camera to the grader's codes.";
  // A new assembler for each scan, so pieces left from an unfinished one do not mix with these.
  const add = createAssembler();
  try {
    const started = await scanQrCodes(video, (code) => {
      const progress = add(code);
      if (progress.kind === "progress") {
        scanStatus.value = `Codes read: ${progress.got} of ${progress.count}`;
      } else if (progress.kind === "done") {
        // Stopped before the import, so that further frames do not deliver the same codes again.
        stopScan();
        const from = progress.name?.trim();
        // A missing or blank name falls back to the plain label. The import is not awaited: the
        // sheet screen comes up at once.
        void importText(sheet, from ? `${scannedName} of ${from}` : scannedName, progress.text);
        nav.goTo(sheetScreenId, "slideright");
      }
    });
    // Starting the camera takes time, and the user may leave meanwhile. The stop on leaving then
    // found scan still null, so a camera that starts late has to be stopped here or it would keep
    // running.
    if (nav.current() === scanScreenId) scan = started;
    else started.stop();
  } catch (error) {
    // A failed start ends as a message on the screen, which also brings up the Try Again button.
    scanProblem.value = cameraProblem(error);
  }
}

nav.onArrival((id, role) => {
  if (id !== scanScreenId) return;
  // Every role other than arriving stops the camera, so it does not run behind another screen.
  if (role === "arrive") void startScan();
  else stopScan();
});

/** `Tools_Tab-Score_Scan`: the camera, reading a grader's codes into the open sheet. */
export function ScanScreen() {
  if (!openSheet.value) return noSheet;
  // The video element stays in place while a problem is shown, because startScan looks it up by id
  // when Try Again is tapped.
  return (
    <div class="lane scan">
      <video id="scan_video" class="scan-video" muted playsInline />
      <p class="codes-caption" id="scan_status" aria-live="polite">
        {scanStatus.value}
      </p>
      {scanProblem.value && (
        <>
          <p class="sheet-problem">{scanProblem.value}</p>
          <div class="form-buttons">
            <button type="button" class="button" onClick={() => void startScan()}>
              Try Again
            </button>
          </div>
        </>
      )}
      <p class="codes-help">
        What the codes hold merges into this sheet as an imported file does, with the same report.
      </p>
    </div>
  );
}
