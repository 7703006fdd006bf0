/*
 * Draws the five body-composition screens and ties their buttons to the calculators. The form
 * components hold no values of their own: fields, gender toggles and result panels are all fed
 * from body-comp. A tap on Calculate or Reset is matched by the button's id in the bindings at the
 * end, which call calc or reset in body-comp. Ids therefore have to agree between the markup, the
 * text maps and the bindings.
 */
import { Fragment, type JSX } from "preact";
import { GenderForm, NumberField } from "../form-kit/fields";
import type { Gender } from "../form-kit/numbers";
import { ResultPanel } from "../results/card-view";
import type { Binding, SubsystemModule } from "../shell/bindings";
import { Entry, EntryList, InfoLine, TextBox } from "../shell/blocks";
import type { ScreenDef } from "../shell/types";
import { bodyCompReferenceAddress } from "./addresses";
import {
  bfTexts,
  bodyComp,
  bodyFatResult,
  heightWeightResult,
  hwGender,
  hwTexts,
  measureBlockClass,
  measuredGender,
} from "./body-comp";
import "./bodycomp.css";

/**
 * The id is what the bindings select on, so it has to match a selector there.
 */
const resetButton = (id: string) => ({ id, label: "Reset" });
const calcButton = (id: string) => ({ id, label: "Calculate" });

const halfInch = (
  <>
    nearest
    <br />
    half inch
  </>
);

function Field({
  id,
  heading,
  caption,
  keypad = "decimal",
}: {
  id: keyof typeof hwTexts | "bf_age" | "bf_height";
  heading: string;
  caption: string | JSX.Element;
  keypad?: "decimal" | "numeric";
}) {
  // The two calculators keep their texts in separate maps. A key of hwTexts is looked up there,
  // anything else in bfTexts. If that gives no text, the input is left out while the label and
  // caption remain.
  const text = id in hwTexts ? hwTexts[id as keyof typeof hwTexts] : bfTexts[id];
  return (
    <div class="bc-field">
      <label class="bc-heading" for={id}>
        {heading}
      </label>
      {text && <NumberField id={id} text={text} keypad={keypad} describedBy={`${id}_caption`} />}
      <span class="bc-caption" id={`${id}_caption`}>
        {caption}
      </span>
    </div>
  );
}

/**
 * The url attribute is not one a button has in its JSX type, so it is spread in, which TypeScript
 * does not check for extra names.
 */
export function BodyCompMenu() {
  return (
    <>
      <InfoLine>Choose an area below to calculate.</InfoLine>
      <EntryList>
        <Entry text="Calculate Height-Weight Data" link={{ to: "Tools_Tab-Body_Comp_Calc-HW" }} />
        <Entry text="Calculate Body Fat Percentage" link={{ to: "Tools_Tab-Body_Comp_Calc-BF" }} />
      </EntryList>
      <TextBox>
        <p>
          Additional References to the Body Composition Program can be found{" "}
          <button type="button" class="ex_link bc-link" {...{ url: bodyCompReferenceAddress }}>
            here
          </button>
          .
        </p>
      </TextBox>
    </>
  );
}

/**
 * Age uses the numeric keypad and the other two the decimal one by default, so that fractions can
 * be typed. The captions ask for whole numbers, but screenWeight rounds height and weight itself.
 */
export function HeightWeightForm() {
  return (
    <>
      <GenderForm
        prompt="Select gender and enter performance below."
        genderId="hw_gender_toggle"
        gender={hwGender}
        class="bc-form"
        reset={resetButton("reset_hw_button")}
        score={calcButton("cal_hw_button")}
      >
        <Field id="hw_age" heading="Age:" caption="number" keypad="numeric" />
        <Field id="hw_height" heading="Height:" caption="nearest inch" />
        <Field id="hw_weight" heading="Weight:" caption="nearest pound" />
      </GenderForm>
      <ResultPanel panel={heightWeightResult} id="hw_result" />
    </>
  );
}

/**
 * The rounding asked for here is the one screenWeight applies to typed fractions: a half goes up,
 * so 70.4 inches counts as 70 and 70.5 as 71. A change to one needs the same change to the other.
 */
