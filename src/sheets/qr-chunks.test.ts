/*
 * Feeds cut texts to an assembler in awkward orders and expects the whole text and its name back.
 * An assembler remembers half-read texts between calls, so each test makes its own.
 */
import { describe, expect, it } from "vitest";
import { createAssembler, toPieces } from "./qr-chunks";

describe("a text handed over in QR codes", () => {
  const text = "name,id\r\nZoë Ångström,1\r\n100% Ready 💪,2\r\n".repeat(40);

  it("comes back whole from pieces read in any order, repeats and strangers among them", () => {
    const pieces = toPieces(text, "Alpha - Push-ups lane", 50);
    expect(pieces.length).toBeGreaterThan(3);
    expect(pieces.every((p) => /^[ -~\t\r\n]*$/.test(p))).toBe(true);
    const add = createAssembler();
    // The first piece goes last, so the repeat and the stranger arrive while the text is still
    // open; a repeat overwrites its own number and leaves the count as it was.
    const order = [...pieces.slice(1), pieces[1], "https://example.org", ...pieces.slice(0, 1)];
    const results = order.map((p) => add(p ?? ""));
    expect(results.at(-2)).toEqual({ kind: "ignored" });
    expect(results.at(-1)).toEqual({ kind: "done", text, name: "Alpha - Push-ups lane" });
    expect(results[0]).toEqual({ kind: "progress", got: 1, count: pieces.length });
  });

  it("fits a short text in one code, and keeps two texts' pieces apart", () => {
    expect(toPieces("a,b\r\n", "Alpha")).toHaveLength(1);
    // Cut by 4, both texts come to 4 pieces (14 and 15 characters with name and line break), so
    // only their ids keep them apart.
    const one = toPieces("first text", "one", 4);
    const two = toPieces("second text", "two", 4);
    const add = createAssembler();
    for (const piece of [...one.slice(1), ...two]) add(piece);
    expect(add(one[0] ?? "")).toEqual({ kind: "done", text: "first text", name: "one" });
  });

  it("still reads the pieces of the first form, which carry no name", () => {
    const add = createAssembler();
    // The first line break does not end a name in this form, so `name,id` must stay in the text.
    add("PLS1:abc:2:2:%C3%ABl,1");
    expect(add("PLS1:abc:1:2:name,id\r\nZo")).toEqual({
      kind: "done",
      text: "name,id\r\nZoël,1",
      name: null,
    });
  });
});
