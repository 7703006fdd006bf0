// Checks of the schedule file's form, counts and links to the drill file.
// They run in tests against the shipped file; the app itself trusts the file.

export const programs = [
  { prog: "Ostrel", phase: "Toughening", weeks: 10, days: 6 },
  { prog: "Reset", phase: "Sustaining", weeks: 24, days: 5 },
  { prog: "Train/Ready", phase: "Sustaining", weeks: 8, days: 5 },
  { prog: "Available", phase: "Sustaining", weeks: 4, days: 5 },
  { prog: "Deployed/Collective", phase: "Sustaining", weeks: 2, days: 5 },
  { prog: "Deployed/Individual", phase: "Sustaining", weeks: 2, days: 5 },
] as const;

/**
 * Compared literally together with a following "\n", so single quotes, a byte order mark or a CRLF
 * line end count as a missing declaration.
 */
export const declaration = '<?xml version="1.0" encoding="UTF-8"?>';

/**
 * The totals depend on each other, so change them together. The labels add up to 1696, and with
 * 221 separators that makes 1917 activities. The shapes give 65 + 67 + 18 + 1 = 151 tops, 67 + 18
 * = 85 acts and 152 bottoms, as the last shape has two. They hold 218 separators, and the three
 * rest days bring 221. The 31 distinct names are 25 drills plus the 6 in `otherNames`.
 */
export const expected = {
  sessions: 260,
  activities: 1917,
  maxActivities: 13,
  uniforms: 49,
  labels: { Preparation: 257, Activity: 1183, Recovery: 256 },
  distinctReps: 51,
  undosed: { name: "Strength and Mobility Drill", rows: 43 },
  or: { top: 151, act: 85, bottom: 152, sep: 221 },
  shapes: {
    "top sep bottom": 65,
    "top sep act sep bottom": 67,
    "top sep act bottom": 18,
    "top sep bottom bottom": 1,
  },
  separator: "or",
  restDay: { text: "NONE", prog: "Ostrel", week: 10, days: [4, 5, 6] },
  redirect: { name: "Vontrel", target: "#References_Tab-Vontrel", rows: 8 },
  redirectReps: ["Practice", "Record", ""],
  distinctNames: 31,
  drillNames: 25,
  neverScheduled: ["Shoulder Stability Drill", "Unit Formation Run", "Foot March"],
  otherNames: {
    "Foot March w/fl": 10,
    "Foot March w/fl or aml": 6,
    "Unit Run": 5,
    "30:60s x 6 reps": 1,
    STM: 1,
    "STM Drill 2": 1,
  },
} as const;

const activityAttributes = new Set(["label", "reps", "or", "redirect"]);
/**
 * This order also builds the session key, so it must match the order used for `wantedKeys`.
 */
const sessionAttributes = ["prog", "phase", "week", "day"];
/**
 * Refuses "0", "02", signs and the empty string, so each number has a single spelling and can be
 * compared as text.
 */
const wholeNumber = /^[1-9][0-9]*$/;

