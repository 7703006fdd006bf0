// @vitest-environment happy-dom

import { render } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { topDrevakResults } from "../../tests/support/drevak-results";
import { renderAtOnce, typeInto } from "../../tests/support/form-testing";
import { screenDef, tapRouter } from "../../tests/support/screens";
import { App } from "../shell/app";
import { nav } from "../shell/navigation";
import { altEVENT, alternateState, overallScore, restartDrevak } from "./calculator";
import { module } from "./screens";

// Called once for the whole file, before any test is defined: the tests read the DOM straight
// after a tap or a state change, with no `await` in between.
renderAtOnce();

/**
 * Replaces the app's alert with a silent recorder for the whole file; `beforeEach` clears its
 * calls but leaves the replacement in place.
 */
const alert = vi.spyOn(App, "alert").mockImplementation(() => {});

const screen = (id: string) => screenDef(module, id);
/**
 * Kept in one constant because `removeEventListener` needs the very function that
 * `addEventListener` was given.
 */
const onTap = tapRouter(module);

/**
 * The cast hides a null: an unknown id fails at the first property read, not here.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const select = (id: string) => document.getElementById(id) as HTMLSelectElement;
/**
 * An unknown id is skipped silently, so a wrong button name shows up only in the expectations that
 * follow.
 */
const tap = (id: string) => document.getElementById(id)?.click();
const type = typeInto;
/**
 * Setting `selectedIndex` from script fires no event, so the `change` a user would cause is sent
 * by hand. Without it the calculator's state would not follow the list.
 */
function pick(index: number): void {
  select("child_selection").selectedIndex = index;
  select("child_selection").dispatchEvent(new Event("change"));
}
/**
 * The group has to come first, because the occupation list is filled from it; `pick` then works on
 * the new options.
 */
function choose(group: string, index = 0): void {
  select("parent_selection").value = group;
  select("parent_selection").dispatchEvent(new Event("change"));
  pick(index);
}
/**
 * Gives undefined for a missing element, which fails `toBe(true)` and also drops the id from a
 * filter.
 */
const shown = (id: string) => document.getElementById(id)?.classList.contains("is-visible");
/**
 * Names the arguments of the latest alert by position. With no alert recorded, all four are
 * undefined.
 */
const lastAlert = () => {
  const [message, action, title, button] = alert.mock.calls.at(-1) ?? [];
  return { message, action, title, button };
};

/**
 * Texts for the eight fields of the standard test, good for 100 points in each of the six events.
 * Tests spread it and override single fields, so a lost point can be traced to the one changed
 * value.
 */
const topResults = topDrevakResults;

// The calculator's state lives in its module and outlasts a test, so it is reset before the screen
// is drawn. The page body is also rebuilt, which removes elements that a test added outside the
// root.
beforeEach(() => {
  restartDrevak();
  document.body.innerHTML = '<div id="root"></div>';
  const Body = screen("Tools_Tab-Drevak").Body;
  render(<Body />, document.getElementById("root") as HTMLElement);
  document.addEventListener("click", onTap);
  module.start?.();
  // Puts the view back on the run, since a test may leave an alternate event selected.
  altEVENT("tmr");
  // Comes last so that an alert raised during setup would not count in a test's
  // `toHaveBeenCalledOnce`.
  alert.mockClear();
});

afterEach(() => {
  document.removeEventListener("click", onTap);
  // Rendering null unmounts the tree while its root still exists; the next `beforeEach` replaces
  // the body.
  render(null, document.getElementById("root") as HTMLElement);
});

