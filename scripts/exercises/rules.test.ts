/*
 * Holds the shipped exercise and drill JSON to the conformance rules, to the build script's output
 * and to the committed picture manifest, then shows that the rules notice damage. Both files are
 * read once as text, because a repeated key and the exact wording can be seen only there. In the
 * larger group of failure cases a freshly parsed copy is altered in place, turned back into file
 * text by serialize and given to conformanceProblems, whose joined messages must match a pattern.
 * A smaller group edits the text itself, for damage a parsed object cannot hold. The last tests
 * call the raw-text and table helpers directly.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { DrillFile, ExerciseFile } from "../../src/library/content/types";
import { buildDrillsText, buildExercisesText, buildManifestText } from "../exercises-build";
import { folderFileNames, pictureFileNames, pictureSets } from "./manifest";
import shippedManifest from "./picture-manifest.json";
import {
  compareNames,
  conformanceProblems,
  leadingExercise,
  objectMembers,
  tableRows,
} from "./rules";

/**
 * Paths are built from this folder, not from the working directory, so the tests find the files
 * wherever the run is started.
 */
const root = join(__dirname, "../..");
const exercisesText = readFileSync(join(root, "public/includes/exercises.json"), "utf8");
const drillsText = readFileSync(join(root, "public/includes/drills.json"), "utf8");

/** The exercise file as shipped: the leading entry first, then every entry in index order. */
function serialize(file: ExerciseFile, order?: string[]): string {
  // A parsed file lists the leading entry first and only once, so the sort is what puts its second
  // copy back at the alphabetical place.
  const names = order ?? Object.keys(file.exercises).sort(compareNames);
  const lead = file.exercises[leadingExercise];
  // The leading entry is written from the same parsed object as its later copy, so the two texts
  // are identical, as the check for differing copies requires.
  const parts = [
    ...(lead ? [`${JSON.stringify(leadingExercise)}:${JSON.stringify(lead)}`] : []),
    ...names.map((n) => `${JSON.stringify(n)}:${JSON.stringify(file.exercises[n])}`),
  ];
  return `{"exercises":{${parts.join(",")}}}`;
}

/**
 * Parses anew on every call, so a fixture may change its copy freely without the change reaching
 * the next test.
 */
const shippedExercises = () => JSON.parse(exercisesText) as ExerciseFile;
const shippedDrills = () => JSON.parse(drillsText) as DrillFile;

describe("shipped exercise and drill files", () => {
  it("meet every count, form and cross-reference", () => {
    expect(conformanceProblems(exercisesText, drillsText)).toEqual([]);
  });

  it("are what the build script writes from the content modules", () => {
    // The manifest is built from the text just generated, not from the file on disk, and all three
    // comparisons are exact, down to spacing and key order.
    const exercises = buildExercisesText();
    expect(exercises).toBe(exercisesText);
    expect(buildDrillsText()).toBe(drillsText);
    const manifestText = readFileSync(join(__dirname, "picture-manifest.json"), "utf8");
    expect(buildManifestText(exercises)).toBe(manifestText);
  });

  it("list the repeated leading entry once, at its first place, when parsed", () => {
    // JSON.parse lets the later copy of a repeated key replace the value but leaves the key at its
    // first position, hence one "Back Bridge" at index 0.
    const names = Object.keys(shippedExercises().exercises);
    expect(names[0]).toBe("Back Bridge");
    expect(names.filter((n) => n === "Back Bridge")).toHaveLength(1);
    expect(names.slice(1, 5)).toEqual([
      "300-Yard Shuttle Run",
      "30:60s",
      "60:120s",
      "8-Count Push-Up",
    ]);
  });

  it("keep lookups exact", () => {
    // Names are plain object keys, so a different case or a trailing blank finds nothing.
    const { exercises } = shippedExercises();
    expect(exercises["Push-Up"]).toBeDefined();
    expect(exercises["push-up"]).toBeUndefined();
    expect(exercises["Push-Up "]).toBeUndefined();
  });
});

