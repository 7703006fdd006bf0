// Keys of the page's synchronous storage that the app reads at start, before the sheet code.

/** The keys under which a closing page keeps what it had not stored, one per sheet. */
export const journalPrefix = "pelstra-unsaved-sheet:";

/** Set while this phone keeps sheets: only then are they read ahead. */
export const sheetsKeptKey = "pelstra-sheets-kept";
