// @vitest-environment happy-dom
import { render } from "preact";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { renderAtOnce, typeInto } from "../../tests/support/form-testing";
import { mountScreen, tapRouter } from "../../tests/support/screens";
import { module as bodyCompModule } from "../bodycomp/screens";
import { altEVENT, restartDrevak } from "../drevak/calculator";
import { module as drevakModule } from "../drevak/screens";
import { App } from "../shell/app";
import type { SubsystemModule } from "../shell/bindings";
import { nav } from "../shell/navigation";
import { module as vontrelModule } from "../vontrel/screens";
import { restartVontrel } from "../vontrel/vontrel-score";

// Every calculator, whatever is typed into any one of its fields, ends with exactly one Alert
// whose title and message hold no leaked value of the arithmetic.

renderAtOnce();

/**
 * Each entry is typed into one field at a time. Some, such as "NaN" and "undefined", are also
 * words that `leaked` looks for, so a message that merely repeats the typed text fails too.
 */
const oddInputs = [
  "",
  " ",
  "0",
  "-0",
  "-1",
  "+5",
  "0.0000001",
  "1E-300",
  "1e308",
  "99999999999999999999",
  "9".repeat(400),
  "-99999999",
  "3,5",
  "190,5",
  "1,000.5",
  "１２３",
  "１２，５",
  "−5",
  "Infinity",
  "NaN",
  "undefined",
  "abc",
  "12abc",
  "1.2.3",
  "٣",
  "0x10",
  ".",
  "-",
];

/**
 * One calculator in one variant: the screens to mount, the button that scores, and a form that is
 * filled in soundly.
 */
interface Calculator {
  name: string;
  module: SubsystemModule;
  screens: string[];
  button: string;
  /** Brings the calculator to its start and into the variant under test. */
  prepare: () => void;
  /**
   * Field ids with sound texts. The keys also produce the odd-input cases, so a field left out
   * here is never tested with them.
   */
  form: Record<string, string>;
}

/**
 * The click bubbles up to the document, where the router set up in `beforeAll` picks it up. A
 * selector that matches nothing is passed over silently.
 */
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();
const chooseSegment = (control: string, gender: string) =>
  tap(`#${control} > [gender="${gender}"]`);
/**
 * Setting `value` from a script fires no event, so the change event is sent by hand to run the
 * list's handler.
 */
const chooseGroup = (group: string) => {
  const list = document.getElementById("parent_selection") as HTMLSelectElement;
  list.value = group;
  list.dispatchEvent(new Event("change"));
};
/**
 * Finds the entry by its full trimmed text, so a reworded caption here leaves the event unchosen.
 */
const chooseVontrelEvent = (text: string) => {
  const entry = Array.from(document.querySelectorAll<HTMLElement>(".alt-event")).find(
    (e) => e.textContent?.trim() === text,
  );
  entry?.click();
};

/**
 * Each value earns points; 200 pounds, for example, scores 70 and 2:05 scores 75.
 */
const drevakForm = {
  dl_rep: "200",
  pt_rep: "8.5",
  drevak_pu_rep: "30",
  sdcevent_min: "2",
  sdcevent_sec: "05",
  lt_rep: "10",
  drevak_event_min: "18",
  drevak_event_sec: "00",
};
const vontrelForm = { age: "25", pu_rep: "42", su_rep: "53", event_min: "15", event_sec: "54" };
const maleMeasures = { bf_nk1: "15", bf_nk2: "15", bf_nk3: "15" };
const waists = { bf_ab1: "34", bf_ab2: "34", bf_ab3: "34" };