export function HeightWeightHelp() {
  return (
    <TextBox heading="Height:">
      <p>
        Stand on a flat floor in socks, heels together and back to a wall, looking straight ahead.
        Lay a flat object level across the top of the head and read the height at its underside.
        Record it to the nearest inch: a fraction of one half inch or more counts as the next inch
        up.
      </p>
      <h2>Weight:</h2>
      <p>
        Step onto a checked scale in light training clothes and without shoes, and stand still until
        the reading settles. Record it to the nearest pound: a fraction of one half pound or more
        counts as the next pound up.
      </p>
    </TextBox>
  );
}

/**
 * The set number ends each measurement field's id, so these values are part of the keys of
 * bfTexts.
 */
const sets = [1, 2, 3] as const;
/**
 * The position gives the column class, and Hip has to stay last because the men's block takes the
 * first two.
 */
const measures = [
  { field: "nk", name: "Neck" },
  { field: "ab", name: "Waist" },
  { field: "hip", name: "Hip" },
] as const;

/**
 * One grid for both genders: a set column, neck, waist and hip columns, a caption column. The
 * men's block leaves the hip column empty, so its fields sit exactly over the women's.
 */
function MeasureBlock({ id, prefix, gender }: { id: string; prefix: string; gender: Gender }) {
  // The column heads are hidden from screen readers, as each input carries its own label with its
  // set, such as Neck, set 1.
  const columns = gender === "female" ? measures : measures.slice(0, 2);
  return (
    <fieldset
      id={id}
      class={measureBlockClass[gender]}
      aria-label={gender === "female" ? "Female measurements" : "Male measurements"}
    >
      <span class="bc-heading">Measurements:</span>
      {columns.map(({ name }, i) => (
        <span class={`bc-column bc-col-${i + 1}`} key={name} aria-hidden="true">
          {name}
          {name === "Waist" && (
            <>
              <br />
              (Abs)
            </>
          )}
        </span>
      ))}
      {sets.map((set) => (
        <Fragment key={set}>
          <span class="bc-set">
            <span class="bc-set-word">Set </span>
            {set}
          </span>
          {columns.map(({ field, name }, i) => {
            // For the women's second hip field this joins bf_f_, hip and 2 into bf_f_hip2; the
            // men's first neck field is bf_nk1. An id without an entry in bfTexts gets no input.
            const fieldId = `${prefix}${field}${set}`;
            const text = bfTexts[fieldId];
            return (
              <Fragment key={field}>
                <label class="bc-cell-label" for={fieldId}>
                  {name}
                </label>
                {text && (
                  <NumberField
                    id={fieldId}
                    text={text}
                    class={`bc-col-${i + 1}`}
                    label={`${name}, set ${set}`}
                  />
                )}
              </Fragment>
            );
          })}
          {set === 1 && <span class="bc-caption bc-set-caption">{halfInch}</span>}
        </Fragment>
      ))}
    </fieldset>
  );
}

/**
 * Both measurement blocks are always rendered, and measureBlockClass decides which one is seen.
 * The values of the hidden block are kept, so a user can switch back without typing them again.
 */
export function BodyFatForm() {
  return (
    <>
      <GenderForm
        prompt="Select gender and enter data below."
        genderId="bf_gender_toggle"
        gender={measuredGender}
        class="bc-form"
        reset={resetButton("reset_bf_button")}
        score={calcButton("cal_bf_button")}
      >
        <Field id="bf_age" heading="Age:" caption="number" keypad="numeric" />
        <Field id="bf_height" heading="Height:" caption={halfInch} />
        <MeasureBlock id="bf_male_measure" prefix="bf_" gender="male" />
        <MeasureBlock id="bf_female_measure" prefix="bf_f_" gender="female" />
      </GenderForm>
      <ResultPanel panel={bodyFatResult} id="bf_result" />
    </>
  );
}

/**
 * Height and neck go to the nearest half inch with a quarter counting up, so 15.25 becomes 15.5,
 * while waist and hip round down, so 34.75 becomes 34.5. The first heading is the TextBox prop;
 * the others are written inside.
 */
