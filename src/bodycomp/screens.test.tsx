// @vitest-environment happy-dom
import { render } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderAtOnce, typeInto } from "../../tests/support/form-testing";
import { mountScreen, screenDef, tapRouter } from "../../tests/support/screens";
import { App } from "../shell/app";
import { bodyCompReferenceAddress } from "./addresses";
import { bodyComp, hwGender, measuredGender } from "./body-comp";
import { module } from "./screens";

// The tests read the page on the line after a tap, with no await, so they depend on updates being
// rendered by then.
renderAtOnce();

const def = (id: string) => screenDef(module, id);
/**
 * One shared function, because removeEventListener takes off a listener only when given the same
 * reference that was added.
 */
const dispatch = tapRouter(module);

let root: HTMLElement | undefined;
let alert: ReturnType<typeof vi.spyOn>;

function mount(id: string): void {
  root = mountScreen(module, id);
}

/**
 * Searches inside the mounted screen alone. A missing element throws with its selector, so a wrong
 * id shows up as such and not as an error on null.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string): T => {
  const el = root?.querySelector<T>(selector);
  if (!el) throw new Error(`missing ${selector}`);
  return el;
};
const $root = (): HTMLElement => {
  if (!root) throw new Error("nothing mounted");
  return root;
};
/**
 * A click bubbles up to the document, where dispatch listens, so a tap goes through the module's
 * own bindings instead of calling the calculators directly.
 */
const tap = (selector: string) => $(selector).click();
const type = typeInto;
const value = (id: string) => $<HTMLInputElement>(`#${id}`).value;
const lastAlert = () => alert.mock.calls.at(-1);

// The two genders live in module-level state that outlasts a screen, so they go back to male here;
// otherwise a test that picked female would change where the next one starts. The spy replaces
// App.alert with a function that does nothing and records its calls.
beforeEach(() => {
  hwGender.value = "male";
  measuredGender.value = "male";
  document.addEventListener("click", dispatch);
  alert = vi.spyOn(App, "alert").mockImplementation(() => {});
});

// Rendering null unmounts the components before their container is removed. Root is then cleared,
// so that a later test that mounts nothing cannot work on the previous screen. The guard is for
// tests such as those on the definitions, which have no screen to unmount.
afterEach(() => {
  document.removeEventListener("click", dispatch);
  if (root) {
    render(null, root);
    root.remove();
    root = undefined;
  }
  alert.mockRestore();
});

describe("screen definitions", () => {
  it.each([
    ["Tools_Tab-Body_Comp_Calc", "Pelstra", "Body Composition", "Tools_Tab", undefined],
    [
      "Tools_Tab-Body_Comp_Calc-HW",
      "Calculate",
      "Height-Weight Data",
      "Tools_Tab-Body_Comp_Calc",
      "Tools_Tab-Body_Comp_Calc-HW-Help",
    ],
    [
      "Tools_Tab-Body_Comp_Calc-BF",
      "Calculate",
      "Body Fat Percentage",
      "Tools_Tab-Body_Comp_Calc",
      "Tools_Tab-Body_Comp_Calc-BF-Help",
    ],
  ])("%s: %s / %s, Back to %s, Help to %s", (id, caption, title, parent, help) => {
    const screen = def(id);
    expect([screen.caption, screen.title]).toEqual([caption, title]);
    expect(screen.left).toEqual({ label: "Back", link: { to: parent, transition: "slideright" } });
    if (help) {
      expect(screen.right).toEqual({ label: "Help", link: { to: help, transition: "slideup" } });
      expect(screen.form).toBe(true);
    } else {
      expect(screen.right).toBeUndefined();
      expect(screen.form).toBeFalsy();
    }
  });

  // Help slides up over its calculator and Cancel slides it down again, so the target has to be
  // the calculator it was opened from.
  it.each([
    ["Tools_Tab-Body_Comp_Calc-HW-Help", "Height-Weight Help", "Tools_Tab-Body_Comp_Calc-HW"],
    ["Tools_Tab-Body_Comp_Calc-BF-Help", "Body Fat Help", "Tools_Tab-Body_Comp_Calc-BF"],
  ])("%s: %s / Measurements, Cancel slides down to %s", (id, caption, calculator) => {
    const screen = def(id);
    expect([screen.caption, screen.title]).toEqual([caption, "Measurements"]);
    expect(screen.left).toBeUndefined();
    expect(screen.right).toEqual({
      label: "Cancel",
      link: { to: calculator, transition: "slidedown" },
    });
    expect(screen.scrollIndicator).toBe(true);
    expect(screen.form).toBeFalsy();
  });

  it("defines the five screens once each", () => {
    expect(module.screens.map((s) => s.id)).toEqual([
      "Tools_Tab-Body_Comp_Calc",
      "Tools_Tab-Body_Comp_Calc-HW",
      "Tools_Tab-Body_Comp_Calc-HW-Help",
      "Tools_Tab-Body_Comp_Calc-BF",
      "Tools_Tab-Body_Comp_Calc-BF-Help",
    ]);
  });

  it("resets the body fat form on the click that follows the tap", () => {
    // The other three bindings leave event out; this one has to name click. A missing binding
    // fails here too, as undefined is not click.
    const reset = module.bindings?.find((b) => b.selector === "#reset_bf_button");
    expect(reset?.event).toBe("click");
  });
});

