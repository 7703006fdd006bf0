/*
 * Checks the stopwatch core against a fake clock, through the texts, laps and running flags it
 * reports to its view and through its `state`. The tests start, stop, lap and reset it while the
 * clock is advanced, jumped or made to fire late. Behind them stands one rule: elapsed time is the
 * clock minus the start instant plus any kept time, capped at 60 minutes, and refreshes only
 * display it. Many tests also count pending timers, since a running timer must have exactly one
 * refresh waiting and a standing one none.
 */
import { describe, expect, it } from "vitest";
import { createFakeClock } from "../../tests/support/fake-clock";
import { createRunTimer, formattime, type Lap, limitMs, tenthsOf } from "./run-timer-core";

function setup() {
  const fake = createFakeClock();
  const shown: string[] = [];
  // Reassigned when the laps are cleared, so tests read it through the `laps` function to get the
  // current array.
  let laps: Lap[] = [];
  const running: boolean[] = [];
  const timer = createRunTimer(fake.clock, {
    clock: (text) => shown.push(text),
    lap: (lap) => laps.push(lap),
    clearLaps: () => {
      laps = [];
    },
    running: (on) => running.push(on),
  });
  /** Runs the timer on to `text` on its clock, from wherever it stands now. */
  const runTo = (text: string) => fake.advance(tenthsOf(text) * 100 - elapsedShown());
  const elapsedShown = () => tenthsOf(timer.state().clock) * 100;
  return { fake, timer, shown, laps: () => laps, running, runTo, clock: () => timer.state().clock };
}

describe("formattime", () => {
  // Parts are cut off, never rounded: 99 ms still reads zero tenths. For 61,234 ms, one minute
  // leaves 61 - 60 = 1 second, and 612 tenths modulo 10 leave 2.
  it.each([
    [0, "00:00:0"],
    [99, "00:00:0"],
    [100, "00:00:1"],
    [9_999, "00:09:9"],
    [61_234, "01:01:2"],
    [59_999, "00:59:9"],
    [60_000, "01:00:0"],
    [599_999, "09:59:9"],
    [600_000, "10:00:0"],
    [limitMs - 1, "59:59:9"],
    [limitMs, "60:00:0"],
  ])("%i ms reads %s", (ms, text) => {
    expect(formattime(ms)).toBe(text);
  });
});

describe("start and stop", () => {
  it("starts at 00:00:0 and refreshes every 10 ms from the clock", () => {
    const { fake, timer, shown, running } = setup();
    timer.startstop();
    expect(shown).toEqual(["00:00:0"]);
    expect(running).toEqual([true]);
    fake.advance(1234);
    // One text is shown at the start itself, then one at each of 10, 20 and so on up to 1230 ms.
    expect(shown).toHaveLength(1 + 123);
    expect(shown.at(-1)).toBe("00:01:2");
    expect(fake.pending()).toBe(1);
  });

  it("late refreshes lose no time", () => {
    const { fake, timer, clock } = setup();
    timer.startstop();
    // Refreshes come about 47 ms apart here, some 1,392 of them. Counting 10 ms for each would
    // reach only about 13.9 s, while reading the clock gives the full time.
    fake.advance(65_432, () => 37);
    expect(clock()).toBe("01:05:4");
  });

  it("stopping at 00:40:0 and starting again continues from 00:40:0", () => {
    const { fake, timer, clock, laps, runTo } = setup();
    timer.startstop();
    runTo("00:10:0");
    timer.splittime();
    runTo("00:40:0");
    timer.startstop();
    // Stopping empties `splitdate` but keeps `splitcounter`. That is why the lap after the restart
    // is number 2 and yet has no difference.
    expect(timer.state()).toMatchObject({
      flagclock: 0,
      flagstop: 1,
      stoptime: 40_000,
      splitdate: "",
    });
    expect(fake.pending()).toBe(0);
    // Standing time must not count: the restart takes a new start instant and adds only the kept
    // 40,000 ms.
    fake.advance(30_000);
    expect(clock()).toBe("00:40:0");
    timer.startstop();
    expect(clock()).toBe("00:40:0");
    fake.advance(500);
    expect(clock()).toBe("00:40:5");
    timer.splittime();
    expect(laps().at(-1)).toEqual({ number: 2, time: "00:40:5", difference: "00:00:0" });
  });

  it("two stops keep adding their running periods", () => {
    const { fake, timer, clock } = setup();
    for (let i = 0; i < 3; i++) {
      timer.startstop();
      fake.advance(12_300);
      timer.startstop();
      fake.advance(99_000);
    }
    expect(clock()).toBe("00:36:9");
    // Each stop replaces `stoptime` with an elapsed time that already includes the earlier
    // periods: 12,300, then 24,600, then 36,900. Adding instead would count them twice.
    expect(timer.state().stoptime).toBe(36_900);
  });
});

