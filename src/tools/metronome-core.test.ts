/*
 * Drives the metronome core with a fake clock and a recording sound and view, so each tick can be
 * checked to the millisecond without waiting. Every test calls `setup`, taps through `toggle` or
 * `stopMetro`, moves the clock on and compares what was recorded. With the audio clock off, clicks
 * show up in `restarts` at the tick itself; with it on, they show up in `scheduled`, one interval
 * early. Times are compared relative to the tap, because the core measures every tick from the
 * instant it started.
 */
import { describe, expect, it } from "vitest";
import { createFakeClock } from "../../tests/support/fake-clock";
import type { ScheduledSound } from "../platform/scheduled-sound";
import { createMetronome, type TempoId, tempos } from "./metronome-core";

const interval = (id: TempoId) => tempos.find((t) => t.id === id)?.intervalMs as number;

/** A metronome on a fake clock, recording what it shows and plays. */
function setup({ audio = false } = {}) {
  const fake = createFakeClock();
  const flips: Array<{ at: number; swung: boolean }> = [];
  const restarts: number[] = [];
  // Replaced rather than emptied when the sound is silenced, which is why `setup` hands out a
  // function that reads the current array instead of the array itself.
  let scheduled: number[] = [];
  const log: string[] = [];
  const view = { swung: false, highlight: null as TempoId | null, hint: false };
  // The audio clock runs in seconds from an origin of its own.
  let audioRunning = audio;
  // Any origin other than zero shows up a mix-up between audio seconds and clock milliseconds: at
  // clock time 750 ms the audio clock reads 5.75 s.
  let audioOrigin = 5;
  const sound: ScheduledSound = {
    unlock: () => log.push("unlock"),
    release: () => log.push("release"),
    audioTime: () => (audioRunning ? audioOrigin + fake.now() / 1000 : null),
    playAt: (at) => scheduled.push(at),
    restart: () => restarts.push(fake.now()),
    silence: () => {
      log.push("silence");
      scheduled = [];
    },
  };
  const wake: boolean[] = [];
  const metronome = createMetronome({
    clock: fake.clock,
    sound,
    view: {
      picture: (swung) => {
        view.swung = swung;
        flips.push({ at: fake.now(), swung });
      },
      highlight: (id) => {
        view.highlight = id;
      },
      hint: (shown) => {
        view.hint = shown;
      },
    },
    running: (on) => wake.push(on),
  });
  return {
    fake,
    metronome,
    view,
    flips,
    restarts,
    // Turns audio seconds back into clock milliseconds, so 5.75 with origin 5 gives 750. The
    // origin is the present one: after `lagAudio`, entries scheduled earlier convert to shifted
    // times.
    scheduled: () => scheduled.map((at) => (at - audioOrigin) * 1000),
    log,
    wake,
    setAudio: (on: boolean) => {
      audioRunning = on;
    },
    /** The audio clock stood still for a while (an interruption) and now lags behind. */
    lagAudio: (s: number) => {
      // Lowering the origin makes the audio clock read less at the same system time; a lag of 2
      // takes it from 5 to 3.
      audioOrigin -= s;
    },
  };
}

