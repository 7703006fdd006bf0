// @vitest-environment happy-dom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { BreakAt, Entry } from "./blocks";

/**
 * Draws into a div outside the document; Preact renders synchronously, so the caller can read the
 * markup at once.
 */
function html(node: preact.ComponentChild): HTMLElement {
  const host = document.createElement("div");
  render(node, host);
  return host;
}

describe("BreakAt", () => {
  it.each([
    ["after a slash", "Deployed/Collective", "", "/", "Deployed/<wbr>Collective"],
    ["before an @ and each dot", "a-b@c.d", "@.", "", "a-b<wbr>@c<wbr>.d"],
    ["nowhere without a mark", "Legal Notices", "", "/", "Legal Notices"],
    ["never at either end", "/a/", "/", "/", "/<wbr>a<wbr>/"],
  ])("offers a break %s", (_, text, before, after, out) => {
    const host = html(<BreakAt text={text} before={before} after={after} />);
    expect(host.innerHTML).toBe(out);
    // A `wbr` adds no character, so the text reads exactly as it was given.
    expect(host.textContent).toBe(text);
  });

  it("sets each part in its own span when asked", () => {
    const host = html(<BreakAt text="team@unit.example" before="@." part="keep" />);
    expect([...host.querySelectorAll(".keep")].map((s) => s.textContent)).toEqual([
      "team",
      "@unit",
      ".example",
    ]);
  });

  it("lets an entry's text wrap after its slashes, character for character", () => {
    const text = html(<Entry text="Technical Support/Contact" />).querySelector(".entry-text");
    expect(text?.innerHTML).toBe("Technical Support/<wbr>Contact");
    expect(text?.textContent).toBe("Technical Support/Contact");
  });
});