describe("laps", () => {
  it("the first shows (+00:00:0), a second at 00:25:8 after 00:12:3 shows 00:13:5", () => {
    const { timer, laps, runTo } = setup();
    timer.startstop();
    runTo("00:12:3");
    timer.splittime();
    runTo("00:25:8");
    timer.splittime();
    expect(laps()).toEqual([
      { number: 1, time: "00:12:3", difference: "00:00:0" },
      { number: 2, time: "00:25:8", difference: "00:13:5" },
    ]);
  });

  it("a lap at 01:02:3 after one at 00:05:7 differs by 00:56:6", () => {
    const { timer, laps, runTo } = setup();
    timer.startstop();
    runTo("00:05:7");
    timer.splittime();
    runTo("01:02:3");
    timer.splittime();
    // The difference is taken in tenths: 623 - 57 = 566, or 56.6 seconds.
    expect(laps()[1]?.difference).toBe("00:56:6");
  });

  it("a lap takes the clock at that instant, even between refreshes", () => {
    const { fake, timer, laps, clock } = setup();
    timer.startstop();
    fake.advance(1_299);
    // The last refresh, at 1290 ms, showed "00:01:2". The jump to 1304 ms runs no refresh, so only
    // the one `splittime` makes itself can bring up "00:01:3".
    fake.jump(5);
    timer.splittime();
    expect(laps()[0]?.time).toBe("00:01:3");
    expect(clock()).toBe("00:01:3");
    // That extra refresh cancels the waiting one before arming its own, so the display loop does
    // not double.
    expect(fake.pending()).toBe(1);
  });

  it("while standing adds no row", () => {
    const { fake, timer, laps } = setup();
    timer.splittime();
    timer.startstop();
    fake.advance(2000);
    timer.startstop();
    expect(timer.splittime()).toBeNull();
    expect(laps()).toEqual([]);
    expect(timer.state().splitcounter).toBe(0);
  });
});

describe("the 60-minute stop", () => {
  it("stops at 60:00:0 and keeps exactly 60 minutes", () => {
    const { fake, timer, clock, running } = setup();
    timer.startstop();
    fake.advance(limitMs + 50);
    expect(clock()).toBe("60:00:0");
    expect(timer.state()).toMatchObject({ flagclock: 0, flagstop: 1, stoptime: limitMs });
    // On reaching the limit, `counter` stops the timer instead of arming another refresh.
    expect(fake.pending()).toBe(0);
    expect(running).toEqual([true, false]);
  });

  it.each([
    ["59:59:9 to 75:00", 15 * 60_000],
    ["59:59:9 to 61:20", 80_000],
  ])("a clock that jumps from %s still reads 60:00:0", (_, jump) => {
    const { fake, timer, clock, shown } = setup();
    timer.startstop();
    fake.advance(limitMs - 100);
    expect(clock()).toBe("59:59:9");
    fake.jump(jump);
    fake.advance(10);
    // Compares as text, which works because minutes have two digits: "60:00:0" sorts after "60"
    // and "59:59:9" before it. A missing cap would show up here as a later time.
    expect(shown.filter((t) => t > "60")).toEqual(["60:00:0"]);
    expect(timer.state()).toMatchObject({ flagclock: 0, stoptime: limitMs });
  });

  it("Start/Stop does not get it going again, Reset does", () => {
    const { fake, timer, clock, running } = setup();
    timer.startstop();
    fake.advance(limitMs);
    // This start does report true for a moment, but the kept time already equals the limit, so the
    // first `counter` call stops it again within the same tap.
    timer.startstop();
    expect(timer.state().flagclock).toBe(0);
    expect(clock()).toBe("60:00:0");
    fake.advance(5000);
    expect(clock()).toBe("60:00:0");
    expect(timer.state().stoptime).toBe(limitMs);
    expect(fake.pending()).toBe(0);
    expect(running.at(-1)).toBe(false);
    timer.resetclock();
    expect(clock()).toBe("00:00:0");
    timer.startstop();
    fake.advance(1000);
    expect(clock()).toBe("00:01:0");
  });

  it("a lap tapped after the phone slept past the limit adds no row", () => {
    const { fake, timer, laps, clock } = setup();
    timer.startstop();
    fake.advance(limitMs - 1000);
    fake.jump(120_000);
    // The timer still counts as running when the lap is tapped. The refresh inside `splittime`
    // finds the limit and stops it, and the second check of `flagclock` then turns the lap away.
    expect(timer.splittime()).toBeNull();
    expect(laps()).toEqual([]);
    expect(clock()).toBe("60:00:0");
  });
});

describe("reset", () => {
  it("while running goes on from zero and the next lap is number 1", () => {
    const { fake, timer, laps, clock, runTo } = setup();
    timer.startstop();
    runTo("00:03:0");
    timer.splittime();
    timer.splittime();
    timer.resetclock();
    expect(clock()).toBe("00:00:0");
    expect(laps()).toEqual([]);
    // The reset cancels the old refresh, moves the start instant to now and starts a new chain, so
    // the timer never stands.
    expect(fake.pending()).toBe(1);
    fake.advance(2500);
    expect(clock()).toBe("00:02:5");
    timer.splittime();
    expect(laps()).toEqual([{ number: 1, time: "00:02:5", difference: "00:00:0" }]);
  });

  it("while standing shows 00:00:0, empties the laps and drops the kept time", () => {
    const { fake, timer, laps, clock } = setup();
    timer.startstop();
    fake.advance(4000);
    timer.splittime();
    timer.startstop();
    timer.resetclock();
    expect(clock()).toBe("00:00:0");
    expect(laps()).toEqual([]);
    // With `flagstop` back at 0 and no kept time, the next start counts from zero; otherwise the 4
    // seconds would return and 700 ms would read "00:04:7".
    expect(timer.state()).toEqual({
      flagclock: 0,
      flagstop: 0,
      stoptime: 0,
      splitcounter: 0,
      splitdate: "",
      clock: "00:00:0",
    });
    timer.startstop();
    fake.advance(700);
    expect(clock()).toBe("00:00:7");
  });

  it("leaves a single refresh chain however often it is tapped", () => {
    const { fake, timer } = setup();
    timer.startstop();
    for (let i = 0; i < 5; i++) {
      // All three calls pass through `counter`, which drops the waiting refresh before setting
      // another.
      timer.resetclock();
      timer.splittime();
      timer.counter();
    }
    expect(fake.pending()).toBe(1);
  });
});
