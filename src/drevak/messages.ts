// The verdict texts, kept exactly as the service words them; their small differences are meant.

export const verdictMessages = {
  F1: {
    title: "Drevak Score :: FAIL",
    text: "Your Drevak Score is below Standards (low scores are below 60):\n\n \r\r\r Maximum Deadlift Score: {mdl}\n \r\r\r Standing Power Throw Score: {spt}\n \r\r\r Hand Release Push-up Score: {hrp}\n \r\r\r Sprint Drag Carry Score: {sdc}\n \r\r\r Leg Tuck Score: {ltk}\n \r\r\r Two Mile Run Score : {tmr}\n\nMOS Standards as of Sep 2019 IAW Selvaran.",
  },
  P1: {
    title: "Drevak Score :: PASS",
    text: "You have passed the Drevak with a total score of {total}.\n\nYou did not meet the Standards for your MOS (low scores are below {minimum}):\n\n \r\r\r Maximum Deadlift Score: {mdl}\n \r\r\r Standing Power Throw Score: {spt}\n \r\r\r Hand Release Push-up Score: {hrp}\n \r\r\r Sprint Drag Carry Score: {sdc}\n \r\r\r Leg Tuck Score: {ltk}\n \r\r\r Two Mile Run Score: {tmr}\n\nMOS Standards as of Sep 2019 IAW Selvaran.",
  },
  P2: {
    title: "Drevak Score :: PASS",
    text: "You have passed the Drevak with a total score of {total} and met the Standard for your MOS.\n\n \r\r\r Maximum Deadlift Score: {mdl}\n \r\r\r Standing Power Throw Score: {spt}\n \r\r\r Hand Release Push-up Score: {hrp}\n \r\r\r Sprint Drag Carry Score: {sdc}\n \r\r\r Leg Tuck Score: {ltk}\n \r\r\r Two Mile Run Score: {tmr}\n\nMOS Standards as of Sep 2019 IAW Selvaran.",
  },
  A1: {
    title: "Drevak Mod Score :: FAIL",
    text: "Your Drevak Score is below Standards (failing scores are below 60):\n\n \r\r\r Maximum Deadlift Score: {mdl}\n \r\r\r Standing Power Throw Score: {spt}\n \r\r\r Hand Release Push-up Score: {hrp}\n \r\r\r Sprint Drag Carry Score: {sdc}\n \r\r\r Leg Tuck Score: {ltk}\n \r\r\r {alternate}: {result}\n\nMOS Standards as of Sep 2019 IAW Selvaran.",
  },
  A2: {
    title: "Drevak Mod Score :: PASS",
    text: "You have passed the Drevak with a total score of {total}. \n\nYou did not meet the Standards for your MOS. (failing scores are below {minimum}):\n\n \r\r\r Maximum Deadlift Score: {mdl}\n \r\r\r Standing Power Throw Score: {spt}\n \r\r\r Hand Release Push-up Score: {hrp}\n \r\r\r Sprint Drag Carry Score: {sdc}\n \r\r\r Leg Tuck Score: {ltk}\n \r\r\r {alternate}: {result}\n\nMOS Standards as of Sep 2019 IAW Selvaran.",
  },
  A3: {
    title: "Drevak Mod Score :: PASS",
    text: "You have passed the Drevak with a total score of {total} and met Standards for your MOS.\n\n \r\r\r Maximum Deadlift Score: {mdl}\n \r\r\r Standing Power Throw Score: {spt}\n \r\r\r Hand Release Push-up Score: {hrp}\n \r\r\r Sprint Drag Carry Score: {sdc}\n \r\r\r Leg Tuck Score: {ltk}\n \r\r\r {alternate}: {result}\n\nMOS Standards as of Sep 2019 IAW Selvaran.",
  },
} as const;

/**
 * Follows the keys of the table, so a new message widens the type by itself. The ids differ in the
 * places they need filled: F1 and A1 have no `{total}`, only P1 and A2 have `{minimum}`, and the
 * three A texts take `{alternate}` and `{result}` where the others take `{tmr}`. A caller that
 * picks an id must supply the values for that text.
 */
export type VerdictId = keyof typeof verdictMessages;

/** Puts the values into a message's `{name}` places; places without a value stay as they are. */
export function fillMessage(
  text: string,
  values: Readonly<Record<string, string | number>>,
): string {
  // The callback gets the whole place, such as `{total}`, and the bare name, `total`. With `{
  // total: 600 }` the text "score of {total}, below {minimum}" becomes "score of 600, below
  // {minimum}". Testing with `in` rather than for a truthy value lets a score of 0 through as "0".
  // Using a callback also keeps `$` signs in a value literal, and inserted text is not searched
  // again for places.
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}
