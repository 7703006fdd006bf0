/**
 * Finds exercises and drills by a name typed loosely: case, separators and plurals ignored,
 * words in any order or inside names, short forms and number words, small typos.
 */

export type MatchKind = "exercise" | "drill";

/** One exercise or drill a search can bring up; `redirect` is the screen a row opens instead. */
export interface Match {
  name: string;
  kind: MatchKind;
  redirect?: string | undefined;
}

interface Entry {
  match: Match;
  words: string[];
  compact: string;
  /** First letters of the words, numbers kept whole ("Conditioning Drill 1" gives "cd1"). */
  initials: string;
  /** Where the words begin and end in `compact`. */
  bounds: ReadonlySet<number>;
  /** The words of its everyday phrases (filler words left out), each once. */
  extra: readonly string[];
  /** Each everyday phrase run together without its filler words ("back of the thigh" → "backthigh"). */
  phrases: ReadonlySet<string>;
  /** Schedule rows that use it. */
  uses: number;
}

/** What the words table holds for one exercise or drill. */
export interface EntryWords {
  uses: number;
  words: readonly string[];
}

/** The words table: everyday words and schedule use, by exercise or drill name. */
export type WordsTable = Readonly<Record<string, EntryWords>>;

/** A word of the term as typed and without its plural ending. */
interface TermWord {
  typed: string;
  base: string;
}

/**
 * A meaningful word of the term, with the words of the index it starts or comes within a typo
 * of: looked up once a term, and only when an entry asks.
 */
interface SoughtWord extends TermWord {
  nearNames(): ReadonlySet<string>;
  nearTable(): ReadonlySet<string>;
  tableStarts(): ReadonlySet<string>;
}

/** The names, analysed once so that each keystroke only compares. */
export interface SearchIndex {
  entries: readonly Entry[];
  /** Every word of the names, and of the words table, once. */
  nameWords: readonly string[];
  tableWords: readonly string[];
}

/** At most this many suggestions under the search field. */
export const suggestionLimit = 8;

