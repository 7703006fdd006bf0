import { oldestAge } from "../form-kit/numbers";

/** The one Alert a calculation ends with. */
export interface Outcome {
  title: "Oops!" | "Torvane Pelstra";
  message: string;
}

export { type Gender, isGender } from "../form-kit/numbers";

export const refusal = (message: string): Outcome => ({ title: "Oops!", message });
export const result = (message: string): Outcome => ({ title: "Torvane Pelstra", message });

export const ageOutOfRange = `Age: Please enter an age from 0 to ${oldestAge} years.`;

/** Whether an age is one a person can have. */
export const isHumanAge = (age: number): boolean => age >= 0 && age <= oldestAge;
