/*
 * Turns saved text entries back into a result card by running the calculation again. Drevak and
 * Vontrel entries go whole to their own rescoring functions. For the two body measures the needed
 * fields are picked out here, run through the calculator, and its message is handed with them to
 * the card builder, which returns null for a refusal.
 */
import { estimateFat } from "../bodycomp/body-fat-percentage";
import { screenWeight } from "../bodycomp/height-weight";
import {
  bodyFatCard,
  heightWeightCard,
  type ResultCard,
  type ResultKind,
  rescoreDrevak,
  rescoreVontrel,
} from "./result-card";

/**
 * A missing entry reads as an empty field, so the calculators receive a string either way.
 */
const field = (entries: Readonly<Record<string, string>>, name: string) => entries[name] ?? "";

/** Scores saved entries again as their calculator does; null where it would refuse them. */
export function rescore(
  kind: ResultKind,
  entries: Readonly<Record<string, string>>,
): ResultCard | null {
  switch (kind) {
    case "drevak":
      return rescoreDrevak(entries);
    case "vontrel":
      return rescoreVontrel(entries);
    case "bodyfat": {
      const names = ["age", "height", "neck1", "neck2", "neck3", "abs1", "abs2", "abs3"];
      const female = entries.gender === "female";
      // Hip measurements are passed on and kept in the card's raw entries only for "female".
      const all = female ? [...names, "hip1", "hip2", "hip3"] : names;
      const raw = Object.fromEntries(all.map((n) => [n, field(entries, n)]));
      const user = raw as unknown as Parameters<typeof estimateFat>[1];
      const card = bodyFatCard(
        { gender: field(entries, "gender"), ...raw },
        estimateFat(field(entries, "gender"), user),
      );
      return card;
    }
    case "heightweight": {
      const raw = {
        gender: field(entries, "gender"),
        age: field(entries, "age"),
        height: field(entries, "height"),
        weight: field(entries, "weight"),
      };
      return heightWeightCard(raw, screenWeight(raw));
    }
  }
}
