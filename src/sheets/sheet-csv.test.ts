/*
 * Checks that score sheets survive being written as CSV and read back, and that a bad line is
 * reported by number while the good ones still come in. The round trips go through one helper,
 * which reads text into lines and merges those into a sheet with predictable row ids. The reading
 * tests stop at the reader's answer: accepted lines, rejected ones with reasons, notes on columns,
 * or a refusal of the whole file. The last one checks how bytes become text.
 */
import { describe, expect, it } from "vitest";
import { mergeLines } from "./merge";
import { decodeFile, exportColumns, mostPeople, readSheetCsv, sheetToCsv } from "./sheet-csv";
import type { SheetContent, SheetKind } from "./sheet-model";

/**
 * Each counter starts afresh, so an import into an empty sheet numbers its rows r1, r2, r3, the
 * ids the expected exports spell out.
 */
const counter = () => {
  let n = 0;
  return () => `r${++n}`;
};

/**
 * Shared by the imports that start from nothing, so the tests rely on a merge leaving it
 * unchanged.
 */
const empty: SheetContent = { rows: [], disputes: [], questions: [] };

/** Reads a file into a sheet, as Import CSV does. */
function importInto(kind: SheetKind, text: string, sheet: SheetContent = empty) {
  // Only the accepted lines are merged; a line the reader puts in `bad` is simply absent from the
  // sheet.
  const { lines } = readSheetCsv(kind, text);
  return mergeLines(kind, sheet, lines, { file: "f.csv", at: 0 }, counter());
}

/**
 * Ten columns, so a fixture row needs nine separating commas; one with fewer fields is rejected as
 * too short.
 */
const drevakHeader = "name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time";
const tail = "mos_standard,disputed,id";

describe("the CSV round trip", () => {
  it.each<[SheetKind, string]>([
    [
      "drevak",
      [
        drevakHeader,
        "Ana Ruiz,enlist,12B,340,12.5,60,1:33,20,2MR,13:30",
        '"Okafor, Ben",officer,12S O1-O2,200,8,40,2:10,10,Row,24:10',
        'Cy "the Fox" Lee,Warrant,111k,140,4.5,10,3:00,1,swim,25:30',
        "Dee,,,150,,,,,,",
        '"Eve\nNorth",enlist,12G,abc,9,30,2:00,5,Bike,',
      ].join("\r\n"),
    ],
    [
      "vontrel",
      [
        "name,gender,age,pushups,situps,event,time",
        "Ben,male,21,42,53,run,15:54",
        "Cam,Female,24,17,50,swim,21:31",
        "Dot,female,40,,,,",
      ].join("\n"),
    ],
  ])(
    "%s: export, import into an empty sheet and export again gives the same file",
    (kind, source) => {
      // The first export is compared with the second, not with the source, because importing
      // already normalises spellings such as `12s o1-o2` to `12S O1-O2`.
      const first = sheetToCsv(kind, importInto(kind, source).rows);
      const again = sheetToCsv(kind, importInto(kind, first).rows);
      expect(again).toBe(first);
      expect(first.split("\r\n")[0]).toBe(`\uFEFF${exportColumns(kind).join(",")}`);
    },
  );

  it("reads back a file as a spreadsheet saves it, into the sheet it came from, with no disagreement", () => {
    const sheet = importInto(
      "drevak",
      [
        drevakHeader,
        '"Muñoz, José",enlist,12B,340,"9,4",60,1:33,20,2MR,13:30',
        "=HYPERLINK(1),enlist,12G,200,8,40,2:10,10,Row,24:10",
      ].join("\n"),
    );
    // Two values change form on the way out: the decimal comma in "9,4" becomes 9.4, and a name
    // starting with `=` gets a leading apostrophe so that a spreadsheet takes it as text. Reading
    // back must remove that apostrophe again.
    const exported = sheetToCsv("drevak", sheet.rows, sheet.disputes);
    expect(exported.startsWith("\uFEFF")).toBe(true);
    expect(exported).toContain(`\r\n"'=HYPERLINK(1)",enlist,`);
    expect(exported).toContain(`\r\n"Muñoz, José",enlist,12B,340,9.4,`);
    // A spreadsheet opens it, takes the times for times of day, and saves it again.
    const saved = exported
      .replace("1:33,20,2MR,13:30", "0:01:33,20,2MR,13:30:00")
      .replace("2:10,10,Row,24:10", "0:02:10,10,Row,0:24:10");
    // The altered times come in two shapes: 13:30:00 must read as 13:30 and 0:24:10 as 24:10.
    // Either one misread would show up as a disagreement with the row already in the sheet.
    const again = mergeLines(
      "drevak",
      sheet,
      readSheetCsv("drevak", saved).lines,
      { file: "saved.csv", at: 1 },
      counter(),
    );
    expect(again).toMatchObject({ added: 0, filled: 0, disagreements: [] });
    expect(again.rows.map((r) => r.cells.name)).toEqual(["Muñoz, José", "=HYPERLINK(1)"]);
  });

  it("writes the points, the MOS standard, open disputes and the id; an alternate keeps 100/0", () => {
    const sheet = importInto(
      "drevak",
      `${drevakHeader}\n"Okafor, Ben",officer,12s o1-o2,200,8,40,2:30,10,row,25:01\nDee,,,150,,,,,,\nHal,enlist,12B,340,12.5,25,1:33,20,2MR,13:30`,
    );
    const disputes = [{ row: "r2", column: "MDL", values: [] }];
    // The first row's alternate took too long, so it earns 0 and the total is 70+70+80+65+80+0 =
    // 365, a FAIL. The second has one scored event and no total. The third passes with 567, yet
    // its 67 for HRP is below the raised occupation minimum, hence PASS beside `not met`. The
    // closing empty string means the file ends with a line break.
    expect(sheetToCsv("drevak", sheet.rows, disputes).split("\r\n")).toEqual([
      `\uFEFF${drevakHeader},MDL_points,SPT_points,HRP_points,SDC_points,LTK_points,aerobic_points,total,result,${tail}`,
      '"Okafor, Ben",officer,12S O1-O2,200,8,40,2:30,10,Row,25:01,70,70,80,65,80,0,365,FAIL,not met,,r1',
      "Dee,,,150,,,,,,,62,,,,,,,INCOMPLETE,,MDL,r2",
      "Hal,enlist,12B,340,12.5,25,1:33,20,2MR,13:30,100,100,67,100,100,100,567,PASS,not met,,r3",
      "",
    ]);
  });
});