describe("picture manifest", () => {
  // Shared by the tests of this group, which only read it; a test that changes the file should
  // take its own copy.
  const file = shippedExercises();

  it("names 613 shown pictures and 623 folder files under 131 prefixes", () => {
    const shown = pictureFileNames(file);
    const folder = folderFileNames(file);
    // The ten files between the two totals are the folder extras: one for "bb" (5 shown, 6 held),
    // six for "hh" (4 shown, 10 held) and one each for "lt", "pu" and "ssq".
    expect(shown).toHaveLength(613);
    expect(folder).toHaveLength(623);
    // A prefix may end in a digit, so different prefixes could yield one file name: "pum4" with
    // picture 1 and "pum" with picture 41 would both give "pum41.jpg". The set size shows that no
    // such clash occurs.
    expect(new Set(folder).size).toBe(623);
    expect(shown.every((n) => folder.includes(n))).toBe(true);
    expect(shown.slice(0, 5)).toEqual(["bb1.jpg", "bb2.jpg", "bb3.jpg", "bb4.jpg", "bb5.jpg"]);
    expect(folder).toContain("bb6.jpg");
    expect(shown).not.toContain("bb6.jpg");
    expect(folder.filter((n) => /^hh\d+\.jpg$/.test(n))).toHaveLength(10);
  });

  it("gives a single-text count one picture captioned Count 1, and a number uncaptioned pictures", () => {
    const sets = pictureSets(file);
    const iv = sets.find((s) => s.prefix === "iv");
    expect(iv?.shown).toBe(1);
    // Two entries use this prefix, so it forms one set with two owners in file order, and its
    // picture is counted once.
    expect(iv?.owners.map((o) => o.exercise)).toEqual(["30:60s", "60:120s"]);
    expect(iv?.owners[0]?.captions[0]).toMatch(/^Count 1: Run hard for 30 seconds/);
    const pum4 = sets.find((s) => s.prefix === "pum4");
    // The count here is a number, which says how many pictures there are but gives no texts, so
    // the captions stay empty.
    expect(pum4).toMatchObject({
      shown: 6,
      owners: [{ exercise: "Push-Up", version: 4, captions: [] }],
    });
    const straddle = sets.find((s) => s.prefix === "sr")?.owners[0]?.captions;
    // Index 0 is the starting position, so index 2 is the second count; its text is empty and only
    // the heading remains.
    expect(straddle?.[2]).toBe("Count 2");
    const lunge = sets.find((s) => s.prefix === "lw")?.owners[0]?.captions;
    expect(lunge?.[1]).toMatch(/^Movement: /);
    expect(lunge?.[3]).toBe("Movement");
  });

  it("is committed as generated", () => {
    const sets = pictureSets(file);
    expect(shippedManifest).toEqual({
      folder: "img/exercises/",
      prefixes: 131,
      files: 623,
      sets: JSON.parse(JSON.stringify(sets)),
    });
  });
});

