import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { CalculatorForm, InfoLine } from "../shell/blocks";
import { genderItems, Segmented } from "../shell/segmented";
import type { Gender } from "./numbers";
import "./form-kit.css";

/** The typed text of each field of a form, by field id: what is typed is what is read. */
export type FieldTexts<Id extends string> = { readonly [K in Id]: Signal<string> };

/** One empty text per field id; they live as long as the app runs, as the forms' entries do. */
export function fieldTexts<const Id extends string>(ids: readonly Id[]): FieldTexts<Id> {
  return Object.fromEntries(ids.map((id) => [id, signal("")])) as unknown as FieldTexts<Id>;
}

/** Empties the given fields. */
export function clearFields(texts: Readonly<Record<string, Signal<string>>>): void {
  for (const text of Object.values(texts)) text.value = "";
}

/** The classes of a switched block, `is-visible` while `shown` holds, else `is-hidden`. */
export function shownClass(base: string, shown: () => boolean): ReadonlySignal<string> {
  return computed(() => `${base} ${shown() ? "is-visible" : "is-hidden"}`);
}

/**
 * A number field: a text field on a number keypad. A `type=number` field drops or rewrites a
 * decimal comma, differently by browser and language, so the calculators read the text themselves.
 */
export function NumberField({
  id,
  text,
  keypad = "decimal",
  class: cls,
  label,
  describedBy,
  placeholder,
}: {
  id: string;
  text: Signal<string>;
  /** `numeric` for whole counts, `decimal` where a fraction may be typed. */
  keypad?: "decimal" | "numeric";
  class?: string | undefined;
  label?: string | undefined;
  describedBy?: string | undefined;
  placeholder?: string | undefined;
}) {
  return (
    <input
      id={id}
      type="text"
      inputMode={keypad}
      autoComplete="off"
      autoCorrect="off"
      spellcheck={false}
      class={cls ? `number-field ${cls}` : "number-field"}
      value={text}
      onInput={(event) => {
        text.value = event.currentTarget.value;
      }}
      placeholder={placeholder}
      aria-label={label}
      aria-describedby={describedBy}
    />
  );
}

/** The Male/Female choice of a calculator, drawn from and setting its `gender`. */
export function GenderChoice({ id, gender }: { id: string; gender: Signal<Gender> }) {
  return <Segmented id={id} items={genderItems} selected={gender} label="Gender" />;
}

/** A calculator's reset and score buttons: the same row, the same look, under every form. */
export function ButtonRow({
  reset,
  score,
}: {
  reset: { id: string; label: string };
  score: { id: string; label: string };
}) {
  return (
    <div class="form-buttons calc-buttons">
      <button type="button" id={reset.id} class="button button-secondary">
        {reset.label}
      </button>
      <button type="button" id={score.id} class="button">
        {score.label}
      </button>
    </div>
  );
}

/** A calculator screen's body: its prompt, the gender choice, the form in its box, the buttons. */
export function GenderForm({
  prompt,
  genderId,
  gender,
  class: cls,
  reset,
  score,
  children,
}: {
  prompt: string;
  genderId: string;
  gender: Signal<Gender>;
  class: string;
  reset: { id: string; label: string };
  score: { id: string; label: string };
  children: ComponentChildren;
}) {
  return (
    <>
      <InfoLine>{prompt}</InfoLine>
      <GenderChoice id={genderId} gender={gender} />
      <CalculatorForm class={`${cls} form-box`}>{children}</CalculatorForm>
      <ButtonRow reset={reset} score={score} />
    </>
  );
}

/** The control that swaps a run for an alternate event: one look in both calculators. */
export function AlternateSwitch({
  id,
  children,
  ...rest
}: {
  id?: string;
  children: ComponentChildren;
  [attr: string]: unknown;
}) {
  return (
    <button type="button" id={id} class="alt-switch" {...rest}>
      {children}
    </button>
  );
}