// Short forms read as the words of the names; "1/4" and "1/2" before "/" becomes a blank.
const shortForms: ReadonlyArray<[RegExp, string]> = [
  [/\b1\/4\b/g, " quarter "],
  [/\b1\/2\b/g, " half "],
  [/\bw\//g, " with "],
  [/&/g, " and "],
];

const numberWords: Readonly<Record<string, string>> = {
  zero: "0",
  one: "1",
  two: "2",
  three: "3",
  four: "4",
  five: "5",
  six: "6",
  seven: "7",
  eight: "8",
  nine: "9",
  ten: "10",
  eleven: "11",
  twelve: "12",
  thirteen: "13",
  fourteen: "14",
  fifteen: "15",
  sixteen: "16",
  seventeen: "17",
  eighteen: "18",
  nineteen: "19",
  twenty: "20",
  thirty: "30",
  forty: "40",
  fifty: "50",
  sixty: "60",
  seventy: "70",
  eighty: "80",
  ninety: "90",
  hundred: "100",
};

/** A word without its plural ending: "presses" → "press", "ups" → "up", "60s" → "60". */
function singular(word: string): string {
  if (/(ss|sh|ch|x)es$/.test(word)) return word.slice(0, -2);
  if (word.length > 2 && word.endsWith("s") && !word.endsWith("ss")) return word.slice(0, -1);
  return word;
}

/** The words of a text as typed: lower case, short forms and number words read, plurals kept. */
function typedWords(text: string): string[] {
  // An apostrophe joins ("soldier's" is one word); every other mark parts words.
  let plain = text.toLowerCase().replace(/['’]/g, "");
  for (const [pattern, words] of shortForms) plain = plain.replace(pattern, words);
  const words: string[] = [];
  for (const word of plain.split(/[^a-z0-9]+/).filter(Boolean)) {
    const number = numberWords[word] ?? word;
    const before = words.at(-1);
    // "three hundred" is 300.
    if (word === "hundred" && before !== undefined && /^[1-9]$/.test(before)) {
      words[words.length - 1] = `${before}00`;
    } else words.push(number);
  }
  return words;
}

/** The words of a name or term, in a form both sides share. */
export function nameWords(text: string): string[] {
  return typedWords(text).map(singular);
}

/** True when `a` becomes `b` by one letter changed, dropped, added, or two neighbours swapped. */
export function withinOneEdit(a: string, b: string): boolean {
  if (a === b) return true;
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (a.length > b.length) return a.slice(i + 1) === b.slice(i);
  if (a.length < b.length) return a.slice(i) === b.slice(i + 1);
  if (a.slice(i + 1) === b.slice(i + 1)) return true;
  return a[i] === b[i + 1] && a[i + 1] === b[i] && a.slice(i + 2) === b.slice(i + 2);
}

/**
 * Words that carry no meaning for the search ("exercises for my abs" is "abs"). They still count
 * in a whole name or its start, and a term of nothing else is searched as typed.
 */
const fillerWords: ReadonlySet<string> = new Set([
  "a",
  "an",
  "and",
  "at",
  "do",
  "exercise",
  "exercises",
  "for",
  "how",
  "in",
  "is",
  "me",
  "my",
  "of",
  "on",
  "some",
  "that",
  "the",
  "to",
  "what",
  "with",
  "work",
  "workout",
  "workouts",
  "works",
]);

function meaningful(words: readonly string[]): string[] {
  const kept = words.filter((w) => !fillerWords.has(w));
  return kept.length > 0 ? kept : [...words];
}

function analyse(match: Match, table: EntryWords | undefined): Entry {
  const words = nameWords(match.name);
  const initials = words.map((w) => (/^\d/.test(w) ? w : w.charAt(0))).join("");
  const bounds = new Set([0]);
  let end = 0;
  for (const word of words) {
    end += word.length;
    bounds.add(end);
  }
  const extra = new Set<string>();
  const phrases = new Set<string>();
  for (const phrase of table?.words ?? []) {
    const kept = meaningful(nameWords(phrase));
    for (const word of kept) extra.add(word);
    phrases.add(kept.join(""));
  }
  return {
    match,
    words,
    compact: words.join(""),
    initials,
    bounds,
    extra: [...extra],
    phrases,
    uses: table?.uses ?? 0,
  };
}

/**
 * The index of every exercise, then every drill, in file order. A drill that shares an
 * exercise's name holds that exercise alone, so the exercise stands for both.
 */
export function buildSearchIndex(
  exercises: readonly { name: string; redirect?: string | undefined }[],
  drills: readonly string[],
  table: WordsTable = {},
): SearchIndex {
  const exerciseNames = new Set(exercises.map((e) => e.name));
  const matches: Match[] = [
    ...exercises.map((e): Match => ({ ...e, kind: "exercise" })),
    ...drills
      .filter((name) => !exerciseNames.has(name))
      .map((name): Match => ({ name, kind: "drill" })),
  ];
  const own = (name: string) => (Object.hasOwn(table, name) ? table[name] : undefined);
  const entries = matches.map((match) => analyse(match, own(match.name)));
  return {
    entries,
    nameWords: [...new Set(entries.flatMap((e) => e.words))],
    tableWords: [...new Set(entries.flatMap((e) => e.extra))],
  };
}

// Words this short find names only where a word of the name starts with them.
const shortWordLength = 2;
// Only words at least this long are forgiven a typo.
const typoWordLength = 5;

/**
 * Whether `text` stands in the name from the start of a word and, with `whole`, ends where a
 * word ends.
 */
function onWordBounds(text: string, entry: Entry, whole = true): boolean {
  for (let at = entry.compact.indexOf(text); at >= 0; at = entry.compact.indexOf(text, at + 1)) {
    if (entry.bounds.has(at) && (!whole || entry.bounds.has(at + text.length))) return true;
  }
  return false;
}

function near(word: TermWord, target: string): boolean {
  return (
    target.length >= typoWordLength &&
    (withinOneEdit(word.base, target) || withinOneEdit(word.typed, target))
  );
}

// How well one typed word matches, best first as the list reads: a whole word of the name, a
// part of the name, a word of the table, its start, a typo in the name, a typo in the table.
// A word found in both the name and the table scores both.
const Score = {
  NameWord: 8,
  InName: 6,
  TableWord: 4,
  TableStart: 3,
  NameTypo: 2,
  TableTypo: 1,
  /** The whole term is one of the entry's everyday phrases. */
  Phrase: 3,
} as const;

// A word without its "s" counts only as a whole word, so "pus" typed so far is no "pu" for
// "Pull-Up", while "ups" is the "up" of "Push-Up".
function nameScore(word: SoughtWord, entry: Entry, single: boolean): number {
  const { typed, base } = word;
  if (entry.words.includes(base) || onWordBounds(base, entry)) return Score.NameWord;
  // From the start of a word of the name, on into the next ("pushu"), never from inside one.
  const inside =
    typed.length > shortWordLength
      ? onWordBounds(typed, entry, false)
      : entry.words.some((w) => w.startsWith(typed));
  if (inside) return Score.InName;
  const typo =
    entry.words.some((w) => word.nearNames().has(w)) || (single && near(word, entry.compact));
  return typo ? Score.NameTypo : 0;
}

function tableScore(word: SoughtWord, entry: Entry): number {
  if (entry.extra.length === 0) return 0;
  if (entry.extra.includes(word.base) || entry.phrases.has(word.base)) return Score.TableWord;
  const starts = word.tableStarts();
  if (starts.size > 0 && entry.extra.some((w) => starts.has(w))) return Score.TableStart;
  const typos = word.nearTable();
  return typos.size > 0 && entry.extra.some((w) => typos.has(w)) ? Score.TableTypo : 0;
}

function once<T>(find: () => T): () => T {
  let found: { value: T } | undefined;
  return () => {
    found ??= { value: find() };
    return found.value;
  };
}

function sought(word: TermWord, index: SearchIndex): SoughtWord {
  const long = word.typed.length > shortWordLength;
  return {
    ...word,
    nearNames: once(() => new Set(index.nameWords.filter((w) => near(word, w)))),
    nearTable: once(() => new Set(index.tableWords.filter((w) => near(word, w)))),
    tableStarts: once(
      () => new Set(long ? index.tableWords.filter((w) => w.startsWith(word.typed)) : []),
    ),
  };
}

// Ranks, best first: the whole name (or its initials), the start of the name, the start of its
// initials ("cd" on the way to "cd1"), then the words.
const Tier = { Whole: 0, Start: 1, InitialsStart: 2, Words: 3 } as const;
type Tier = (typeof Tier)[keyof typeof Tier];

interface Term {
  /** The words as typed, filler words included. */
  all: TermWord[];
  /** The words that carry meaning. */
  words: SoughtWord[];
  typed: string;
  base: string;
  /** The meaningful words run together. */
  phrase: string;
}

function readTerm(text: string, index: SearchIndex): Term {
  const all = typedWords(text).map((typed) => ({ typed, base: singular(typed) }));
  const kept = all.filter((w) => !fillerWords.has(w.typed));
  // A word typed twice counts once.
  const once = [...new Map((kept.length > 0 ? kept : all).map((w) => [w.base, w])).values()];
  const words = once.map((w) => sought(w, index));
  return {
    all,
    words,
    typed: all.map((w) => w.typed).join(""),
    base: all.map((w) => w.base).join(""),
    phrase: words.map((w) => w.base).join(""),
  };
}

interface Ranked {
  tier: Tier;
  /** Meaningful words matched. */
  matched: number;
  score: number;
  /** 0 for a drill matched through its everyday words: it does the whole job ("warm up"). */
  exercise: number;
  /** Schedule use, for ties decided by it (initials, everyday words); 0 elsewhere. */
  uses: number;
  order: number;
  match: Match;
}

function rankOf(term: Term, entry: Entry, order: number): Ranked | null {
  const ranked = { matched: 0, score: 0, exercise: 0, uses: 0, order, match: entry.match };
  if (term.base === entry.compact || term.phrase === entry.compact) {
    return { ...ranked, tier: Tier.Whole };
  }
  const initials = term.all.length === 1 && term.typed.length >= 2 && entry.words.length >= 2;
  if (initials && term.typed === entry.initials) {
    return { ...ranked, tier: Tier.Whole, uses: entry.uses };
  }
  const start =
    entry.compact.startsWith(term.typed) ||
    (entry.compact.startsWith(term.base) && entry.bounds.has(term.base.length));
  if (start) return { ...ranked, tier: Tier.Start };
  if (initials && entry.initials.startsWith(term.typed)) {
    return { ...ranked, tier: Tier.InitialsStart, uses: entry.uses };
  }
  const single = term.words.length === 1;
  let matched = 0;
  let score = 0;
  let fromTable = false;
  for (const word of term.words) {
    const inName = nameScore(word, entry, single);
    const inTable = tableScore(word, entry);
    if (inName + inTable === 0) continue;
    matched++;
    score += inName + inTable;
    fromTable ||= inTable > 0;
  }
  if (matched === 0) return null;
  if (entry.phrases.has(term.phrase)) score += Score.Phrase;
  if (!fromTable) return { ...ranked, tier: Tier.Words, matched, score };
  const exercise = entry.match.kind === "drill" ? 0 : 1;
  return { ...ranked, tier: Tier.Words, matched, score, exercise, uses: entry.uses };
}

function byRank(a: Ranked, b: Ranked): number {
  return (
    a.tier - b.tier ||
    b.matched - a.matched ||
    b.score - a.score ||
    a.exercise - b.exercise ||
    b.uses - a.uses ||
    a.order - b.order
  );
}

/**
 * Every match of the term, best first: the whole name or its initials, the start of a name,
 * then by how many of the meaningful words match and how well; ties on initials and on everyday
 * words go to a drill, then to the entry the schedules use more; others stay in file order.
 */
export function rankMatches(
  index: SearchIndex,
  term: string,
  limit = Number.POSITIVE_INFINITY,
): Match[] {
  const read = readTerm(term, index);
  if (read.typed === "") return [];
  const ranked: Ranked[] = [];
  index.entries.forEach((entry, order) => {
    const rank = rankOf(read, entry, order);
    if (rank) ranked.push(rank);
  });
  ranked.sort(byRank);
  return ranked.slice(0, limit).map((r) => r.match);
}

/** The suggestions under the search field while a term is typed. */
export function suggestions(index: SearchIndex, term: string): Match[] {
  return rankMatches(index, term, suggestionLimit);
}

/**
 * The "Best matches" above a first-letter list: the same as the suggestions for that term. A
 * one-character term is left to that list, which already is its search.
 */
export function bestMatches(index: SearchIndex, term: string): Match[] {
  return nameWords(term).join("").length < 2 ? [] : suggestions(index, term);
}

/**
 * What the index shows above its first-letter list after Search: the best matches, or when
 * nothing matches, the nearest names. A one-character term is left to that list.
 */
export function resultsAfterSearch(
  index: SearchIndex,
  term: string,
): { best: Match[]; nearest: Match[] } {
  const best = bestMatches(index, term);
  const searched = nameWords(term).join("").length >= 2;
  return { best, nearest: searched && best.length === 0 ? nearestNames(index, term) : [] };
}

/** Letters to change, drop or add to turn `a` into `b`. */
export function editDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      const change = (row[j - 1] ?? 0) + (a[i - 1] === b[j - 1] ? 0 : 1);
      next.push(Math.min(change, (row[j] ?? 0) + 1, (next[j - 1] ?? 0) + 1));
    }
    row = next;
  }
  return row[b.length] ?? 0;
}

// How many names to offer when nothing matches.
const nearestCount = 3;

/**
 * The names closest to a term that matches nothing: for each meaningful word, the share of
 * letters to change to reach the nearest word of the name; ties to the more used.
 */
export function nearestNames(index: SearchIndex, term: string): Match[] {
  const { words } = readTerm(term, index);
  if (words.length === 0) return [];
  const distanceOf = (entry: Entry) =>
    words.reduce((sum, { base }) => {
      const nearest = Math.min(
        ...[...entry.words, entry.compact].map(
          (w) => editDistance(base, w) / Math.max(base.length, w.length),
        ),
      );
      return sum + nearest;
    }, 0);
  return index.entries
    .map((entry, order) => ({ entry, order, distance: distanceOf(entry) }))
    .sort((a, b) => a.distance - b.distance || b.entry.uses - a.entry.uses || a.order - b.order)
    .slice(0, nearestCount)
    .map((r) => r.entry.match);
}