describe("conformance check", () => {
  // Title, in-place change and expected message. The message is matched as a pattern because one
  // change often breaks several rules at once.
  type Fixture = [string, (file: ExerciseFile, drills: DrillFile) => void, RegExp];
  const fixtures: Fixture[] = [
    [
      "a key count",
      (f) => delete f.exercises.Windmill?.video,
      /entries with "video": 61, expected 62/,
    ],
    [
      "a cadence value count",
      (f) => {
        (f.exercises.Windmill as { cadence: string }).cadence = "MODERATE";
      },
      /"cadence" "SLOW": 43/,
    ],
    [
      "the form of a name",
      (f) => {
        // Only the underscore is wrong: the name's length fits, and 60 characters is a valid
        // purpose length.
        f.exercises["Push_Up Test"] = { purpose: "x".repeat(60) };
      },
      /names of wrong form: "Push_Up Test"/,
    ],
    [
      "a purpose length",
      (f) => {
        // One character above the upper limit of 1,677.
        (f.exercises.Windmill as { purpose: string }).purpose = "x".repeat(1678);
      },
      /purposes outside 51 to 1,677 characters: "Windmill"/,
    ],
    [
      "markup in a purpose",
      (f) => {
        (f.exercises.Windmill as { purpose: string }).purpose += "<b>x</b>";
      },
      /markup other than br: "Windmill"/,
    ],
    [
      "pictures without captions",
      (f) => delete f.exercises.Windmill?.count,
      /"Windmill": "img" and "count" must come together/,
    ],
    [
      "a picture prefix",
      (f) => {
        // Five characters is an allowed length, so it is the capital letter that fails.
        (f.exercises.Windmill as { img: string }).img = "Wind1";
      },
      /prefix "Wind1" is not/,
    ],
    [
      "a step list length",
      (f) => {
        (f.exercises.Windmill as { count: string[] }).count.push(...Array(6).fill("x"));
      },
      /count lists outside 2 to 10 texts: "Windmill"/,
    ],
    [
      "the empty counts",
      (f) => {
        (f.exercises.Windmill as { count: string[] }).count[2] = "";
      },
      /without "movement" with empty texts/,
    ],
    [
      "a video address",
      (f) => {
        // The identifier has the required 11 characters; the path is what differs from the
        // embeddable form.
        (f.exercises.Windmill as { video: string }).video =
          "https://video.torvane.example/watch?v=abcdefghijk";
      },
      /"Windmill": video address/,
    ],
    [
      "check points per entry",
      (f) => {
        (f.exercises["Push-Up"] as { check: string[] }).check.push("x");
      },
      /check lists not of 1 to 6 texts: "Push-Up"/,
    ],
    [
      "check points in all",
      (f) => {
        // Windmill stays within the limit of six check points, so the overall sum, going from 285
        // to 286, is what reveals the change.
        (f.exercises.Windmill as { check: string[] }).check.push("x");
      },
      /check items in all: 286, expected 285/,
    ],
    [
      "a check table's cells",
      (f) => {
        const e = f.exercises["Push-Up"] as { checkTable: string };
        // A string pattern replaces the first match only, so the first row gets a third cell while
        // the markup itself stays well nested.
        e.checkTable = e.checkTable.replace("</tr>", "<td>x</td></tr>");
      },
      /"Push-Up": check table must be well-formed/,
    ],
    [
      "a check table's tags",
      (f) => {
        const e = f.exercises["Push-Up"] as { checkTable: string };
        e.checkTable = e.checkTable.replace("<strong>", "<em>").replace("</strong>", "</em>");
      },
      /"Push-Up": check table must be well-formed/,
    ],
    [
      "the heading rows",
      (f) => {
        const e = f.exercises["Leg Tuck"] as { checkTable: string };
        // Keeps the heading text but drops its bold tag. The first row is then no longer bold
        // throughout, so the table stops counting as headed.
        e.checkTable = e.checkTable.replace(/<strong>(Sets and repetitions)<\/strong>/, "$1");
      },
      /check tables with a heading row: 0, expected 1/,
    ],
    [
      "the precaution table",
      (f) => {
        const e = f.exercises["Speed Running"] as { precautionTable: string };
        // The match is non-greedy and removes just the first row, leaving one where two are
        // required.
        e.precautionTable = e.precautionTable.replace(/<tr>.*?<\/tr>/, "");
      },
      /"Speed Running": precaution table/,
    ],
    [
      "precaution forms",
      (f) => {
        (f.exercises.Windmill as { precaution: string[] }).precaution = ["x"];
      },
      /precaution lists: 2, expected 1/,
    ],
    [
      "the redirect entry",
      (f) => {
        (f.exercises.Vontrel as { purpose: string }).purpose = "x".repeat(60);
      },
      /the only redirect must be "Vontrel"/,
    ],
    [
      "versions per entry",
      (f) => {
        f.exercises["Push-Up"]?.mod?.pop();
      },
      /entries with 4 version\(s\): 0, expected 1/,
    ],
    [
      "a version's number of pictures",
      (f) => {
        const v = f.exercises["Push-Up"]?.mod?.[0];
        if (v) v.count = 4;
      },
      /version picture numbers must be 3, 5, 6 and 10/,
    ],
    [
      "the version without pictures",
      (f) => {
        const v = f.exercises["Leg Curl"]?.mod?.[0];
        if (v) Object.assign(v, { img: "lcm1", count: 5 });
      },
      /first version of "Leg Curl"/,
    ],
    [
      "the names that begin with P",
      (f) => {
        // Serialize sorts the new name into place, so the order rule stays quiet and the list of
        // names under P reports it.
        f.exercises.Plank = { purpose: "x".repeat(60) };
      },
      /names beginning with "P" must be exactly/,
    ],
    [
      "shared prefixes",
      (f) => {
        // "bb" already belongs to the leading entry, so this creates a third shared prefix beside
        // the two that are expected.
        (f.exercises["Rear Lunge"] as { img: string }).img = "bb";
      },
      /shared picture prefixes/,
    ],
    [
      "the folder total",
      (f) => {
        (f.exercises.Windmill as { count: string[] }).count.push("x");
      },
      /picture files in the folder: 624, expected 623/,
    ],
    [
      "entries without pictures",
      (f) => {
        // Both keys are added together, which satisfies the pairing rule and leaves the list of
        // entries without pictures to object.
        Object.assign(f.exercises["Foot March"] as object, { img: "fm", count: ["a", "b", "c"] });
      },
      /entries without pictures must be exactly/,
    ],
    [
      "a drill's exercise name",
      (_, d) => {
        d.drills["Recovery Drill"]?.exercises.push("Hamstring stretch");
      },
      /drills name exercises that do not exist: "Hamstring stretch"/,
    ],
    [
      "exercises in no drill",
      (_, d) => {
        d.drills["Recovery Drill"]?.exercises.push("Speed Running");
      },
      /exercises in no drill/,
    ],
    [
      "a drill's size",
      (_, d) => {
        d.drills["Strength Training Circuit"]?.exercises.push("Windmill");
      },
      /drills not of 1 or 3 to 12 exercises: "Strength Training Circuit"/,
    ],
    [
      "drill labels",
      (_, d) => {
        const x = d.drills.Vontrel;
        if (x) x.label = "Running Exercise";
      },
      /labelled "Running Exercise": 10, expected 9/,
    ],
    [
      "a single-exercise drill's name",
      (_, d) => {
        const x = d.drills["Foot March"];
        // The drill still has a single exercise, so its size is valid and only the mismatch of
        // names is left.
        if (x) x.exercises = ["Terrain Run"];
      },
      /not named like their exercise: "Foot March"/,
    ],
    [
      "a drill of the All Drills screen",
      (_, d) => {
        delete d.drills["Guerrilla Drill"];
      },
      /drills missing: "Guerrilla Drill"/,
    ],
  ];

  it.each(fixtures)("fails on %s", (_, mutate, message) => {
    const file = shippedExercises();
    const drills = shippedDrills();
    mutate(file, drills);
    // The exercise file must go through serialize, because plain JSON.stringify would write the
    // leading entry once and add a problem to every case.
    const problems = conformanceProblems(serialize(file), JSON.stringify(drills));
    expect(problems.join("\n")).toMatch(message);
  });

  it("passes the fixture writer's own output unchanged", () => {
    // Shows that serialize adds no problems itself, so whatever a fixture reports comes from its
    // change.
    expect(conformanceProblems(serialize(shippedExercises()), drillsText)).toEqual([]);
  });

  it.each<[string, (text: string) => string, RegExp]>([
    [
      "the leading entry missing its repeat",
      (t) => t.replace('"Back Bridge":', '"Back Bridge 2":'),
      /repeated keys none/,
    ],
    [
      "two different copies of the leading entry",
      (t) => t.replace('"Back Bridge":{"purpose":"', '"Back Bridge":{"purpose":"A '),
      /the two "Back Bridge" entries differ/,
    ],
    [
      "a key repeated inside an entry",
      (t) => t.replace('"cadence":"MODERATE",', '"cadence":"MODERATE","cadence":"MODERATE",'),
      /key "cadence" repeated in/,
    ],
    [
      "alphabetical order",
      (t) => t.replace('"Windmill":', '"Zebra Crawl":{},"Windmill":'),
      /"Windmill" is out of alphabetical order/,
    ],
    ["malformed JSON", (t) => t.slice(0, -2), /not well-formed JSON/],
  ])("fails on %s in the raw text", (_, edit, message) => {
    // Each edit uses a string pattern or a slice, so it touches one place. Renaming the first
    // "Back Bridge", for example, leaves the alphabetical copy as the only one.
    const text = edit(serialize(shippedExercises()));
    expect(conformanceProblems(text, drillsText).join("\n")).toMatch(message);
  });
});

