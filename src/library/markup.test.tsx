// @vitest-environment happy-dom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { MarkupTable, parseTableMarkup, TextWithBreaks } from "./markup";

/**
 * The node is drawn into a div that never joins the page, and the result is read back as
 * serialized text. Attribute order, escaping and the way happy-dom prints styles are therefore
 * part of each comparison.
 */
function html(node: preact.ComponentChild): string {
  const host = document.createElement("div");
  render(node, host);
  return host.innerHTML;
}

/**
 * Of the source table's own attributes nothing may survive: the table is rebuilt with just its
 * class and a tbody.
 */
const wrap = (rows: string) =>
  `<div class="table-wrap scroll-hint"><table class="data-table"><tbody>${rows}</tbody></table></div>`;

describe("data markup", () => {
  it("draws a table with bold cells, line breaks, &amp; and its cell widths", () => {
    const markup =
      '<table width="100%" cellspacing="0" cellpadding="4" border="1"><tr><td width="50%"><strong>Phase</strong></td><td>Sets &amp; reps<br>3 x 10</td></tr></table>';
    // An ampersand that skipped decoding would come back as "&amp;amp;", since the serializer
    // escapes it once more.
    expect(html(<MarkupTable markup={markup} />)).toBe(
      wrap(
        '<tr><td style="width: 50%;"><strong>Phase</strong></td><td>Sets &amp; reps<br>3 x 10</td></tr>',
      ),
    );
  });

  it.each([
    [
      "a blank between two bold words of a cell",
      "<table><tr><td><strong>6:00</strong> <strong>1:30</strong></td></tr></table>",
      "<tr><td><strong>6:00</strong> <strong>1:30</strong></td></tr>",
    ],
    [
      "a lone angle bracket",
      "<table><tr><td>< 14:00</td></tr></table>",
      "<tr><td>&lt; 14:00</td></tr>",
    ],
    [
      "blanks and line ends between rows and cells",
      "<table>\n  <tr>\n    <td>A</td>\n  </tr>\n</table>",
      "<tr><td>A</td></tr>",
    ],
    [
      "a width that is no plain percentage",
      '<table><tr><td width="expression(alert(1))">A</td><td width="250%">B</td></tr></table>',
      "<tr><td>A</td><td>B</td></tr>",
    ],
  ])("keeps %s as written", (_, markup, rows) => {
    // "250%" fits the three-digit pattern but fails the limit of 100, while "expression(alert(1))"
    // has no digits right after the quote. Both cells stay, without a style.
    expect(html(<MarkupTable markup={markup} />)).toBe(wrap(rows));
  });

  it("keeps the text of any other tag and never makes its element", () => {
    const hostile =
      '<table onclick="bad()"><tr><td style="x" onmouseover="bad()"><img src=x onerror="alert(1)">Hi<script>bad()</script><a href="javascript:bad()">link</a></td></tr></table>';
    const out = html(<MarkupTable markup={hostile} />);
    for (const fragment of [
      "<img",
      "<script",
      "<a ",
      "onclick",
      "onmouseover",
      "onerror",
      "href",
    ]) {
      expect(out).not.toContain(fragment);
    }
    // Only the tags and their attributes go. What stood between the script tags stays as plain
    // text, so "Hi", "bad()" and "link" run together in one cell.
    expect(out).toBe(wrap("<tr><td>Hibad()link</td></tr>"));
    expect(JSON.stringify(parseTableMarkup(hostile))).toContain("bad()");
  });

  it("breaks a purpose at its br tags only", () => {
    // The split gives three parts, and each part after the first starts with its own br. The b
    // tags are no line break, so they show as escaped text.
    expect(html(<TextWithBreaks text="One.<br>Two.<br/><b>Three</b>" />)).toBe(
      "<span>One.</span><span><br>Two.</span><span><br>&lt;b&gt;Three&lt;/b&gt;</span>",
    );
  });
});
