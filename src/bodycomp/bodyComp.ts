import { App } from "../shell/app";
import { segmentValue } from "../shell/segmented";
import { setShown } from "../shell/shown";
import {
  _avgMeasurements,
  _roundDOWNToHalf,
  _roundToHalf,
  BFTable,
  type BFUser,
  estimateFat,
} from "./bodyFatPercentage";
import { _getHWIndex, HWTable, type HWUser, screenWeight } from "./heightWeight";
import type { Outcome } from "./outcome";

/** The text of a field; a number field gives "" for anything that is not a number. */
function fieldText(id: string): string {
  const field = document.getElementById(id);
  return field instanceof HTMLInputElement ? field.value : "";
}

function emptyFields(screenId: string): void {
  for (const field of document.querySelectorAll<HTMLInputElement>(`[id="${screenId}"] input`)) {
    field.value = "";
  }
}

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
      gender: segmentValue("hw_gender_toggle"),
      age: fieldText("hw_age"),
      height: fieldText("hw_height"),
      weight: fieldText("hw_weight"),
    };
    show(screenWeight(heightWeight.user));
  },

  /** Empties the three fields; the gender stays. */
  reset(): void {
    emptyFields("Tools_Tab-Body_Comp_Calc-HW");
  },
};

function readMeasures(prefix: string): Omit<BFUser["male"], "age" | "height"> {
  return {
    neck1: fieldText(`${prefix}nk1`),
    neck2: fieldText(`${prefix}nk2`),
    neck3: fieldText(`${prefix}nk3`),
    abs1: fieldText(`${prefix}ab1`),
    abs2: fieldText(`${prefix}ab2`),
    abs3: fieldText(`${prefix}ab3`),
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
    const gender = segmentValue("bf_gender_toggle");
    const shared = { age: fieldText("bf_age"), height: fieldText("bf_height") };
    const { user } = fatPercentage;
    if (gender === "female") {
      user.female = {
        ...shared,
        ...readMeasures("bf_f_"),
        hip1: fieldText("bf_f_hip1"),
        hip2: fieldText("bf_f_hip2"),
        hip3: fieldText("bf_f_hip3"),
      };
      show(estimateFat(gender, user.female));
    } else {
      user.male = { ...shared, ...readMeasures("bf_") };
      show(estimateFat(gender, user.male));
    }
  },

  /** Empties every field of both blocks; the gender and the shown block stay. */
  reset(): void {
    emptyFields("Tools_Tab-Body_Comp_Calc-BF");
  },

  /** Shows the measurement block of the tapped gender and hides the other. */
  showMeasures(gender: string | null): void {
    if (gender !== "male" && gender !== "female") return;
    setShown(document.getElementById("bf_male_measure"), gender === "male");
    setShown(document.getElementById("bf_female_measure"), gender === "female");
  },
};

/** The body-composition calculators. */
export const bodyComp = { heightWeight, fatPercentage };
