// @vitest-environment happy-dom
import { render } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderAtOnce, typeInto } from "../../tests/support/form-testing";
import { mountScreen, tapRouter } from "../../tests/support/screens";
import { altEVENT, restartDrevak } from "../drevak/calculator";
import { module as drevak } from "../drevak/screens";
import { App } from "../shell/app";
import { nav } from "../shell/navigation";
import { module as vontrel } from "../vontrel/screens";
import { restartVontrel } from "../vontrel/vontrel-score";

renderAtOnce();

const alert = vi.spyOn(App, "alert").mockImplementation(() => {});
vi.spyOn(nav, "goTo").mockImplementation(() => {});
const taps = [tapRouter(drevak), tapRouter(vontrel)];
const mounted: HTMLElement[] = [];

beforeEach(() => {
  restartDrevak();
  restartVontrel();
  for (const tap of taps) document.addEventListener("click", tap);
  mounted.push(mountScreen(drevak, "Tools_Tab-Drevak"), mountScreen(vontrel, "Tools_Tab-Vontrel"));
  mounted.push(mountScreen(vontrel, "Tools_Tab-Vontrel-Alt_Events"));
  altEVENT("tmr");
  alert.mockClear();
});

afterEach(() => {
  for (const tap of taps) document.removeEventListener("click", tap);
  for (const section of mounted.splice(0)) {
    render(null, section);
    section.remove();
  }
});

const click = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();
const lastAlert = () => {
  const [message, , title] = alert.mock.calls.at(-1) ?? [];
  return { message: String(message), title: String(title) };
};
const cardOf = (id: string) => {
  const card = document.getElementById(id);
  const cells = (row: Element) =>
    [".result-event-name", ".result-event-result", ".result-points"].map(
      (part) => row.querySelector(part)?.textContent?.trim() ?? "",
    );
  return {
    verdict: card?.querySelector(".result-verdict .verdict-word")?.textContent,
    total: card?.querySelector(".result-total")?.textContent,
    occupation: card?.querySelector(".result-occupation")?.textContent?.replace(/\s+/g, " "),
    rows: Array.from(card?.querySelectorAll(".result-event") ?? [], cells),
  };
};
/** The points and PASS/FAIL marks of a message, in its order. */
const alertValues = (message: string) =>
  Array.from(message.matchAll(/: (\d+|PASS|FAIL)\n/g), (m) => m[1]);

function chooseOccupation(index: number): void {
  const group = document.getElementById("parent_selection") as HTMLSelectElement;
  group.value = "enlist";
  group.dispatchEvent(new Event("change"));
  const list = document.getElementById("child_selection") as HTMLSelectElement;
  list.selectedIndex = index;
  list.dispatchEvent(new Event("change"));
}

const strong = {
  dl_rep: "250",
  pt_rep: "9.5",
  drevak_pu_rep: "42",
  sdcevent_min: "1",
  sdcevent_sec: "52",
  lt_rep: "12",
  drevak_event_min: "15",
  drevak_event_sec: "30",
};

describe("the Drevak card says what the Alert said", () => {
  it.each([
    // 12G carries no raised minimum; 12B (first) needs 70 in every event.
    ["a pass", 1, strong, "Drevak Score :: PASS", "PASS", "met"],
    ["a fail", 1, { ...strong, lt_rep: "0" }, "Drevak Score :: FAIL", "FAIL", "not met"],
    ["a shortfall", 0, { ...strong, lt_rep: "3" }, "Drevak Score :: PASS", "PASS", "not met"],
  ])("%s", (_, occupation, entries, title, verdict, met) => {
    chooseOccupation(occupation);
    typeInto(entries);
    click("#submit");
    const alerted = lastAlert();
    expect(alerted.title).toBe(title);
    const card = cardOf("drevak_result");
    expect(card.verdict).toBe(verdict);
    const points = card.rows.map((row) => row[2]?.split(" ")[0]);
    expect(points).toEqual(alertValues(alerted.message));
    expect(card.occupation).toContain(`: ${met}`);
    const overall = document.getElementById("overallSCORE") as HTMLInputElement;
    expect(card.total).toBe(`Total ${overall.value}`);
  });

  it("flags the events under the occupation's minimum", () => {
    chooseOccupation(0);
    typeInto({ ...strong, lt_rep: "3" });
    click("#submit");
    const legTuck = cardOf("drevak_result").rows.find((row) => row[0] === "Leg Tuck");
    expect(legTuck).toEqual(["Leg Tuck", "3 reps", "65 points below 70"]);
    expect(cardOf("drevak_result").occupation).toBe(
      "Occupation minimum 70 (12B Vanguard Rifleman): not met",
    );
  });

  it("an alternate event: its PASS or FAIL in place of run points", () => {
    chooseOccupation(1);
    typeInto(strong);
    altEVENT("row");
    typeInto({ tmr_altevent_min: "26", tmr_altevent_sec: "10" });
    click("#submit");
    const alerted = lastAlert();
    expect(alerted.title).toBe("Drevak Mod Score :: FAIL");
    const card = cardOf("drevak_result");
    expect(card.rows.at(-1)).toEqual(["5000 Meter Row", "26:10", "FAIL"]);
    expect(card.rows.map((row) => row[2]?.split(" ")[0])).toEqual(alertValues(alerted.message));
    expect(card.verdict).toBe("FAIL");
  });

  it("a refusal takes the card away, and so does Reset", () => {
    chooseOccupation(1);
    typeInto(strong);
    click("#submit");
    expect(document.getElementById("drevak_result")).not.toBeNull();
    typeInto({ dl_rep: "" });
    click("#submit");
    expect(document.getElementById("drevak_result")).toBeNull();
    typeInto({ dl_rep: "250" });
    click("#submit");
    click("#reset");
    expect(document.getElementById("drevak_result")).toBeNull();
  });
});

describe("the Vontrel card", () => {
  it("shows the points and the GO or NO-GO the Alert gave", () => {
    typeInto({ age: "30", pu_rep: "45", su_rep: "50", event_min: "26", event_sec: "00" });
    const swim = Array.from(document.querySelectorAll<HTMLElement>(".alt-event")).find((e) =>
      e.textContent?.includes("Swim"),
    );
    swim?.click();
    typeInto({ event_min: "26", event_sec: "00" });
    click("#zelbo_score_button");
    const { message } = lastAlert();
    const card = cardOf("vontrel_result");
    const [pushUps, sitUps] = Array.from(message.matchAll(/Ups: (\d+)/g), (m) => m[1]);
    expect(card.rows).toEqual([
      ["Push-ups", "45 reps", expect.stringMatching(new RegExp(`^${pushUps} points?$`))],
      ["Sit-ups", "50 reps", expect.stringMatching(new RegExp(`^${sitUps} points?$`))],
      ["Swim", "26:00", "NO-GO"],
    ]);
    expect(message).toContain("a NO-GO");
    expect(card.verdict).toBe("FAIL");
  });
});
