// A text cut into numbered pieces that each fit one QR code, and put back together from the
// codes a camera reads in whatever order they come.
//
// A piece reads `PLS2:<text id>:<number>:<count>:<data>`. The data is the text's name, a line
// break and the text, with every `%` and every character beyond ASCII written as `%XX` escapes:
// the camera's reader then never has to guess an encoding, and a piece may be cut anywhere, as
// the escapes are read only once the whole text is back. Pieces of the first form, `PLS1`,
// carry the text alone and are still read.

const prefix = "PLS2";
/** Data characters per code: small enough for a cheap camera to read off another screen. */
export const pieceSize = 400;

const escaped = (text: string) => text.replace(/[%]|[^ -~\t\r\n]/gu, encodeURIComponent);

/** A short name for a text, the same each time, so two transfers never mix their pieces. */
function textId(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

/** The codes' texts for a whole text, numbered from 1; `name` says what it is on arrival. */
export function toPieces(text: string, name: string, size = pieceSize): string[] {
  const whole = `${name.replace(/[\r\n]+/g, " ")}\n${text}`;
  const data = escaped(whole);
  const id = textId(whole);
  const count = Math.max(1, Math.ceil(data.length / size));
  return Array.from(
    { length: count },
    (_, i) => `${prefix}:${id}:${i + 1}:${count}:${data.slice(i * size, (i + 1) * size)}`,
  );
}

const piecePattern = /^PLS([12]):([0-9a-z]+):(\d+):(\d+):/;

export type Progress =
  | { kind: "ignored" }
  | { kind: "progress"; got: number; count: number }
  /** `name` is null for pieces of the first form, which carried none. */
  | { kind: "done"; text: string; name: string | null };

/** Gathers pieces as they are read; a text is done once every one of its numbers is in. */
export function createAssembler() {
  const texts = new Map<string, { count: number; pieces: Map<number, string> }>();

  return function add(code: string): Progress {
    const match = piecePattern.exec(code);
    if (!match) return { kind: "ignored" };
    const [head, form = "", key = "", numberText = "", countText = ""] = match;
    const id = `${form}:${key}`;
    const number = Number(numberText);
    const count = Number(countText);
    if (number < 1 || number > count) return { kind: "ignored" };
    const text = texts.get(id) ?? { count, pieces: new Map<number, string>() };
    if (text.count !== count) return { kind: "ignored" };
    texts.set(id, text);
    text.pieces.set(number, code.slice(head.length));
    if (text.pieces.size < count) return { kind: "progress", got: text.pieces.size, count };
    texts.delete(id);
    const data = Array.from({ length: count }, (_, i) => text.pieces.get(i + 1) ?? "").join("");
    try {
      const whole = decodeURIComponent(data);
      if (form === "1") return { kind: "done", text: whole, name: null };
      const at = whole.indexOf("\n");
      return { kind: "done", name: whole.slice(0, at), text: whole.slice(at + 1) };
    } catch {
      // Pieces that do not join into a text are nobody's: start that text again.
      return { kind: "ignored" };
    }
  };
}
