// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { scheduleXml } from "./schedule-build";
import { checkSchedule, declaration } from "./schedule-rules";

/**
 * The parent of the scripts folder, so the paths below do not depend on the directory the tests
 * are started from.
 */
const root = join(__dirname, "..");
const shipped = readFileSync(join(root, "public/xml/schedule.xml"), "utf8");
/**
 * The cast is not checked at run time. The tests use just the keys of `drills`, so the values stay
 * unknown.
 */
const drillFile = JSON.parse(readFileSync(join(root, "public/includes/drills.json"), "utf8")) as {
  drills: Record<string, unknown>;
};
const drillNames = new Set(Object.keys(drillFile.drills));

/** The shipped file with the first occurrence of `from` replaced; fails if `from` is missing. */
function edited(from: string, to: string, text = shipped): string {
  const at = text.indexOf(from);
  // An empty `from` would be found at index 0 and turn the edit into a plain insertion. Throwing
  // on it also catches a fixture constant whose pattern matched nothing and fell back to "".
  if (from === "" || at === -1) throw new Error(`fixture text not found: ${from}`);
  // Joining slices puts `to` in literally, whereas a string replace would interpret `$` sequences
  // in it.
  return text.slice(0, at) + to + text.slice(at + from.length);
}

/**
 * A uniform line with the activity line after it, each led by its newline. Keeping the newline in
 * front lets the two lines trade places without touching the indentation.
 */
const uniformAndNext =
  shipped.match(/\n {4}<uniform>[^<]*<\/uniform>\n {4}<activity[^\n]*/)?.[0] ?? "";
/**
 * The search starts at 1 because index 0 is the newline that opens the match; the next newline
 * ends the uniform line.
 */
const firstUniform = uniformAndNext.slice(0, uniformAndNext.indexOf("\n", 1));
/**
 * Runs from the last opening session tag up to the closing root tag, so removing it leaves a
 * well-formed file with one session fewer.
 */
const lastSession = shipped.slice(
  shipped.lastIndexOf("  <session"),
  shipped.lastIndexOf("</schedule>"),
);

/** Activities of the sessions whose four attributes equal the selection texts. */
function select(prog: string, phase: string, week: string, day: string) {
  // DOMParser comes from the happy-dom environment set at the top; plain Node has no such global.
  const doc = new DOMParser().parseFromString(shipped, "application/xml");
  return Array.from(doc.getElementsByTagName("session"))
    .filter(
      (s) =>
        s.getAttribute("prog") === prog &&
        s.getAttribute("phase") === phase &&
        s.getAttribute("week") === week &&
        s.getAttribute("day") === day,
    )
    .flatMap((s) => Array.from(s.getElementsByTagName("activity")))
    .map((a) => ({
      text: a.textContent,
      label: a.getAttribute("label"),
      or: a.getAttribute("or"),
    }));
}

describe("shipped schedule file", () => {
  it("conforms in form, counts and drill names", () => {
    expect(checkSchedule(shipped, drillNames)).toEqual([]);
  });

  it("is what the generator writes from the session plans", () => {
    // Compares whole texts, so a difference in indentation or attribute order fails here even when
    // the parsed data agree.
    expect(scheduleXml()).toBe(shipped);
  });

  // The empty results pin exact string matching: Reset ends at week 24, Ostrel belongs to the
  // other phase, and "01" is not "1".
  it.each([
    ["Ostrel", "Toughening", "10", "4", [{ text: "NONE", label: null, or: "sep" }]],
    [
      "Ostrel",
      "Toughening",
      "1",
      "1",
      [{ text: "Preparation Drill", label: "Preparation", or: null }],
    ],
    ["Reset", "Sustaining", "25", "1", []],
    ["Ostrel", "Sustaining", "1", "1", []],
    ["Ostrel", "Toughening", "01", "1", []],
  ])("selecting %s %s week %s day %s", (prog, phase, week, day, rows) => {
    expect(select(prog, phase, week, day)).toEqual(rows);
  });

  it("gives a session with a uniform only its activities", () => {
    // Ostrel week 2 day 5 is a loaded march, dressed for it.
    const rows = select("Ostrel", "Toughening", "2", "5");
    expect(rows.map((r) => r.text)).toEqual([
      "Preparation Drill",
      "Hip Stability Drill",
      "Foot March w/fl",
      "Four for the Core",
      "Recovery Drill",
    ]);
  });
});

