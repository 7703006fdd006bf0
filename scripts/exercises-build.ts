// Writes public/includes/exercises.json, public/includes/drills.json and the picture manifest
// from the content modules in scripts/exercises/data/. Run: npx tsx scripts/exercises-build.ts
// With --check it writes nothing and fails when a shipped file differs from what it would write.
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { DrillEntry, ExerciseEntry } from "../src/library/content/types";
import drills from "./exercises/data/drills";
import activities from "./exercises/data/exercises-activities";
import climbing from "./exercises/data/exercises-climbing";
import conditioning from "./exercises/data/exercises-conditioning";
import core from "./exercises/data/exercises-core";
import hip from "./exercises/data/exercises-hip";
import intervals from "./exercises/data/exercises-intervals";
import movement from "./exercises/data/exercises-movement";
import preparation from "./exercises/data/exercises-preparation";
import recovery from "./exercises/data/exercises-recovery";
import running from "./exercises/data/exercises-running";
import shoulder from "./exercises/data/exercises-shoulder";
import strength from "./exercises/data/exercises-strength";
import { pictureFolder, pictureSets } from "./exercises/manifest";
import {
  compareNames,
  drillKeys,
  entryKeys,
  leadingExercise,
  versionKeys,
} from "./exercises/rules";

/**
 * Turns the exercise and drill content into three JSON texts, then either writes them or compares
 * them with the files on disk. Exercise entries go through one loader that refuses repeated names
 * and unknown keys, then into a hand-laid text; drills take a shorter path with the same key
 * check. The manifest is derived from the finished exercises text, so that text has to be built
 * first. Every path is resolved from this root, one level above the script's folder, so the
 * directory the command is started in does not decide where the files go.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The content modules in the order their entries were first written. */
const exerciseGroups: Record<string, ExerciseEntry>[] = [
  activities,
  running,
  intervals,
  preparation,
  recovery,
  core,
  hip,
  shoulder,
  conditioning,
  climbing,
  movement,
  strength,
];

/** The object with `keys` in their order; a key outside them is a mistake in the content. */
function ordered<T extends object>(object: T, keys: readonly string[], where: string): T {
  // Collects all the unknown keys before throwing, so one run reports each misspelt key of the
  // object. Without this check the copy below would silently drop them, since it takes only listed
  // keys.
  const unknown = Object.keys(object).filter((key) => !keys.includes(key));
  if (unknown.length > 0) throw new Error(`${where}: unknown keys ${unknown.join(", ")}`);
  const record = object as Record<string, unknown>;
  // Walks the key list rather than the object, so the list decides the order: with keys a, b, c
  // and an object written as c, a, the result is a, c. Absent keys are skipped, not filled in. The
  // result is a new object, but its values are the same references as in the content.
  return Object.fromEntries(
    keys.filter((key) => key in object).map((key) => [key, record[key]]),
  ) as T;
}

/**
 * Merges the groups into one map keyed by exercise name, with the keys of each entry and of its
 * versions put in their fixed order. It throws at the first repeated name or the first object with
 * unknown keys, so a caller gets either the full set or nothing.
 */
function loadExercises(): Map<string, ExerciseEntry> {
  const all = new Map<string, ExerciseEntry>();
  for (const entries of exerciseGroups) {
    for (const [name, entry] of Object.entries(entries)) {
      // A name may be defined in one group only. Merging with an object spread would let the later
      // entry replace the earlier one unnoticed; here the build stops instead. An exercise used by
      // several drills is therefore defined once and named in each drill.
      if (all.has(name)) throw new Error(`${name} is defined twice`);
      const clean = ordered(entry, entryKeys, name);
      // Versions have their own key list, so they are ordered separately from the entry. The index
      // is shifted by one for the message: a bad key in the third version of Pull-Up, index 2, is
      // reported under "Pull-Up v3". The assignment changes only the copy made by ordered; the
      // imported content keeps its own array.
      if (clean.mod)
        clean.mod = clean.mod.map((v, i) => ordered(v, versionKeys, `${name} v${i + 1}`));
      all.set(name, clean);
    }
  }
  return all;
}

/**
 * Lays out one named member as it should look two levels deep in the final text. JSON.stringify
 * indents from column zero, so each later line gets four more spaces: a field at 2 lands at 6, and
 * the closing brace at 0 lands at 4, under the name. Line breaks inside string values are already
 * escaped by JSON.stringify, so the replacement touches layout only.
 */
