// The finish line of a timed lane: one clock per group of starters, a tap as each person
// crosses. Each group's clock is a run timer, so it reads the time from the clock's instant of
// start and stays right through a locked screen or a sleeping phone.

import type { Clock } from "../platform/clock";
import { createRunTimer, type RunTimerCore, tenthsOf } from "../tools/run-timer-core";

export interface Finish {
  readonly person: string;
  readonly group: number;
  /** From the group's start, in milliseconds (tenths, as the clock shows them). */
  readonly ms: number;
  /** 1 for the first across the line in this heat. */
  readonly place: number;
}

export interface FinishGroup {
  readonly number: number;
  readonly people: readonly string[];
  readonly core: RunTimerCore;
}

export interface FinishLineView {
  /** A group's clock text as it runs. */
  clock(group: number, text: string): void;
  /** The heat changed: a start, a finish, an undo or a new heat. */
  changed(): void;
}

/** A heat of staggered groups; `finished` writes a time into a cell, `undone` takes it out. */
export function createFinishLine(
  clock: Clock,
  view: FinishLineView,
  cells: { finished(finish: Finish): void; undone(finish: Finish): void },
) {
  let groups: FinishGroup[] = [];
  let finishes: Finish[] = [];

  const groupOf = (person: string) => groups.find((g) => g.people.includes(person));
  const crossed = (person: string) => finishes.some((f) => f.person === person);
  const running = (group: FinishGroup) => group.core.state().flagclock === 1;

  /** Starts a group's clock now, for the people given who are not yet in this heat. */
  function start(people: readonly string[]): FinishGroup | null {
    const fresh = people.filter((person) => !groupOf(person));
    if (fresh.length === 0) return null;
    const number = groups.length + 1;
    const core = createRunTimer(clock, {
      clock: (text) => view.clock(number, text),
      lap: () => {},
      clearLaps: () => {},
      running: () => {},
    });
    const group = { number, people: fresh, core };
    groups = [...groups, group];
    core.startstop();
    view.changed();
    return group;
  }

  /** Records a person crossing the line on their group's clock; null when it cannot. */
  function finish(person: string): Finish | null {
    const group = groupOf(person);
    // A group's clock runs until the next heat: a finish undone may be tapped again later.
    if (!group || crossed(person) || !running(group)) return null;
    const lap = group.core.splittime();
    if (!lap) return null;
    const placed: Finish = {
      person,
      group: group.number,
      ms: tenthsOf(lap.time) * 100,
      place: finishes.length + 1,
    };
    finishes = [...finishes, placed];
    cells.finished(placed);
    view.changed();
    return placed;
  }

  /** Takes back the last tap: a wrong person, or one tapped too soon. */
  function undo(): Finish | null {
    const last = finishes.at(-1);
    if (!last) return null;
    finishes = finishes.slice(0, -1);
    cells.undone(last);
    view.changed();
    return last;
  }

  /** Clears the heat for the next one; the times already written stay in their cells. */
  function nextHeat(): void {
    for (const group of groups) if (running(group)) group.core.startstop();
    groups = [];
    finishes = [];
    view.changed();
  }

  return {
    start,
    finish,
    undo,
    nextHeat,
    groups: (): readonly FinishGroup[] => groups,
    finishes: (): readonly Finish[] => finishes,
    groupOf,
    /** A group's clock text at this instant. */
    clockOf: (group: FinishGroup): string => {
      if (running(group)) group.core.counter();
      return group.core.state().clock;
    },
    /** True while someone of the heat has not crossed the line. */
    racing: (): boolean => groups.some((g) => g.people.some((person) => !crossed(person))),
    crossed,
  };
}

export type FinishLine = ReturnType<typeof createFinishLine>;
