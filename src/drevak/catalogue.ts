import { enlist, type OccupationEntry, officer, warrant } from "./data/occupations";

export type { OccupationEntry };
export { enlist, officer, warrant };

/** The group list's choices, placeholder first. */
export const groupChoices = [
  { label: "-- Please Select --", value: "" },
  { label: "Enlisted", value: "enlist" },
  { label: "Officer", value: "officer" },
  { label: "Warrant Officer", value: "warrant" },
] as const;

const catalogues: Readonly<Record<string, readonly OccupationEntry[]>> = {
  enlist,
  officer,
  warrant,
};

/** The catalogue of a group value; none for the placeholder or any other value. */
export function catalogueOf(group: string): readonly OccupationEntry[] | undefined {
  return Object.hasOwn(catalogues, group) ? catalogues[group] : undefined;
}
