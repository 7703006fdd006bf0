/*
 * Checks the three occupation lists as data: category counts, sort order, the form of codes and
 * titles, and the officer codes split by grade. Counts are literals, so adding or removing an
 * occupation means changing several tests together. List order matters to the split test, which
 * takes the first entry of a pair as the junior one.
 */
import { describe, expect, it } from "vitest";
import {
  catalogueOf,
  enlist,
  groupChoices,
  type OccupationEntry,
  officer,
  warrant,
} from "./catalogue";

const codeOf = (entry: OccupationEntry): string => entry.display.split(" ")[0] ?? "";
const countOf = (entries: readonly OccupationEntry[], value: string) =>
  entries.filter((entry) => entry.value === value).length;
/**
 * Keeps the list order within each code, which lets the split test tell junior from senior by
 * position.
 */
function byCode(entries: readonly OccupationEntry[]): Map<string, OccupationEntry[]> {
  const groups = new Map<string, OccupationEntry[]>();
  for (const entry of entries)
    groups.set(codeOf(entry), [...(groups.get(codeOf(entry)) ?? []), entry]);
  return groups;
}
/**
 * The lookahead leaves the blank after a range in place, so cutting the match out of a display
 * keeps the remaining words apart. Without a global flag the pattern holds no position between
 * calls and can be shared.
 */
const rangePattern = / (O\d)-(O\d)(?= |$)/;

describe("occupation catalogue", () => {
  it.each([
    ["enlist", enlist, 213, 25, 22, 166],
    ["officer", officer, 169, 8, 6, 155],
    ["warrant", warrant, 69, 0, 1, 68],
  ] as const)("%s: %d entries, %d hvy, %d sig, %d empty", (_, entries, all, hvy, sig, none) => {
    expect(entries).toHaveLength(all);
    // The three counts add up to the length, as in 25 + 22 + 166 = 213, so a category with any
    // other value would fail here.
    expect([countOf(entries, "hvy"), countOf(entries, "sig"), countOf(entries, "")]).toEqual([
      hvy,
      sig,
      none,
    ]);
  });

  it("451 in all: 33 hvy, 29 sig, 389 empty", () => {
    const all = [...enlist, ...officer, ...warrant];
    expect(all).toHaveLength(451);
    expect([countOf(all, "hvy"), countOf(all, "sig"), countOf(all, "")]).toEqual([33, 29, 389]);
  });

  it.each([
    ["enlist", enlist],
    ["officer", officer],
    ["warrant", warrant],
  ] as const)("%s is in ascending text order, by code first", (_, entries) => {
    for (let i = 1; i < entries.length; i++) {
      const [before, after] = [entries[i - 1] as OccupationEntry, entries[i] as OccupationEntry];
      // Strict comparison also rules out two equal displays. It compares character codes, so a
      // list sorted by locale rules could fail.
      expect(before.display < after.display, `${before.display} < ${after.display}`).toBe(true);
      // Equal codes are allowed here because a split officer code fills two neighbouring entries.
      expect(codeOf(before) <= codeOf(after)).toBe(true);
    }
  });

  it("every display is a code, a blank and a title", () => {
    for (const entry of [...enlist, ...officer, ...warrant]) {
      expect(entry.display).toMatch(/^\d{2,3}[A-Z]? [A-Z][^ ]*( [^ ]+)*$/);
    }
  });

  it("code forms: enlisted two digits and a letter, warrant three digits and a letter", () => {
    expect(enlist.every((e) => /^\d\d[A-Z]$/.test(codeOf(e)))).toBe(true);
    expect(warrant.every((e) => /^\d{3}[A-Z]$/.test(codeOf(e)))).toBe(true);
  });

  it("officer codes: 165 of two digits and a letter, 4 of two digits alone", () => {
    // 165 and 4 make up all 169 officer entries, so no third code form exists.
    expect(officer.filter((e) => /^\d\d[A-Z]$/.test(codeOf(e)))).toHaveLength(165);
    expect(officer.filter((e) => /^\d\d$/.test(codeOf(e)))).toHaveLength(4);
  });

  it("codes are unique among enlisted and warrant officer occupations", () => {
    expect(new Set(enlist.map(codeOf)).size).toBe(213);
    expect(new Set(warrant.map(codeOf)).size).toBe(69);
  });

  it("only officers carry grade ranges: 19 of them", () => {
    expect(enlist.some((e) => rangePattern.test(e.display))).toBe(false);
    expect(warrant.some((e) => rangePattern.test(e.display))).toBe(false);
    // Nine split codes with two ranges each, plus the single one without a twin, make 19.
    expect(officer.filter((e) => rangePattern.test(e.display))).toHaveLength(19);
  });

  it("nine officer codes split: junior O1-O2 raised, senior from O3 on the empty code", () => {
    const split = [...byCode(officer)].filter(([, entries]) => entries.length > 1);
    expect(split).toHaveLength(9);
    for (const [code, entries] of split) {
      expect(entries, code).toHaveLength(2);
      const [junior, senior] = entries as [OccupationEntry, OccupationEntry];
      expect(rangePattern.exec(junior.display)?.slice(1)).toEqual(["O1", "O2"]);
      expect(["hvy", "sig"]).toContain(junior.value);
      // The senior entry's upper grade is left open; its lower grade must follow directly on the
      // junior range.
      expect(rangePattern.exec(senior.display)?.[1]).toBe("O3");
      expect(senior.value).toBe("");
      // The two differ only in their ranges.
      expect(junior.display.replace(rangePattern, "")).toBe(
        senior.display.replace(rangePattern, ""),
      );
    }
  });

  it("one grade range has no twin", () => {
    const counts = byCode(officer);
    const lone = officer.filter(
      (e) => rangePattern.test(e.display) && counts.get(codeOf(e))?.length === 1,
    );
    expect(lone).toHaveLength(1);
  });

  it("parenthesised remarks are an abbreviation, a component restriction or a dated change", () => {
    const remarks = [...enlist, ...officer, ...warrant].flatMap((e) =>
      [...e.display.matchAll(/\(([^)]*)\)/g)].map((m) => m[1] ?? ""),
    );
    // Without this an empty list would pass the loop below unchecked.
    expect(remarks.length).toBeGreaterThan(0);
    for (const remark of remarks) {
      const dated = /^(?:Effective|Eff|Rescind|Res) (\d{4})(\d{2})$/.exec(remark);
      if (dated) {
        // The last two of the six digits must be a month, so 13 fails.
        expect(Number(dated[2])).toBeGreaterThanOrEqual(1);
        expect(Number(dated[2])).toBeLessThanOrEqual(12);
      } else expect(remark).toMatch(/^(?:[A-Z]{2,}|[A-Za-z ]+ (?:Only|Component))$/);
    }
    const kinds = remarks.map((r) => r.split(" ")[0]);
    for (const word of ["Effective", "Eff", "Rescind", "Res"]) expect(kinds).toContain(word);
  });

  it("the group list offers the placeholder and the three groups", () => {
    expect(groupChoices.map((c) => [c.label, c.value])).toEqual([
      ["-- Please Select --", ""],
      ["Enlisted", "enlist"],
      ["Officer", "officer"],
      ["Warrant Officer", "warrant"],
    ]);
    expect(catalogueOf("officer")).toBe(officer);
    expect(catalogueOf("")).toBeUndefined();
    // An inherited object member is no catalogue: a plain index would return a function for this
    // name.
    expect(catalogueOf("toString")).toBeUndefined();
  });
});
