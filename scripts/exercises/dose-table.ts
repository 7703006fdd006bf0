/** A two-column table in the exercise file's small markup: a bold label, then its value. */
export const doseTable = (rows: readonly (readonly [string, string])[]): string =>
  `<table width="100%" cellspacing="0" cellpadding="4" border="1">${rows.map(([a, b]) => `<tr><td width="60%"><strong>${a}</strong></td><td width="40%">${b}</td></tr>`).join("")}</table>`;
