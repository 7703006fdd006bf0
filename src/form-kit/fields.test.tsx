// @vitest-environment happy-dom
import { signal } from "@preact/signals";
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { renderAtOnce, typeInto } from "../../tests/unit/form-testing";
import { clearFields, fieldTexts, NumberField, shownClass } from "./fields";

// The tests below read the DOM right after a signal write, with no await in between, so they
// depend on updates being drawn at once.
renderAtOnce();

const root = document.createElement("div");
document.body.append(root);
// Rendering null unmounts the last test's tree from the shared root, so its inputs can't turn up
// in the next test's queries.
afterEach(() => render(null, root));

describe("NumberField", () => {
  it.each([
    ["decimal", "3,5"],
    ["numeric", "１２"],
  ] as const)("a %s text field hands over %j exactly as typed", (keypad, typed) => {
    const texts = fieldTexts(["f"]);
    render(<NumberField id="f" text={texts.f} keypad={keypad} />, root);
    const field = root.querySelector("input") as HTMLInputElement;
    expect([field.type, field.inputMode, field.autocomplete]).toEqual(["text", keypad, "off"]);
    typeInto({ f: typed });
    // The full-width digits come back unconverted, since the field only stores text and leaves
    // parsing to `readNumber`.
    expect(texts.f.value).toBe(typed);
  });

  it("shows what its text becomes, and clearing empties it", () => {
    const texts = fieldTexts(["a", "b"]);
    render(
      <>
        <NumberField id="a" text={texts.a} />
        <NumberField id="b" text={texts.b} />
      </>,
      root,
    );
    texts.a.value = "0";
    // One field is filled through its signal and the other through its input, so the binding is
    // checked in both directions.
    typeInto({ b: "12" });
    const values = () => Array.from(root.querySelectorAll("input")).map((f) => f.value);
    expect(values()).toEqual(["0", "12"]);
    clearFields(texts);
    expect(values()).toEqual(["", ""]);
  });
});

describe("shownClass", () => {
  it("switches a block between is-visible and is-hidden, never both", () => {
    const on = signal(true);
    // The signal is read inside the callback, which is what makes the computed class follow later
    // changes.
    const cls = shownClass("box", () => on.value);
    expect(cls.value).toBe("box is-visible");
    on.value = false;
    expect(cls.value).toBe("box is-hidden");
  });
});