describe("reading a file", () => {
  it("takes a byte-order mark, CRLF and quoted line breaks, and numbers lines as a reader sees them", () => {
    const text = `\uFEFF${drevakHeader}\r\n"Ana\r\nRuiz",enlist,,,,,,,,\r\n\r\nBo,enlist,,x,,,,,,\r\nCy,,,,,,,,,`;
    const read = readSheetCsv("drevak", text);
    expect(read.lines).toEqual([
      { line: 2, cells: expect.objectContaining({ name: "Ana Ruiz", group: "enlist" }) },
      { line: 6, cells: expect.objectContaining({ name: "Cy" }) },
    ]);
    expect(read.bad).toEqual([{ line: 5, reason: 'MDL: "x" is not a number' }]);
  });

  it("maps a roster's headings in any order and says which columns it did not read", () => {
    const roster =
      "Rank,Last Name,First Name,Platoon,MOS,Sex,Phone\nE-4,Ruiz,Ana,2,12b,F,555\nO2,Lee,Cy,1,,M,";
    const read = readSheetCsv("drevak", roster);
    expect(read.bad).toEqual([]);
    // The group comes from the rank, E-4 giving enlist and O2 officer, and the name is joined with
    // the first name in front. A blank MOS stays empty and does not reject the line.
    expect(read.lines.map((l) => [l.cells.name, l.cells.group, l.cells.occupation])).toEqual([
      ["Ana Ruiz", "enlist", "12B"],
      ["Cy Lee", "officer", ""],
    ]);
    // Two separate notes: a heading the reader does not recognise, and headings it recognises but
    // this kind of sheet cannot store.
    expect(read.notes).toEqual([
      "Columns not known, so not read: Phone.",
      "A sheet has no place for: Platoon, Sex.",
    ]);
  });

  it("makes a names-only file a roster of empty rows", () => {
    const read = readSheetCsv("vontrel", "Name\nAna\nBen\n");
    expect(read.bad).toEqual([]);
    // Columns absent from the header come back as empty strings, not as missing keys, and do not
    // count as too few fields.
    expect(read.lines.map((l) => l.cells)).toEqual([
      { name: "Ana", gender: "", age: "", pushups: "", situps: "", event: "", time: "" },
      { name: "Ben", gender: "", age: "", pushups: "", situps: "", event: "", time: "" },
    ]);
  });

  it.each([
    ["a value that is not a number", "Al,enlist,12B,heavy,,,,,,", 'MDL: "heavy" is not a number'],
    ["a result below zero", "Al,,,-5,,,,,,", 'MDL: "-5" is below zero'],
    ["an unknown group", "Al,navy,,,,,,,,", 'group: "navy" is not enlist, officer or warrant'],
    ["an occupation with no group", "Al,,12B,,,,,,,", "occupation: choose the group first"],
    [
      "a bare number for a time",
      "Al,,,,,,93,,,",
      'SDC: "93" is a bare number; a time needs its colon, as m:ss',
    ],
    ["too few fields", "Al,enlist,12B", "3 fields where the header has 10"],
    ["no name", ",enlist,,,,,,,,", "no name"],
  ])("lists %s with its line and still takes the good lines", (_case, badLine, reason) => {
    const result = readSheetCsv(
      "drevak",
      `${drevakHeader}\nGood,,,100,,,,,,\n${badLine}\nAlso,,,,,,,,,`,
    );
    expect(result.bad).toEqual([{ line: 3, reason }]);
    expect(result.lines.map((l) => l.cells.name)).toEqual(["Good", "Also"]);
  });

  it("names every line an unclosed quote took with it", () => {
    const text = `${drevakHeader}\nGood,,,,,,,,,\nAl,"enlist,,,,,,,,\nBo,,,,,,,,,\nCy,,,,,,,,,\n`;
    const result = readSheetCsv("drevak", text);
    expect(result.lines.map((l) => l.cells.name)).toEqual(["Good"]);
    expect(result.bad).toEqual([
      {
        line: 3,
        reason:
          "a quoted field opened on this line is never closed, so lines 3 to 5 were read as one field and not imported",
      },
    ]);
  });

  it.each([
    [
      "a Vontrel file read into a Drevak sheet",
      "name,gender,age,pushups,situps,event,time\nBen,male,21,42,53,run,15:54",
      "this is a file of the other test; a Drevak sheet needs columns such as MDL,SPT,HRP,SDC,LTK,aerobic",
    ],
    [
      "a file with no name column",
      "MDL,SPT\n1,2",
      "the header has no Name column (or Last Name and First Name)",
    ],
    ["an empty file", "", "the file is empty"],
  ])("refuses %s as a whole", (_case, text, reason) => {
    const read = readSheetCsv("drevak", text);
    expect(read.lines).toEqual([]);
    expect(read.bad).toEqual([{ line: 1, reason }]);
  });

  it("refuses a file of more people than a sheet takes, taking none of it", () => {
    // One person over the limit, the smallest file that must be refused.
    const lines = Array.from({ length: mostPeople + 1 }, (_, i) => `P${i},,,,,,,,,`);
    const read = readSheetCsv("drevak", [drevakHeader, ...lines].join("\n"));
    expect(read.lines).toEqual([]);
    expect(read.refused).toMatch(/more than 500 people/);
  });

  it("reads a file that is not UTF-8 as Windows-1252, and says so", () => {
    // 0xe9 followed by a space is not a valid UTF-8 sequence, which forces the fallback; in
    // Windows-1252 0xe9 is é and 0xfc is ü.
    const latin = Uint8Array.from([
      0x4a, 0x6f, 0x73, 0xe9, 0x20, 0x4d, 0xfc, 0x6c, 0x6c, 0x65, 0x72,
    ]);
    expect(decodeFile(latin)).toEqual({
      text: "José Müller",
      note: "The file is not UTF-8: it was read as Windows-1252 (Western European).",
    });
    expect(decodeFile(new TextEncoder().encode("José")).note).toBeNull();
  });
});