describe("raw-text helpers", () => {
  it("see both copies of a repeated key", () => {
    // The closing brace inside the string "}" must not end the object, and both values of "x" must
    // survive in their order.
    const members = objectMembers('{"a":{"x":1,"y":[{"z":"}"}],"x":2}}');
    expect(members.get("/a#0")?.map((m) => [m.key, m.value])).toEqual([
      ["x", "1"],
      ["y", '[{"z":"}"}]'],
      ["x", "2"],
    ]);
  });

  it.each([
    [
      '<table border="1"><tr><td>a &amp; b</td><td><strong>c</strong><br/>d</td></tr></table>',
      1,
      false,
    ],
    ['<table><tr><td width="50%"><strong>h</strong></td></tr><tr><td>v</td></tr></table>', 2, true],
  ])("read a well-formed table %#", (markup, rows, headed) => {
    // The first table has a plain cell in its only row and is not headed; the second has a bold
    // first row above a plain one and is.
    expect(tableRows(markup)).toMatchObject({ rows: { length: rows }, headed });
  });

  it.each([
    "<table><tr><td>a</td></table>",
    "<table><td>a</td></table>",
    '<table style="x"><tr><td>a</td></tr></table>',
    "<table><tr><td>a & b</td></tr></table>",
    "<table><tr><td>a</td></tr></table>trailing",
  ])("reject malformed markup %s", (markup) => {
    // In order: a row left open, a cell outside a row, an attribute that is not permitted, a bare
    // ampersand, and text after the table.
    expect(tableRows(markup)).toBeNull();
  });
});
