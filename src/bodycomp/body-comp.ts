import { signal } from "@preact/signals";
import { clearFields, fieldTexts, shownClass } from "../form-kit/fields";
import type { Gender } from "../form-kit/numbers";
import { resultPanel, showCard } from "../results/card-view";
import { bodyFatCard, heightWeightCard } from "../results/result-card";
import { App } from "../shell/app";
import {
  _avgMeasurements,
  _roundDOWNToHalf,
  _roundToHalf,
  BFTable,
  type BFUser,
  estimateFat,
} from "./body-fat-percentage";
import { _getHWIndex, HWTable, type HWUser, screenWeight } from "./height-weight";
import type { Outcome } from "./outcome";

/** What is typed into the screening form, and for whom. */
export const hwTexts = fieldTexts(["hw_age", "hw_height", "hw_weight"]);
export const hwGender = signal<Gender>("male");

const sets = [1, 2, 3] as const;
const measureIds = (prefix: string, kinds: readonly string[]) =>
  kinds.flatMap((kind) => sets.map((set) => `${prefix}${kind}${set}`));

/** What is typed into the body fat form, both genders' blocks. */
export const bfTexts = fieldTexts([
  "bf_age",
  "bf_height",
  ...measureIds("bf_", ["nk", "ab"]),
  ...measureIds("bf_f_", ["nk", "ab", "hip"]),
]);

/** The body fat form's gender: whose measurement block it shows and reads. */
export const measuredGender = signal<Gender>("male");
export const measureBlockClass = {
  male: shownClass("bc-measure", () => measuredGender.value === "male"),
  female: shownClass("bc-measure", () => measuredGender.value === "female"),
} as const;

const text = (id: string): string => bfTexts[id]?.value ?? "";

/** The cards of the last screening and the last estimate, below their forms. */
export const heightWeightResult = resultPanel();
export const bodyFatResult = resultPanel();

function show(outcome: Outcome): void {
  App.alert(outcome.message, App.noop, outcome.title, "OK");
}

const heightWeight = {
  HWTable,
  _getHWIndex,
  user: null as HWUser | null,

  /** Reads the screening form afresh and answers with one Alert. */
  calc(): void {
    heightWeight.user = {
      gender: hwGender.value,
      age: hwTexts.hw_age.value,
      height: hwTexts.hw_height.value,
      weight: hwTexts.hw_weight.value,
    };
    const outcome = screenWeight(heightWeight.user);
    show(outcome);
    const { gender, ...typed } = heightWeight.user;
    showCard(heightWeightResult, heightWeightCard({ gender: gender ?? "", ...typed }, outcome));
  },

  /** Empties the three fields; the gender stays. */
  reset(): void {
    clearFields(hwTexts);
    showCard(heightWeightResult, null);
  },
};

function readMeasures(prefix: string): Omit<BFUser["male"], "age" | "height"> {
  return {
    neck1: text(`${prefix}nk1`),
    neck2: text(`${prefix}nk2`),
    neck3: text(`${prefix}nk3`),
    abs1: text(`${prefix}ab1`),
    abs2: text(`${prefix}ab2`),
    abs3: text(`${prefix}ab3`),
  };
}

const fatPercentage = {
  BFTable,
  _roundToHalf,
  _roundDOWNToHalf,
  _avgMeasurements,
  user: {
    male: { age: "", height: "", neck1: "", neck2: "", neck3: "", abs1: "", abs2: "", abs3: "" },
    female: {
      age: "",
      height: "",
      neck1: "",
      neck2: "",
      neck3: "",
      abs1: "",
      abs2: "",
      abs3: "",
      hip1: "",
      hip2: "",
      hip3: "",
    },
  } as BFUser,

  /** Reads the selected gender's measurements afresh and answers with one Alert. */
  calc(): void {
    const gender = measuredGender.value;
    const shared = { age: text("bf_age"), height: text("bf_height") };
    const { user } = fatPercentage;
    if (gender === "female") {
      user.female = {
        ...shared,
        ...readMeasures("bf_f_"),
        hip1: text("bf_f_hip1"),
        hip2: text("bf_f_hip2"),
        hip3: text("bf_f_hip3"),
      };
      const outcome = estimateFat(gender, user.female);
      show(outcome);
      showCard(bodyFatResult, bodyFatCard({ gender, ...user.female }, outcome));
    } else {
      user.male = { ...shared, ...readMeasures("bf_") };
      const outcome = estimateFat(gender, user.male);
      show(outcome);
      showCard(bodyFatResult, bodyFatCard({ gender: gender ?? "", ...user.male }, outcome));
    }
  },

  /** Empties every field of both blocks; the gender and the shown block stay. */
  reset(): void {
    clearFields(bfTexts);
    showCard(bodyFatResult, null);
  },
};

/** The body-composition calculators. */
export const bodyComp = { heightWeight, fatPercentage };
