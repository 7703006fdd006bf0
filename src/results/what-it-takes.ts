// What the next score that matters asks of each event, worked out from the tables read backwards.
import { alternateEvents, isAlternateChoice } from "../drevak/evaluation";
import type { EventKey } from "../drevak/events";
import { isGender, readNumber } from "../form-kit/numbers";
import { _getIndex, type AltEvent, altEventLimit } from "../vontrel/table";
import { drevakInverse, pushUpsFor, runTimeFor, sitUpsFor, timeText } from "./inverse";
import { type CardEvent, eventMinimum, type ResultCard } from "./result-card";

export interface TakeLine {
  label: string;
  /** One sentence per score to reach, or the one saying nothing more is needed. */
  steps: string[];
}

export const atMaximum = "already at maximum";

/** The scores worth reaching from `points`: the minimum, a raised minimum, the next ten. */
export function targetsAbove(points: number, minimum: number): number[] {
  // The next ten is strictly higher, so 63 leads to 70 and 70 to 80. The cap matters from 90 up,
  // and at 100 the filter below removes it, leaving an empty list.
  const nextTen = Math.min(100, Math.floor(points / 10) * 10 + 10);
  // The set merges targets that coincide: 55 points with a minimum of 60 give just 60. The
  // ascending order is relied on by pointSteps.
  return [...new Set([eventMinimum, minimum, nextTen])]
    .filter((t) => t > points)
    .sort((a, b) => a - b);
}

const plural = (count: number, one: string, many: string) =>
  `${count} more ${count === 1 ? one : many}`;

/** "3 more push-ups" from the count typed and the count needed. */
function moreOf(typed: string, needed: number, one: string, many: string): string {
  const had = readNumber(typed);
  // An entry that cannot be read as a number gives the full count needed, without "more".
  // Otherwise 27 typed and 30 needed give "3 more push-ups"; a fraction is rounded down, and the
  // result never falls below 1.
  return had === null
    ? `${needed} ${many}`
    : plural(Math.max(1, needed - Math.floor(had)), one, many);
}

/**
 * Gets the raw entries as well, because counts and weights are phrased as a difference from what
 * was typed while times and distances stand alone.
 */
type Phrase = (needed: number, raw: Record<string, string>) => string;

const drevakPhrases: Record<EventKey, Phrase> = {
  mdl: (n, raw) => `${moreOf(raw.deadWeight ?? "", n, "lb", "lbs")} on the deadlift`,
  spt: (n) => `${n.toFixed(1)} m or farther on the power throw`,
  hrp: (n, raw) => moreOf(raw.pushUps ?? "", n, "push-up", "push-ups"),
  sdc: (n) => `${timeText(n)} or faster on the sprint-drag-carry`,
  ltk: (n, raw) => moreOf(raw.legTucks ?? "", n, "leg tuck", "leg tucks"),
  tmr: (n) => `${timeText(n)} or faster on the 2-mile run`,
};

/** The steps of one scored event, given how to invert and phrase its table. */
function pointSteps(
  points: number,
  minimum: number,
  inverse: (score: number) => number | null,
  phrase: (needed: number) => string,
): string[] {
  if (points >= 100) return [atMaximum];
  // A target the inverse answers with null is dropped without a sentence. As the targets ascend,
  // those needing the same result sit side by side, which is why the filter below has only to
  // compare each step with the next.
  const steps = targetsAbove(points, minimum).flatMap((target) => {
    const needed = inverse(target);
    return needed === null ? [] : [{ target, needed }];
  });
  // Where one result reaches several targets (a leg tuck from 0 scores 60), name the highest.
  return steps
    .filter((step, i) => steps[i + 1]?.needed !== step.needed)
    .map(({ target, needed }) => `${phrase(needed)} for ${target}`);
}

/**
 * One limit for every alternate event, whichever was chosen.
 */
const alternateLimitText = "25:00";