describe("calculator screen", () => {
  it("is a form screen with its toolbar", () => {
    const def = screen("Tools_Tab-Drevak");
    expect(def).toMatchObject({ caption: "Calculate", title: "Drevak Score", form: true });
    // The Back button has an id and no link, so its action depends on a click handler, which the
    // 'Back' test below drives.
    expect(def.left).toEqual({ label: "Back", id: "Drevak-exit" });
    expect(def.right).toEqual({
      label: "Help",
      link: { to: "Tools_Tab-Drevak-Help", transition: "slideup" },
    });
  });

  it("has every field, empty, taking text on a numeric keypad", () => {
    // The standard test's eight fields come from the keys of `topResults`; the six alternate time
    // fields are added by hand, which makes 14.
    const ids = [
      ...Object.keys(topResults),
      "tmr_altevent_min",
      "tmr_altevent_sec",
      "tmr_alt1event_min",
      "tmr_alt1event_sec",
      "tmr_alt2event_min",
      "tmr_alt2event_sec",
    ];
    for (const id of ids) {
      expect(field(id).value, id).toBe("");
      // A text input lets through entries that are not numbers, such as the "ten" used below;
      // `inputmode` merely asks for the keypad.
      expect(field(id).type, id).toBe("text");
      expect(field(id).getAttribute("inputmode"), id).toBe("decimal");
    }
    expect(field("overallSCORE").readOnly).toBe(true);
  });

  it.each([
    ["sdcevent", "≤ 59", "0–59"],
    ["drevak_event", "≤ 59", "0–59"],
    ["tmr_altevent", "≤ 59", "0–59"],
    ["tmr_alt1event", "≤ 59", "0–59"],
    ["tmr_alt2event", "≤ 59", "0–59"],
  ])("%s shows its entry hints: minutes %s, seconds %s", (prefix, minutes, seconds) => {
    expect(field(`${prefix}_min`).placeholder).toBe(minutes);
    expect(field(`${prefix}_sec`).placeholder).toBe(seconds);
  });

  it("the count fields carry no time hint", () => {
    for (const id of ["dl_rep", "pt_rep", "drevak_pu_rep", "lt_rep"]) {
      expect(field(id).placeholder, id).toBe("");
    }
  });

  it("shows its headings and labels in order", () => {
    // Takes just the first child element of a heading, so anything after it is left out. Headings
    // of the hidden alternate events are in the list too: their blocks stay in the document and
    // are switched by class.
    const headings = [...document.querySelectorAll(".drevak-heading")].map((h) =>
      h.firstElementChild?.textContent?.trim(),
    );
    expect(headings).toEqual([
      "3-Repetition Maximum Deadlift (MDL):",
      "Standing Power Throw (SPT):",
      "Hand-Release Push-up (HRP):",
      "Sprint-Drag-Carry (SDC):",
      "Leg Tuck (LTK):",
      "2-Mile Run (2MR):",
      "Choose Event:",
      "5000m Row:",
      "15000m Bike:",
      "1000m Swim:",
      "MOS:",
      "Overall Score",
    ]);
    expect(document.querySelector("label[for=dl_rep]")?.textContent).toBe("Pounds (lbs):");
    expect(document.querySelector("label[for=pt_rep]")?.textContent).toBe("Meters (m):");
    expect(document.querySelector("label[for=sdcevent_min]")?.textContent).toBe(
      "Time (minutes : seconds):",
    );
    expect(
      [...document.querySelectorAll("#drevak_choose_block button")].map((b) => b.textContent),
    ).toEqual(["Back", "5000m Row", "15000m Bike", "1000m Swim"]);
    expect(document.getElementById("reset")?.textContent).toBe("Reset Test");
    expect(document.getElementById("submit")?.textContent).toBe("Score Test");
  });

  it("'Back' goes back in the history", () => {
    const goBack = vi.spyOn(nav, "goBack").mockImplementation(() => {});
    // The toolbar is the shell's; stand in for its button.
    const button = document.createElement("button");
    button.id = "Drevak-exit";
    // Placed in the body, outside the root, because the click has to bubble up to the listeners on
    // the document.
    document.body.append(button);
    button.click();
    expect(goBack).toHaveBeenCalledOnce();
    goBack.mockRestore();
  });
});

describe("occupation lists", () => {
  it("start on the placeholder with no occupations", () => {
    expect(select("parent_selection").value).toBe("");
    expect([...select("parent_selection").options].map((o) => o.text)).toEqual([
      "-- Please Select --",
      "Enlisted",
      "Officer",
      "Warrant Officer",
    ]);
    expect(select("child_selection").options).toHaveLength(0);
  });

  // The counts 169, 69 and 213 are the lengths of the occupation lists, so adding or removing an
  // occupation means changing them here.
  it("fill from the chosen group and select its first entry", () => {
    choose("officer");
    expect(select("child_selection").options).toHaveLength(169);
    expect(select("child_selection").selectedIndex).toBe(0);
    pick(5);
    choose("warrant", 0);
    expect(select("child_selection").options).toHaveLength(69);
    choose("enlist", 0);
    expect(select("child_selection").options).toHaveLength(213);
    // Going back to the placeholder must empty the occupation list again, not leave the last
    // group's entries.
    select("parent_selection").value = "";
    select("parent_selection").dispatchEvent(new Event("change"));
    expect(select("child_selection").options).toHaveLength(0);
  });
});

