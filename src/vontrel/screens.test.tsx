// @vitest-environment happy-dom
import { render } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderAtOnce, typeInto } from "../../tests/support/form-testing";
import { mountScreen, screenDef, tapRouter } from "../../tests/support/screens";
import { App } from "../shell/app";
import { nav } from "../shell/navigation";
import { incompleteMessage, negativeTimeMessage, secondsOver59Message } from "./evaluation";
import { module } from "./screens";
import { altEvents, restartVontrel, vontrelScore } from "./vontrel-score";

renderAtOnce();

const def = (id: string) => screenDef(module, id);
/**
 * Kept in one constant because removeEventListener needs the same function that was added.
 */
const dispatch = tapRouter(module);

/**
 * Sections put into the document by the current test; mount adds to it and the teardown empties
 * it.
 */
const mounted: HTMLElement[] = [];
let alert: ReturnType<typeof vi.spyOn>;
let goTo: ReturnType<typeof vi.spyOn>;

/**
 * Recording the section lets the teardown remove screens that a single test mounts for itself,
 * such as the help screen.
 */
function mount(id: string): void {
  mounted.push(mountScreen(module, id));
}

/**
 * Throws on a missing element, so a wrong selector fails by name and a class check can't quietly
 * answer false for something that isn't there.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string): T => {
  const el = document.querySelector<T>(selector);
  if (!el) throw new Error(`missing ${selector}`);
  return el;
};
const tap = (selector: string) => $(selector).click();
const type = typeInto;
/**
 * The values come back in a fixed order: age, push-ups, sit-ups, minutes, seconds.
 */
const fields = () =>
  ["age", "pu_rep", "su_rep", "event_min", "event_sec"].map(
    (id) => $<HTMLInputElement>(`#${id}`).value,
  );
const bar = (id: string) => $<HTMLProgressElement>(`#${id} progress`).value;
const barText = (id: string) => $(`#${id} .score-bar-text`).textContent;
/**
 * Visible and hidden are two separate classes, so an element with neither fails both checks; one
 * is not simply the opposite of the other.
 */
const shown = (selector: string) => $(selector).classList.contains("is-visible");
const hidden = (selector: string) => $(selector).classList.contains("is-hidden");
const lastAlert = () => alert.mock.calls.at(-1);
/**
 * Matches the whole trimmed text, which tells the two cycle choices apart. The click bubbles up to
 * the document, where the dispatch listener is attached.
 */
const choose = (text: string) => {
  const entry = Array.from(document.querySelectorAll<HTMLElement>(".alt-event")).find(
    (e) => e.textContent?.trim() === text,
  );
  if (!entry) throw new Error(`no choice ${text}`);
  entry.click();
};

beforeEach(() => {
  // The score state belongs to a module and outlives the mounted sections, so it is restarted
  // before anything is rendered; otherwise a gender or event chosen in one test could reach the
  // next.
  restartVontrel();
  document.addEventListener("click", dispatch);
  // Both spies replace the real functions with empty ones: messages and navigation are recorded as
  // calls, but no dialog opens and no screen changes.
  alert = vi.spyOn(App, "alert").mockImplementation(() => {});
  goTo = vi.spyOn(nav, "goTo").mockImplementation(() => {});
  // Calculator and chooser stand in the document together, so a test can pick an event in one and
  // read the effect in the other without navigating.
  mount("Tools_Tab-Vontrel");
  mount("Tools_Tab-Vontrel-Alt_Events");
  module.start?.();
});

afterEach(() => {
  document.removeEventListener("click", dispatch);
  // Taking the entries out with splice empties the list as it is walked, so the next test starts
  // with none.
  for (const section of mounted.splice(0)) {
    // Rendering null unmounts the Preact tree before its section goes; removing the element alone
    // would leave the components mounted.
    render(null, section);
    section.remove();
  }
  // Restoring puts the real functions back, so the next setup spies on those and starts with no
  // recorded calls.
  alert.mockRestore();
  goTo.mockRestore();
});

