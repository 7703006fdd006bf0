/*
 * Runs the finish line on a fake clock, with a map standing for the sheet's time cells. Each test
 * starts groups, moves the clock, taps people across, then reads back the times written and the
 * order kept.
 */
import { describe, expect, it } from "vitest";
import { createFakeClock } from "../../tests/support/fake-clock";
import { createFinishLine } from "./finish-line";
import { cellTime } from "./time-entry";

function setup() {
  const fake = createFakeClock();
  const cells = new Map<string, string>();
  const line = createFinishLine(
    fake.clock,
    { clock: () => {}, changed: () => {} },
    {
      // Cells are filled and emptied only through these two callbacks, so the map shows what a
      // sheet would hold.
      finished: (f) => cells.set(f.person, cellTime(f.ms)),
      undone: (f) => cells.delete(f.person),
    },
  );
  return { fake, line, cells };
}

describe("the finish line", () => {
  it("times a heat, takes back a wrong tap, and starts the next heat afresh", () => {
    const { fake, line, cells } = setup();
    line.start(["ana", "ben", "cy"]);
    // A locked phone runs no timers; the times still come from the instant of the start.
    fake.jump(13 * 60_000 + 30_400);
    expect(line.finish("ana")?.place).toBe(1);
    fake.advance(5_000);
    line.finish("cy");
    expect(line.undo()?.person).toBe("cy");
    expect(cells.has("cy")).toBe(false);
    // The undone finish gave its place back, so ben takes 2 and cy, tapped again on the clock
    // still running, takes 3.
    line.finish("ben");
    fake.advance(2_000);
    line.finish("cy");
    expect(Object.fromEntries(cells)).toEqual({ ana: "13:30", ben: "13:35", cy: "13:37" });
    expect(line.finishes().map((f) => [f.person, f.place])).toEqual([
      ["ana", 1],
      ["ben", 2],
      ["cy", 3],
    ]);
    expect(line.finish("ana")).toBeNull();
    // Racing looks at people, not clocks: all three have crossed although their clock runs until
    // nextHeat.
    expect(line.racing()).toBe(false);

    line.nextHeat();
    expect(line.finishes()).toEqual([]);
    line.start(["dee"]);
    fake.advance(90_000);
    line.finish("dee");
    expect(cells.get("dee")).toBe("1:30");
    // A new heat empties groups and finishes but leaves written cells alone.
    expect(cells.get("ana")).toBe("13:30");
  });

  it("gives each staggered group its own start", () => {
    const { fake, line, cells } = setup();
    line.start(["ana", "ben"]);
    fake.advance(30_000);
    const second = line.start(["ben", "cy"]);
    // Someone already started stays in the first group.
    expect(second?.people).toEqual(["cy"]);
    expect(line.start(["ana"])).toBeNull();
    fake.advance(60_000);
    line.finish("ana");
    line.finish("cy");
    expect(line.finish("zed")).toBeNull();
    // ana ran 30 s + 60 s, cy only the last 60 s.
    expect(Object.fromEntries(cells)).toEqual({ ana: "1:30", cy: "1:00" });
    expect(line.racing()).toBe(true);
  });
});
