// Writes public/includes/exercises.json, public/includes/drills.json and the picture manifest
// from the content modules in src/library/data/. Run: node scripts/exercises-build.mjs
// With --check it writes nothing and fails when a shipped file differs from what it would write.
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dataDir = join(root, "src/library/data");

/**
 * Each name selects a module called exercises-<group>.mjs in the data folder, so a group added
 * here needs its file or the import fails. The order doesn't set the index order, because the
 * names are sorted after loading.
 */
export const exerciseGroups = [
  "activities",
  "running",
  "intervals",
  "preparation",
  "recovery",
  "core",
  "hip",
  "shoulder",
  "conditioning",
  "climbing",
  "movement",
  "strength",
];

// The index lists this one first as well as at its alphabetical place.
export const leadingExercise = "Back Bridge";

/**
 * Both the list of allowed keys and the order in which they are written; moving one changes the
 * bytes of the shipped JSON.
 */
const entryKeys = [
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
];
const versionKeys = ["purpose", "img", "count", "desc"];

/** Index order: case ignored, then by character code, which puts digits before letters. */
export function compareNames(a, b) {
  // Lowercasing makes "back" and "Back" compare as 0; the stable sort then leaves such a pair in
  // load order.
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Rebuilds the object with its keys in the order of `keys`, skipping absent ones and throwing on
 * any not listed, so a misspelt key stops the build. Nested values are passed through as they are.
 */
function ordered(object, keys, where) {
  const unknown = Object.keys(object).filter((key) => !keys.includes(key));
  if (unknown.length > 0) throw new Error(`${where}: unknown keys ${unknown.join(", ")}`);
  return Object.fromEntries(keys.filter((key) => key in object).map((key) => [key, object[key]]));
}

/**
 * Merges the groups into one map keyed by exercise name. A name found in two groups throws, since
 * the later entry would otherwise replace the earlier one.
 */
async function loadExercises() {
  const all = new Map();
  for (const group of exerciseGroups) {
    const { default: entries } = await import(join(dataDir, `exercises-${group}.mjs`));
    for (const [name, entry] of Object.entries(entries)) {
      if (all.has(name)) throw new Error(`${name} is defined twice`);
      const clean = ordered(entry, entryKeys, name);
      // Versions have their own, shorter key list; errors number them from 1, so index 0 is
      // reported as "v1".
      if (clean.mod)
        clean.mod = clean.mod.map((v, i) => ordered(v, versionKeys, `${name} v${i + 1}`));
      all.set(name, clean);
    }
  }
  return all;
}

/**
 * Indents one entry to sit two levels deep. Newlines inside strings are already escaped by
 * JSON.stringify, so the replacement touches only layout.
 */
function block(name, value) {
  const body = JSON.stringify(value, null, 2).replace(/\n/g, "\n    ");
  return `    ${JSON.stringify(name)}: ${body}`;
}

/**
 * The outer object is joined by hand because the leading exercise appears under the same key
 * twice, which a JavaScript object can't hold. Parsing the text collapses the pair into one entry,
 * in first place.
 */
export async function buildExercisesText() {
  const all = await loadExercises();
  const names = [...all.keys()].sort(compareNames);
  const lead = all.get(leadingExercise);
  if (!lead) throw new Error(`${leadingExercise} is missing`);
  const blocks = [block(leadingExercise, lead), ...names.map((name) => block(name, all.get(name)))];
  return `{\n  "exercises": {\n${blocks.join(",\n")}\n  }\n}\n`;
}

/**
 * Drills keep the order of their data module; only the keys within each drill are rearranged.
 */
export async function buildDrillsText() {
  const { default: drills } = await import(join(dataDir, "drills.mjs"));
  const clean = Object.fromEntries(
    Object.entries(drills).map(([name, d]) => [name, ordered(d, ["exercises", "label"], name)]),
  );
  return `${JSON.stringify({ drills: clean }, null, 2)}\n`;
}

/**
 * Transpiling strips the types without checking them. The result is imported from a data URL,
 * which has no folder to resolve against, so the module can't use relative imports at run time.
 */
async function loadManifestModule() {
  const source = readFileSync(join(root, "src/library/content/manifest.ts"), "utf8");
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString("base64")}`);
}

/**
 * Works from the finished exercises text, so the picture sets match what is shipped.
 */
export async function buildManifestText(exercisesText) {
  const { pictureSets } = await loadManifestModule();
  const sets = pictureSets(JSON.parse(exercisesText));
  const files = sets.reduce((sum, set) => sum + set.files, 0);
  const text = JSON.stringify({ folder: "img/exercises/", prefixes: sets.length, files, sets });
  // The manifest lives under src/, so it is written in the form the formatter keeps.
  return execFileSync(
    join(root, "node_modules/.bin/biome"),
    ["format", "--stdin-file-path=picture-manifest.json"],
    { input: text, encoding: "utf8" },
  );
}

async function main() {
  const check = process.argv.includes("--check");
  const exercises = await buildExercisesText();
  // All three texts are built before the first write, so a build error leaves every file
  // untouched.
  const outputs = [
    ["public/includes/exercises.json", exercises],
    ["public/includes/drills.json", await buildDrillsText()],
    ["src/library/content/picture-manifest.json", await buildManifestText(exercises)],
  ];
  let stale = false;
  for (const [path, text] of outputs) {
    const target = join(root, path);
    if (check) {
      // A file that can't be read stays as empty text and is therefore reported as out of date.
      let current = "";
      try {
        current = readFileSync(target, "utf8");
      } catch {}
      if (current !== text) {
        console.error(`${path} is out of date`);
        stale = true;
      }
    } else {
      writeFileSync(target, text);
      console.log(`wrote ${path}`);
    }
  }
  // Exits after the loop so that one check names every stale file.
  if (stale) process.exit(1);
}

// Importing the module for its build functions writes nothing; main runs only when the script is
// started directly.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
