/*
 * Checks the height-weight and body-fat tables against a second copy of their limits. The weight
 * limits are typed out as text, split into rows of trimmed cells when the module loads, and each
 * row then drives one test covering both genders. A weight limit changed in the data must be
 * changed in the text too, or the test for that height fails.
 */
import { describe, expect, it } from "vitest";
import { BFTable, circumferenceRange } from "./data/bf-table";
import { HWTable } from "./data/hw-table";

// Height | minimum | male max by age column 1-4 | female max by age column 1-4; "-" where none.
const hwRows = `
58 | 91 | - | - | - | - | 119 | 121 | 122 | 124
59 | 94 | - | - | - | - | 124 | 125 | 126 | 128
60 | 97 | 132 | 136 | 139 | 141 | 128 | 129 | 131 | 133
61 | 100 | 136 | 140 | 144 | 146 | 132 | 134 | 135 | 137
62 | 104 | 141 | 144 | 148 | 150 | 136 | 138 | 140 | 142
63 | 107 | 145 | 149 | 153 | 155 | 141 | 143 | 144 | 146
64 | 110 | 150 | 154 | 158 | 160 | 145 | 147 | 149 | 151
65 | 114 | 155 | 159 | 163 | 165 | 150 | 152 | 154 | 156
66 | 117 | 160 | 163 | 168 | 170 | 155 | 156 | 158 | 161
67 | 121 | 165 | 169 | 174 | 176 | 159 | 161 | 163 | 166
68 | 125 | 170 | 174 | 179 | 181 | 164 | 166 | 168 | 171
69 | 128 | 175 | 179 | 184 | 186 | 169 | 171 | 173 | 176
70 | 132 | 180 | 185 | 189 | 192 | 174 | 176 | 178 | 181
71 | 136 | 185 | 189 | 194 | 197 | 179 | 181 | 183 | 186
72 | 140 | 190 | 195 | 200 | 203 | 184 | 186 | 188 | 191
73 | 144 | 195 | 200 | 205 | 208 | 189 | 191 | 194 | 197
74 | 148 | 201 | 206 | 211 | 214 | 194 | 197 | 199 | 202
75 | 152 | 206 | 212 | 217 | 220 | 200 | 202 | 204 | 208
76 | 156 | 212 | 217 | 223 | 226 | 205 | 207 | 210 | 213
77 | 160 | 218 | 223 | 229 | 232 | 210 | 213 | 215 | 219
78 | 164 | 223 | 229 | 235 | 238 | 216 | 218 | 221 | 225
79 | 168 | 229 | 235 | 241 | 244 | 221 | 224 | 227 | 230
80 | 173 | 234 | 240 | 247 | 250 | 227 | 230 | 233 | 236
`
  .trim()
  .split("\n")
  .map((line) => line.split("|").map((cell) => cell.trim()));

/**
 * Widens the table's type so that a height with no row, such as 58 for men, can be looked up and
 * give undefined.
 */
const rowsOf = (gender: "male" | "female"): Readonly<Record<number, readonly number[]>> =>
  HWTable[gender].hw;

describe("HWTable", () => {
  it.each([
    ["male", 60, 80, 6],
    ["female", 58, 80, 5],
  ] as const)("%s spans %i to %i inches and adds %i lbs. an inch above", (g, minH, maxH, multi) => {
    expect(HWTable[g]).toMatchObject({ minH, maxH, multi });
    // Integer keys come out in ascending order however the table is written, so this finds gaps
    // and surplus heights, not a different source order. For men 80 - 60 + 1 gives 21 heights.
    const heights = Object.keys(HWTable[g].hw).map(Number);
    expect(heights).toEqual(Array.from({ length: maxH - minH + 1 }, (_, i) => minH + i));
  });

  it.each(hwRows)("row %s holds the listed limits", (height, min, ...maxima) => {
    const h = Number(height);
    for (const [gender, cells] of [
      ["male", maxima.slice(0, 4)],
      ["female", maxima.slice(4)],
    ] as const) {
      const row = rowsOf(gender)[h];
      // The first cell decides for the whole gender: a dash there means the table has no row at
      // all. Otherwise the stored row starts with the shared minimum, so men at 60 inches expect
      // 97, 132, 136, 139, 141.
      if (cells[0] === "-") expect(row).toBeUndefined();
      else expect(row).toEqual([Number(min), ...cells.map(Number)]);
    }
  });
});

describe("BFTable", () => {
  it.each([
    ["male", 60, 79.5, 20, 22, 24, 26],
    ["female", 58, 77.5, 30, 32, 34, 36],
  ] as const)("%s: heights %s to %s, limits %s/%s/%s/%s", (g, minH, maxH, p1, p2, p3, p4) => {
    expect(BFTable[g]).toEqual({ minH, maxH, perc1: p1, perc2: p2, perc3: p3, perc4: p4 });
  });

  it("accepts circumference values of 13.5 to 35 for men and 45 to 79.5 for women", () => {
    expect(circumferenceRange).toEqual({
      male: { low: 13.5, high: 35 },
      female: { low: 45, high: 79.5 },
    });
  });
});
