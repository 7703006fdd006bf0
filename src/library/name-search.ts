/**
 * Finds exercises and drills by a name typed loosely: case, separators and plurals ignored,
 * words in any order or inside names, short forms and number words, small typos.
 */

export type MatchKind = "exercise" | "drill";

/** One exercise or drill a search can bring up; `redirect` is the screen a row opens instead. */
export interface Match {
  name: string;
  kind: MatchKind;
  redirect?: string;
}

interface Entry {
  match: Match;
  words: string[];
  compact: string;
  /** First letters of the words, numbers kept whole ("Conditioning Drill 1" gives "cd1"). */
  initials: string;
  /** Where the words begin and end in `compact`. */
  bounds: ReadonlySet<number>;
}

/** A word of the term as typed and without its plural ending. */
interface TermWord {
  typed: string;
  base: string;
}

/** The names, analysed once so that each keystroke only compares. */
export interface SearchIndex {
  entries: readonly Entry[];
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

function analyse(match: Match): Entry {
  const words = nameWords(match.name);
  const initials = words.map((w) => (/^\d/.test(w) ? w : w.charAt(0))).join("");
  const bounds = new Set([0]);
  let end = 0;
  for (const word of words) {
    end += word.length;
    bounds.add(end);
  }
  return { match, words, compact: words.join(""), initials, bounds };
}

/**
 * The index of every exercise, then every drill, in file order. A drill that shares an
 * exercise's name holds that exercise alone, so the exercise stands for both.
 */
export function buildSearchIndex(
  exercises: readonly { name: string; redirect?: string }[],
  drills: readonly string[],
): SearchIndex {
  const exerciseNames = new Set(exercises.map((e) => e.name));
  const matches: Match[] = [
    ...exercises.map((e): Match => ({ ...e, kind: "exercise" })),
    ...drills
      .filter((name) => !exerciseNames.has(name))
      .map((name): Match => ({ name, kind: "drill" })),
  ];
  return { entries: matches.map(analyse) };
}

// Words this short find names only where a word of the name starts with them.
const shortWordLength = 2;
// Only words at least this long are forgiven a typo.
const typoWordLength = 5;

/** Whether `text` stands in the name as whole words, beginning and ending where its words do. */
function onWordBounds(text: string, entry: Entry): boolean {
  for (let at = entry.compact.indexOf(text); at >= 0; at = entry.compact.indexOf(text, at + 1)) {
    if (entry.bounds.has(at) && entry.bounds.has(at + text.length)) return true;
  }
  return false;
}

// A word without its "s" counts only as a whole word, so "pus" typed so far is no "pu" for
// "Pull-Up", while "ups" is the "up" of "Push-Up".
function wordFound({ typed, base }: TermWord, entry: Entry): boolean {
  const found =
    typed.length > shortWordLength
      ? entry.compact.includes(typed)
      : entry.words.some((w) => w.startsWith(typed));
  return found || (base !== typed && onWordBounds(base, entry));
}

function nearWord({ typed, base }: TermWord, entry: Entry, single: boolean): boolean {
  const near = (target: string) =>
    target.length >= typoWordLength &&
    (withinOneEdit(base, target) || withinOneEdit(typed, target));
  return entry.words.some(near) || (single && near(entry.compact));
}

// Ranks, best first; `None` is no match.
const Tier = { Whole: 0, Start: 1, Words: 2, Typo: 3, None: 4 } as const;
type Tier = (typeof Tier)[keyof typeof Tier];

interface Term {
  words: TermWord[];
  typed: string;
  base: string;
}

function readTerm(text: string): Term {
  const words = typedWords(text).map((typed) => ({ typed, base: singular(typed) }));
  return {
    words,
    typed: words.map((w) => w.typed).join(""),
    base: words.map((w) => w.base).join(""),
  };
}

function tierOf(term: Term, entry: Entry): Tier {
  const single = term.words.length === 1;
  if (term.base === entry.compact) return Tier.Whole;
  const initials = single && term.typed.length >= 2 && entry.words.length >= 2;
  if (initials && term.typed === entry.initials) return Tier.Whole;
  if (entry.compact.startsWith(term.typed)) return Tier.Start;
  if (entry.compact.startsWith(term.base) && entry.bounds.has(term.base.length)) return Tier.Start;
  let typos = 0;
  for (const word of term.words) {
    if (wordFound(word, entry)) continue;
    if (!nearWord(word, entry, single)) return Tier.None;
    typos++;
  }
  return typos === 0 ? Tier.Words : Tier.Typo;
}

/** Every match of the term, best first: whole name, start of name, all words, typos; ties in file order. */
export function rankMatches(
  index: SearchIndex,
  term: string,
  limit = Number.POSITIVE_INFINITY,
): Match[] {
  const read = readTerm(term);
  if (read.typed === "") return [];
  const ranked: { tier: Tier; order: number; match: Match }[] = [];
  index.entries.forEach((entry, order) => {
    const tier = tierOf(read, entry);
    if (tier !== Tier.None) ranked.push({ tier, order, match: entry.match });
  });
  ranked.sort((a, b) => a.tier - b.tier || a.order - b.order);
  return ranked.slice(0, limit).map((r) => r.match);
}

/** The suggestions under the search field while a term is typed. */
export function suggestions(index: SearchIndex, term: string): Match[] {
  return rankMatches(index, term, suggestionLimit);
}

/**
 * The "Best matches" above a first-letter list. A one-character term is left to that list,
 * which already is its search.
 */
export function bestMatches(index: SearchIndex, term: string): Match[] {
  return nameWords(term).join("").length < 2 ? [] : rankMatches(index, term);
}