function block(name: string, value: unknown): string {
  const body = JSON.stringify(value, null, 2).replace(/\n/g, "\n    ");
  return `    ${JSON.stringify(name)}: ${body}`;
}

/**
 * Joins the text from blocks instead of stringifying one object, because the leading exercise is
 * written twice, at the head and again in its sorted place, and an object cannot hold the same key
 * twice. JSON.parse accepts this and keeps a single key; both blocks come from the same entry, so
 * its value is the same either way.
 */
export function buildExercisesText(): string {
  const all = loadExercises();
  // The sort decides the place of each exercise in the output, so moving an entry within or
  // between the content modules leaves the text unchanged, unless compareNames treats two names as
  // equal, in which case they keep their load order.
  const names = [...all.keys()].sort(compareNames);
  const lead = all.get(leadingExercise);
  // Stops the build if the leading exercise was renamed or removed in the content. The check also
  // narrows the type, since Map.get may return undefined.
  if (!lead) throw new Error(`${leadingExercise} is missing`);
  const blocks = [block(leadingExercise, lead), ...names.map((name) => block(name, all.get(name)))];
  return `{\n  "exercises": {\n${blocks.join(",\n")}\n  }\n}\n`;
}

/**
 * Drills are not sorted: they come out in the order of the content module, so moving a drill there
 * changes the shipped file. Only the keys inside each drill are put in a fixed order. The closing
 * line break is part of the text and counts in the comparison made by --check.
 */
export function buildDrillsText(): string {
  const clean = Object.fromEntries(
    Object.entries(drills as Record<string, DrillEntry>).map(([name, d]) => [
      name,
      ordered(d, drillKeys, name),
    ]),
  );
  return `${JSON.stringify({ drills: clean }, null, 2)}\n`;
}

/**
 * Takes the exercises text as an argument instead of reading the shipped file, so the manifest
 * always matches the content of this run, even when the file on disk is old or absent. The text
 * must be valid JSON, or the parse throws.
 */
export function buildManifestText(exercisesText: string): string {
  const sets = pictureSets(JSON.parse(exercisesText));
  // Adds up the file counts of the sets, starting from 0 so that an empty list gives 0 rather than
  // an error. For sets of 3 and 5 files the total is 8, while prefixes counts the sets and is 2.
  const files = sets.reduce((sum, set) => sum + set.files, 0);
  // The layout of this compact text does not matter, as the formatter lays it out again, but the
  // order of the four fields is the order they have in the manifest. The file name passed to the
  // formatter only tells it the language; the content arrives on standard input. If the program is
  // missing or exits with an error, execFileSync throws and the build ends.
  const text = JSON.stringify({ folder: pictureFolder, prefixes: sets.length, files, sets });
  // The manifest is kept in the form the formatter writes.
  return execFileSync(
    join(root, "node_modules/.bin/biome"),
    ["format", "--stdin-file-path=picture-manifest.json"],
    { input: text, encoding: "utf8" },
  );
}

/**
 * Builds all three texts before touching any file, so a content mistake or a formatter failure
 * stops the run with the files on disk as they were. The same loop serves both modes: --check
 * compares, and a plain run overwrites.
 */
function main(): void {
  const check = process.argv.includes("--check");
  // Kept in a variable because it is used twice, as an output of its own and as the source of the
  // manifest.
  const exercises = buildExercisesText();
  const outputs = [
    ["public/includes/exercises.json", exercises],
    ["public/includes/drills.json", buildDrillsText()],
    ["scripts/exercises/picture-manifest.json", buildManifestText(exercises)],
  ] as const;
  // Remembers a difference instead of exiting at once, so that the loop reports each outdated file
  // in a single run.
  let stale = false;
  for (const [path, text] of outputs) {
    const target = join(root, path);
    if (check) {
      // A file that cannot be read leaves this empty. The built texts are never empty, so a
      // missing file is reported as out of date rather than ending the check with a read error.
      let current = "";
      try {
        current = readFileSync(target, "utf8");
      } catch {}
      // The comparison is exact, character by character, so a change in indentation or a missing
      // final line break also counts as out of date, even if the parsed data is equal.
      if (current !== text) {
        console.error(`${path} is out of date`);
        stale = true;
      }
    } else {
      writeFileSync(target, text);
      console.log(`wrote ${path}`);
    }
  }
  // The exit code is what lets a calling script or a CI job fail on outdated files. In a plain run
  // the flag stays false, and the process ends normally.
  if (stale) process.exit(1);
}

// Runs the build only when this module is the script that was started. Importing it for the build
// functions alone neither writes files nor exits the process.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
