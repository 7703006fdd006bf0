/** Exercise videos live on the service's video site; the exercise file carries each full address. */
export const videoSite = "https://video.torvane.example";

/** The embeddable-player form of a video address: the site, "/embed/" and an 11-character id. */
export const videoAddressPattern = /^https:\/\/video\.torvane\.example\/embed\/[A-Za-z0-9_-]{11}$/;

/** Embeddable-player address of the video with the given id. */
export function videoAddress(id: string): string {
  return `${videoSite}/embed/${id}`;
}