describe("screen definitions", () => {
  it("calculator: Calculate / Vontrel Score, back to Tools, Help slides up, a form", () => {
    const d = def("Tools_Tab-Vontrel");
    expect([d.caption, d.title, d.form]).toEqual(["Calculate", "Vontrel Score", true]);
    expect(d.left).toEqual({ label: "Back", link: { to: "Tools_Tab", transition: "slideright" } });
    expect(d.right).toEqual({
      label: "Help",
      link: { to: "Tools_Tab-Vontrel-Help", transition: "slideup" },
    });
  });

  it("chooser: Vontrel / Alternate Events with a history-back link", () => {
    const d = def("Tools_Tab-Vontrel-Alt_Events");
    expect([d.caption, d.title]).toEqual(["Vontrel", "Alternate Events"]);
    // The link names no target screen, unlike the calculator's own Back link, which always leads
    // to the same place.
    expect(d.left).toEqual({ label: "Back", link: { back: true } });
  });

  it("help: Vontrel / Scoring Help, Cancel slides down to the calculator, with a scroll indicator", () => {
    const d = def("Tools_Tab-Vontrel-Help");
    expect([d.caption, d.title, d.scrollIndicator]).toEqual(["Vontrel", "Scoring Help", true]);
    expect(d.right).toEqual({
      label: "Cancel",
      link: { to: "Tools_Tab-Vontrel", transition: "slidedown" },
    });
  });

  it("help text has its line and the Fitness Standards block of two paragraphs", () => {
    // The shared setup leaves this screen out, so the test mounts it for itself.
    mount("Tools_Tab-Vontrel-Help");
    const help = $('[id="Tools_Tab-Vontrel-Help"]');
    expect(help.querySelector(".info-line")?.textContent).toBe(
      "Read the Tamsor excerpt below for more info.",
    );
    expect(help.querySelector(".text-box h2")?.textContent).toBe("Fitness Standards");
    expect(help.querySelectorAll(".text-box p")).toHaveLength(2);
  });
});

describe("the calculator at start", () => {
  it("shows its line, the gender choice with Male selected, and the form in order", () => {
    expect($('[id="Tools_Tab-Vontrel"] .info-line').textContent).toBe(
      "Select gender and enter performance below.",
    );
    const segments = Array.from(document.querySelectorAll("#vontrel_gender_toggle > .segment"));
    expect(segments.map((s) => [s.textContent, s.getAttribute("gender")])).toEqual([
      ["Male", "male"],
      ["Female", "female"],
    ]);
    expect(segments[0]?.classList.contains("scSelected")).toBe(true);
    const text = $("form").textContent ?? "";
    const order = ["Age:", "number", "Push Ups:", "reps", "Sit Ups:", "reps", "2 Mile Run:"];
    // The search resumes behind each match, so the second "reps" has to be found after "Sit Ups:"
    // and can't be satisfied by the first one.
    let from = 0;
    for (const part of order) {
      const i = text.indexOf(part, from);
      // A missing part gives -1, which is below any starting position, so this one check catches
      // both absence and wrong order.
      expect(i).toBeGreaterThanOrEqual(from);
      from = i + part.length;
    }
    expect($("#zelbo_reset_button").textContent).toBe("Reset Test");
    expect($("#zelbo_score_button").textContent).toBe("Score Test");
  });

  it("creates three bars out of 100 at 0, the marks hidden and the run bar shown", () => {
    for (const id of ["pu_bar", "pb2", "pb3"]) {
      expect($<HTMLProgressElement>(`#${id} progress`).max).toBe(100);
      expect(bar(id)).toBe(0);
      expect(barText(id)).toBe("0/100");
    }
    expect(shown("#pb3")).toBe(true);
    expect(hidden("#go") && hidden("#nogo")).toBe(true);
    // The mark is written "NO GO" with a space, while the result value and the message use
    // "NO-GO".
    expect([$("#go").textContent, $("#nogo").textContent]).toEqual(["GO", "NO GO"]);
    expect(document.querySelectorAll(".ae_score")).toHaveLength(2);
  });

  it("creates the bars once however often start runs", () => {
    // The setup has already called start, so this is the second run, and it must not add another
    // bar.
    module.start?.();
    expect(document.querySelectorAll("#pu_bar progress")).toHaveLength(1);
  });

  it("links ALT. to the chooser with the default slide", () => {
    const alt = Array.from(document.querySelectorAll<HTMLElement>("[data-to]")).find(
      (e) => e.textContent === "ALT.",
    );
    expect(alt?.dataset.to).toBe("Tools_Tab-Vontrel-Alt_Events");
    expect(alt?.dataset.transition).toBe("slideleft");
  });

  it("lists the five alternate-event choices with their events", () => {
    const choices = Array.from(document.querySelectorAll<HTMLElement>(".alt-event"));
    // Compared with the exported list, so this covers the order and the event attributes; the
    // wording itself is held by the tests below, which choose entries by their text.
    expect(choices.map((c) => [c.textContent?.trim(), c.getAttribute("event")])).toEqual(
      altEvents.map((e) => [e.text, e.event]),
    );
    expect($('[id="Tools_Tab-Vontrel-Alt_Events"] .info-line').textContent).toBe(
      "Select an event below to update the calculator.",
    );
  });
});

