/**
 * The schedule file read into its sessions. A session tap reads the whole file every time; a
 * full XML parse of it takes most of a slow phone's frame budget, so the plain form the file is
 * written in is scanned directly, and anything outside that form goes to the XML parser.
 */

export interface Activity {
  text: string;
  label: string | null;
  reps: string | null;
  or: string | null;
  redirect: string | null;
}

/** One `session` element: its attributes and its `activity` children, in file order. */
export interface ScheduleSession {
  attributes: ReadonlyMap<string, string>;
  activities: Activity[];
}

function activityOf(text: string, attribute: (name: string) => string | null): Activity {
  return {
    text,
    label: attribute("label"),
    reps: attribute("reps"),
    or: attribute("or"),
    redirect: attribute("redirect"),
  };
}

/** The sessions of a parsed document: every `session` element at any depth, in document order. */
export function sessionsOfDocument(doc: Document): ScheduleSession[] {
  return Array.from(doc.getElementsByTagName("session"), (session) => ({
    attributes: new Map(Array.from(session.attributes, (a) => [a.name, a.value])),
    activities: Array.from(session.children)
      .filter((child) => child.tagName === "activity")
      .map((child) => activityOf(child.textContent ?? "", (name) => child.getAttribute(name))),
  }));
}

const declaration =
  /^<\?xml[ \t\n]+version[ \t\n]*=[ \t\n]*(["'])1\.[0-9]+\1(?:[ \t\n]+encoding[ \t\n]*=[ \t\n]*(["'])[A-Za-z][A-Za-z0-9._-]*\2)?(?:[ \t\n]+standalone[ \t\n]*=[ \t\n]*(["'])(?:yes|no)\3)?[ \t\n]*\?>/;
// A start, end or empty-element tag without namespaces; comments, CDATA and the rest do not match.
const tag =
  /<(\/?)([A-Za-z_][A-Za-z0-9._-]*)((?:[ \t\n]+[A-Za-z_][A-Za-z0-9._-]*[ \t\n]*=[ \t\n]*(?:"[^"<]*"|'[^'<]*'))*)[ \t\n]*(\/?)>/y;
const attribute = /[ \t\n]+([A-Za-z_][A-Za-z0-9._-]*)[ \t\n]*=[ \t\n]*(?:"([^"]*)"|'([^']*)')/g;
const badCharacter =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters XML forbids.
  /[\0-\x08\x0B\x0C\x0E-\x1F\r\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const strayAmpersand = /&(?!(?:lt|gt|amp|quot|apos|#[0-9]+|#x[0-9A-Fa-f]+);)/;
const reference = /&(?:(lt|gt|amp|quot|apos)|#([0-9]+)|#x([0-9A-Fa-f]+));/g;
const named: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" };

function allowedCode(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** Text with its references resolved, or null where one is not a valid reference. */
function resolve(text: string): string | null {
  if (!text.includes("&")) return text;
  if (strayAmpersand.test(text)) return null;
  let valid = true;
  const out = text.replace(reference, (_, name?: string, decimal?: string, hex?: string) => {
    if (name) return named[name] as string;
    const code = decimal ? Number.parseInt(decimal, 10) : Number.parseInt(hex ?? "", 16);
    if (!allowedCode(code)) {
      valid = false;
      return "";
    }
    return String.fromCodePoint(code);
  });
  return valid ? out : null;
}

function attributesOf(source: string): Map<string, string> | null {
  const attributes = new Map<string, string>();
  for (const m of source.matchAll(attribute)) {
    const name = m[1] as string;
    // A literal tab or line break in a value reads as a space.
    const value = resolve((m[2] ?? m[3] ?? "").replace(/[\t\n]/g, " "));
    if (value === null || attributes.has(name)) return null;
    attributes.set(name, value);
  }
  return attributes;
}

/**
 * The sessions of a schedule file written as plain elements, attributes and text; null for
 * anything else (comments, CDATA, a doctype, namespaces, an element inside an activity, or
 * text that is not well-formed), which the caller hands to the XML parser instead.
 */
export function scanSchedule(text: string): ScheduleSession[] | null {
  if (badCharacter.test(text)) return null;
  let at = 0;
  if (text.startsWith("<?xml")) {
    const head = declaration.exec(text);
    if (!head) return null;
    at = head[0].length;
  }
  const sessions: ScheduleSession[] = [];
  // Each open element, with the session it is when it is one.
  const open: { name: string; session: ScheduleSession | null }[] = [];
  // The activity being read: its text so far, and how many elements were open around it.
  let activity: {
    text: string;
    attributes: Map<string, string>;
    of: ScheduleSession;
    depth: number;
  } | null = null;
  let rootDone = false;
  const finishActivity = () => {
    if (!activity) return;
    const { attributes } = activity;
    activity.of.activities.push(activityOf(activity.text, (name) => attributes.get(name) ?? null));
    activity = null;
  };

  while (at < text.length) {
    const next = text.indexOf("<", at);
    const end = next === -1 ? text.length : next;
    if (end > at) {
      const run = text.slice(at, end);
      if (open.length === 0) {
        if (!/^[ \t\n]*$/.test(run)) return null;
      } else {
        if (run.includes("]]>")) return null;
        const resolved = resolve(run);
        if (resolved === null) return null;
        if (activity) activity.text += resolved;
      }
    }
    if (next === -1) break;
    tag.lastIndex = next;
    const m = tag.exec(text);
    if (!m) return null;
    at = tag.lastIndex;
    const [, closing, name = "", attributeText = "", empty] = m;
    if (closing) {
      if (attributeText !== "" || empty || open.pop()?.name !== name) return null;
      if (activity && open.length === activity.depth) finishActivity();
      if (open.length === 0) rootDone = true;
      continue;
    }
    if (rootDone || activity) return null;
    const attributes = attributesOf(attributeText);
    if (!attributes) return null;
    const parent = open.at(-1)?.session ?? null;
    const session = name === "session" ? { attributes, activities: [] } : null;
    if (session) sessions.push(session);
    if (name === "activity" && parent) {
      activity = { text: "", attributes, of: parent, depth: open.length };
    }
    if (empty) {
      finishActivity();
      if (open.length === 0) rootDone = true;
    } else open.push({ name, session });
  }
  return rootDone && open.length === 0 ? sessions : null;
}

/** The sessions of the file's text: scanned when it is in the plain form, else parsed as XML. */
export function sessionsOfText(text: string, parse: (text: string) => Document): ScheduleSession[] {
  return scanSchedule(text) ?? sessionsOfDocument(parse(text));
}
