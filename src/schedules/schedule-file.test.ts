// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { type Activity, scanSchedule, sessionsOfDocument, sessionsOfText } from "./schedule-file";

/**
 * The shipped file is read once, while the module loads, so a missing file stops every test here
 * and not just the one that uses it.
 */
const shipped = readFileSync(join(__dirname, "../../public/xml/schedule.xml"), "utf8");

/**
 * Puts a body under a declaration and a schedule root with a line break after it. Every wrapped
 * case therefore also passes the declaration pattern and the rule that only white space may stand
 * outside the root.
 */
const wrap = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<schedule>${body}</schedule>\n`;
/**
 * Builds the activity a scan should give. Attributes start as null because an absent one reads as
 * null, not as an empty string; a case names only those it sets.
 */
const act = (text: string, extra: Partial<Activity> = {}): Activity => ({
  text,
  label: null,
  reps: null,
  or: null,
  redirect: null,
  ...extra,
});
/** Each session of a scan as its attributes and activities, for plain comparison. */
const plain = (text: string): Record<string, unknown>[] | undefined =>
  scanSchedule(text)?.map((s) => ({ ...Object.fromEntries(s.attributes), acts: s.activities }));

describe("scanning the schedule file", () => {
  // Ties the hand-written scan to the DOM parser on the real data. Both paths must give equal
  // sessions, since sessionsOfText may take either one.
  it("reads the shipped file exactly as the XML parser does", () => {
    const scanned = scanSchedule(shipped);
    expect(scanned).not.toBeNull();
    // The fixed count keeps two equally empty results from passing as a match. It has to change
    // whenever sessions are added to the file or taken out.
    expect(scanned).toHaveLength(260);
    const parsed = sessionsOfDocument(new DOMParser().parseFromString(shipped, "application/xml"));
    expect(scanned).toEqual(parsed);
  });

  // The value "a\tb\nc&#10;d" shows why order matters in attributesOf: literal tabs and line
  // breaks become spaces first, then references are resolved, so the result is "a b c" with a real
  // line break before "d". The loose activity is dropped because its parent is a week, while the
  // session nested in that same week still counts, as sessions are taken at any depth.
  it.each<[string, string, Record<string, unknown>[]]>([
    [
      "attributes in any order and either quote",
      wrap(
        `<session day='2' week="1"><activity reps='5 reps' label="Activity">Rower</activity></session>`,
      ),
      [{ day: "2", week: "1", acts: [act("Rower", { reps: "5 reps", label: "Activity" })] }],
    ],
    [
      "references in text and values",
      wrap(
        `<session prog="Train/Ready &amp; Available"><activity>A &lt;B&gt; &#233;&#x41;&quot;&apos;</activity></session>`,
      ),
      [{ prog: "Train/Ready & Available", acts: [act(`A <B> éA"'`)] }],
    ],
    [
      "a tab or line break inside a value as a space, a referenced one kept",
      wrap(`<session prog="a\tb\nc&#10;d"/>`),
      [{ prog: "a b c\nd", acts: [] }],
    ],
    [
      "only activities that are a session's own children, uniform skipped",
      wrap(
        `<session><uniform>Boots</uniform><activity/><activity or="sep">or</activity></session><week><activity>Loose</activity><session day="1"/></week>`,
      ),
      [{ acts: [act(""), act("or", { or: "sep" })] }, { day: "1", acts: [] }],
    ],
    ["no declaration and a bare root", "<schedule/>", []],
    [
      "white space around the root and inside tags",
      ` <schedule >\n<session day = "3" ></session >\n</schedule>\n`,
      [{ day: "3", acts: [] }],
    ],
  ])("reads %s", (_, text, expected) => {
    // A scan that gives up makes plain return undefined, which fails here against the expected
    // array, so falling back to the parser cannot pass as a correct read.
    expect(plain(text)).toEqual(expected);
  });

  // These go to the XML parser, which either reads them its own way or reports the file.
  it.each([
    ["a comment", wrap("<!-- note --><session/>")],
    ["CDATA", wrap("<session><activity><![CDATA[x]]></activity></session>")],
    ["a doctype", `<!DOCTYPE schedule><schedule/>`],
    ["a processing instruction", wrap("<?note x?>")],
    ["a namespace prefix", wrap(`<p:session xmlns:p="urn:x"/>`)],
    ["an element inside an activity", wrap("<session><activity>a<b>c</b></activity></session>")],
    ["a declaration after white space", ` <?xml version="1.0"?><schedule/>`],
    ["unbalanced tags", wrap("<session><activity>x</session></activity>")],
    ["an unclosed root", "<schedule><session/>"],
    ["two roots", "<schedule/><schedule/>"],
    ["text outside the root", "<schedule/>x"],
    ["no root at all", ""],
    ["a repeated attribute", wrap(`<session day="1" day="2"/>`)],
    ["an unknown entity", wrap("<session><activity>&nbsp;</activity></session>")],
    ["a bare ampersand", wrap("<session><activity>a & b</activity></session>")],
    ["a reference to a forbidden character", wrap("<session><activity>&#0;</activity></session>")],
    ["a less-than sign in a value", wrap(`<session day="<"/>`)],
    ["attributes without space between them", wrap(`<session day="1"week="2"/>`)],
    ["a carriage return", wrap("<session/>\r\n")],
    ["a control character", wrap("<session>\u0001</session>")],
    ["a CDATA end in text", wrap("<session>]]></session>")],
    ["an end tag with attributes", wrap(`<session></session day="1">`)],
  ])("leaves %s to the XML parser", (_, text) => {
    // Null means only that the scan declines. Some of these texts are well-formed XML, such as the
    // comment and the CDATA, and others are broken; telling them apart is left to the parser.
    expect(scanSchedule(text)).toBeNull();
  });
});

describe("reading the file's text", () => {
  const parse = (text: string) => {
    // DOMParser does not throw on malformed XML but returns a document holding a parsererror
    // element, so the helper looks for that element and throws itself.
    const doc = new DOMParser().parseFromString(text, "application/xml");
    if (doc.getElementsByTagName("parsererror").length > 0) throw new Error("not well-formed");
    return doc;
  };

  it("parses only what the scan leaves, and gets the same sessions from it", () => {
    // The spy wraps the working parse function, so calls are counted while the fallback still
    // yields a real document.
    const spy = vi.fn(parse);
    const plainFile = wrap(`<session day="1"><activity>Rower</activity></session>`);
    const commented = wrap(`<!-- kept --><session day="1"><activity>Rower</activity></session>`);
    const fromPlain = sessionsOfText(plainFile, spy);
    // Has to be checked before the commented file is read, because that read does call the parser.
    expect(spy).not.toHaveBeenCalled();
    expect(sessionsOfText(commented, spy)).toEqual(fromPlain);
    // The count covers both reads: none for the plain file and one for the commented one.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("lets the parser's refusal of a broken file through", () => {
    // Here </schedule> arrives while session is still open, so the names differ, the scan returns
    // null and parse gets the text. Its error must reach the caller rather than turn into an empty
    // list.
    expect(() => sessionsOfText(wrap("<session>"), parse)).toThrow("not well-formed");
  });
});
