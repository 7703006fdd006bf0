import { describe, expect, it } from "vitest";
import { mergeLines } from "./merge";
import { exportColumns, readSheetCsv, sheetToCsv } from "./sheet-csv";
import type { SheetKind, SheetRow } from "./sheet-model";

const counter = () => {
  let n = 0;
  return () => `r${++n}`;
};

/** Reads a file into an empty sheet, as Import CSV does. */
function importInto(kind: SheetKind, rows: readonly SheetRow[], text: string) {
  const { lines, bad } = readSheetCsv(kind, text);
  return mergeLines(kind, rows, lines, bad, counter());
}

const drevakHeader = "name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time";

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
      const first = sheetToCsv(kind, importInto(kind, [], source).rows);
      const again = sheetToCsv(kind, importInto(kind, [], first).rows);
      expect(again).toBe(first);
      expect(first.split("\r\n")[0]).toBe(exportColumns(kind).join(","));
    },
  );

  it("keeps a name that looks like a formula from running in a spreadsheet, and reads it back", () => {
    const source = `name,gender,age,pushups,situps,event,time\n=HYPERLINK(1),male,21,42,53,run,15:54\n@me,female,30,,,,`;
    const file = sheetToCsv("vontrel", importInto("vontrel", [], source).rows);
    expect(file).toContain(`\r\n"'=HYPERLINK(1)",male,`);
    expect(file).toContain(`\r\n"'@me",female,`);
    const names = importInto("vontrel", [], file).rows.map((row) => row.cells.name);
    expect(names).toEqual(["=HYPERLINK(1)", "@me"]);
  });

  it("writes the points as the calculators score them, quoting where a field needs it", () => {
    const { rows } = importInto(
      "drevak",
      [],
      `${drevakHeader}\n"Okafor, Ben",officer,12s o1-o2,200,8,40,2:30,10,row,25:01\nDee,,,150,,,,,,`,
    );
    expect(sheetToCsv("drevak", rows).split("\r\n")).toEqual([
      `${drevakHeader},MDL_points,SPT_points,HRP_points,SDC_points,LTK_points,aerobic_points,total,result`,
      '"Okafor, Ben",officer,12S O1-O2,200,8,40,2:30,10,Row,25:01,70,70,80,65,80,0,365,FAIL',
      "Dee,,,150,,,,,,,62,,,,,,,INCOMPLETE",
      "",
    ]);
  });
});

describe("reading a file", () => {
  it("takes a byte-order mark, CRLF, quoted commas and line breaks, and numbers lines as a reader sees them", () => {
    const text = `\uFEFF${drevakHeader}\r\n"Ana\r\nRuiz",enlist,,,,,,,,\r\n\r\nBo,enlist,,x,,,,,,\r\nCy,,,,,,,,,`;
    expect(readSheetCsv("drevak", text)).toEqual({
      lines: [
        { line: 2, cells: expect.objectContaining({ name: "Ana\r\nRuiz", group: "enlist" }) },
        { line: 6, cells: expect.objectContaining({ name: "Cy" }) },
      ],
      bad: [{ line: 5, reason: 'MDL: "x" is not a number' }],
    });
  });

  it("ignores the columns an export adds and keeps only the entries", () => {
    const exported = `${drevakHeader},MDL_points,SPT_points,HRP_points,SDC_points,LTK_points,aerobic_points,total,result\nAna,,,340,,,,,,,0,0,0,0,0,0,999,PASS`;
    const { lines } = readSheetCsv("drevak", exported);
    expect(lines[0]?.cells).toEqual({
      name: "Ana",
      group: "",
      occupation: "",
      MDL: "340",
      SPT: "",
      HRP: "",
      SDC: "",
      LTK: "",
      aerobic: "",
      time: "",
    });
  });

  it.each([
    ["a value that is not a number", "Al,enlist,12B,heavy,,,,,,", 'MDL: "heavy" is not a number'],
    ["an unknown group", "Al,navy,,,,,,,,", 'group: "navy" is not enlist, officer or warrant'],
    ["an occupation with no group", "Al,,12B,,,,,,,", "occupation: choose the group first"],
    [
      "an unknown aerobic event",
      "Al,,,,,,,,Run,20:00",
      'aerobic: "Run" is not 2MR, Row, Bike or Swim',
    ],
    ["a time that is not m:ss", "Al,,,,,,1m45,,,", 'SDC: "1m45" is not a time m:ss'],
    ["too few fields", "Al,enlist,12B", "3 fields where the header has 10"],
    ["too many fields", "Al,,,,,,,,,,", "11 fields where the header has 10"],
    ["no name", ",enlist,,,,,,,,", "no name"],
    ["an unclosed quote", 'Al,"enlist,,,,,,,,', "a quoted field is not closed"],
  ])("lists %s with its line and still takes the good lines", (_case, badLine, reason) => {
    const result = readSheetCsv(
      "drevak",
      `${drevakHeader}\nGood,,,100,,,,,,\n${badLine}\nAlso,,,,,,,,,`,
    );
    expect(result.bad).toEqual([{ line: 3, reason }]);
    expect(result.lines.map((l) => l.cells.name)).toEqual(
      reason === "a quoted field is not closed" ? ["Good"] : ["Good", "Also"],
    );
  });

  it.each([
    [
      "a Vontrel file read into a Drevak sheet",
      "name,gender,age,pushups,situps,event,time\nBen,male,21,42,53,run,15:54",
      "the header must begin name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time",
    ],
    ["an empty file", "", "the file is empty"],
  ])("refuses %s as a whole", (_case, text, reason) => {
    expect(readSheetCsv("drevak", text)).toEqual({ lines: [], bad: [{ line: 1, reason }] });
  });
});
