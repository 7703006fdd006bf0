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
  nav: { goTo: (id: string) => moves.push(id), refreshPane: () => {} },
}));

const { drillRows, drillTitle, exerciseView, indexRows, searchHeader, util } = await import(
  "./util"
);

const exercises = {
  exercises: {
    "Push-Up": { purpose: "Upper body." },
    "Power Jump": { purpose: "Legs." },
  },
};
const drills = { drills: { "Four for the Core": { exercises: ["Push-Up"] } } };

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
