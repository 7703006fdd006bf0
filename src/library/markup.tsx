import type { ComponentChildren, JSX } from "preact";

// The data files carry a little angle-bracket markup. It is read here into elements of a fixed
// set; nothing from the files ever reaches innerHTML.

const entities: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'" };

function decode(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => entities[name] ?? "");
}

/** A text whose only markup is the line-break tag. */
export function TextWithBreaks({ text }: { text: string }) {
  const parts = text.split(/<br\s*\/?>/i);
  return (
    <>
      {parts.map((part, i) => (
        <span key={i}>
          {i > 0 && <br />}
          {decode(part)}
        </span>
      ))}
    </>
  );
}

type Tag = "table" | "tr" | "td" | "strong" | "br";
const allowed = new Set<string>(["table", "tr", "td", "strong", "br"]);

interface Node {
  tag: Tag | null;
  /** A cell's share of the row, from its `width` attribute. */
  width?: string;
  children: Array<Node | string>;
}

/** A cell width the table may keep: a plain percentage, nothing else. */
function cellWidth(attributes: string): string | undefined {
  const width = /\bwidth\s*=\s*["']?(\d{1,3}%)["']?/i.exec(attributes)?.[1];
  return width !== undefined && Number.parseInt(width, 10) <= 100 ? width : undefined;
}

/** Parses table markup into a tree of allowed tags; anything else is dropped, its text kept. */
export function parseTableMarkup(markup: string): Node {
  const root: Node = { tag: null, children: [] };
  const stack: Node[] = [root];
  // A "<" that opens no tag is text like any other.
  const token = /<(\/?)([a-zA-Z]+)([^>]*)>|([^<]+|<)/g;
  for (const match of markup.matchAll(token)) {
    const [, closing, name, attributes, text] = match;
    const top = stack[stack.length - 1] as Node;
    if (text !== undefined) {
      // Blanks between rows and cells are layout; inside a cell they separate words.
      const between = top.tag === "table" || top.tag === "tr";
      if (!(between && text.trim() === "")) top.children.push(decode(text));
      continue;
    }
    const tag = (name ?? "").toLowerCase();
    if (!allowed.has(tag)) continue;
    if (tag === "br") {
      top.children.push({ tag: "br", children: [] });
    } else if (closing) {
      const at = stack.map((n) => n.tag).lastIndexOf(tag as Tag);
      if (at > 0) stack.length = at;
    } else {
      const node: Node = { tag: tag as Tag, children: [] };
      const width = tag === "td" ? cellWidth(attributes ?? "") : undefined;
      if (width) node.width = width;
      top.children.push(node);
      stack.push(node);
    }
  }
  return root;
}

function render(node: Node | string, key: number): ComponentChildren {
  if (typeof node === "string") return node;
  const children = node.children.map(render);
  switch (node.tag) {
    case "table":
      return (
        <table key={key} class="data-table">
          <tbody>{children}</tbody>
        </table>
      );
    case "tr":
      return <tr key={key}>{children}</tr>;
    case "td":
      return (
        <td key={key} style={node.width ? { width: node.width } : undefined}>
          {children}
        </td>
      );
    case "strong":
      return <strong key={key}>{children}</strong>;
    case "br":
      return <br key={key} />;
    default:
      return children;
  }
}

/** One table of the data files' markup, drawn as a bordered grid. */
export function MarkupTable({ markup }: { markup: string }): JSX.Element {
  return <div class="table-wrap scroll-hint">{render(parseTableMarkup(markup), 0)}</div>;
}
