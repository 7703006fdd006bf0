/** The keys under which a closing page keeps what it had not stored, one per sheet. */
export const journalPrefix = "pelstra-unsaved-sheet:";
