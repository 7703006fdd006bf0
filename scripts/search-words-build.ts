// Writes public/includes/search-words.json from scripts/exercises/data/search-words.ts and the
// shipped exercise, drill and schedule files: each entry's everyday words and how often the
// schedules use it. Run: npx tsx scripts/search-words-build.ts
// With --check it writes nothing and fails when the shipped file differs from what it would write.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { DrillFile, ExerciseFile } from "../src/library/content/types";
import words from "./exercises/data/search-words";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const target = "public/includes/search-words.json";
const read = (path: string) => readFileSync(join(root, path), "utf8");

/** Every exercise, then every drill that is no exercise, in file order. */
export function libraryNames(exercises: ExerciseFile, drills: DrillFile): string[] {
  const names = Object.keys(exercises.exercises);
  return [...names, ...Object.keys(drills.drills).filter((name) => !names.includes(name))];
}

/**
 * Schedule rows per name: a drill counts the rows that name it, an exercise the rows of every
 * drill it belongs to (a drill of the same name included once).
 */
export function scheduleUses(scheduleXml: string, drills: DrillFile): Map<string, number> {
  const rows = new Map<string, number>();
  for (const [, text] of scheduleXml.matchAll(/<activity\b[^>]*>([^<]*)<\/activity>/g)) {
    if (text !== undefined) rows.set(text, (rows.get(text) ?? 0) + 1);
  }
  const uses = new Map<string, number>();
  for (const [drill, { exercises }] of Object.entries(drills.drills)) {
    const count = rows.get(drill) ?? 0;
    uses.set(drill, count);
    for (const exercise of new Set(exercises)) {
      if (exercise !== drill) uses.set(exercise, (uses.get(exercise) ?? 0) + count);
    }
  }
  return uses;
}

export function buildSearchWordsText(): string {
  const exercises = JSON.parse(read("public/includes/exercises.json")) as ExerciseFile;
  const drills = JSON.parse(read("public/includes/drills.json")) as DrillFile;
  const uses = scheduleUses(read("public/xml/schedule.xml"), drills);
  const names = libraryNames(exercises, drills);
  const strays = Object.keys(words).filter((name) => !names.includes(name));
  if (strays.length > 0) throw new Error(`no such exercise or drill: ${strays.join(", ")}`);
  const lines = names.map((name) => {
    const record = { uses: uses.get(name) ?? 0, words: words[name] ?? [] };
    return `    ${JSON.stringify(name)}: ${JSON.stringify(record)}`;
  });
  return `{\n  "entries": {\n${lines.join(",\n")}\n  }\n}\n`;
}

function main(): void {
  const text = buildSearchWordsText();
  if (process.argv.includes("--check")) {
    let current = "";
    try {
      current = read(target);
    } catch {}
    if (current !== text) {
      console.error(`${target} is out of date`);
      process.exit(1);
    }
    return;
  }
  writeFileSync(join(root, target), text);
  console.log(`wrote ${target}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
