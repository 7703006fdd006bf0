// How values meet on a sheet: a file's lines, a person joined to another, or another copy of
// the whole sheet. An empty cell is filled; two values that differ are both kept as a dispute
// on the cell until the leader takes one. Nothing here changes the records it is given.

import { sameCell } from "./cell-rules";
import { columnOf, entryColumns, type SheetKind } from "./columns";
import {
  type Attempt,
  type Cells,
  type Disagreement,
  type Dispute,
  type DisputeValue,
  type FileLine,
  isBlankRow,
  matchKey,
  type NameQuestion,
  nameKey,
  type SheetContent,
  type SheetRecord,
  type SheetRow,
  type Source,
} from "./sheet-model";

const disputeKey = (row: string, column: string) => `${row}|${column}`;

/** A sheet's rows and disputes being changed in place, copied from the records given. */
class Draft {
  readonly rows: SheetRow[];
  readonly disputes = new Map<string, Dispute>();
  questions: NameQuestion[];
  readonly removed: Set<string>;
  private readonly at = new Map<string, number>();

  constructor(
    readonly kind: SheetKind,
    content: SheetContent,
    /** When a value of unknown origin is said to have been typed. */
    private readonly typedAt: number,
  ) {
    this.rows = [...content.rows];
    this.reindex();
    for (const d of content.disputes) this.disputes.set(disputeKey(d.row, d.column), d);
    this.questions = [...content.questions];
    this.removed = new Set(content.removed);
  }

  row(id: string): SheetRow | undefined {
    const index = this.at.get(id);
    return index === undefined ? undefined : this.rows[index];
  }

  put(row: SheetRow): void {
    const index = this.at.get(row.id);
    if (index === undefined) {
      this.at.set(row.id, this.rows.length);
      this.rows.push(row);
    } else this.rows[index] = row;
  }

  remove(id: string): void {
    const index = this.at.get(id);
    if (index === undefined) return;
    this.rows.splice(index, 1);
    this.reindex();
  }

  private reindex(): void {
    this.at.clear();
    for (const [i, row] of this.rows.entries()) this.at.set(row.id, i);
  }

  sourceOf(row: SheetRow, column: string): Source {
    return row.sources?.[column] ?? { kind: "typed", at: this.typedAt };
  }

  /** Adds values to a cell's dispute, opening one with the cell's own value first. */
  dispute(row: SheetRow, column: string, values: readonly DisputeValue[]): void {
    const key = disputeKey(row.id, column);
    const group = row.cells.group ?? "";
    const known = [
      ...(this.disputes.get(key)?.values ?? [
        { value: row.cells[column] ?? "", source: this.sourceOf(row, column) },
      ]),
    ];
    for (const v of values) {
      if (!known.some((k) => sameCell(this.kind, column, k.value, v.value, group))) known.push(v);
    }
    if (known.length > 1) this.disputes.set(key, { row: row.id, column, values: known });
  }

  /**
   * Brings values into a row: an empty cell is filled, a different value disputed. Returns how
   * many cells were filled and which columns now disagree.
   */
  bring(
    id: string,
    cells: Cells,
    sourceOf: (column: string) => Source,
  ): { filled: number; clashes: string[] } {
    let row = this.row(id) as SheetRow;
    const next: Record<string, string> = { ...row.cells };
    const sources: Record<string, Source> = { ...row.sources };
    const clashes: string[] = [];
    let filled = 0;
    for (const column of entryColumns[this.kind]) {
      if (column === "name") continue;
      const incoming = (cells[column] ?? "").trim();
      const own = (row.cells[column] ?? "").trim();
      if (incoming === "") continue;
      if (own === "") {
        // A time for another event than the sheet's is no answer to the sheet's question.
        const ruler = columnOf(this.kind, column)?.governedBy;
        if (ruler && clashes.includes(ruler)) continue;
        next[column] = incoming;
        sources[column] = sourceOf(column);
        filled++;
      } else if (!sameCell(this.kind, column, own, incoming, next.group)) {
        clashes.push(column);
        this.dispute(row, column, [{ value: incoming, source: sourceOf(column) }]);
      }
    }
    row = { ...row, cells: next, sources };
    this.put(row);
    return { filled, clashes };
  }

