import { type ComponentChildren, Fragment, type JSX } from "preact";
import type { Link, ScreenDef } from "./types";

/** Data attributes that carry a link; the shell's tap router reads them. */
export function linkAttrs(link: Link | undefined): Record<string, string> {
  if (!link) return {};
  if ("to" in link)
    return { "data-to": link.to, "data-transition": link.transition ?? "slideleft" };
  if ("back" in link) return { "data-back": "" };
  if ("mail" in link) return { "data-mail": link.mail.address, "data-subject": link.mail.subject };
  return {};
}

/**
 * The text with a line break allowed before each of `before` and after each of `after`, where the
 * browser offers none (at a slash, in a mail address): on a narrow line the text wraps there
 * rather than mid-word. Each part can be set in a span of class `part`, say to keep it whole.
 */
export function BreakAt({
  text,
  before = "",
  after = "",
  part,
}: {
  text: string;
  before?: string;
  after?: string;
  part?: string;
}) {
  const parts: string[] = [];
  let start = 0;
  for (let i = 1; i < text.length; i++) {
    if (before.includes(text.charAt(i)) || after.includes(text.charAt(i - 1))) {
      parts.push(text.slice(start, i));
      start = i;
    }
  }
  parts.push(text.slice(start));
  return (
    <>
      {parts.map((piece, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {part ? <span class={part}>{piece}</span> : piece}
        </Fragment>
      ))}
    </>
  );
}

/** The coloured prompt band under the toolbar. */
export function InfoLine({ children }: { children: ComponentChildren }) {
  return <p class="info-line">{children}</p>;
}

/** A rounded, lightly tinted box with an optional heading. */
export function TextBox({
  heading,
  children,
  class: cls,
}: {
  heading?: string | undefined;
  children?: ComponentChildren;
  class?: string | undefined;
}) {
  return (
    <section class={cls ? `text-box ${cls}` : "text-box"}>
      {heading && <h2>{heading}</h2>}
      {children}
    </section>
  );
}

/** A maxim in the accent colour with its source right-aligned beneath. */
export function Quote({ text, source }: { text: string; source: string }) {
  return (
    <figure class="quote-box">
      <blockquote>{text}</blockquote>
      <figcaption>{source}</figcaption>
    </figure>
  );
}

/** One sentence to the official who runs the test. */
export function DirectionBox({ children }: { children: ComponentChildren }) {
  return <p class="direction-box">{children}</p>;
}

/** Text the official reads aloud. */
export function ReadAloudBox({ children }: { children: ComponentChildren }) {
  return <div class="read-aloud-box">{children}</div>;
}

/** A picture of the app, 90 % of the pane's width. */
export function Picture({ src, alt }: { src: string; alt: string }) {
  return <img class="picture" src={src} alt={alt} loading="lazy" decoding="async" />;
}

export interface EntryProps {
  text: ComponentChildren;
  label?: string;
  secondary?: string;
  link?: Link | undefined;
  /** Arrow mark at the right end; shown by default. */
  arrow?: boolean;
  id?: string;
  class?: string;
  /** Extra attributes such as `url`, `download`, `drill`, `title` that bindings read. */
  attrs?: Record<string, string>;
  /** For rows that act on state of their own rather than through a binding. */
  onClick?: () => void;
}

/** One tappable row of a list. */
export function Entry({
  text,
  label,
  secondary,
  link,
  arrow = true,
  id,
  class: cls,
  attrs,
  onClick,
}: EntryProps) {
  const props: Record<string, string> = {
    ...linkAttrs(link),
    ...attrs,
  };
  return (
    <li class="entry-row">
      <button
        type="button"
        id={id}
        class={cls ? `entry ${cls}` : "entry"}
        onClick={onClick}
        {...props}
      >
        <span class="entry-main">
          {label && <span class="entry-label">{label}</span>}
          <span class="entry-text">
            {typeof text === "string" ? <BreakAt text={text} after="/" /> : text}
          </span>
        </span>
        {secondary && <span class="entry-secondary">{secondary}</span>}
        {arrow && <span class="entry-arrow" aria-hidden="true" />}
      </button>
    </li>
  );
}

/** A list of entries. */
export function EntryList({
  children,
  id,
  class: cls,
}: {
  children: ComponentChildren;
  id?: string | undefined;
  class?: string;
}) {
  return (
    <ul class={cls ? `entry-list ${cls}` : "entry-list"} id={id}>
      {children}
    </ul>
  );
}

/** A calculator's form: its fields are read by its own operation, so Enter never reloads the page. */
export function CalculatorForm({
  class: cls,
  children,
}: {
  class: string;
  children: ComponentChildren;
}) {
  return (
    <form class={cls} noValidate onSubmit={(event) => event.preventDefault()}>
      {children}
    </form>
  );
}

/** Fixed content as data: one renderer draws every information screen. */
export type Block =
  | { kind: "info"; text: string }
  | {
      kind: "text";
      heading?: string | undefined;
      paragraphs: Array<string | { bold: string }>;
      class?: string;
    }
  | { kind: "quote"; text: string; source: string }
  | { kind: "direction"; text: string }
  | { kind: "readAloud"; paragraphs: string[] }
  | { kind: "picture"; src: string; alt: string }
  | { kind: "entries"; entries: EntryProps[]; id?: string }
  | { kind: "backdrop"; name: string }
  | { kind: "html"; render: () => JSX.Element };

/** A fixed-content screen drawn from its blocks. */
export function blockScreen(def: Omit<ScreenDef, "Body">, blocks: readonly Block[]): ScreenDef {
  return { ...def, Body: () => <Blocks blocks={blocks} /> };
}

/** Draws a list of blocks. */
export function Blocks({ blocks }: { blocks: readonly Block[] }) {
  return <>{blocks.map(renderBlock)}</>;
}

function renderBlock(block: Block, index: number): JSX.Element {
  switch (block.kind) {
    case "info":
      return <InfoLine key={index}>{block.text}</InfoLine>;
    case "text":
      return (
        <TextBox key={index} heading={block.heading} class={block.class}>
          {block.paragraphs.map((p, i) =>
            typeof p === "string" ? (
              <p key={i}>{p}</p>
            ) : (
              <p key={i}>
                <strong>{p.bold}</strong>
              </p>
            ),
          )}
        </TextBox>
      );
    case "quote":
      return <Quote key={index} text={block.text} source={block.source} />;
    case "direction":
      return <DirectionBox key={index}>{block.text}</DirectionBox>;
    case "readAloud":
      return (
        <ReadAloudBox key={index}>
          {block.paragraphs.map((p, i) => (
            <p key={i}>{p}</p>
          ))}
        </ReadAloudBox>
      );
    case "picture":
      return <Picture key={index} src={block.src} alt={block.alt} />;
    case "backdrop":
      // A start screen's picture behind its content.
      return <div key={index} class={`backdrop backdrop-${block.name}`} aria-hidden="true" />;
    case "entries":
      return (
        <EntryList key={index} id={block.id}>
          {block.entries.map((e, i) => (
            <Entry key={i} {...e} />
          ))}
        </EntryList>
      );
    case "html":
      return <block.render key={index} />;
  }
}