describe("toggling a tempo", () => {
  it.each(tempos)("$id: the first click comes exactly one interval after the tap", (tempo) => {
    const { fake, metronome, view, flips, restarts } = setup();
    const tap = fake.now();
    metronome.toggle(tempo.id);
    expect(view.highlight).toBe(tempo.id);
    expect(view.hint).toBe(false);
    fake.advance(tempo.intervalMs - 0.001);
    expect(flips).toEqual([]);
    expect(restarts).toEqual([]);
    fake.advance(0.001);
    expect(flips).toEqual([{ at: tap + tempo.intervalMs, swung: true }]);
    expect(restarts).toEqual([tap + tempo.intervalMs]);
    expect(view.hint).toBe(true);
  });

  it("switching from slow to moderate cancels the pending slow tick", () => {
    const { fake, metronome, view, flips } = setup();
    metronome.toggle("metSLOW");
    fake.advance(1000);
    const tap = fake.now();
    metronome.toggle("metMOD");
    expect(view.highlight).toBe("metMOD");
    // One timer left means `halt` cleared the slow one before `arm` set the new one.
    expect(fake.pending()).toBe(1);
    // The slow tick was due 200 ms into this stretch, at 1200 ms after its own tap, so an empty
    // list proves it was cancelled.
    fake.advance(749);
    expect(flips).toEqual([]);
    fake.advance(1);
    expect(flips.map((f) => f.at)).toEqual([tap + 750]);
  });

  it("tapping the highlighted button stops; tapping it again starts afresh", () => {
    const { fake, metronome, view, flips, wake } = setup();
    metronome.toggle("metFAST");
    fake.advance(400);
    metronome.toggle("metFAST");
    expect(view).toMatchObject({ highlight: null, hint: false });
    expect(fake.pending()).toBe(0);
    expect(metronome.ticking()).toBe(false);
    const again = fake.now();
    metronome.toggle("metFAST");
    expect(view.highlight).toBe("metFAST");
    fake.advance(interval("metFAST"));
    // The first run began 400 ms before `again` and ticked once, at 333.33 ms; its second tick,
    // due at 666.67 ms, was cancelled by the stop.
    expect(flips.map((f) => f.at)).toEqual([
      again - 400 + interval("metFAST"),
      again + interval("metFAST"),
    ]);
    expect(wake).toEqual([true, false, true]);
  });

  it("a switch keeps the wake lock held instead of dropping and taking it again", () => {
    const { metronome, wake, log } = setup();
    metronome.toggle("metSLOW");
    metronome.toggle("metMOD");
    metronome.toggle("metFAST");
    metronome.stopMetro();
    // A switch goes through `playMetro`, which halts without reporting and calls `running` only if
    // nothing ran before. Three taps and one stop therefore give a single true and a single false.
    expect(wake).toEqual([true, false]);
    expect(log.filter((l) => l === "release")).toHaveLength(1);
  });

  it("unlocks the sound on every tempo tap, inside the tap", () => {
    const { metronome, log } = setup();
    metronome.toggle("metSLOW");
    // `toggle` unlocks before it does anything else; the "silence" logged by `halt` must come
    // after it.
    expect(log[0]).toBe("unlock");
  });
});

describe("stop", () => {
  it("while stopped changes nothing but silencing the sound", () => {
    const { fake, metronome, view, flips, wake } = setup();
    // `halt` runs even when nothing ticks, but it returns false then, so `stopMetro` leaves before
    // `release` and `running`.
    metronome.stopMetro();
    expect(view).toEqual({ swung: false, highlight: null, hint: false });
    expect(flips).toEqual([]);
    expect(fake.pending()).toBe(0);
    expect(wake).toEqual([]);
  });

  it("keeps the picture as it is; the next tick flips it back to rest", () => {
    const { fake, metronome, view } = setup();
    metronome.toggle("metMOD");
    fake.advance(750);
    metronome.stopMetro();
    // `halt` leaves `swung` alone, so the next run carries on from the picture's last side: here
    // the slow tick turns true back into false.
    expect(view).toEqual({ swung: true, highlight: null, hint: false });
    fake.advance(5000);
    expect(view.swung).toBe(true);
    metronome.toggle("metSLOW");
    fake.advance(1200);
    expect(view.swung).toBe(false);
  });

  it("twice in a row (both arrival hooks of one change) is harmless", () => {
    const { fake, metronome, view, wake } = setup();
    metronome.toggle("metSLOW");
    metronome.stopMetro();
    metronome.stopMetro();
    fake.advance(5000);
    expect(view.hint).toBe(false);
    expect(wake).toEqual([true, false]);
  });
});

