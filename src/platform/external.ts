/** Hands an address to the system browser; the app keeps no handle on the new window. */
export function openExternal(address: string): void {
  window.open(address, "_blank", "noopener,noreferrer");
}

/** Opens the mail composer with a new message to `address` about `subject`. */
export function composeMail(address: string, subject: string): void {
  const href = `mailto:${encodeURIComponent(address).replace("%40", "@")}?subject=${encodeURIComponent(subject)}`;
  window.location.assign(href);
}
