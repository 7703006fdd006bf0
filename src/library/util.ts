import { signal } from "@preact/signals";
import { ReadError, readJSON } from "../platform/files";
import { App } from "../shell/app";
import { nav } from "../shell/navigation";
import { isPageId } from "../shell/page-ids";
import {
  buildExerciseView,
  type DrillFile,
  type ExerciseFile,
  type ExerciseView,
  exerciseNames,
  isMembers,
  lookup,
  searchNames,
} from "./model";

const exercisesPath = "includes/exercises.json";
const drillsPath = "includes/drills.json";

/** A row of the exercise index: an exercise, a redirect to a screen, or the "Sorry" row. */
export type IndexRow = { name: string; redirect?: string } | { sorry: true };

export const drillTitle = signal("");
/** The dose of the session row that opened the drill; empty from anywhere else. */
export const drillReps = signal("");
export const drillRows = signal<readonly string[]>([]);

export const exerciseView = signal<ExerciseView | null>(null);
/** Bumped on every build, so the screen's blocks are made afresh. */
export const exerciseBuild = signal(0);
export const selectedVersion = signal(0);
export const shownCards = signal<readonly number[]>([]);

export const indexRows = signal<readonly IndexRow[]>([]);
export const searchDirections = signal("");
export const searchHeader = signal<{ shown: boolean; term: string }>({
  shown: false,
  term: "Search Term",
});

export const allListing =
  "Below are links to all exercises. Use the Search Button above to filter the listing.";
export const searchListing =
  "Based on your search an exact match was not found, but below is a list of possibly related exercises.";

// A failed read changes nothing: the screen keeps what it showed.
const ignore = () => {};

/** Reads a library file; one that parses to no object fails like a file that cannot be read. */
async function readLibraryFile<T>(path: string): Promise<T> {
  const file: unknown = await readJSON<unknown>(path);
  if (!isMembers(file)) throw new ReadError("parsererror", `${path} holds no object`);
  return file as T;
}

/** The screen a redirect names ("#" + Page id), if it names one. */
function redirectTarget(redirect: string | undefined): string | null {
  if (typeof redirect !== "string" || !redirect.startsWith("#")) return null;
  const id = redirect.slice(1);
  return isPageId(id) ? id : null;
}

function rowFor(file: ExerciseFile, name: string): IndexRow {
  const redirect = lookup(file.exercises, name)?.redirect;
  return redirectTarget(redirect) ? { name, redirect } : { name };
}

function showExercise(file: ExerciseFile, name: string): void {
  const entry = lookup(file.exercises, name);
  if (!entry || typeof entry !== "object") return;
  // An entry that only points elsewhere has no page of its own: open what it names.
  const target = redirectTarget(entry.redirect);
  if (target) {
    nav.goTo(target, "slideleft");
    return;
  }
  const view = buildExerciseView(name, entry);
  exerciseView.value = view;
  selectedVersion.value = 0;
  shownCards.value = view.blocks.map(() => 0);
  exerciseBuild.value++;
  App.exerciseEvents();
  nav.goTo("exercise", "slideleft");
  nav.refreshPane("exercise");
}

export const util = {
  /** Opens the drill screen at once; its rows arrive with the drill file. */
  listDrillExercises(name: string, reps = ""): void {
    drillRows.value = [];
    drillReps.value = reps;
    const read = readLibraryFile<DrillFile>(drillsPath);
    nav.goTo("drill", "slideleft");
    read.then((file) => {
      drillTitle.value = name;
      const exercises = lookup(file.drills, name)?.exercises;
      drillRows.value = Array.isArray(exercises) ? exercises : [];
      nav.refreshPane("drill");
    }, ignore);
  },

  /** Builds and opens the exercise screen once the exercise file has arrived. */
  listExercise(name: string): void {
    readLibraryFile<ExerciseFile>(exercisesPath).then((file) => showExercise(file, name), ignore);
  },

  /** Fills the index with every exercise, in file order. */
  listExercises(_list = "all_ex_list"): void {
    readLibraryFile<ExerciseFile>(exercisesPath).then((file) => {
      indexRows.value = exerciseNames(file).map((name) => rowFor(file, name));
      searchDirections.value = allListing;
      searchHeader.value = { ...searchHeader.value, shown: false };
      nav.refreshPane("References_Tab-Search_Ex");
    }, ignore);
  },

  /** Opens the exercise named exactly, or lists the names that start like the term. */
  searchExercise(term: string): void {
    readLibraryFile<ExerciseFile>(exercisesPath).then((file) => {
      const names = exerciseNames(file);
      const result = searchNames(term, names);
      if ("exact" in result) {
        const row = rowFor(file, result.exact);
        if ("redirect" in row) nav.goTo(redirectTarget(row.redirect) as string, "slideleft");
        else showExercise(file, result.exact);
        return;
      }
      indexRows.value = result.candidates.length
        ? result.candidates.map((name) => rowFor(file, name))
        : [{ sorry: true }];
      searchHeader.value = { shown: true, term };
      searchDirections.value = searchListing;
      nav.goTo("References_Tab-Search_Ex", "slideleft");
    }, ignore);
  },
};
