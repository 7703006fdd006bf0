// Two copies of one sheet, changed apart (two tabs, two phones), made one. Both replicas run
// this on the same two copies and must reach the same sheet, so it depends on nothing else.

import type { Dispute, SheetRecord, SheetRow } from "../sheet-model";

const sameValue = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The sheet both copies become: `a` is the copy that won (the newer one), `b` the other. A
 * cell only one copy filled is filled; a cell they filled differently keeps `a`'s value and
 * is listed as a dispute with both; people only one copy has are kept.
 */
export function mergeSheetRecords(a: SheetRecord, b: SheetRecord): SheetRecord {
  const disputes = new Map<string, Dispute>();
  const keep = (dispute: Dispute) => {
    const key = `${dispute.row}\u0000${dispute.column}`;
    const known = disputes.get(key);
    const values = [...new Set([...(known?.values ?? []), ...dispute.values])].sort();
    disputes.set(key, { row: dispute.row, column: dispute.column, values });
  };
  for (const dispute of [...(a.disputes ?? []), ...(b.disputes ?? [])]) keep(dispute);

  const theirs = new Map(b.rows.map((row) => [row.id, row]));
  const rows: SheetRow[] = a.rows.map((row) => {
    const other = theirs.get(row.id);
    theirs.delete(row.id);
    if (!other) return row;
    const cells: Record<string, string> = { ...row.cells };
    for (const [column, value] of Object.entries(other.cells)) {
      const mine = cells[column] ?? "";
      if (mine.trim() === "") cells[column] = value;
      else if (value.trim() !== "" && !sameValue(mine, value)) {
        keep({ row: row.id, column, values: [mine, value] });
      }
    }
    return { id: row.id, cells };
  });
  rows.push(...theirs.values());

  return {
    ...a,
    unit: a.unit || b.unit || "",
    rows,
    disputes: [...disputes.values()].sort(
      (x, y) => x.row.localeCompare(y.row) || x.column.localeCompare(y.column),
    ),
    updated: Math.max(a.updated, b.updated),
  };
}