describe("scoring", () => {
  // 600 is six events at 100 points. With no score under the occupation's minimum, the verdict is
  // P2 and not P1.
  it("a full test at the top shows P2 and writes 600", () => {
    type(topResults);
    choose("enlist");
    tap("submit");
    expect(alert).toHaveBeenCalledOnce();
    const shownAlert = lastAlert();
    expect(shownAlert.title).toBe("Drevak Score :: PASS");
    expect(shownAlert.button).toBe("OK");
    expect(shownAlert.action).toBeNull();
    expect(shownAlert.message).toContain("total score of 600 and met the Standard");
    expect(field("overallSCORE").value).toBe("600");
  });

  it("writes the score while the Alert is still open", () => {
    type(topResults);
    choose("enlist");
    // The check runs inside the calculator's own call to the alert, when the score is still
    // unwritten. The score then appears although nobody has pressed the button, so it must not be
    // made to wait for the alert to be closed.
    alert.mockImplementationOnce(() => {
      expect(field("overallSCORE").value).toBe("");
    });
    tap("submit");
    expect(field("overallSCORE").value).toBe("600");
  });

  it("the raised minimum of the chosen occupation applies", () => {
    type({ ...topResults, drevak_pu_rep: "20" }); // 65 points
    choose("enlist");
    // Finds the first occupation whose option value is `hvy`, which has a minimum of 70. The 65
    // points pass the general 60 but miss 70, so the verdict is P1, with a total of 5 × 100 + 65 =
    // 565.
    const heavy = [...select("child_selection").options].findIndex((o) => o.value === "hvy");
    pick(heavy);
    tap("submit");
    expect(lastAlert().message).toContain("(low scores are below 70)");
    expect(lastAlert().message).toContain("total score of 565.");
  });

  it("an officer's split code: raised for the junior range, general for the senior", () => {
    type({ ...topResults, drevak_pu_rep: "20" });
    choose("officer");
    const options = [...select("child_selection").options];
    // Picks the first entry of the junior range. The test relies on the senior range of the same
    // code being the next option, which is why `junior + 1` is used below.
    const junior = options.findIndex((o) => o.text.endsWith(" O1-O2"));
    pick(junior);
    tap("submit");
    expect(lastAlert().title).toBe("Drevak Score :: PASS");
    expect(lastAlert().message).toMatch(/below (70|65)\)/);
    // The results are unchanged and only the occupation moves, so the new verdict comes from the
    // lower minimum: 65 points are now enough.
    pick(junior + 1);
    tap("submit");
    expect(lastAlert().message).toContain("and met the Standard for your MOS.");
  });

  // Both empty seconds are written back to the form as "0", not just counted as zero. The sprint
  // time is then 3:00, which scores 60.
  it("fills empty seconds with 0", () => {
    type({ ...topResults, sdcevent_min: "3", sdcevent_sec: "", drevak_event_sec: "" });
    choose("warrant");
    tap("submit");
    expect(field("sdcevent_sec").value).toBe("0");
    expect(field("drevak_event_sec").value).toBe("0");
    expect(lastAlert().message).toContain("Sprint Drag Carry Score: 60\n");
  });

  // Covers a missing group, an empty field, seconds over 59, and the last two together. The last
  // case fixes the order of the checks: the empty field is reported before the time.
  it.each([
    [{}, "", "Please input data into all fields."],
    [{ dl_rep: "" }, "enlist", "Please input data into all fields."],
    [{ drevak_event_sec: "75" }, "enlist", "Times cannot be higher than 59."],
    [{ dl_rep: "", sdcevent_sec: "75" }, "enlist", "Please input data into all fields."],
  ])("refuses %j with group %j: %s", (changes, group, message) => {
    type({ ...topResults, ...changes });
    // Stands for the score of an earlier run; a refused entry must leave it as it was.
    overallScore.value = "417";
    if (group) choose(group);
    tap("submit");
    expect(lastAlert()).toMatchObject({ message, title: "Drevak Score", button: "OK" });
    expect(field("overallSCORE").value).toBe("417");
  });

  // A filled field passes the completeness check whatever it holds. "ten" is no number and scores
  // 0, which is under 60 and fails the test, and the typed text is left alone.
  it("text that is not a number reaches the tables and scores 0", () => {
    type({ ...topResults, lt_rep: "ten" });
    choose("enlist");
    tap("submit");
    expect(lastAlert().title).toBe("Drevak Score :: FAIL");
    expect(lastAlert().message).toContain("Leg Tuck Score: 0\n");
    expect(field("lt_rep").value).toBe("ten");
  });

  // The alternate times, the occupation and the chosen event are set first so that the test can
  // show they survive the reset.
  it("'Reset Test' empties the eight fields and the score, nothing else", () => {
    type({ ...topResults, tmr_altevent_min: "24", tmr_altevent_sec: "10" });
    choose("officer");
    pick(3);
    altEVENT("row");
    overallScore.value = "500";
    tap("reset");
    for (const id of Object.keys(topResults)) expect(field(id).value, id).toBe("");
    expect(field("overallSCORE").value).toBe("");
    expect(field("tmr_altevent_min").value).toBe("24");
    expect(field("tmr_altevent_sec").value).toBe("10");
    expect(select("parent_selection").value).toBe("officer");
    expect(select("child_selection").selectedIndex).toBe(3);
    expect(alternateState().altvnt).toBe(true);
    expect(shown("drevak_row_block")).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe("alternate events", () => {
  const blocks = [
    "drevak_run_block",
    "drevak_choose_block",
    "drevak_row_block",
    "drevak_bike_block",
    "drevak_swim_block",
  ];
  // Lists the blocks on view in the order above, so comparing with a one-item array also proves
  // that the other four are not shown.
  const visible = () => blocks.filter(shown);

  it("starts on the run", () => {
    expect(visible()).toEqual(["drevak_run_block"]);
    // Hidden blocks must carry `is-hidden` themselves; lacking `is-visible` is not enough.
    for (const id of blocks.slice(1)) {
      expect(document.getElementById(id)?.classList.contains("is-hidden")).toBe(true);
    }
  });

  it.each([
    ["altchse", "choose", "drevak_choose_block", true],
    ["altrow", "row", "drevak_row_block", true],
    ["altbike", "bike", "drevak_bike_block", true],
    ["altswim", "swim", "drevak_swim_block", true],
    ["altrun", "tmr", "drevak_run_block", false],
  ])("%s shows %s alone", (button, hold, block, on) => {
    // Opens the chooser first, as a user would. In the first case the same button is tapped twice,
    // and the chooser must stay.
    tap("altchse");
    tap(button);
    expect(visible()).toEqual([block]);
    expect(alternateState()).toEqual({ altvnt: on, altvntHOLD: hold });
  });

  it.each(["alttmr1", "alttmr2", "alttmr3"])("%s leads back to the chooser", (button) => {
    // All three buttons are tried from the swim view. A scripted click works on a hidden button
    // too, so the result does not depend on which block is on view.
    altEVENT("swim");
    tap(button);
    expect(visible()).toEqual(["drevak_choose_block"]);
    expect(alternateState()).toEqual({ altvnt: true, altvntHOLD: "choose" });
  });

  // The unknown text is still kept in `altvntHOLD`, while the view and the `altvnt` flag fall back
  // to the run.
  it("any other text shows the run with alternate mode off", () => {
    altEVENT("row");
    altEVENT("walk");
    expect(visible()).toEqual(["drevak_run_block"]);
    expect(alternateState()).toEqual({ altvnt: false, altvntHOLD: "walk" });
  });

  // Goes from the run to the swim and back through the chooser; values typed in a block must
  // outlive its being hidden.
  it("switching views keeps what was typed", () => {
    type({ drevak_event_min: "15", drevak_event_sec: "20" });
    tap("altchse");
    tap("altswim");
    type({ tmr_alt2event_min: "20" });
    tap("alttmr3");
    tap("altrun");
    expect(field("drevak_event_min").value).toBe("15");
    expect(field("drevak_event_sec").value).toBe("20");
    expect(field("tmr_alt2event_min").value).toBe("20");
  });

  it.each([
    ["altrow", "tmr_altevent", "5000 Meter Row"],
    ["altbike", "tmr_alt1event", "15000 Meter Bike"],
    ["altswim", "tmr_alt2event", "1000 Meter Swim"],
  ])("%s at 25:00 passes and writes the total with alternate event", (button, prefix, label) => {
    // The run minutes are emptied to show that an alternate event does not need them. 25:00 itself
    // still passes. The total is 500, five events at 100, because the alternate event gives a pass
    // or a fail and no points.
    type({ ...topResults, drevak_event_min: "", [`${prefix}_min`]: "25", [`${prefix}_sec`]: "00" });
    choose("enlist");
    tap("altchse");
    tap(button);
    tap("submit");
    expect(lastAlert().title).toBe("Drevak Mod Score :: PASS");
    expect(lastAlert().message).toContain(`\n \r\r\r ${label}: PASS\n\n`);
    expect(field("overallSCORE").value).toBe("500 with alternate event");
  });

  // One second over the limit fails the whole test, yet the total of the other five events is
  // still written. The filled run time does not help.
  it("a row at 25:01 fails whatever the other five", () => {
    type({ ...topResults, tmr_altevent_min: "25", tmr_altevent_sec: "01" });
    choose("enlist");
    altEVENT("row");
    tap("submit");
    expect(lastAlert().title).toBe("Drevak Mod Score :: FAIL");
    expect(lastAlert().message).toContain("5000 Meter Row: FAIL");
    expect(field("overallSCORE").value).toBe("500 with alternate event");
  });

  // The empty seconds are set to "0" before the entry is refused, so the fields change even though
  // no score is written.
  it("the chooser with no event picked is refused as incomplete", () => {
    type({ ...topResults, drevak_event_min: "", sdcevent_sec: "", drevak_event_sec: "" });
    choose("enlist");
    altEVENT("choose");
    tap("submit");
    expect(lastAlert()).toMatchObject({
      message: "Please input data into all fields.",
      title: "Drevak Score",
    });
    expect(field("sdcevent_sec").value).toBe("0");
    expect(field("drevak_event_sec").value).toBe("0");
    expect(field("overallSCORE").value).toBe("");
  });

  // The last case needs the real duration: 24 × 60 + 75 = 1515 seconds, over the 1500 of 25:00.
  // Reading it as minutes × 100 + seconds would give 2475, under 2500, and pass it. The run's
  // seconds are held to 59 even while hidden; the alternate seconds are not.
  it.each([
    ["empty alternate minutes are refused", {}, "bike", "Please input data into all fields."],
    [
      "the hidden run seconds are still held to 59",
      { drevak_event_sec: "75", tmr_altevent_min: "20" },
      "row",
      "Times cannot be higher than 59.",
    ],
    [
      "alternate seconds beyond 59 count as the time they make",
      { tmr_altevent_min: "24", tmr_altevent_sec: "75" },
      "row",
      "5000 Meter Row: FAIL",
    ],
  ])("%s", (_, changes, event, message) => {
    type({ ...topResults, ...changes });
    choose("enlist");
    altEVENT(event);
    tap("submit");
    expect(lastAlert().message).toContain(message);
  });

  it("empty alternate seconds become 0 without overwriting another event's time", () => {
    type({ ...topResults, tmr_altevent_min: "22", tmr_alt1event_sec: "40" });
    choose("enlist");
    altEVENT("row");
    tap("submit");
    expect(field("tmr_altevent_sec").value).toBe("0");
    expect(field("tmr_alt1event_sec").value).toBe("40");
    // The swim's empty seconds are filled as well, though the row is the chosen event; the bike's
    // 40 stays because it was not empty.
    expect(field("tmr_alt2event_sec").value).toBe("0");
    expect(lastAlert().message).toContain("5000 Meter Row: PASS");
  });
});

describe("help screen", () => {
  it("points to the manual through a document link", () => {
    const def = screen("Tools_Tab-Drevak-Help");
    expect(def).toMatchObject({ caption: "Drevak", title: "Scoring Help", scrollIndicator: true });
    expect(def.left).toBeUndefined();
    expect(def.right).toEqual({
      label: "Cancel",
      link: { to: "Tools_Tab-Drevak", transition: "slidedown" },
    });
    const root = document.getElementById("root") as HTMLElement;
    // Draws into the same root, so the help screen takes the calculator's place and the queries
    // below see the help alone.
    render(<def.Body />, root);
    expect(root.querySelector(".info-line")?.textContent).toBe("Read the Drevak IOC Manual");
    const link = root.querySelector(".doc_links");
    expect(link?.textContent).toContain("Drevak IOC Manual Link");
    // The address is kept in a `url` attribute, not in `href`. The pattern accepts any https
    // address ending in .pdf, so the manual can move without a change here.
    expect(link?.getAttribute("url")).toMatch(/^https:\/\/.+\.pdf$/);
  });
});