describe("Score Test", () => {
  it("passes a man of 20 at 180 points and fills the three bars", () => {
    type({ age: "20", pu_rep: "42", su_rep: "53", event_min: "15", event_sec: "54" });
    tap("#zelbo_score_button");
    // A scored test passes a different third argument from a refused form, which gets "Oops!" in
    // that place.
    expect(lastAlert()).toEqual([
      "You passed with 180 points for your gender and age.\nPush Ups: 60\nSit Ups: 60\n2 mile Run: 60",
      App.noop,
      "Torvane Pelstra",
      "OK",
    ]);
    expect([bar("pu_bar"), bar("pb2"), bar("pb3")]).toEqual([60, 60, 60]);
    expect(barText("pb3")).toBe("60/100");
    expect(vontrelScore.user).toMatchObject({ gender: "male", age: "20", eventSec: "54" });
  });

  it("scores by the selected gender", () => {
    tap("#vontrel_gender_toggle > [gender=female]");
    // The 42 push-ups worth 60 points to a man of 20 are worth 100 to a woman, so the bar proves
    // that the selected gender reached the scoring. 15:36 is past the women's 15:00 bound, so its
    // 100 comes from its own table step.
    type({ age: "20", pu_rep: "42", su_rep: "53", event_min: "15", event_sec: "36" });
    tap("#zelbo_score_button");
    expect(bar("pu_bar")).toBe(100);
    expect(bar("pb3")).toBe(100);
  });

  it.each([
    [{ age: "" }, incompleteMessage],
    [{ event_sec: "75" }, secondsOver59Message],
    [{ event_min: "-2" }, negativeTimeMessage],
  ])("refuses %j with an Oops! and leaves the bars alone", (over, message) => {
    // A valid score first brings the bars to 60. Had they stood at 0, a refusal that wrongly
    // cleared them would go unnoticed.
    type({ age: "20", pu_rep: "42", su_rep: "53", event_min: "15", event_sec: "54" });
    tap("#zelbo_score_button");
    type({ ...over });
    tap("#zelbo_score_button");
    expect(lastAlert()).toEqual([message, App.noop, "Oops!", "OK"]);
    expect([bar("pu_bar"), bar("pb2"), bar("pb3")]).toEqual([60, 60, 60]);
  });
});

