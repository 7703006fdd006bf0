/*
 * Checks the file reader against a stubbed fetch that serves texts from one shared record, which
 * the tests fill and a hook empties after each. The reader's own memory of parsed texts outlives a
 * test, so the tests use different paths.
 */
import { afterEach, expect, it, vi } from "vitest";
import { ReadError, readJSON, readParsed } from "./files";

const served: Record<string, string> = {};

// The record is looked up at call time, so assigning to it changes the file for the next read.
vi.stubGlobal("fetch", async (path: string) =>
  path in served
    ? new Response(served[path], { status: 200 })
    : new Response("", { status: 404, statusText: "Not Found" }),
);

afterEach(() => {
  for (const path of Object.keys(served)) delete served[path];
});

it("reads every time but parses again only when the text has changed", async () => {
  const parse = vi.fn((text: string) => ({ words: text.split(" ") }));
  served["a.txt"] = "one two";
  const first = await readParsed("a.txt", parse);
  // Identity, not equality: a second parse would give an equal but different object.
  expect(await readParsed("a.txt", parse)).toBe(first);
  expect(parse).toHaveBeenCalledTimes(1);

  served["a.txt"] = "one two three";
  expect(await readParsed("a.txt", parse)).toEqual({ words: ["one", "two", "three"] });
  expect(parse).toHaveBeenCalledTimes(2);
});

it("fails a missing file, and a file that does not parse, as before", async () => {
  await expect(readJSON("gone.json")).rejects.toMatchObject({ status: "error" });
  served["bad.json"] = "{ not json";
  const failure = await readJSON("bad.json").catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ReadError);
  expect(failure).toMatchObject({ status: "parsererror" });
  // A failed parse is not remembered: the same text fails again.
  await expect(readJSON("bad.json")).rejects.toBeInstanceOf(ReadError);
});
