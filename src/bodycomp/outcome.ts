/** The one Alert a calculation ends with. */
export interface Outcome {
  title: "Oops!" | "Torvane Pelstra";
  message: string;
}

export type Gender = "male" | "female";

export function isGender(value: string | null | undefined): value is Gender {
  return value === "male" || value === "female";
}

export const refusal = (message: string): Outcome => ({ title: "Oops!", message });
export const result = (message: string): Outcome => ({ title: "Torvane Pelstra", message });
