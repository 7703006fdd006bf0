import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const files = vi.hoisted(() => ({ content: {} as Record<string, unknown> }));
const moves = vi.hoisted(() => [] as string[]);

vi.mock("../platform/files", async (original) => ({
  ...(await original<typeof import("../platform/files")>()),
  readJSON: async (path: string) => {
    if (!(path in files.content)) throw new Error(`no ${path}`);
    return structuredClone(files.content[path]);
  },
}));
vi.mock("../shell/navigation", () => ({
  nav: { goTo: (id: string) => moves.push(id), afterSlide: (fn: () => void) => fn() },
}));

const {
  bestMatchRows,
  drillRows,
  drillTitle,
  exerciseView,
  indexRows,
  nearestRows,
  searchHeader,
  suggestionRows,
  util,
} = await import("./controller");

const exercises = {
  exercises: {
    "Push-Up": { purpose: "Upper body." },
    "Leg Press": { purpose: "Legs." },
    "Power Jump": { purpose: "Legs." },
  },
};
const drills = { drills: { "Four for the Core": { exercises: ["Push-Up"] } } };
const words = { entries: { "Leg Press": { uses: 3, words: ["quads"] } } };

/** Lets every pending read and its callbacks run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  unhandled.length = 0;
  moves.length = 0;
  process.on("unhandledRejection", onUnhandled);
});
afterEach(() => {
  process.off("unhandledRejection", onUnhandled);
});

describe("a library file that parses to no object fails as silently as a failed read", () => {
  it.each<[string, unknown]>([
    ["null", null],
    ["a list", []],
    ["a number", 5],
    ["a text", "exercises"],
  ])("%s", async (_, value) => {
    files.content = { "includes/exercises.json": exercises, "includes/drills.json": drills };
    util.listExercises();
    util.listDrillExercises("Four for the Core");
    await settle();
    const before = {
      rows: indexRows.value,
      drill: [drillTitle.value, drillRows.value],
      view: exerciseView.value,
      header: searchHeader.value,
    };
    moves.length = 0;

    files.content = { "includes/exercises.json": value, "includes/drills.json": value };
    util.listExercises();
    util.listExercise("Push-Up");
    util.searchExercise("press");
    util.listDrillExercises("Four for the Core");
    await settle();

    expect(unhandled).toEqual([]);
    expect(indexRows.value).toBe(before.rows);
    expect(exerciseView.value).toBe(before.view);
    expect(searchHeader.value).toBe(before.header);
    // The drill screen is entered at once and stays empty under its last title.
    expect(moves).toEqual(["drill"]);
    expect([drillTitle.value, drillRows.value]).toEqual([before.drill[0], []]);
  });

  it("members that are no object give no names instead of throwing", async () => {
    files.content = {
      "includes/exercises.json": { exercises: null },
      "includes/drills.json": { drills: "x" },
    };
    util.listExercises();
    util.listDrillExercises("x");
    await settle();
    expect(unhandled).toEqual([]);
    expect(indexRows.value).toEqual([]);
    expect(drillRows.value).toEqual([]);
  });
});

describe("suggestions and best matches", () => {
  it("fill from one index, built after the files are read, and come back after a failed read", async () => {
    files.content = {};
    util.suggest("press");
    await settle();
    expect(suggestionRows.value.rows).toEqual([]);

    // Without the words table the names alone are searched, and the table is asked for again.
    files.content = { "includes/exercises.json": exercises, "includes/drills.json": drills };
    util.suggest("pres");
    util.suggest("press");
    await settle();
    expect(suggestionRows.value).toEqual({
      term: "press",
      rows: [{ name: "Leg Press", kind: "exercise" }],
    });
    util.suggest("quads");
    await settle();
    expect(suggestionRows.value.rows).toEqual([]);
    files.content["includes/search-words.json"] = words;
    util.suggest("quads");
    await settle();
    expect(suggestionRows.value.rows).toEqual([{ name: "Leg Press", kind: "exercise" }]);

    // Built once: a later change to the files does not reach the suggestions.
    files.content = {};
    util.suggest("four");
    expect(suggestionRows.value.rows).toEqual([{ name: "Four for the Core", kind: "drill" }]);
    util.suggest("");
    expect(suggestionRows.value.rows).toEqual([]);
  });

  it("a first-letter search shows its best matches; the full listing hides them", async () => {
    files.content = { "includes/exercises.json": exercises, "includes/drills.json": drills };
    util.searchExercise("press");
    await settle();
    expect(moves).toEqual(["References_Tab-Search_Ex"]);
    expect(indexRows.value).toEqual([{ name: "Push-Up" }, { name: "Power Jump" }]);
    expect(bestMatchRows.value).toEqual([{ name: "Leg Press", kind: "exercise" }]);
    expect(nearestRows.value).toEqual([]);
    util.searchExercise("preez");
    await settle();
    expect(bestMatchRows.value).toEqual([]);
    expect(nearestRows.value.map((m) => m.name)).toEqual(["Leg Press", "Power Jump", "Push-Up"]);
    util.listExercises();
    await settle();
    expect(bestMatchRows.value).toEqual([]);
    expect(nearestRows.value).toEqual([]);
  });
});