describe("cadence", () => {
  it.each(tempos)("$id: 200 ticks on late timers land on start + n × interval", (tempo) => {
    const { fake, metronome, flips } = setup();
    const tap = fake.now();
    metronome.toggle(tempo.id);
    // Every timer fires 4 ms late, as on a busy phone.
    fake.advance(200 * tempo.intervalMs + 5, () => 4);
    expect(flips).toHaveLength(200);
    flips.forEach((flip, i) => {
      // The lateness stays at 4 ms because each wait is worked out from the start; waits counted
      // from the previous tick would have added up to 800 ms by the last one.
      expect(flip.at - (tap + (i + 1) * tempo.intervalMs)).toBeCloseTo(4, 6);
      expect(flip.swung).toBe(i % 2 === 0);
    });
  });

  it("after a stall longer than an interval it skips the missed ticks rather than bursting", () => {
    const { fake, metronome, flips } = setup();
    const tap = fake.now();
    metronome.toggle("metMOD");
    fake.advance(750);
    // Tick 2 was due at 1500 ms but runs at 3750. There floor(3750 / 750) + 1 gives 6, so ticks 3
    // to 5 are dropped and tick 6 is armed for 4500.
    fake.jump(3000);
    fake.advance(0);
    fake.advance(800);
    // One late tick for the stall, then back on the grid.
    expect(flips.map((f) => f.at - tap)).toEqual([750, 3750, 4500]);
  });
});

describe("on the audio clock", () => {
  it.each(tempos)("$id: every click is scheduled for its exact instant, one ahead", (tempo) => {
    const { fake, metronome, scheduled, restarts } = setup({ audio: true });
    const tap = fake.now();
    metronome.toggle(tempo.id);
    expect(scheduled()).toHaveLength(1);
    expect(scheduled()[0]).toBeCloseTo(tap + tempo.intervalMs, 6);
    fake.advance(200 * tempo.intervalMs + 1, () => 7);
    const times = scheduled();
    // One click is scheduled by the tap and one more by each of the 200 ticks, so the list runs
    // one ahead.
    expect(times).toHaveLength(201);
    times.forEach((at, i) => {
      expect(at - (tap + (i + 1) * tempo.intervalMs)).toBeCloseTo(0, 6);
    });
    expect(restarts).toEqual([]);
  });

  it("a tempo switch silences the clicks already scheduled", () => {
    const { fake, metronome, scheduled, log } = setup({ audio: true });
    metronome.toggle("metSLOW");
    fake.advance(1200);
    // Click 1 from the tap, and click 2 scheduled when tick 1 fired.
    expect(scheduled()).toHaveLength(2);
    const tap = fake.now();
    metronome.toggle("metFAST");
    expect(log).toContain("silence");
    expect(scheduled()).toHaveLength(1);
    expect(scheduled()[0]).toBeCloseTo(tap + interval("metFAST"), 6);
  });

  it("a stop silences them too", () => {
    const { fake, metronome, scheduled } = setup({ audio: true });
    metronome.toggle("metMOD");
    fake.advance(750);
    metronome.stopMetro();
    expect(scheduled()).toEqual([]);
  });

  it("falls back to playing at the tick while the audio clock is not running yet", () => {
    const { fake, metronome, scheduled, restarts, setAudio } = setup();
    const tap = fake.now();
    metronome.toggle("metMOD");
    // The tap found no audio time, so click 1 was never scheduled and `scheduledTick` is still 0.
    // Tick 1 therefore plays through `restart`, then schedules click 2, which tick 2 recognises
    // and does not play again.
    setAudio(true);
    fake.advance(750);
    // The first click played on the tick; the second is on the audio clock.
    expect(restarts).toEqual([tap + 750]);
    expect(scheduled()).toHaveLength(1);
    expect(scheduled()[0]).toBeCloseTo(tap + 1500, 6);
    fake.advance(750);
    expect(restarts).toEqual([tap + 750]);
  });

  it("after an interruption it reads the audio clock afresh instead of scheduling into its past", () => {
    const { fake, metronome, scheduled, lagAudio } = setup({ audio: true });
    const tap = fake.now();
    metronome.toggle("metMOD");
    fake.advance(1500);
    // The 2 s gap exceeds the allowed 0.03 s, so tick 3 works out `audioStart` anew. With the old
    // value, clicks 4 and 5 would sound 2 s late.
    lagAudio(2);
    const before = scheduled().length;
    fake.advance(1500);
    const after = scheduled().slice(before);
    expect(after).toHaveLength(2);
    after.forEach((at, i) => {
      // Clicks 1 to 3 were scheduled before the lag, so the first new one is click 4, at 3000 ms
      // after the tap.
      expect(at - (tap + (i + 4) * 750)).toBeCloseTo(0, 6);
    });
  });
});