  content(): SheetContent {
    return {
      rows: this.rows,
      disputes: [...this.disputes.values()],
      questions: this.questions,
      removed: [...this.removed],
    };
  }
}

/** Damerau-style distance of two names, capped: only "one or two letters off" matters. */
function distance(a: string, b: string, cap = 3): number {
  if (Math.abs(a.length - b.length) >= cap) return cap;
  let before: number[] = [];
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const cur = [i];
    let least = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let d = Math.min((prev[j] ?? 0) + 1, (cur[j - 1] ?? 0) + 1, (prev[j - 1] ?? 0) + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        d = Math.min(d, (before[j - 2] ?? 0) + 1);
      }
      cur.push(d);
      least = Math.min(least, d);
    }
    // No later row can come back under a cap every cell of this one has reached (a swap
    // reaches back one row further, so two rows must have reached it).
    if (least >= cap && Math.min(...prev) >= cap) return cap;
    before = prev;
    prev = cur;
  }
  return Math.min(prev[b.length] ?? cap, cap);
}

/** Whether two different names may be one person: a letter or two off, or first and last swapped. */
export function nearName(a: string, b: string): boolean {
  return nearKeys(namesOf(a), namesOf(b));
}

/** A name in the forms the near-name test compares, made once per person. */
interface NameForms {
  key: string;
  match: string;
  words: string;
  /** How often each pair of neighbouring letters comes in the key. */
  pairs: Map<string, number>;
  /** How often each letter comes, letters sharing a count where their codes agree in five bits. */
  letters: Uint8Array;
}

const namesOf = (name: string): NameForms => {
  const key = nameKey(name);
  const pairs = new Map<string, number>();
  for (let i = 1; i < key.length; i++) {
    const pair = key.slice(i - 1, i + 1);
    pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
  }
  const letters = new Uint8Array(32);
  for (let i = 0; i < key.length; i++) {
    const at = key.charCodeAt(i) & 31;
    letters[at] = (letters[at] ?? 0) + 1;
  }
  return { key, match: matchKey(name), words: key.split(" ").sort().join(" "), pairs, letters };
};

/** How far two names' letter counts are apart: a letter changed moves it by two at most. */
function lettersApart(a: Uint8Array, b: Uint8Array): number {
  let apart = 0;
  for (let i = 0; i < 32; i++) apart += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  return apart;
}

function sharedPairs(a: Map<string, number>, b: Map<string, number>): number {
  let shared = 0;
  for (const [pair, count] of a) shared += Math.min(count, b.get(pair) ?? 0);
  return shared;
}

function nearKeys(a: NameForms, b: NameForms): boolean {
  const { key: x } = a;
  const { key: y } = b;
  if (x === "" || y === "" || a.match === b.match) return false;
  if (x.includes(" ") && a.words === b.words) return true;
  const shorter = Math.min(x.length, y.length);
  const allowed = shorter >= 5 ? 2 : shorter >= 3 ? 1 : 0;
  // Cheap tests first, each a bound no near name can fail: a letter changed, added, dropped
  // or swapped moves the length by one at most, the letter counts by two, and breaks at most
  // three of the name's letter pairs. Only names that pass all three are compared letter by letter.
  if (Math.abs(x.length - y.length) > allowed) return false;
  if (lettersApart(a.letters, b.letters) > 2 * allowed) return false;
  const longer = Math.max(x.length, y.length);
  if (sharedPairs(a.pairs, b.pairs) < longer - 1 - 3 * allowed) return false;
  return distance(x, y) <= allowed;
}

export interface FileOrigin {
  /** The file's name as the user chose it. */
  readonly file: string;
  readonly at: number;
}

export interface FileMerge extends SheetContent {
  readonly added: number;
  readonly filled: number;
  readonly disagreements: Disagreement[];
  /** Lines whose name an earlier line of the same file had too: added as other people. */
  readonly twins: { line: number; name: string }[];
}

/**
 * The sheet after a file's good lines. A line finds its person by the file's `id`, else by
 * name (case, spaces and accents ignored); two lines of one file are never one person. A name
 * near one on the sheet is added and asked about.
 */
