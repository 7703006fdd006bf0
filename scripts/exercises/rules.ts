// The rules of the exercise and drill files: the generator writes by them and the tests
// check the shipped files against them.
import { allDrills as allDrillsScreen } from "../../src/library/all-drills";
import type {
  DrillFile,
  ExerciseEntry,
  ExerciseFile,
  ExerciseVersion,
} from "../../src/library/content/types";
import { folderPictureCounts, pictureCount, pictureSets } from "./manifest";

/** The entry the index lists first as well as at its alphabetical place. */
export const leadingExercise = "Back Bridge";

/** Index order: case ignored, then by character code, which puts digits before letters. */
export function compareNames(a: string, b: string): number {
  // Compares character codes and not locale order: "300-Yard Shuttle Run" precedes "30:60s"
  // because "0" has a lower code than ":". Names that differ only in case compare as 0, which the
  // order check treats as out of order.
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** An entry's keys in the order the file writes them. */
export const entryKeys = [
  "purpose",
  "cadence",
  "img",
  "count",
  "movement",
  "video",
  "desc",
  "check",
  "checkTable",
  "precaution",
  "precautionTable",
  "mod",
  "redirect",
  "summary",
] as const;

/** A modified version's keys in file order. */
export const versionKeys = ["purpose", "img", "count", "desc"] as const;

/** A drill's keys in file order. */
export const drillKeys = ["exercises", "label"] as const;

/**
 * How many parsed entries carry each key, the leading entry counted once. The figures hang
 * together with other rules: 94 purposes are 97 entries less the 3 in withoutPurpose, and 85
 * pictures are 97 less the 12 in withoutPictures. The type demands a figure for each key in
 * entryKeys, so a new key cannot be added without one.
 */
const expectedKeyCounts: Record<(typeof entryKeys)[number], number> = {
  purpose: 94,
  cadence: 62,
  img: 85,
  count: 85,
  movement: 10,
  video: 62,
  desc: 0,
  check: 89,
  checkTable: 8,
  precaution: 48,
  precautionTable: 1,
  mod: 32,
  redirect: 1,
  summary: 1,
};

const withoutPictures = [
  "Ability Group Run",
  "Hill Repeats",
  "Release Run",
  "Speed Running",
  "Terrain Run",
  "Unit Formation Run",
  "Conditioning Obstacle Course",
  "Endurance Training Machines",
  "Foot March",
  "Push-Up and Sit-Up Drill",
  "Strength and Mobility Drill",
  "Vontrel",
];
/**
 * Compared after sorting both sides, so the order here is free; the same holds for
 * withoutPictures, singlePicture and inNoDrill.
 */
const withoutPurpose = ["Bent-Leg Raise", "Side Bridge", "Vontrel"];
const singlePicture = ["30:60s", "60:120s", "300-Yard Shuttle Run"];
/**
 * Compared without sorting, so these names must stand in index order, as must those in
 * startingWith8.
 */
const startingWithP = [
  "Power Jump",
  "Power Skip",
  "Prone Row",
  "Pull-Up",
  "Push-Up",
  "Push-Up and Sit-Up Drill",
];
const startingWith8 = ["8-Count Push-Up", "8-Count Step-Up"];
/**
 * Names of drills that must exist in addition to those the All Drills screen lists.
 */
const neverScheduled = ["Shoulder Stability Drill", "Unit Formation Run", "Foot March"];
const inNoDrill = ["Conditioning Obstacle Course", "Speed Running"];

/**
 * Anchored at both ends with exactly 11 identifier characters, so a query string or a trailing
 * slash fails.
 */
const videoAddress = /^https:\/\/video\.torvane\.example\/embed\/[A-Za-z0-9_-]{11}$/;

/**
 * One occurrence of a key; a repeated key yields several members.
 */
interface Member {
  key: string;
  /** Raw text of the value. */
  value: string;
}

/**
 * Members of every object in a JSON text, in order, as [path, members]; a parser keeps only
 * one value per key, so repeated keys are only visible here.
 */
export function objectMembers(text: string): Map<string, Member[]> {
  // The inner functions share the cursor i, and each leaves it just past what it has read. The
  // scan does not validate and needs well-formed JSON: an unclosed string would keep str looping.
  // conformanceProblems therefore parses the text before this runs.
  const objects = new Map<string, Member[]>();
  let i = 0;
  const ws = () => {
    while (i < text.length && " \t\n\r".includes(text[i] as string)) i++;
  };
  const str = (): string => {
    const start = i;
    i++;
    // A backslash skips the next character too, so an escaped quote does not end the string.
    while (text[i] !== '"') i += text[i] === "\\" ? 2 : 1;
    i++;
    // Decodes the escapes, so two spellings of the same key count as a repeat.
    return JSON.parse(text.slice(start, i)) as string;
  };
  const value = (path: string): void => {
    ws();
    const c = text[i];
    if (c === "{") {
      const members: Member[] = [];
      // Registered before its members are read, so outer objects come before the ones nested in
      // them.
      objects.set(path, members);
      i++;
      ws();
      if (text[i] === "}") {
        i++;
        return;
      }
      for (;;) {
        ws();
        const key = str();
        ws();
        i++; // ":"
        ws();
        const start = i;
        // The number after "#" counts earlier members with the same key. The second "Back Bridge"
        // gets "/exercises#0/Back Bridge#1" and does not overwrite the first. The member is pushed
        // after this call, so it does not count itself.
        value(`${path}/${key}#${members.filter((m) => m.key === key).length}`);
        members.push({ key, value: text.slice(start, i) });
        ws();
        // Consumes the comma or the closing brace; in well-formed JSON nothing else can stand
        // here.
        if (text[i++] === "}") return;
      }
    }
    if (c === "[") {
      i++;
      let n = 0;
      ws();
      if (text[i] === "]") {
        i++;
        return;
      }
      for (;;) {
        // Array items add their index to the path, so an object in the first item of "y" sits
        // under a path ending in "y#0[0]".
        value(`${path}[${n++}]`);
        ws();
        if (text[i++] === "]") return;
      }
    }
    if (c === '"') {
      str();
      return;
    }
    // Numbers, true, false and null hold none of these characters, so the value ends at the first
    // one.
    while (i < text.length && !",}] \t\n\r".includes(text[i] as string)) i++;
  };
  value("");
  return objects;
}

function tally<T>(items: T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
}

/**
 * Order matters here, so callers sort both sides wherever only the set of names counts.
 */
function same(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

const list = (names: readonly string[]) => names.map((n) => `"${n}"`).join(", ");

/** Rows of a table in the small markup, each as its cells' texts; null when the markup is off. */
export function tableRows(markup: string): { rows: string[][]; headed: boolean } | null {
  // Matches lower-case tags with double-quoted attributes. Any other tag is left in the text
  // between matches, where its angle brackets cause rejection.
  const tag = /<(\/?)([a-z]+)((?:\s+[a-z]+="[^"]*")*)\s*(\/?)>/g;
  const allowed: Record<string, string[]> = {
    table: ["width", "cellspacing", "cellpadding", "border"],
    tr: [],
    td: ["width"],
    strong: [],
    br: [],
  };
  // Open tags, innermost last. br never enters it, having no closing tag.
  const stack: string[] = [];
  const rows: string[][] = [];
  // Runs parallel to rows: for each cell, whether it holds bold text.
  const strongCells: boolean[][] = [];
  let last = 0;
  let cell = "";
  let cellStrong = false;
  for (const m of markup.matchAll(tag)) {
    const between = markup.slice(last, m.index);
    // An ampersand passes only as "&amp;", so "a & b" makes the whole table invalid.
    if (/[<>]/.test(between) || /&(?!amp;)/.test(between)) return null;
    // Looks through the whole stack, so text inside a strong tag still belongs to its cell.
    // Outside a cell only white space is allowed.
    if (stack.includes("td")) cell += between;
    else if (between.trim() !== "") return null;
    last = m.index + m[0].length;
    const [, close, name = "", attrs = "", selfClose] = m;
    const permitted = allowed[name];
    if (!permitted) return null;
    for (const a of attrs.matchAll(/([a-z]+)=/g))
      if (!permitted.includes(a[1] as string)) return null;
    // Skipped without adding anything to the cell, so "c<br/>d" reads as "cd".
    if (name === "br") continue;
    if (selfClose) return null;
    if (close) {
      // A closing tag must match the innermost open one; with nothing open, pop gives undefined
      // and the markup is rejected too.
      if (stack.pop() !== name) return null;
      if (name === "td") {
        rows.at(-1)?.push(cell.replace(/&amp;/g, "&"));
        strongCells.at(-1)?.push(cellStrong);
      }
      continue;
    }
    const parent = stack.at(-1);
    // The parent each tag needs: a table must be outermost, a row directly in a table and a cell
    // directly in a row. strong is absent here and has its own test below.
    const nests: Record<string, string | undefined> = { table: undefined, tr: "table", td: "tr" };
    if (name in nests && parent !== nests[name]) return null;
    if (name === "table" && rows.length > 0) return null;
    if (name === "strong" && parent !== "td") return null;
    if (name === "tr") {
      rows.push([]);
      strongCells.push([]);
    }
    if (name === "td") {
      cell = "";
      cellStrong = false;
    }
    // One strong tag marks the whole cell, even when it covers only part of the text.
    if (name === "strong") cellStrong = true;
    stack.push(name);
  }
  if (stack.length > 0 || markup.slice(last).trim() !== "" || rows.length === 0) return null;
  // A heading row is bold in every cell while some later row is not. A table that is bold only in
  // its first column is therefore not headed, and neither is one with a single row.
  const headed =
    (strongCells[0]?.every(Boolean) ?? false) &&
    strongCells.slice(1).some((r) => !r.every(Boolean));
  return { rows, headed };
}

/**
 * Changes the type only and leaves the value as it is; the caller has to deal with undefined
 * first.
 */
function countValue(count: ExerciseEntry["count"] | ExerciseVersion["count"]) {
  return count as number | string | string[];
}

/** The parsed files, and the two ways a check reports what it finds. */
interface Subject {
  file: ExerciseFile;
  drillFile: DrillFile;
  exercises: ExerciseFile["exercises"];
  entries: [string, ExerciseEntry][];
  names: string[];
  /**
   * Tests whether the key is present, not its value, so an entry with an empty or false value
   * still counts.
   */
  having: (key: string) => [string, ExerciseEntry][];
  /**
   * Records the message when ok is false and returns normally, so later checks still run and must
   * cope with data that failed earlier ones.
   */
  expect: (ok: boolean, message: string) => void;
  expectCount: (what: string, actual: number, expected: number) => void;
}

/** The raw exercise file: key repeats and order, which parsing hides. */
function rawFileChecks(exercisesText: string, { expect }: Subject): void {
  const members = objectMembers(exercisesText);
  const top = members.get("") ?? [];
  expect(
    same(
      top.map((m) => m.key),
      ["exercises"],
    ),
    'exercise file: the only top key must be "exercises"',
  );
  // The leading entry appears twice here, so a conforming file has 98 members for its 97 parsed
  // entries.
  const raw = members.get("/exercises#0") ?? [];
  const rawNames = raw.map((m) => m.key);
  expect(
    rawNames[0] === leadingExercise,
    `exercise file: first key is "${rawNames[0]}", expected "${leadingExercise}"`,
  );
  const repeats = [...tally(rawNames)].filter(([, n]) => n > 1);
  expect(
    repeats.length === 1 && repeats[0]?.[0] === leadingExercise && repeats[0][1] === 2,
    `exercise file: repeated keys ${repeats.map(([k, n]) => `"${k}" ×${n}`).join(", ") || "none"}, expected "${leadingExercise}" twice`,
  );
  // Compares raw text, so even different spacing or key order counts as a difference. With fewer
  // than two copies this passes, because the repeat rule above already reports that.
  const leadValues = raw.filter((m) => m.key === leadingExercise).map((m) => m.value);
  expect(
    leadValues.length < 2 || leadValues[0] === leadValues[1],
    `exercise file: the two "${leadingExercise}" entries differ`,
  );
  // Drops the leading copy, which stands outside the alphabet; its second copy must be in order
  // like the other names.
  const rest = rawNames.slice(1);
  // Reports the later name of the first bad pair: with "Zebra Crawl" placed before "Windmill", it
  // is "Windmill" that is named.
  const outOfOrder = rest.findIndex(
    (name, i) => i > 0 && compareNames(rest[i - 1] as string, name) >= 0,
  );
  expect(outOfOrder < 0, `exercise file: "${rest[outOfOrder]}" is out of alphabetical order`);
  for (const [path, ms] of members) {
    // The one object allowed to repeat a key, already judged above. In all others each key must be
    // unique.
    if (path === "/exercises#0") continue;
    const dup = [...tally(ms.map((m) => m.key))].filter(([, n]) => n > 1).map(([k]) => k);
    expect(dup.length === 0, `exercise file: key ${list(dup)} repeated in ${path}`);
  }
}

/** How many entries there are and the form of their names. */
function nameChecks({ names, expect, expectCount }: Subject): void {
  expectCount("exercise entries", names.length, 97);
  const badNames = names.filter((n) => !/^[A-Za-z0-9 /:-]{4,33}$/.test(n));
  expect(badNames.length === 0, `exercise names of wrong form: ${list(badNames)}`);
  const lengths = names.map((n) => n.length);
  // Both limits must actually be reached, so removing the shortest or longest name fails even when
  // the others are valid.
  expect(
    Math.min(...lengths) === 4 && Math.max(...lengths) === 33,
    "exercise names must run from 4 to 33 characters",
  );
}

/** The key counts of the entry table. */
function keyCountChecks({ entries, having, expect, expectCount }: Subject): void {
  for (const key of entryKeys)
    expectCount(`entries with "${key}"`, having(key).length, expectedKeyCounts[key]);
  for (const [name, entry] of entries) {
    const unknown = Object.keys(entry).filter((k) => !(entryKeys as readonly string[]).includes(k));
    expect(unknown.length === 0, `"${name}": unknown keys ${list(unknown)}`);
  }
  // 44 and 18 add up to the 62 entries with a cadence, which leaves no room for a third value.
  const cadences = tally(having("cadence").map(([, e]) => e.cadence));
  expectCount('"cadence" "SLOW"', cadences.get("SLOW") ?? 0, 44);
  expectCount('"cadence" "MODERATE"', cadences.get("MODERATE") ?? 0, 18);
}

function purposeChecks({ exercises, names, having, expect }: Subject): void {
  const purposes = having("purpose").map(([n, e]) => [n, e.purpose] as const);
  const badPurpose = purposes.filter(
    ([, p]) => typeof p !== "string" || p.length < 51 || p.length > 1677,
  );
  expect(
    badPurpose.length === 0,
    `purposes outside 51 to 1,677 characters: ${list(badPurpose.map(([n]) => n))}`,
  );
  // String() keeps a purpose of the wrong type from stopping the run; the type itself is reported
  // above.
  const purposeLengths = purposes.map(([, p]) => String(p).length);
  expect(
    Math.min(...purposeLengths) === 51 && Math.max(...purposeLengths) === 1677,
    "purposes must run from 51 to 1,677 characters",
  );
  // Finds any "<" that does not begin a br tag, so a bare "less than" sign in the text fails as
  // well.
  const tagged = purposes.filter(([, p]) => /<(?!br\s*\/?>)/.test(String(p)));
  expect(
    tagged.length === 0,
    `purposes with markup other than br: ${list(tagged.map(([n]) => n))}`,
  );
  // An empty purpose counts as absent. The expected names are copied before sorting so that the
  // shared constant keeps its order.
  expect(
    same(names.filter((n) => !exercises[n]?.purpose).sort(), [...withoutPurpose].sort()),
    `entries without purpose must be exactly ${list(withoutPurpose)}`,
  );
}

/** Pictures and step lists. */
function pictureListChecks({
  exercises,
  entries,
  names,
  having,
  expect,
  expectCount,
}: Subject): void {
  for (const [name, e] of entries) {
    // "in" binds more tightly than "===", so this compares two booleans: both keys present or both
    // absent.
    expect("img" in e === "count" in e, `"${name}": "img" and "count" must come together`);
    if (e.img !== undefined)
      expect(
        /^[a-z0-9]{1,5}$/.test(e.img),
        `"${name}": picture prefix "${e.img}" is not 1 to 5 lower-case letters or digits`,
      );
    if (e.movement !== undefined) expect(e.movement === true, `"${name}": "movement" must be true`);
    if (e.video !== undefined)
      expect(
        videoAddress.test(e.video),
        `"${name}": video address "${e.video}" is not an embeddable-player address`,
      );
  }
  expect(
    same(names.filter((n) => !exercises[n]?.img).sort(), [...withoutPictures].sort()),
    `entries without pictures must be exactly ${list(withoutPictures)}`,
  );
  const counts = having("count").map(([n, e]) => [n, e.count] as const);
  const lists = counts.filter(([, c]) => Array.isArray(c)) as (readonly [string, string[]])[];
  const singles = counts.filter(([, c]) => typeof c === "string").map(([n]) => n);
  // 82 lists and 3 single texts make up the 85 counts, so no entry may use a plain number; that
  // form is left to versions.
  expectCount('"count" lists', lists.length, 82);
  expect(
    same(singles.sort(), [...singlePicture].sort()),
    `single-text counts must be exactly ${list(singlePicture)}`,
  );
  const listLengths = tally(lists.map(([, c]) => c.length));
  const badLength = lists.filter(
    ([, c]) => c.length < 2 || c.length > 10 || c.some((t) => typeof t !== "string"),
  );
  expect(
    badLength.length === 0,
    `count lists outside 2 to 10 texts: ${list(badLength.map(([n]) => n))}`,
  );
  expect(listLengths.has(2) && listLengths.has(10), "count lists must run from 2 to 10 texts");
  expectCount("count lists of 5", listLengths.get(5) ?? 0, 48);
  expectCount("count lists of 3", listLengths.get(3) ?? 0, 18);
  // Leaves out the starting position, which may not be empty and is checked on its own at the end.
  const withEmpty = lists.filter(([, c]) => c.slice(1).includes(""));
  const movingEmpty = withEmpty.filter(([n]) => exercises[n]?.movement);
  const stillEmpty = withEmpty.filter(([n]) => !exercises[n]?.movement);
  expectCount("moving exercises with empty texts", movingEmpty.length, 3);
  expect(
    stillEmpty.length === 1 && stillEmpty[0]?.[1].filter((t) => t === "").length === 1,
    `exercises without "movement" with empty texts: ${list(stillEmpty.map(([n]) => n))}, expected one with one empty count`,
  );
  const emptyStart = lists.filter(([, c]) => c[0] === "");
  expect(emptyStart.length === 0, `empty starting positions: ${list(emptyStart.map(([n]) => n))}`);
}

/** Check points and their tables. */
function checkPointChecks({ having, expect, expectCount }: Subject): void {
  // A single text is treated as a list of one, so both forms share the limits and the sum.
  const checks = having("check").map(
    ([n, e]) => [n, typeof e.check === "string" ? [e.check] : e.check] as const,
  );
  const badChecks = checks.filter(
    ([, c]) =>
      !Array.isArray(c) ||
      c.length < 1 ||
      c.length > 6 ||
      c.some((t) => typeof t !== "string" || t === ""),
  );
  expect(
    badChecks.length === 0,
    `check lists not of 1 to 6 texts: ${list(badChecks.map(([n]) => n))}`,
  );
  expectCount(
    "check items in all",
    checks.reduce((sum, [, c]) => sum + (Array.isArray(c) ? c.length : 0), 0),
    285,
  );
  const checkTables = having("checkTable").map(
    ([n, e]) => [n, tableRows(String(e.checkTable))] as const,
  );
  for (const [name, t] of checkTables) {
    // tableRows gives null for markup it rejects, which fails here together with a wrong number of
    // rows or cells.
    expect(
      t !== null && t.rows.length === 5 && t.rows.every((r) => r.length === 2),
      `"${name}": check table must be well-formed with five rows of two cells`,
    );
  }
  expectCount(
    "check tables with a heading row",
    checkTables.filter(([, t]) => t?.headed).length,
    1,
  );
  for (const [name, e] of having("precautionTable")) {
    const t = tableRows(String(e.precautionTable));
    expect(
      t !== null && t.rows.length === 2 && t.rows.every((r) => r.length === 6),
      `"${name}": precaution table must be well-formed with two rows of six cells`,
    );
  }
  const precautions = having("precaution").map(([, e]) => e.precaution);
  expectCount(
    "single-text precautions",
    precautions.filter((p) => typeof p === "string").length,
    47,
  );
  // With the 47 single texts this accounts for all 48 precautions, so a value of another type
  // cannot go unnoticed.
  expectCount("precaution lists", precautions.filter((p) => Array.isArray(p)).length, 1);
}

/** The one redirect. */
function redirectChecks({ having, expect }: Subject): void {
  const redirects = having("redirect");
  // Requiring "redirect" as the sole key means that even a valid purpose added to the entry fails.
  expect(
    redirects.length === 1 &&
      redirects[0]?.[0] === "Vontrel" &&
      same(Object.keys(redirects[0][1]), ["redirect"]) &&
      redirects[0][1].redirect === "#References_Tab-Vontrel",
    'the only redirect must be "Vontrel" → "#References_Tab-Vontrel", with nothing else in the entry',
  );
}

/** Modified versions. */
function versionChecks({ exercises, having, expect, expectCount }: Subject): void {
  const modded = having("mod").map(([n, e]) => [n, e.mod ?? []] as const);
  const perEntry = tally(modded.map(([, m]) => m.length));
  // Pairs of versions per entry and number of such entries. They give 18 + 24 + 3 + 4 = 49
  // versions, the total expected below.
  for (const [n, expected] of [
    [1, 18],
    [2, 12],
    [3, 1],
    [4, 1],
  ] as const)
    expectCount(`entries with ${n} version(s)`, perEntry.get(n) ?? 0, expected);
  // Numbers versions from 1, as the owners in the picture sets do.
  const versions = modded.flatMap(([name, m]) => m.map((v, i) => [name, i + 1, v] as const));
  expectCount("versions", versions.length, 49);
  for (const key of versionKeys) {
    const expected = { purpose: 44, img: 48, count: 48, desc: 26 }[key];
    expectCount(`versions with "${key}"`, versions.filter(([, , v]) => key in v).length, expected);
  }
  for (const [name, k, v] of versions) {
    const where = `"${name}" version ${k}`;
    const unknown = Object.keys(v).filter(
      (key) => !(versionKeys as readonly string[]).includes(key),
    );
    expect(unknown.length === 0, `${where}: unknown keys ${list(unknown)}`);
    expect("img" in v === "count" in v, `${where}: "img" and "count" must come together`);
    if (v.img !== undefined)
      expect(
        /^[a-z0-9]{1,5}$/.test(v.img),
        `${where}: picture prefix "${v.img}" is not 1 to 5 lower-case letters or digits`,
      );
  }
  const versionNumbers = versions.map(([, , v]) => v.count).filter((c) => typeof c === "number");
  expectCount("versions with a number of pictures", versionNumbers.length, 46);
  // Sorted as numbers, since the default sort would put 10 before 3, and turned into strings only
  // because same compares strings.
  expect(
    same([...new Set(versionNumbers)].sort((a, b) => a - b).map(String), ["3", "5", "6", "10"]),
    "version picture numbers must be 3, 5, 6 and 10",
  );
  expectCount(
    "versions with caption lists",
    versions.filter(([, , v]) => Array.isArray(v.count)).length,
    2,
  );
  const legCurl = exercises["Leg Curl"]?.mod?.[0];
  expect(
    legCurl !== undefined &&
      legCurl.purpose !== undefined &&
      legCurl.img === undefined &&
      legCurl.count === undefined,
    'the first version of "Leg Curl" must have a purpose and no pictures',
  );
  // Together with the rule above, this makes the first version of "Leg Curl" the only one allowed
  // to lack pictures.
  expect(
    versions.filter(([, , v]) => v.img === undefined).length === 1,
    "exactly one version may be without pictures",
  );
}

/** What the index and search must find. */
function indexChecks({ names, expect }: Subject): void {
  // Treats ":" and "-" as blanks before taking the first character, so a name beginning with
  // either is caught by the last rule here.
  const firstChar = (s: string) => s.toLowerCase().replace(/[:-]/g, " ")[0];
  expect(
    same(
      names.filter((n) => firstChar(n) === "p"),
      startingWithP,
    ),
    `names beginning with "P" must be exactly ${list(startingWithP)}`,
  );
  expect(
    same(
      names.filter((n) => firstChar(n) === "8"),
      startingWith8,
    ),
    `names beginning with "8" must be exactly ${list(startingWith8)}`,
  );
  expect(!names.some((n) => firstChar(n) === " "), 'no name may begin with a blank, ":" or "-"');
}

/** Picture prefixes, their sharing and the folder. */
function pictureSetChecks({ file, exercises, expect, expectCount }: Subject): void {
  const sets = pictureSets(file);
  expectCount("picture prefixes", sets.length, 131);
  // Describes each sharing as text, with "v" and the version number where the owner is a version,
  // so that the exact pairs can be compared.
  const shared = sets
    .filter((s) => s.owners.length > 1)
    .map((s) =>
      s.owners.map((o) => `${o.exercise}${o.version ? ` v${o.version}` : ""}`).join(" + "),
    );
  expect(
    same(shared.sort(), [
      "30:60s + 60:120s",
      "Forward Lunge v1 + Forward Lunge with Kettlebells v1",
    ]),
    `shared picture prefixes: ${list(shared)}`,
  );
  const sharedCounts = sets.filter((s) => s.owners.length > 1);
  for (const s of sharedCounts) {
    // pictureSets keeps the largest number any owner asks for, which would hide a disagreement, so
    // each owner's own count is looked up again.
    const owned = s.owners.map((o) => {
      const entry = exercises[o.exercise];
      // Version numbers start at 1 and the mod array at 0.
      const c = o.version ? entry?.mod?.[o.version - 1]?.count : entry?.count;
      return c === undefined ? 0 : pictureCount(countValue(c));
    });
    expect(
      new Set(owned).size === 1,
      `prefix "${s.prefix}": its owners ask for different numbers of pictures`,
    );
  }
  expectCount(
    "picture files in the folder",
    sets.reduce((sum, s) => sum + s.files, 0),
    623,
  );
  const extras = Object.entries(folderPictureCounts);
  expectCount("prefixes with extra pictures", extras.length, 5);
  for (const [prefix, files] of extras) {
    const set = sets.find((s) => s.prefix === prefix);
    // pictureSets takes the larger of the two numbers, so a folder count that does not exceed the
    // shown pictures would have no effect.
    expect(
      set !== undefined && files > set.shown,
      `extra pictures of "${prefix}" must exceed its count`,
    );
  }
  expect(
    sets.some((s) => s.files === 10 && s.shown === 4),
    "one prefix must hold 10 pictures for a list of 4",
  );
}

/**
 * Checks the drill file by itself and against the exercise names, so renaming an exercise means
 * changing the drills that use it.
 */
function drillChecks({ drillFile, exercises, names, expect, expectCount }: Subject): void {
  expect(same(Object.keys(drillFile), ["drills"]), 'drill file: the only top key must be "drills"');
  const drills = Object.entries(drillFile.drills ?? {});
  expectCount("drills", drills.length, 28);
  const multi = drills.filter(([, d]) => d.exercises.length > 1);
  const single = drills.filter(([, d]) => d.exercises.length === 1);
  // 15 of the 28 drills, which leaves 13 with a single exercise once the size rule below holds.
  expectCount("drills of several exercises", multi.length, 15);
  // A drill of exactly two exercises is refused, as are an empty one and one of more than twelve.
  const badSize = drills.filter(
    ([, d]) =>
      !Array.isArray(d.exercises) ||
      d.exercises.length > 12 ||
      (d.exercises.length > 1 && d.exercises.length < 3) ||
      d.exercises.length === 0,
  );
  expect(
    badSize.length === 0,
    `drills not of 1 or 3 to 12 exercises: ${list(badSize.map(([n]) => n))}`,
  );
  const misnamed = single.filter(([n, d]) => d.exercises[0] !== n);
  expect(
    misnamed.length === 0,
    `single-exercise drills not named like their exercise: ${list(misnamed.map(([n]) => n))}`,
  );
  for (const name of ["30:60s", "Ability Group Run", "Foot March", "Vontrel"])
    expect(
      single.some(([n]) => n === name),
      `"${name}" must be a single-exercise drill`,
    );
  const drillNamed = (name: string) => drillFile.drills?.[name];
  expectCount(
    '"Preparation Drill" exercises',
    drillNamed("Preparation Drill")?.exercises.length ?? 0,
    10,
  );
  expectCount(
    '"Four for the Core" exercises',
    drillNamed("Four for the Core")?.exercises.length ?? 0,
    4,
  );
  const missingDrills = [...allDrillsScreen, ...neverScheduled].filter((n) => !drillNamed(n));
  expect(missingDrills.length === 0, `drills missing: ${list(missingDrills)}`);
  // The label is optional; drills without one are left out of the tally.
  const labels = tally(drills.map(([, d]) => d.label).filter((l) => l !== undefined));
  expectCount('drills labelled "Running Exercise"', labels.get("Running Exercise") ?? 0, 9);
  expectCount('drills labelled "Exercise"', labels.get("Exercise") ?? 0, 4);
  expect(
    [...labels.keys()].every((l) => l === "Running Exercise" || l === "Exercise"),
    'drill labels must be "Running Exercise" or "Exercise"',
  );
  const used = new Set(drills.flatMap(([, d]) => d.exercises));
  // 97 exercises less the two in inNoDrill. The set counts an exercise once however many drills
  // use it.
  expectCount("distinct exercise names in drills", used.size, 95);
  const unknown = [...used].filter((n) => !(n in exercises));
  expect(unknown.length === 0, `drills name exercises that do not exist: ${list(unknown)}`);
  const unused = names.filter((n) => !used.has(n));
  expect(
    same(unused.sort(), [...inNoDrill].sort()),
    `exercises in no drill: ${list(unused)}, expected ${list(inNoDrill)}`,
  );
  for (const [name, d] of drills) {
    const keys = Object.keys(d).filter((k) => !(drillKeys as readonly string[]).includes(k));
    expect(keys.length === 0, `drill "${name}": unknown keys ${list(keys)}`);
  }
}

/** Every way the exercise file (raw text) and the drill file differ from the shipped form. */
export function conformanceProblems(exercisesText: string, drillsText: string): string[] {
  let file: ExerciseFile;
  let drillFile: DrillFile;
  try {
    // Parsing comes first because the raw scan relies on well-formed text. If either file fails to
    // parse, that is the only problem returned.
    file = JSON.parse(exercisesText) as ExerciseFile;
    drillFile = JSON.parse(drillsText) as DrillFile;
  } catch (error) {
    return [`not well-formed JSON: ${(error as Error).message}`];
  }
  const problems: string[] = [];
  const expect = (ok: boolean, message: string) => {
    if (!ok) problems.push(message);
  };
  // Without an "exercises" object the checks run on no entries and report wrong counts instead of
  // throwing.
  const exercises = file.exercises ?? {};
  const entries = Object.entries(exercises);
  const subject: Subject = {
    file,
    drillFile,
    exercises,
    entries,
    names: entries.map(([n]) => n),
    having: (key) => entries.filter(([, e]) => key in e),
    expect,
    expectCount: (what, actual, expected) =>
      expect(actual === expected, `${what}: ${actual}, expected ${expected}`),
  };
  // Called apart from the others because it needs the raw text as well as the parsed subject.
  rawFileChecks(exercisesText, subject);
  // The order here decides only the order of the messages, since no check depends on the result of
  // another.
  for (const check of [
    nameChecks,
    keyCountChecks,
    purposeChecks,
    pictureListChecks,
    checkPointChecks,
    redirectChecks,
    versionChecks,
    indexChecks,
    pictureSetChecks,
    drillChecks,
  ])
    check(subject);
  return problems;
}
