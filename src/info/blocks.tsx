import { type ComponentChildren, Fragment, type JSX } from "preact";
import { type Block, BreakAt, InfoLine, linkAttrs, TextBox } from "../shell/blocks";

/** Wraps hand-written markup as a block. */
export function markup(render: () => JSX.Element): Block {
  return { kind: "html", render };
}

/** An info line of more than one line. */
export function infoLines(lines: readonly string[]): Block {
  return markup(() => (
    <InfoLine>
      {lines.map((line, i) => (
        <Fragment key={line}>
          {i > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </InfoLine>
  ));
}

/** A text box whose body is markup rather than plain paragraphs. */
export function richBox(heading: string | undefined, body: () => ComponentChildren): Block {
  return markup(() => <TextBox heading={heading}>{body()}</TextBox>);
}

/** An inline mail address that opens the composer with a fixed subject. */
export function MailLink({ address, subject }: { address: string; subject: string }) {
  return (
    <button type="button" class="mail-link" {...linkAttrs({ mail: { address, subject } })}>
      <BreakAt text={address} before="@." part="mail-part" />
    </button>
  );
}

/** A one-entry button list that hands a video page to the system browser. */
export function videoLink(url: string): Block {
  return {
    kind: "entries",
    entries: [{ text: "View Video", class: "video_links", attrs: { url } }],
  };
}

/** A picture drawn across the whole width of the pane. */
export function widePicture(src: string, alt: string): Block {
  return markup(() => (
    <img class="picture wide-picture" src={src} alt={alt} loading="lazy" decoding="async" />
  ));
}