describe("schedule conformance check", () => {
  // Each row holds a title, a damaged copy of the file and a pattern for the expected problem. The
  // table is built while tests are collected, so a fixture text that `edited` cannot find throws
  // before these cases run.
  it.each<[string, string, RegExp]>([
    ["no declaration", edited(`${declaration}\n`, ""), /declaration/],
    ["a comment", edited("<schedule>", "<schedule><!-- plan -->"), /comment/],
    [
      "a character reference",
      edited(">Preparation Drill<", ">&#80;reparation Drill<"),
      /reference/,
    ],
    [
      "an unparsed section",
      edited(">Recovery Drill<", "><![CDATA[Recovery Drill]]><"),
      /unparsed section/,
    ],
    ["an unclosed session", edited("  </session>", ""), /not well-formed/],
    ["a repeated attribute", edited(' week="2"', ' week="2" week="2"'), /repeated attribute/],
    ["a missing session", shipped.replace(lastSession, ""), /259 sessions/],
    [
      "a week with a leading zero",
      edited(' week="2" day="1"', ' week="02" day="1"'),
      /plain number/,
    ],
    [
      "a misplaced uniform",
      edited(uniformAndNext, `${uniformAndNext.slice(firstUniform.length)}${firstUniform}`),
      /second child/,
    ],
    [
      "a session that ends without recovery",
      edited('label="Recovery" reps="Instruction"', 'label="Activity" reps="Instruction"'),
      /last row is no Recovery/,
    ],
    [
      "every session written program first",
      shipped.replaceAll('phase="Toughening" prog="Ostrel"', 'prog="Ostrel" phase="Toughening"'),
      /prog first in some and phase first in others/,
    ],
    [
      "a labelled separator",
      edited('<activity or="sep">or<', '<activity label="Activity" or="sep">or<'),
      /a separator carries only or/,
    ],
    ["a separator in capitals", edited('or="sep">or<', 'or="sep">OR<'), /separator reads "OR"/],
    ["an or-group left open", edited('or="bottom"', 'or="act"'), /or-group/],
    [
      "a dose on the undosed drill",
      edited(
        'label="Activity">Strength and Mobility Drill',
        'label="Activity" reps="">Strength and Mobility Drill',
      ),
      /Strength and Mobility Drill carries reps/,
    ],
    [
      "a row without a dose",
      edited(' reps="5 reps">Hip Stability Drill', ">Hip Stability Drill"),
      /lacks reps/,
    ],
    ["a lost redirect", edited(' redirect="#References_Tab-Vontrel"', ""), /7 redirects/],
    ["a blank after a name", edited(">Four for the Core<", ">Four for the Core <"), /blank around/],
    ["an unscheduled drill", edited(">Hill Repeats<", ">Foot March<"), /Foot March is scheduled/],
    [
      "a misspelt drill",
      edited(">Hip Stability Drill<", ">Hip Stability drill<"),
      /32 distinct activity names/,
    ],
    ["a rest day in lower case", edited(">NONE<", ">none<"), /separator reads "none"/],
    [
      "a longer first day",
      edited(
        "Preparation Drill</activity>\n  </session>",
        'Preparation Drill</activity>\n    <activity label="Recovery" reps="Instruction">Recovery Drill</activity>\n  </session>',
      ),
      /week 1 day 1 must be a single "Preparation Drill" row/,
    ],
  ])("finds %s", (_, text, problem) => {
    const problems = checkSchedule(text, drillNames);
    // One matching problem is enough, because a single edit often breaks several rules: dropping a
    // session also changes the activity and label totals. The joined list is shown when nothing
    // matches.
    expect(
      problems.some((p) => problem.test(p)),
      problems.join("\n"),
    ).toBe(true);
  });

  it("checks activity names against the drill file it is given", () => {
    const withoutVontrel = new Set([...drillNames].filter((name) => name !== "Vontrel"));
    // Without that name in the set its 8 rows count as non-drill rows, for which
    // `expected.otherNames` has no entry, hence "expected 0".
    expect(checkSchedule(shipped, withoutVontrel)).toEqual(
      expect.arrayContaining([
        "24 drills scheduled, expected 25",
        'rows of the non-drill name "Vontrel": 8, expected 0',
      ]),
    );
  });
});