export function mergeLines(
  kind: SheetKind,
  sheet: SheetContent,
  lines: readonly FileLine[],
  origin: FileOrigin,
  newId: () => string,
): FileMerge {
  const draft = new Draft(kind, sheet, origin.at);
  const matched = new Set<string>();
  const seenInFile = new Map<string, number>();
  const disagreements: Disagreement[] = [];
  const twins: { line: number; name: string }[] = [];
  let added = 0;
  let filled = 0;

  // Only the people on the sheet before the file can be asked about: two lines of one file are
  // two people anyway, and a file of thousands is not compared with itself.
  const onSheet = draft.rows.filter((r) => !isBlankRow(r.cells));
  const sheetNames = onSheet.map((r) => namesOf(r.cells.name ?? ""));
  const byName = new Map<string, SheetRow[]>();
  for (const r of draft.rows) {
    const key = matchKey(r.cells.name ?? "");
    byName.set(key, [...(byName.get(key) ?? []), r]);
  }
  // A person the file names by id elsewhere is not another line's by name.
  const fileIds = new Set(lines.flatMap((l) => (l.id ? [l.id] : [])));
  const unmatchedNamed = (key: string) =>
    (byName.get(key) ?? []).filter((r) => !matched.has(r.id) && !fileIds.has(r.id));

  for (const { line, cells, id } of lines) {
    const name = cells.name ?? "";
    const key = matchKey(name);
    const source: Source = { kind: "file", file: origin.file, line, at: origin.at };
    let target = id && !matched.has(id) ? draft.row(id) : undefined;
    if (!target && !(id && draft.row(id))) target = unmatchedNamed(key)[0];
    const earlier = seenInFile.get(key);
    if (earlier !== undefined) twins.push({ line, name });
    else seenInFile.set(key, line);

    if (!target) {
      const forms = namesOf(name);
      const like = onSheet.find(
        (r, i) => !matched.has(r.id) && nearKeys(sheetNames[i] as NameForms, forms),
      );
      const rowId = id && !draft.row(id) ? id : newId();
      const sources = Object.fromEntries(
        Object.entries(cells).flatMap(([c, v]) => (v.trim() === "" ? [] : [[c, source]])),
      );
      draft.put({ id: rowId, cells: { ...cells }, sources });
      if (like) draft.questions.push({ row: rowId, like: like.id });
      matched.add(rowId);
      added++;
      continue;
    }
    matched.add(target.id);
    const before = draft.row(target.id) as SheetRow;
    const result = draft.bring(target.id, cells, () => source);
    filled += result.filled;
    for (const column of result.clashes) {
      disagreements.push({
        line,
        name: before.cells.name ?? "",
        column,
        sheet: before.cells[column] ?? "",
        file: cells[column] ?? "",
      });
    }
  }
  return { ...draft.content(), added, filled, disagreements, twins };
}

function mergeAttempts(a: SheetRow, b: SheetRow): SheetRow["attempts"] {
  const columns = new Set([...Object.keys(a.attempts ?? {}), ...Object.keys(b.attempts ?? {})]);
  if (columns.size === 0) return undefined;
  const seen = (list: readonly Attempt[], x: Attempt) =>
    list.some((y) => y.value === x.value && y.source.at === x.source.at);
  return Object.fromEntries(
    [...columns].map((column) => {
      const all: Attempt[] = [...(a.attempts?.[column] ?? [])];
      for (const x of b.attempts?.[column] ?? []) if (!seen(all, x)) all.push(x);
      return [column, all.sort((x, y) => x.source.at - y.source.at)];
    }),
  );
}

/** Moves one row's disputes onto another, and its values with them. */
function carryDisputes(draft: Draft, from: SheetRow, onto: string, disputes: readonly Dispute[]) {
  for (const d of disputes) {
    if (d.row !== from.id) continue;
    draft.disputes.delete(disputeKey(from.id, d.column));
    const target = draft.row(onto) as SheetRow;
    draft.dispute(target, d.column, d.values);
  }
}

/**
 * Two rows made one person, by hand or by answering a name question: `keep` stays, `drop`'s
 * cells fill its empty ones, a clash becomes a dispute.
 */