/** Tallies of the values of one kind, in first-seen order. */
function tally(values: Iterable<string>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

function sameCounts(
  found: Map<string, number>,
  wanted: Readonly<Record<string, number>>,
  what: string,
  problems: string[],
) {
  // Walks the keys of both sides, so a value nobody expected is reported as well as one that is
  // absent. Either side counts as 0 where it lacks the key.
  for (const key of new Set([...found.keys(), ...Object.keys(wanted)])) {
    const have = found.get(key) ?? 0;
    const want = wanted[key] ?? 0;
    if (have !== want) problems.push(`${what} ${JSON.stringify(key)}: ${have}, expected ${want}`);
  }
}

function elementChildren(node: Element): Element[] {
  return Array.from(node.children);
}

/** Text directly inside an element that is not layout whitespace. */
function looseText(node: Element): boolean {
  // Node type 3 is a text node. Line breaks and indentation between elements trim to "" and pass.
  return Array.from(node.childNodes).some(
    (child) => child.nodeType === 3 && (child.nodeValue ?? "").trim() !== "",
  );
}

/** Problems of the raw text that a parser would resolve or hide. */
function lexicalProblems(text: string): string[] {
  // These checks need the raw text, because the parsed tree no longer shows, for example, whether
  // a letter was written as `&#80;`.
  const problems: string[] = [];
  if (!text.startsWith(`${declaration}\n`))
    problems.push("the file does not open with the UTF-8 declaration");
  // Starting at 1 skips the declaration's own "<?" at index 0.
  if (text.indexOf("<?", 1) !== -1) problems.push("processing instruction after the declaration");
  if (text.includes("<!--")) problems.push("comment in the file");
  if (text.includes("<![CDATA[")) problems.push("unparsed section in the file");
  if (text.includes("<!DOCTYPE")) problems.push("document type in the file");
  if (text.includes("&")) problems.push("character or entity reference in the file");
  // Matches opening and self-closing tags; a closing tag fails on its slash. With `week` written
  // twice, a session tag gives five names but four distinct ones.
  for (const tag of text.matchAll(/<([a-z]+)((?:\s+[a-z]+="[^"]*")*)\s*\/?>/g)) {
    const names = Array.from((tag[2] ?? "").matchAll(/([a-z]+)=/g), (m) => m[1]);
    if (new Set(names).size !== names.length) problems.push(`repeated attribute in <${tag[1]}>`);
  }
  return problems;
}

/**
 * One activity with its attributes as written. Null means the attribute is absent and "" means it
 * is present but empty; the checks on reps rely on that difference.
 */
interface Row {
  where: string;
  session: string;
  name: string;
  label: string | null;
  reps: string | null;
  or: string | null;
  redirect: string | null;
}

/** The or-groups of a session's rows as shape texts, or a problem. */
function groupShapes(rows: Row[], problems: string[]): string[] {
  // Walks the rows with `open` holding the places of the current group, or null outside one. The
  // rows top, sep, act, sep, bottom yield the shape "top sep act sep bottom". A broken group
  // yields no shape, so it also shows up in the shape counts.
  const shapes: string[] = [];
  let open: string[] | null = null;
  for (const [index, row] of rows.entries()) {
    const place = row.or;
    if (place === null) {
      if (open) problems.push(`${row.where}: or-group broken by a row outside it`);
      open = null;
      continue;
    }
    if (place === "top") {
      if (open) problems.push(`${row.where}: or-group opened inside another`);
      open = ["top"];
      continue;
    }
    if (place === "sep" && open === null) {
      // The one separator allowed outside a group is the sole row of a rest day.
      if (!(rows.length === 1 && row.name === expected.restDay.text)) {
        problems.push(`${row.where}: separator outside an or-group`);
      }
      continue;
    }
    if (open === null) {
      problems.push(`${row.where}: or="${place}" outside an or-group`);
      continue;
    }
    open.push(place);
    // A group closes on its last "bottom"; a second one may follow directly.
    const next = rows[index + 1]?.or;
    // In "top sep bottom bottom" the first bottom sees another one next and keeps the group open;
    // the second closes it.
    if (place === "bottom" && next !== "bottom") {
      shapes.push(open.join(" "));
      open = null;
    }
  }
  // Rows are passed in one session at a time, so a group cannot continue into the next session.
  if (open) problems.push(`${rows[0]?.where}: or-group left open`);
  return shapes;
}

/** Everything that is wrong with a schedule file, in reading order; empty when it conforms. */
export function checkSchedule(text: string, drillNames: ReadonlySet<string>): string[] {
  const problems = lexicalProblems(text);
  const doc = new DOMParser().parseFromString(text, "application/xml");
  const error = doc.getElementsByTagName("parsererror")[0];
  // Stops here because the remaining checks need a usable tree. The problems found in the raw text
  // are kept, as they may explain the parse error.
  if (error) return [...problems, `not well-formed: ${(error.textContent ?? "").trim()}`];
  const root = doc.documentElement;
  if (root.nodeName !== "schedule" || root.attributes.length > 0) {
    problems.push("root must be a schedule element without attributes");
  }
  if (looseText(root)) problems.push("text directly inside schedule");

  // The session keys in the order the file must have them, with days running fastest. For Reset, i
  // = 7 gives week floor(7 / 5) + 1 = 2 and day 7 % 5 + 1 = 3.
  const wantedKeys = programs.flatMap((p) =>
    Array.from({ length: p.weeks * p.days }, (_, i) => {
      const week = Math.floor(i / p.days) + 1;
      const day = (i % p.days) + 1;
      return `${p.prog}|${p.phase}|${week}|${day}`;
    }),
  );
  const sessions = elementChildren(root);
  if (sessions.length !== expected.sessions) {
    problems.push(`${sessions.length} sessions, expected ${expected.sessions}`);
  }
  const firstAttributes = new Set<string>();
  const rows: Row[] = [];
  const shapes: string[] = [];
  let uniforms = 0;
  const restDays: string[] = [];

  sessions.forEach((session, index) => {
    const names = Array.from(session.attributes, (a) => a.name);
    // A missing attribute joins as an empty part, so the key still forms and then fails the
    // comparison with the wanted one.
    const key = sessionAttributes.map((a) => session.getAttribute(a)).join("|");
    const where = `session ${index + 1} (${key})`;
    if (session.nodeName !== "session")
      problems.push(`${where}: <${session.nodeName}> in schedule`);
    // Four names that include all four wanted ones leave no room for an extra. Their order is free
    // here and is looked at after the loop.
    if (names.length !== 4 || !sessionAttributes.every((a) => names.includes(a))) {
      problems.push(`${where}: attributes must be prog, phase, week and day`);
    }
    for (const a of ["week", "day"]) {
      if (!wholeNumber.test(session.getAttribute(a) ?? ""))
        problems.push(`${where}: ${a} is no plain number`);
    }
    // Compares by position, so one session missing in the middle makes those after it report a
    // mismatch too.
    if (wantedKeys[index] !== key) problems.push(`${where}: expected ${wantedKeys[index]} here`);
    if (names[0]) firstAttributes.add(names[0]);
    if (looseText(session)) problems.push(`${where}: text directly inside session`);

    const children = elementChildren(session);
    const activities = children.filter((c) => c.nodeName === "activity");
    children.forEach((child, position) => {
      if (child.nodeName === "uniform") {
        uniforms += 1;
        // Positions count from 0 over all child elements, so a uniform must follow exactly one
        // element. This also rules out a second uniform.
        if (position !== 1) problems.push(`${where}: uniform must be the second child`);
        if ((child.textContent ?? "").trim() === "") problems.push(`${where}: empty uniform`);
        if (child.children.length > 0 || child.attributes.length > 0) {
          problems.push(`${where}: uniform holds more than text`);
        }
      } else if (child.nodeName !== "activity") {
        problems.push(`${where}: <${child.nodeName}> in session`);
      }
    });
    if (activities.length < 1 || activities.length > expected.maxActivities) {
      problems.push(`${where}: ${activities.length} activities`);
    }

    // Row numbers count activities alone; a uniform does not shift them.
    const own: Row[] = activities.map((activity, n) => {
      const rowWhere = `${where} row ${n + 1}`;
      for (const attribute of Array.from(activity.attributes)) {
        if (!activityAttributes.has(attribute.name)) {
          problems.push(`${rowWhere}: unknown attribute ${attribute.name}`);
        }
      }
      if (activity.children.length > 0) problems.push(`${rowWhere}: elements inside an activity`);
      const name = activity.textContent ?? "";
      // The name is reported but kept untrimmed, so the later comparisons see the exact text.
      if (name === "" || name !== name.trim())
        problems.push(`${rowWhere}: blank around ${JSON.stringify(name)}`);
      return {
        where: rowWhere,
        session: key,
        name,
        label: activity.getAttribute("label"),
        reps: activity.getAttribute("reps"),
        or: activity.getAttribute("or"),
        redirect: activity.getAttribute("redirect"),
      };
    });
    rows.push(...own);
    shapes.push(...groupShapes(own, problems));

    // Rows other than separators, whether or not they have a label. A session without such rows is
    // taken as a rest day, and so is one with no activities at all.
    const labelled = own.filter((r) => r.or !== "sep");
    if (labelled.length === 0) restDays.push(key);
    // Sessions of one row are exempt, because the first day consists of a Preparation row and has
    // no Recovery.
    if (own.length > 1 && labelled.length > 0) {
      if (own[0]?.label !== "Preparation") problems.push(`${where}: first row is no Preparation`);
      if (own.at(-1)?.label !== "Recovery") problems.push(`${where}: last row is no Recovery`);
    }
  });

  // Both attribute orders must occur in the file; a file written in one order throughout is
  // reported.
  if (!firstAttributes.has("prog") || !firstAttributes.has("phase")) {
    problems.push("sessions should write prog first in some and phase first in others");
  }
  if (rows.length !== expected.activities) {
    problems.push(`${rows.length} activities, expected ${expected.activities}`);
  }
  if (uniforms !== expected.uniforms)
    problems.push(`${uniforms} uniforms, expected ${expected.uniforms}`);

  const separators = rows.filter((r) => r.or === "sep");
  const plainRows = rows.filter((r) => r.or !== "sep");
  for (const r of separators) {
    if (r.label !== null || r.reps !== null || r.redirect !== null) {
      problems.push(`${r.where}: a separator carries only or`);
    }
  }
  for (const r of plainRows) {
    if (r.label === null) problems.push(`${r.where}: no label`);
    // The undosed drill must have no reps attribute and every other plain row must have one. An
    // empty `reps=""` counts as present in both cases.
    if (r.name === expected.undosed.name ? r.reps !== null : r.reps === null) {
      problems.push(`${r.where}: ${r.name} ${r.reps === null ? "lacks" : "carries"} reps`);
    }
  }
  // Falling back to an empty array makes flatMap drop rows without a label, which were reported
  // above.
  sameCounts(tally(plainRows.flatMap((r) => r.label ?? [])), expected.labels, "label", problems);
  sameCounts(tally(rows.flatMap((r) => r.or ?? [])), expected.or, "or", problems);
  sameCounts(tally(shapes), expected.shapes, "or-group shape", problems);
  const undosed = plainRows.filter((r) => r.name === expected.undosed.name).length;
  if (undosed !== expected.undosed.rows) {
    problems.push(`${undosed} rows of ${expected.undosed.name}, expected ${expected.undosed.rows}`);
  }
  const reps = new Set(plainRows.flatMap((r) => r.reps ?? []));
  if (reps.size !== expected.distinctReps) {
    problems.push(`${reps.size} distinct reps, expected ${expected.distinctReps}`);
  }

  const restText = expected.restDay;
  const restWanted = restText.days.map(
    (day) => `${restText.prog}|Toughening|${restText.week}|${day}`,
  );
  // Joining compares content and order at once; the wanted list starts with
  // "Ostrel|Toughening|10|4".
  if (restDays.join() !== restWanted.join()) {
    problems.push(
      `separator-only sessions ${restDays.join(", ") || "none"}, expected ${restWanted.join(", ")}`,
    );
  }
  for (const r of separators) {
    const alone = restDays.includes(r.session);
    // The wording depends on the session: a rest day reads "NONE", a separator between
    // alternatives reads "or". Case matters.
    const want = alone ? restText.text : expected.separator;
    if (r.name !== want)
      problems.push(`${r.where}: separator reads ${JSON.stringify(r.name)}, not "${want}"`);
  }

  const redirects = rows.filter((r) => r.redirect !== null);
  if (redirects.length !== expected.redirect.rows) {
    problems.push(`${redirects.length} redirects, expected ${expected.redirect.rows}`);
  }
  for (const r of plainRows) {
    const named = r.name === expected.redirect.name;
    // Compares two booleans, so it reports a Vontrel row without the target as well as another row
    // that has it.
    if (named !== (r.redirect === expected.redirect.target)) {
      problems.push(`${r.where}: ${r.name} with redirect ${r.redirect}`);
    }
    // The "-" stands in for absent reps. It is not in the allowed list, so null is reported while
    // "" passes.
    if (named && !(expected.redirectReps as readonly string[]).includes(r.reps ?? "-")) {
      problems.push(`${r.where}: ${r.name} with reps ${JSON.stringify(r.reps)}`);
    }
  }

  const names = tally(plainRows.map((r) => r.name));
  if (names.size !== expected.distinctNames) {
    problems.push(`${names.size} distinct activity names, expected ${expected.distinctNames}`);
  }
  // Counts distinct names, not rows, so a drill used in many sessions adds one.
  const drills = [...names.keys()].filter((n) => drillNames.has(n));
  if (drills.length !== expected.drillNames) {
    problems.push(`${drills.length} drills scheduled, expected ${expected.drillNames}`);
  }
  for (const n of expected.neverScheduled) {
    if (names.has(n)) problems.push(`${n} is scheduled`);
  }
  // Names outside the drill file must match `otherNames` in spelling and number of rows. A
  // misspelt drill therefore appears here with "expected 0".
  sameCounts(
    new Map([...names].filter(([n]) => !drillNames.has(n))),
    expected.otherNames,
    "rows of the non-drill name",
    problems,
  );

  // A schedule without sessions gives an empty list, which the length test below reports instead
  // of failing on undefined.
  const first = sessions[0]
    ? elementChildren(sessions[0]).filter((c) => c.nodeName === "activity")
    : [];
  if (
    first.length !== 1 ||
    first[0]?.textContent !== "Preparation Drill" ||
    first[0]?.getAttribute("label") !== "Preparation"
  ) {
    problems.push('Ostrel week 1 day 1 must be a single "Preparation Drill" row');
  }
  return problems;
}
