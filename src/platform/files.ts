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

/** Reads one of the app's own files afresh; the parsed content arrives later on the UI thread. */
export async function readJSON<T>(path: string): Promise<T> {
  const text = await readText(path);
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new ReadError("parsererror", error instanceof Error ? error.message : "not JSON");
  }
}

/** Parses the text of the XML file at `path`; throws a parse error where it is not well-formed. */
export function parseXML(text: string, path: string): Document {
  const doc = new DOMParser().parseFromString(text, "application/xml");
  if (doc.getElementsByTagName("parsererror").length > 0) {
    throw new ReadError("parsererror", `${path} is not well-formed XML`);
  }
  return doc;
}