export function joinRows(
  kind: SheetKind,
  sheet: SheetContent,
  keep: string,
  drop: string,
  at: number,
): SheetContent {
  const draft = new Draft(kind, sheet, at);
  const kept = draft.row(keep);
  const dropped = draft.row(drop);
  if (!kept || !dropped || keep === drop) return sheet;
  draft.bring(keep, dropped.cells, (column) => draft.sourceOf(dropped, column));
  const joined = draft.row(keep) as SheetRow;
  const attempts = mergeAttempts(joined, dropped);
  draft.put(attempts ? { ...joined, attempts } : joined);
  carryDisputes(draft, dropped, keep, sheet.disputes);
  draft.remove(drop);
  draft.removed.add(drop);
  draft.questions = draft.questions.filter(
    (q) => q.row !== drop && q.like !== drop && !(q.row === keep && q.like === keep),
  );
  return draft.content();
}

/** The leader takes one value of a dispute: it becomes the cell, with where it came from. */
export function settleDispute(
  sheet: SheetContent,
  row: string,
  column: string,
  chosen: number,
): SheetContent {
  const key = disputeKey(row, column);
  const dispute = sheet.disputes.find((d) => disputeKey(d.row, d.column) === key);
  const value = dispute?.values[chosen];
  if (!dispute || !value) return sheet;
  return {
    rows: sheet.rows.map((r) =>
      r.id === row
        ? {
            ...r,
            cells: { ...r.cells, [column]: value.value },
            sources: { ...r.sources, [column]: value.source },
          }
        : r,
    ),
    disputes: sheet.disputes.filter((d) => d !== dispute),
    questions: sheet.questions,
    removed: sheet.removed ?? [],
  };
}

/**
 * Two copies of one sheet made one, as a sync meets them: rows are matched by id, then by name;
 * every cell filled on either side is kept and every clash becomes a dispute, so no value of
 * either copy is lost, but a person taken off either copy stays off. The newer copy's name and
 * date win; `rev` is the higher of the two.
 */
export function mergeSheets(a: SheetRecord, b: SheetRecord): SheetRecord {
  const [newer, older] = b.updated > a.updated ? [b, a] : [a, b];
  const draft = new Draft(a.kind, a, a.updated);
  for (const id of b.removed ?? []) draft.removed.add(id);
  const matched = new Set<string>();
  for (const row of b.rows) {
    if (draft.removed.has(row.id)) continue;
    let target = draft.row(row.id);
    if (!target && !isBlankRow(row.cells)) {
      target = draft.rows.find(
        (r) =>
          !matched.has(r.id) &&
          !b.rows.some((x) => x.id === r.id) &&
          matchKey(r.cells.name ?? "") === matchKey(row.cells.name ?? ""),
      );
    }
    if (target) {
      const sourceOf = (column: string): Source =>
        row.sources?.[column] ?? { kind: "typed", at: b.updated };
      draft.bring(target.id, row.cells, sourceOf);
      const joined = draft.row(target.id) as SheetRow;
      const attempts = mergeAttempts(joined, row);
      if (attempts) draft.put({ ...joined, attempts });
    } else {
      draft.put(row);
      target = row;
    }
    matched.add(target.id);
    for (const d of b.disputes) {
      if (d.row === row.id) draft.dispute(draft.row(target.id) as SheetRow, d.column, d.values);
    }
  }
  const asked = new Set(draft.questions.map((q) => `${q.row}|${q.like}`));
  for (const q of b.questions) {
    if (!asked.has(`${q.row}|${q.like}`) && draft.row(q.row) && draft.row(q.like)) {
      draft.questions.push(q);
    }
  }
  // A person taken off either copy stays off, with what was open about them.
  for (const id of draft.removed) draft.remove(id);
  const content = draft.content();
  return {
    ...newer,
    ...content,
    disputes: content.disputes.filter((d) => !draft.removed.has(d.row)),
    questions: content.questions.filter(
      (q) => !draft.removed.has(q.row) && !draft.removed.has(q.like),
    ),
    unit: newer.unit || older.unit || "",
    undo: a.undo,
    lastImport: newer.lastImport ?? older.lastImport,
    rev: Math.max(a.rev, b.rev),
    updated: newer.updated,
  };
}