export function BodyFatHelp() {
  return (
    <TextBox heading="Height" class="bc-help">
      <p>
        Stand on a flat floor in socks, heels together, looking straight ahead, with a flat object
        laid level across the top of the head. Record the height to the nearest half inch: a
        fraction of one quarter inch or more counts as the next half inch up.
      </p>
      <h2>Neck Measurement</h2>
      <p>
        Stand straight with the shoulders relaxed and the eyes level. Pass the tape around the neck
        just below the larynx, at a right angle to the neck's length, snug without pressing into the
        skin. Record it to the nearest half inch, a quarter inch or more counting up.
      </p>
      <h2>Waist (Abdomen) Measurement</h2>
      <p>
        Stand straight with the arms relaxed at the sides and breathe normally. Pass the tape around
        the abdomen level with the navel (for women, at its narrowest point), parallel to the floor,
        and read it at the end of a normal breath out, without drawing the stomach in. Record it
        rounded down to the half inch.
      </p>
      <h2>Hip Measurement (female only)</h2>
      <p>
        Stand straight with the feet together. Pass the tape around the hips over the widest part of
        the buttocks, parallel to the floor, snug over light clothing without compressing it. Record
        it rounded down to the half inch.
      </p>
      <p>Repeat each in series until you have completed three sets of measurements.</p>
    </TextBox>
  );
}

const back = (to: ScreenDef["id"]): ScreenDef["left"] => ({
  label: "Back",
  link: { to, transition: "slideright" },
});

/**
 * The ids link the screens to each other, so renaming one means changing each link that names it,
 * here and in the menu. Help slides up and its Cancel slides down to the same calculator, which
 * undoes the move.
 */
const screens: ScreenDef[] = [
  {
    id: "Tools_Tab-Body_Comp_Calc",
    caption: "Pelstra",
    title: "Body Composition",
    left: back("Tools_Tab"),
    Body: BodyCompMenu,
  },
  {
    id: "Tools_Tab-Body_Comp_Calc-HW",
    caption: "Calculate",
    title: "Height-Weight Data",
    left: back("Tools_Tab-Body_Comp_Calc"),
    right: {
      label: "Help",
      link: { to: "Tools_Tab-Body_Comp_Calc-HW-Help", transition: "slideup" },
    },
    form: true,
    Body: HeightWeightForm,
  },
  {
    id: "Tools_Tab-Body_Comp_Calc-HW-Help",
    caption: "Height-Weight Help",
    title: "Measurements",
    right: {
      label: "Cancel",
      link: { to: "Tools_Tab-Body_Comp_Calc-HW", transition: "slidedown" },
    },
    scrollIndicator: true,
    Body: HeightWeightHelp,
  },
  {
    id: "Tools_Tab-Body_Comp_Calc-BF",
    caption: "Calculate",
    title: "Body Fat Percentage",
    left: back("Tools_Tab-Body_Comp_Calc"),
    right: {
      label: "Help",
      link: { to: "Tools_Tab-Body_Comp_Calc-BF-Help", transition: "slideup" },
    },
    form: true,
    Body: BodyFatForm,
  },
  {
    id: "Tools_Tab-Body_Comp_Calc-BF-Help",
    caption: "Body Fat Help",
    title: "Measurements",
    right: {
      label: "Cancel",
      link: { to: "Tools_Tab-Body_Comp_Calc-BF", transition: "slidedown" },
    },
    scrollIndicator: true,
    Body: BodyFatHelp,
  },
];

/**
 * The arrows look up bodyComp at the tap and call calc and reset as methods of their object. The
 * body fat Reset names click as its event; the others leave the event to the shell's default.
 */
const bindings: Binding[] = [
  { selector: "#cal_hw_button", action: () => bodyComp.heightWeight.calc() },
  { selector: "#reset_hw_button", action: () => bodyComp.heightWeight.reset() },
  { selector: "#cal_bf_button", action: () => bodyComp.fatPercentage.calc() },
  { selector: "#reset_bf_button", event: "click", action: () => bodyComp.fatPercentage.reset() },
];

export const module: SubsystemModule = { screens, bindings };
