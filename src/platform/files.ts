/** Why a read of one of the app's files failed: a short status word and a description. */
export class ReadError extends Error {
  constructor(
    readonly status: string,
    description: string,
  ) {
    super(description);
  }
}

/** Reads one of the app's own files afresh, as text. */
export async function readText(path: string): Promise<string> {
  let response: Response;
  try {
    response = await fetch(path, { cache: "no-cache" });
  } catch (error) {
    throw new ReadError("error", error instanceof Error ? error.message : String(error));
  }
  if (!response.ok) {
    throw new ReadError("error", `${response.status} ${response.statusText || "Not Found"}`.trim());
  }
  return response.text();
}

/** The text last read of each file, and what it was parsed into. */
const parsedFiles = new Map<string, { text: string; value: unknown }>();

/**
 * Reads one of the app's own files afresh and parses it with `parse`. Where the text is the one
 * read last time, that parse is handed back: an unchanged file costs a read but no parse, and a
 * changed one is parsed anew. The value is shared between reads, so callers only read it.
 */
export async function readParsed<T>(path: string, parse: (text: string) => T): Promise<T> {
  const text = await readText(path);
  const last = parsedFiles.get(path);
  if (last?.text === text) return last.value as T;
  const value = parse(text);
  parsedFiles.set(path, { text, value });
  return value;
}

/** Reads one of the app's own files afresh; the parsed content arrives later on the UI thread. */
export function readJSON<T>(path: string): Promise<T> {
  return readParsed(path, (text) => {
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      throw new ReadError("parsererror", error instanceof Error ? error.message : "not JSON");
    }
  });
}

/** Parses the text of the XML file at `path`; throws a parse error where it is not well-formed. */
export function parseXML(text: string, path: string): Document {
  const doc = new DOMParser().parseFromString(text, "application/xml");
  if (doc.getElementsByTagName("parsererror").length > 0) {
    throw new ReadError("parsererror", `${path} is not well-formed XML`);
  }
  return doc;
}
