// @vitest-environment happy-dom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { MarkupTable, parseTableMarkup, TextWithBreaks } from "./markup";

function html(node: preact.ComponentChild): string {
  const host = document.createElement("div");
  render(node, host);
  return host.innerHTML;
}

describe("data markup", () => {
  it("draws a table with bold cells, line breaks and &amp;", () => {
    const markup =
      '<table width="100%" cellspacing="0" cellpadding="4" border="1"><tr><td width="50%"><strong>Phase</strong></td><td>Sets &amp; reps<br>3 x 10</td></tr></table>';
    expect(html(<MarkupTable markup={markup} />)).toBe(
      '<div class="table-wrap"><table class="data-table"><tbody><tr><td><strong>Phase</strong></td><td>Sets &amp; reps<br>3 x 10</td></tr></tbody></table></div>',
    );
  });

  it("keeps the text of any other tag and never makes its element", () => {
    const tree = parseTableMarkup(
      '<table><tr><td><img src=x onerror="alert(1)">Hi<script>bad()</script></td></tr></table>',
    );
    const out = html(
      <MarkupTable markup='<td><img src=x onerror="alert(1)">Hi<script>bad()</script></td>' />,
    );
    expect(out).not.toContain("<img");
    expect(out).not.toContain("<script");
    expect(JSON.stringify(tree)).toContain("bad()");
  });

  it("breaks a purpose at its br tags only", () => {
    expect(html(<TextWithBreaks text="One.<br>Two.<br/><b>Three</b>" />)).toBe(
      "<span>One.</span><span><br>Two.</span><span><br>&lt;b&gt;Three&lt;/b&gt;</span>",
    );
  });
});