describe("choosing an event", () => {
  it("swim: title highlighted, run bar hidden, time emptied, the rest kept, back sliding right", () => {
    type({ age: "24", pu_rep: "40", su_rep: "50", event_min: "15", event_sec: "54" });
    choose("Alternate Event - 800-yard Swim");
    expect($("#event_title").textContent).toBe("Alternate Event - 800-yard Swim");
    expect($("#event_title").classList.contains("alt-event-text")).toBe(true);
    expect(hidden("#pb3")).toBe(true);
    // Choosing an event empties just the minutes and seconds; age and both rep counts stay as
    // typed.
    expect(fields()).toEqual(["24", "40", "50", "", ""]);
    expect(goTo).toHaveBeenCalledWith("Tools_Tab-Vontrel", "slideright");
  });

  it("a GO shows the GO mark only, and the run bar stays hidden", () => {
    choose("Alternate Event - 800-yard Swim");
    type({ age: "24", pu_rep: "40", su_rep: "50", event_min: "20", event_sec: "30" });
    tap("#zelbo_score_button");
    expect(shown("#go") && hidden("#nogo")).toBe(true);
    expect(hidden("#pb3")).toBe(true);
    expect(lastAlert()?.[0]).toBe(
      "You passed with 120 points and a GO for your gender and age.\nPush Ups: 60\nSit Ups: 60",
    );
    // One second more turns the verdict, with the other fields left from before. The GO mark is
    // showing at this point, so the test also proves that it gives way to the other.
    type({ event_sec: "31" });
    tap("#zelbo_score_button");
    expect(hidden("#go") && shown("#nogo")).toBe(true);
    expect(lastAlert()?.[0]).toMatch(
      /^You failed to meet the standard with 120 points and a NO-GO/,
    );
  });

  it("both cycle choices judge against the cycle limit", () => {
    for (const text of [
      "Alternate Event - 6.2-mile Stationary Cycle Ergometer",
      "Alternate Event - 6.2-mile Bicycle",
    ]) {
      choose(text);
      // The time has to be typed on each pass, because choosing an event empties it.
      type({ age: "20", pu_rep: "42", su_rep: "53", event_min: "24", event_sec: "00" });
      tap("#zelbo_score_button");
      expect(shown("#go")).toBe(true);
    }
  });

  it("the run again: bar back, no highlight, marks hidden, new title", () => {
    choose("Alternate Event - 2.5-mile Walk");
    // Scoring the walk first brings up a mark, which gives the later check that both are hidden
    // something to prove.
    type({ age: "20", pu_rep: "42", su_rep: "53", event_min: "30", event_sec: "00" });
    tap("#zelbo_score_button");
    choose("2-Mile Run Event");
    expect($("#event_title").textContent).toBe("2-Mile Run Event");
    expect($("#event_title").classList.contains("alt-event-text")).toBe(false);
    expect(shown("#pb3")).toBe(true);
    expect(hidden("#go") && hidden("#nogo")).toBe(true);
    // Only the time is typed again; the age and reps entered for the walk are still there and
    // complete the form. 13:00 is the fastest time on the men's scale, hence 100.
    type({ event_min: "13", event_sec: "00" });
    tap("#zelbo_score_button");
    expect(bar("pb3")).toBe(100);
  });
});

describe("Reset Test", () => {
  it("after a GO: fields empty, bars at 0, marks hidden, event and gender kept", () => {
    tap("#vontrel_gender_toggle > [gender=female]");
    choose("Alternate Event - 800-yard Swim");
    // 21:30 is exactly the swim limit for a woman of 24, so a GO mark is showing before the reset.
    type({ age: "24", pu_rep: "17", su_rep: "50", event_min: "21", event_sec: "30" });
    tap("#zelbo_score_button");
    expect(shown("#go")).toBe(true);
    tap("#zelbo_reset_button");
    expect(fields()).toEqual(["", "", "", "", ""]);
    expect([bar("pu_bar"), bar("pb2"), bar("pb3")]).toEqual([0, 0, 0]);
    expect(barText("pu_bar")).toBe("0/100");
    expect(hidden("#go") && hidden("#nogo")).toBe(true);
    // The run bar stays hidden because the event is still the swim: a reset clears entries and
    // results, not the choice of event or gender.
    expect(hidden("#pb3")).toBe(true);
    expect($("#event_title").textContent).toBe("Alternate Event - 800-yard Swim");
    expect($("#event").getAttribute("event")).toBe("swim");
    expect($("#vontrel_gender_toggle > .scSelected").getAttribute("gender")).toBe("female");
  });
});
