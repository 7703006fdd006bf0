/** Reads one of the app's own files afresh; the parsed content arrives later on the UI thread. */
export async function readJSON<T>(path: string): Promise<T> {
  const response = await fetch(path, { cache: "no-cache" });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** Reads and parses an XML file of the app; rejects on a failed read or a parse error. */
export async function readXML(path: string): Promise<Document> {
  const response = await fetch(path, { cache: "no-cache" });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  const doc = new DOMParser().parseFromString(await response.text(), "application/xml");
  if (doc.getElementsByTagName("parsererror").length > 0)
    throw new Error(`${path}: not well-formed`);
  return doc;
}
