// Files the user hands over or takes away: nothing leaves the phone any other way.

/** Offers a text file for download under `name`. */
export function downloadTextFile(name: string, text: string, type: string): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked later: some browsers start reading the blob only after the click has returned.
  window.setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const fileOf = (name: string, text: string, type: string) => new File([text], name, { type });

/** Whether the browser has a share sheet that takes files. */
export function canShareFiles(): boolean {
  if (typeof navigator.canShare !== "function") return false;
  return navigator.canShare({ files: [fileOf("probe.csv", "", "text/csv")] });
}

/** Hands a text file to the phone's share sheet; resolves false when it was not shared. */
export async function shareTextFile(name: string, text: string, type: string): Promise<boolean> {
  if (!canShareFiles()) return false;
  try {
    await navigator.share({ files: [fileOf(name, text, type)], title: name });
    return true;
  } catch {
    // The user closed the sheet, or the browser refused: nothing was sent.
    return false;
  }
}

/** The bytes of a file the user chose, for a reader that finds the encoding itself. */
export async function readChosenBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

/** The text of a file the user chose, read as UTF-8. */
export function readChosenFile(file: Blob): Promise<string> {
  return file.text();
}

/** Opens the browser's print dialog for the page. */
export function printPage(): void {
  window.print();
}