describe("body-composition menu", () => {
  // Runs after the outer beforeEach, so gender, listener and spy are in place before the screen is
  // rendered.
  beforeEach(() => mount("Tools_Tab-Body_Comp_Calc"));

  it("leads to both calculators with the default slide", () => {
    expect($(".info-line").textContent).toBe("Choose an area below to calculate.");
    const entries = Array.from($root().querySelectorAll<HTMLElement>(".entry"));
    // The menu gives its entries no transition, so slideleft has to come from Entry itself.
    expect(entries.map((e) => [e.textContent, e.dataset.to, e.dataset.transition])).toEqual([
      ["Calculate Height-Weight Data", "Tools_Tab-Body_Comp_Calc-HW", "slideleft"],
      ["Calculate Body Fat Percentage", "Tools_Tab-Body_Comp_Calc-BF", "slideleft"],
    ]);
  });

  it("carries the reference address on its here link", () => {
    const link = $(".ex_link");
    expect(link.textContent).toBe("here");
    // url is not a property of a button element, so it is read as an attribute.
    expect(link.getAttribute("url")).toBe(bodyCompReferenceAddress);
    expect(link.closest("p")?.textContent).toBe(
      "Additional References to the Body Composition Program can be found here.",
    );
  });
});

describe("height-weight screen", () => {
  beforeEach(() => mount("Tools_Tab-Body_Comp_Calc-HW"));

  it("shows its prompt, gender control and fields", () => {
    expect($(".info-line").textContent).toBe("Select gender and enter performance below.");
    const items = Array.from($root().querySelectorAll("#hw_gender_toggle > .segment"));
    // The whole class string is compared, so the unselected item must not carry scSelected.
    expect(items.map((i) => [i.textContent, i.getAttribute("gender"), i.className])).toEqual([
      ["Male", "male", "segment scSelected"],
      ["Female", "female", "segment"],
    ]);
    const labels = Array.from($root().querySelectorAll("label")).map((l) => l.textContent);
    expect(labels).toEqual(["Age:", "Height:", "Weight:"]);
    expect(
      ["hw_age", "hw_height", "hw_weight"].map((id) => $(`#${id}_caption`).textContent),
    ).toEqual(["number", "nearest inch", "nearest pound"]);
    expect([$("#reset_hw_button").textContent, $("#cal_hw_button").textContent]).toEqual([
      "Reset",
      "Calculate",
    ]);
  });

  // At 70 inches and age 25 a man's limits are 132 to 185, so 185 is still within; at 81 inches
  // and age 20 a woman's are 178 to 232, so 240 is above. The last two forms are refused, one for
  // an empty height and one for a negative one.
  it.each([
    [
      "male",
      { hw_age: "25", hw_height: "70", hw_weight: "185" },
      "Torvane Pelstra",
      "within the acceptable weight range of 132lbs. - 185lbs.",
    ],
    [
      "female",
      { hw_age: "20", hw_height: "81", hw_weight: "240" },
      "Torvane Pelstra",
      "not within the acceptable weight range of 178lbs. - 232lbs.",
    ],
    [
      "male",
      { hw_age: "25", hw_height: "", hw_weight: "185" },
      "Oops!",
      "Please complete the form",
    ],
    [
      "female",
      { hw_age: "25", hw_height: "-65", hw_weight: "150" },
      "Oops!",
      "Height and weight must be greater than zero.",
    ],
  ])("a %s with %j gets one %s Alert", (gender, fields, title, text) => {
    if (gender === "female") tap('#hw_gender_toggle > [gender="female"]');
    type(fields);
    tap("#cal_hw_button");
    expect(alert).toHaveBeenCalledTimes(1);
    const [message, action, shownTitle, button] = lastAlert() ?? [];
    expect(message).toContain(text);
    expect([action, shownTitle, button]).toEqual([App.noop, title, "OK"]);
  });

  it("reads the form afresh into user on every tap", () => {
    type({ hw_age: "30", hw_height: "66", hw_weight: "150" });
    tap("#cal_hw_button");
    // The fields are kept as typed strings, with no conversion or rounding on the way in.
    expect(bodyComp.heightWeight.user).toEqual({
      gender: "male",
      age: "30",
      height: "66",
      weight: "150",
    });
  });

  it("empties the fields on Reset and keeps the gender", () => {
    tap('#hw_gender_toggle > [gender="female"]');
    type({ hw_age: "25", hw_height: "70", hw_weight: "185" });
    tap("#reset_hw_button");
    expect([value("hw_age"), value("hw_height"), value("hw_weight")]).toEqual(["", "", ""]);
    expect($("#hw_gender_toggle > .scSelected").getAttribute("gender")).toBe("female");
    expect(alert).not.toHaveBeenCalled();
  });
});

