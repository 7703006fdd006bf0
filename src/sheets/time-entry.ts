// Times on a test day are typed on the number pad, which has no colon: the last two digits are
// the seconds, the rest the minutes, and the field shows the colon as the digits come.

/** The time that typed digits stand for, `m:ss`; anything but digits is dropped. */
export function formatTimeDigits(typed: string): string {
  const digits = typed
    .replace(/\D/g, "")
    .replace(/^0+(?=\d)/, "")
    .slice(0, 4);
  if (digits === "" || /^0+$/.test(digits)) return digits === "" ? "" : "0:00";
  const padded = digits.padStart(3, "0");
  return `${Number(padded.slice(0, -2))}:${padded.slice(-2)}`;
}

/** Why a formatted time cannot stand, or null when it can. */
export function timeProblem(time: string): string | null {
  const seconds = Number(time.split(":")[1] ?? "0");
  return seconds >= 60 ? "seconds must be under 60" : null;
}

/** A finish in milliseconds as a cell's time: whole seconds, as a stopwatch is read. */
export function cellTime(ms: number): string {
  const total = Math.floor(ms / 1000);
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, "0")}`;
}
