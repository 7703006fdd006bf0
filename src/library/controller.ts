import { signal } from "@preact/signals";
import { ReadError, readJSON } from "../platform/files";
import { nav } from "../shell/navigation";
import { isPageId, type PageId } from "../shell/page-ids";
import {
  buildExerciseView,
  type DrillFile,
  drillNames,
  type ExerciseFile,
  type ExerciseView,
  exerciseNames,
  isMembers,
  lookup,
  searchNames,
} from "./model";
import {
  buildSearchIndex,
  type Match,
  resultsAfterSearch,
  type SearchIndex,
  suggestions,
  type WordsTable,
} from "./name-search";

const exercisesPath = "includes/exercises.json";
const drillsPath = "includes/drills.json";
/** Everyday words and schedule use of each entry; read with the search, never at start-up. */
const wordsPath = "includes/search-words.json";

/** An exercise as a list row shows it: its name, and the screen it opens instead, if any. */
export type NameRow = { name: string; redirect?: string | undefined };
/** A row of the exercise index: an exercise, a redirect to a screen, or the "Sorry" row. */
export type IndexRow = NameRow | { sorry: true };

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

/** The text of the search field `search_term`, as typed. */
export const searchText = signal("");
/** The suggestions under the search field, and the term they were found for. */
export const suggestionRows = signal<{ term: string; rows: readonly Match[] }>({
  term: "",
  rows: [],
});
/** The "Best matches" above a first-letter list; empty hides the section. */
export const bestMatchRows = signal<readonly Match[]>([]);
/** The names nearest a term that matched nothing, offered in place of best matches. */
export const nearestRows = signal<readonly Match[]>([]);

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
function redirectTarget(redirect: string | undefined): PageId | null {
  if (typeof redirect !== "string" || !redirect.startsWith("#")) return null;
  const id = redirect.slice(1);
  return isPageId(id) ? id : null;
}

function rowFor(file: ExerciseFile, name: string): NameRow {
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
  nav.goTo("exercise", "slideleft");
}

let indexLoad: Promise<SearchIndex> | null = null;
let loadedIndex: SearchIndex | null = null;

/** The words table's entries; a file that holds none gives an empty table. */
function wordsTable(file: { entries?: unknown }): WordsTable {
  return isMembers(file.entries) ? (file.entries as WordsTable) : {};
}

/**
 * The name index, built once from the first complete read of the files; a failure is retried.
 * Without the words table the names alone are searched, and the table is asked for again.
 */
function searchIndex(): Promise<SearchIndex> {
  if (indexLoad) return indexLoad;
  const load = Promise.all([
    readLibraryFile<ExerciseFile>(exercisesPath),
    readLibraryFile<DrillFile>(drillsPath),
    readLibraryFile<{ entries?: unknown }>(wordsPath).catch(() => null),
  ]).then(([exercises, drills, words]) => {
    const rows = exerciseNames(exercises).map((name) => rowFor(exercises, name));
    const index = buildSearchIndex(rows, drillNames(drills), words ? wordsTable(words) : {});
    if (words) loadedIndex = index;
    else if (indexLoad === load) indexLoad = null;
    return index;
  });
  load.catch(() => {
    if (indexLoad === load) indexLoad = null;
  });
  indexLoad = load;
  return load;
}

// Only the latest keystroke's suggestions may land, however the reads interleave.
let suggestTurn = 0;

export const util = {
  /** Opens the drill screen at once; its rows arrive with the drill file. */
  listDrillExercises(name: string, reps = ""): void {
    drillRows.value = [];
    drillReps.value = reps;
    const read = readLibraryFile<DrillFile>(drillsPath);
    nav.goTo("drill", "slideleft");
    read.then((file) => {
      // Rows that land mid-slide would cost its frames: they come once it has ended.
      nav.afterSlide(() => {
        drillTitle.value = name;
        const exercises = lookup(file.drills, name)?.exercises;
        drillRows.value = Array.isArray(exercises) ? exercises : [];
      });
    }, ignore);
  },

  /** Builds and opens the exercise screen once the exercise file has arrived. */
  listExercise(name: string): void {
    readLibraryFile<ExerciseFile>(exercisesPath).then((file) => showExercise(file, name), ignore);
  },

  /** Fills the index with every exercise, in file order. */
  listExercises(_list = "all_ex_list"): void {
    readLibraryFile<ExerciseFile>(exercisesPath).then((file) => {
      const rows = exerciseNames(file).map((name) => rowFor(file, name));
      nav.afterSlide(() => {
        indexRows.value = rows;
        bestMatchRows.value = [];
        nearestRows.value = [];
        searchDirections.value = allListing;
        searchHeader.value = { ...searchHeader.value, shown: false };
      });
    }, ignore);
  },

  /** Reads the files for the name index ahead of the first keystroke. */
  prepareSuggestions(): void {
    searchIndex().catch(ignore);
  },

  /** Fills the suggestions for the term typed so far; an empty term clears them. */
  suggest(term: string): void {
    const turn = ++suggestTurn;
    const show = (index: SearchIndex) => {
      if (turn === suggestTurn) suggestionRows.value = { term, rows: suggestions(index, term) };
    };
    if (term === "") suggestionRows.value = { term, rows: [] };
    else if (loadedIndex) show(loadedIndex);
    else searchIndex().then(show, ignore);
  },

  /** Opens the exercise named exactly, or lists the names that start like the term. */
  searchExercise(term: string): void {
    const index = searchIndex().catch(() => null);
    Promise.all([readLibraryFile<ExerciseFile>(exercisesPath), index]).then(([file, index]) => {
      const names = exerciseNames(file);
      const result = searchNames(term, names);
      if ("exact" in result) {
        // An exact name that only points elsewhere opens what it names.
        showExercise(file, result.exact);
        return;
      }
      indexRows.value = result.candidates.length
        ? result.candidates.map((name) => rowFor(file, name))
        : [{ sorry: true }];
      const found = index ? resultsAfterSearch(index, term) : { best: [], nearest: [] };
      bestMatchRows.value = found.best;
      nearestRows.value = found.nearest;
      searchHeader.value = { shown: true, term };
      searchDirections.value = searchListing;
      nav.goTo("References_Tab-Search_Ex", "slideleft");
    }, ignore);
  },
};