/**
 * Both lists follow the order of the inputs on the page, set by set, as the test of the blocks
 * compares them as they stand and fill relies on it.
 */
const maleIds = ["bf_nk1", "bf_ab1", "bf_nk2", "bf_ab2", "bf_nk3", "bf_ab3"];
const femaleIds = [1, 2, 3].flatMap((i) => [`bf_f_nk${i}`, `bf_f_ab${i}`, `bf_f_hip${i}`]);
/**
 * Repeats the values over the ids: 15 and 34 on the men's ids put 15 in each neck and 34 in each
 * waist field. The number of values has to match the fields of a set, or be one, which fills every
 * field alike.
 */
const fill = (ids: string[], values: string[]) =>
  type(Object.fromEntries(ids.map((id, i) => [id, values[i % values.length] ?? ""])));

describe("body fat screen", () => {
  beforeEach(() => mount("Tools_Tab-Body_Comp_Calc-BF"));

  const shown = () => [$("#bf_male_measure").className, $("#bf_female_measure").className];

  it("shows its prompt, fields and the men's block at start", () => {
    expect($(".info-line").textContent).toBe("Select gender and enter data below.");
    expect($("#bf_gender_toggle > .scSelected").getAttribute("gender")).toBe("male");
    expect(shown()[0]).toContain("is-visible");
    expect(shown()[1]).toContain("is-hidden");
    expect(Array.from($root().querySelectorAll("#bf_male_measure input")).map((i) => i.id)).toEqual(
      maleIds,
    );
    expect(
      Array.from($root().querySelectorAll("#bf_female_measure input")).map((i) => i.id),
    ).toEqual(femaleIds);
    const setLabels = (id: string) =>
      Array.from($root().querySelectorAll(`#${id} .bc-set`)).map((set) => set.textContent);
    expect(setLabels("bf_male_measure")).toEqual(["Set 1", "Set 2", "Set 3"]);
    expect(setLabels("bf_female_measure")).toEqual(["Set 1", "Set 2", "Set 3"]);
    const columns = (id: string) =>
      Array.from($root().querySelectorAll(`#${id} .bc-column`)).map((c) => c.textContent);
    // The line break between Waist and (Abs) adds no text, so the words join; the same goes for
    // nearesthalf inch below.
    expect(columns("bf_male_measure")).toEqual(["Neck", "Waist(Abs)"]);
    expect(columns("bf_female_measure")).toEqual(["Neck", "Waist(Abs)", "Hip"]);
    expect($("#bf_male_measure .bc-caption").textContent).toBe("nearesthalf inch");
    expect($("#bf_height_caption").textContent).toBe("nearesthalf inch");
  });

  it.each([
    ["female", "is-hidden", "is-visible"],
    ["male", "is-visible", "is-hidden"],
  ])("tapping %s shows its block and hides the other", (gender, male, female) => {
    // Male is selected at the start, so going to female first makes the tap on male a real switch.
    tap('#bf_gender_toggle > [gender="female"]');
    tap(`#bf_gender_toggle > [gender="${gender}"]`);
    // Keeps the is- classes alone, so other classes on the blocks can change without failing this.
    expect(shown().map((c) => c.split(" ").filter((m) => m.startsWith("is-")))).toEqual([
      [male],
      [female],
    ]);
    // Tapping the selected item again changes nothing.
    tap(`#bf_gender_toggle > [gender="${gender}"]`);
    expect(shown().map((c) => c.split(" ").filter((m) => m.startsWith("is-")))).toEqual([
      [male],
      [female],
    ]);
  });

  // Both blocks stay in the page, one hidden, so the men's values survive the switch. The limits
  // show which gender was read: at age 25 the standard is 32% for a woman and 22% for a man, the
  // perc2 values of BFTable.
  it("keeps both blocks' values across a switch and reads only the selected one", () => {
    type({ bf_age: "25", bf_height: "65" });
    fill(maleIds, ["15", "34"]);
    tap('#bf_gender_toggle > [gender="female"]');
    fill(femaleIds, ["13", "28", "38"]);
    tap("#cal_bf_button");
    expect(lastAlert()?.[0]).toBe(
      "Your Body Fat Percentage = 26%. You meet the Body Fat Standard of 32% for your gender, age, and height.",
    );
    tap('#bf_gender_toggle > [gender="male"]');
    expect(maleIds.map(value)).toEqual(["15", "34", "15", "34", "15", "34"]);
    type({ bf_height: "70" });
    tap("#cal_bf_button");
    expect(lastAlert()).toEqual([
      "Your Body Fat Percentage = 18%. You meet the Body Fat Standard of 22% for your gender, age, and height.",
      App.noop,
      "Torvane Pelstra",
      "OK",
    ]);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it("ignores filled men's fields for a woman with an empty hip", () => {
    type({ bf_age: "25", bf_height: "65" });
    fill(maleIds, ["15", "34"]);
    tap('#bf_gender_toggle > [gender="female"]');
    fill(femaleIds, ["13", "28", "38"]);
    // Empties the third hip alone: one gap among nine measurements is enough to refuse the form.
    type({ bf_f_hip3: "" });
    tap("#cal_bf_button");
    expect(lastAlert()).toEqual([
      "Please complete the form by selecting your gender and entering your age, height, AND measurements",
      App.noop,
      "Oops!",
      "OK",
    ]);
  });

  // BFTable ends at 79.5 inches for men, so 79.8 is past it both as typed and at the nearest half
  // inch, 80.
  it.each([
    ["0", "Height and measurements must be greater than zero."],
    ["79.8", "There is no reference data for this height."],
  ])("a man at %s inches is refused", (height, message) => {
    type({ bf_age: "25", bf_height: height });
    fill(maleIds, ["15", "34"]);
    tap("#cal_bf_button");
    expect(lastAlert()?.slice(0, 3)).toEqual([message, App.noop, "Oops!"]);
  });

  it("empties every field of both blocks on Reset, keeping gender and block", () => {
    type({ bf_age: "25", bf_height: "65" });
    fill(maleIds, ["15"]);
    tap('#bf_gender_toggle > [gender="female"]');
    fill(femaleIds, ["13"]);
    tap("#reset_bf_button");
    // The joined string is empty only when all 17 fields are; a missing field would throw in
    // value.
    expect(["bf_age", "bf_height", ...maleIds, ...femaleIds].map(value).join("")).toBe("");
    expect($("#bf_gender_toggle > .scSelected").getAttribute("gender")).toBe("female");
    expect(shown()[1]).toContain("is-visible");
    expect(alert).not.toHaveBeenCalled();
  });
});

describe("help screens", () => {
  it.each([
    ["Tools_Tab-Body_Comp_Calc-HW-Help", ["Height:", "Weight:"]],
    [
      "Tools_Tab-Body_Comp_Calc-BF-Help",
      [
        "Height",
        "Neck Measurement",
        "Waist (Abdomen) Measurement",
        "Hip Measurement (female only)",
      ],
    ],
  ])("%s has one paragraph under each heading", (id, headings) => {
    mount(id);
    const found = Array.from($root().querySelectorAll("h2"));
    expect(found.map((h) => h.textContent)).toEqual(headings);
    // The first heading comes from the TextBox prop and the rest from the screen's own h2
    // elements; both kinds must be followed directly by their paragraph.
    for (const h of found) expect(h.nextElementSibling?.tagName).toBe("P");
  });

  it("closes the body fat help with the reminder to repeat", () => {
    mount("Tools_Tab-Body_Comp_Calc-BF-Help");
    expect($root().querySelector("p:last-of-type")?.textContent).toBe(
      "Repeat each in series until you have completed three sets of measurements.",
    );
  });
});