const calculators: Calculator[] = [
  {
    name: "Drevak with the run",
    module: drevakModule,
    screens: ["Tools_Tab-Drevak"],
    button: "#submit",
    prepare: () => {
      restartDrevak();
      chooseGroup("enlist");
    },
    form: drevakForm,
  },
  {
    name: "Drevak with the swim",
    module: drevakModule,
    screens: ["Tools_Tab-Drevak"],
    button: "#submit",
    // The restart comes first so that it cannot undo the group and event chosen after it. The form
    // keeps the run fields, so odd texts are tried there as well while the swim is in use.
    prepare: () => {
      restartDrevak();
      chooseGroup("officer");
      altEVENT("swim");
    },
    form: { ...drevakForm, tmr_alt2event_min: "20", tmr_alt2event_sec: "00" },
  },
  {
    name: "Vontrel with the run",
    module: vontrelModule,
    screens: ["Tools_Tab-Vontrel", "Tools_Tab-Vontrel-Alt_Events"],
    button: "#zelbo_score_button",
    prepare: restartVontrel,
    form: vontrelForm,
  },
  {
    name: "Vontrel with the walk, female",
    module: vontrelModule,
    screens: ["Tools_Tab-Vontrel", "Tools_Tab-Vontrel-Alt_Events"],
    button: "#zelbo_score_button",
    prepare: () => {
      restartVontrel();
      chooseSegment("vontrel_gender_toggle", "female");
      chooseVontrelEvent("Alternate Event - 2.5-mile Walk");
    },
    form: { ...vontrelForm, event_min: "38", event_sec: "00" },
  },
  {
    name: "height-weight",
    module: bodyCompModule,
    screens: ["Tools_Tab-Body_Comp_Calc-HW"],
    button: "#cal_hw_button",
    // Resets through the screen's own button, so it works only once the screen is mounted and the
    // router is listening.
    prepare: () => tap("#reset_hw_button"),
    form: { hw_age: "25", hw_height: "70", hw_weight: "185" },
  },
  {
    name: "body fat, male",
    module: bodyCompModule,
    screens: ["Tools_Tab-Body_Comp_Calc-BF"],
    button: "#cal_bf_button",
    prepare: () => {
      tap("#reset_bf_button");
      chooseSegment("bf_gender_toggle", "male");
    },
    form: { bf_age: "25", bf_height: "70", ...maleMeasures, ...waists },
  },
  {
    name: "body fat, female",
    module: bodyCompModule,
    screens: ["Tools_Tab-Body_Comp_Calc-BF"],
    button: "#cal_bf_button",
    prepare: () => {
      tap("#reset_bf_button");
      chooseSegment("bf_gender_toggle", "female");
    },
    form: {
      bf_age: "25",
      bf_height: "65",
      bf_f_nk1: "13",
      bf_f_nk2: "13",
      bf_f_nk3: "13",
      bf_f_ab1: "28",
      bf_f_ab2: "28",
      bf_f_ab3: "28",
      bf_f_hip1: "38",
      bf_f_hip2: "38",
      bf_f_hip3: "38",
    },
  },
];

/**
 * Also catches an unfilled placeholder such as {name}. There are no word boundaries, so "null"
 * inside a longer word matches as well.
 */
const leaked = /Infinity|NaN|undefined|null|\[object|\{\w+\}/;

describe.each(calculators)("$name", (calculator) => {
  let alert: ReturnType<typeof vi.spyOn>;
  const sections: HTMLElement[] = [];
  let dispatch: (event: Event) => void;

  // The screens are mounted once for all cases of a calculator, so state carries over from case to
  // case and `prepare` has to run before each. Alerts are recorded without being shown, and
  // navigation is switched off.
  beforeAll(() => {
    alert = vi.spyOn(App, "alert").mockImplementation(() => {});
    vi.spyOn(nav, "goTo").mockImplementation(() => {});
    for (const id of calculator.screens) sections.push(mountScreen(calculator.module, id));
    dispatch = tapRouter(calculator.module);
    document.addEventListener("click", dispatch);
  });

  // A listener left behind would answer the next calculator's taps too, and two rows sharing a
  // module could then raise two alerts for one tap.
  afterAll(() => {
    document.removeEventListener("click", dispatch);
    // `splice(0)` empties the list while handing out its sections; each tree is unmounted before
    // its element goes.
    for (const section of sections.splice(0)) {
      render(null, section);
      section.remove();
    }
    vi.restoreAllMocks();
  });

  // Crosses every field with every odd text: the 8 fields of the Drevak run form and 28 texts make
  // 224 cases.
  const cases = Object.keys(calculator.form).flatMap((field) =>
    oddInputs.map((input) => [field, input] as const),
  );

  it("scores its sound form", () => {
    calculator.prepare();
    typeInto(calculator.form);
    alert.mockClear();
    tap(calculator.button);
    expect(alert).toHaveBeenCalledOnce();
    expect(String(alert.mock.calls[0]?.[2])).not.toBe("Oops!");
  });

  it.each(cases)("%s = %j: one Alert with nothing leaked", (field, input) => {
    calculator.prepare();
    // The later key wins, so one field gets the odd text and the others keep their sound ones.
    typeInto({ ...calculator.form, [field]: input });
    alert.mockClear();
    tap(calculator.button);
    expect(alert).toHaveBeenCalledOnce();
    // The arguments come as message, a second one not checked here, title and button label.
    const [message, , title, button] = alert.mock.calls[0] ?? [];
    expect(String(message)).not.toMatch(leaked);
    expect(String(title)).not.toMatch(leaked);
    expect(String(message).trim()).not.toBe("");
    expect(button).toBe("OK");
  });
});