function drevakLines(card: ResultCard): TakeLine[] {
  const minimum = card.occupation?.minimum ?? eventMinimum;
  return card.events.map((event) => {
    const key = event.key as EventKey;
    // An event without points is treated as the alternate, which is judged only by its mark and
    // has no table to invert.
    if (event.points === null) {
      const choice = card.raw.alternate ?? "";
      // The sentence takes its name from the chosen alternate, and falls back to the card's label
      // when the raw choice is not a known one.
      const name = isAlternateChoice(choice) ? alternateEvents[choice].label : event.label;
      return {
        label: event.label,
        steps:
          event.mark === "PASS"
            ? ["already a PASS"]
            : [`${alternateLimitText} or faster on the ${name} for a PASS`],
      };
    }
    // The inverse turns a score into the result it needs, and the phrase with the same key words
    // it against the typed entries. A raised minimum from the occupation becomes one of the
    // targets.
    const steps = pointSteps(event.points, minimum, drevakInverse[key], (n) =>
      drevakPhrases[key](n, card.raw),
    );
    return { label: event.label, steps };
  });
}

function vontrelLines(card: ResultCard): TakeLine[] {
  const gender = card.raw.gender;
  // The limits depend on gender, so without a valid one there are no lines at all.
  if (!isGender(gender)) return [];
  const group = _getIndex(readNumber(card.raw.age ?? "") ?? Number.NaN);
  const take = (event: CardEvent): string[] => {
    const points = event.points ?? 0;
    switch (event.key) {
      case "pushUps":
        // Unlike the Drevak there is no raised minimum here, so at most two steps come out:
        // eventMinimum and the next ten.
        return pointSteps(
          points,
          eventMinimum,
          (s) => pushUpsFor(gender, group, s),
          (n) => moreOf(card.raw.pushUpReps ?? "", n, "push-up", "push-ups"),
        );
      case "sitUps":
        // The sit-up table is looked up by age group alone; push-ups and the run also need the
        // gender.
        return pointSteps(
          points,
          eventMinimum,
          (s) => sitUpsFor(group, s),
          (n) => moreOf(card.raw.sitUpReps ?? "", n, "sit-up", "sit-ups"),
        );
      case "run":
        return pointSteps(
          points,
          eventMinimum,
          (s) => runTimeFor(gender, group, s),
          (n) => `${timeText(n)} or faster on the 2-mile run`,
        );
      // Any other key is an event marked GO or not, with one time limit and no scores in between.
      default: {
        if (event.mark === "GO") return ["already a GO"];
        const limit = altEventLimit(gender, card.raw.event as AltEvent, group);
        return [`${timeText(limit)} or faster on the ${event.label.toLowerCase()} for a GO`];
      }
    }
  };
  return card.events.map((event) => ({ label: event.label, steps: take(event) }));
}

function bodyLines(card: ResultCard): TakeLine[] {
  return card.events.map((event) => {
    const limit = event.limit ?? 0;
    // The verdict covers the whole card, so a pass gives each event the same step and the limit is
    // not mentioned.
    if (card.passed) return { label: event.label, steps: ["already within the standard"] };
    if (card.kind === "bodyfat") {
      return { label: event.label, steps: [`${limit}% or less meets the standard`] };
    }
    // The same limit field can be a lower or an upper bound; the verdict tells which side the
    // weight is on and so which way the sentence points.
    const below = card.verdict === "BELOW THE MINIMUM";
    return {
      label: event.label,
      steps: [
        below
          ? `${limit} lbs or more reaches the range`
          : `${limit} lbs or less is within the range`,
      ],
    };
  });
}

/** Per event of a test, what reaches the next score that matters. */
export function whatItTakes(card: ResultCard): TakeLine[] {
  if (card.kind === "drevak") return drevakLines(card);
  if (card.kind === "vontrel") return vontrelLines(card);
  // Body fat and height-weight cards both end up here, and bodyLines tells them apart by kind.
  return bodyLines(card);
}
