import { addresses as shellAddresses } from "../shell/addresses";

/**
 * Every outside address of the information screens: documents, downloads, videos and mail.
 * They live on the service's own fictional domains so that nothing here points at a real site.
 */
export const infoAddresses = {
  drevakManual: shellAddresses.drevakManual,
  tamsorEpub: "https://library.torvane.example/doctrine/tamsor/tamsor.epub",
  tamsorMobi: "https://library.torvane.example/doctrine/tamsor/tamsor.mobi",
  proponentMail: "pelstra-team@torvane.example",
  supportMail: "app-support@torvane.example",
} as const;

/** The "View Video" address of each Drevak event and modified event. */
export const drevakVideos = {
  mdl: "https://media.torvane.example/drevak/events/deadlift",
  spt: "https://media.torvane.example/drevak/events/standing-power-throw",
  hrp: "https://media.torvane.example/drevak/events/hand-release-push-up",
  sdc: "https://media.torvane.example/drevak/events/sprint-drag-carry",
  ltk: "https://media.torvane.example/drevak/events/leg-tuck",
  tmr: "https://media.torvane.example/drevak/events/two-mile-run",
  row: "https://media.torvane.example/drevak/modified/row",
  bike: "https://media.torvane.example/drevak/modified/bike",
  swim: "https://media.torvane.example/drevak/modified/swim",
} as const;

/** Subjects the mail composer opens with; the support desks sort their inboxes by them. */
export const mailSubjects = {
  proponent: "Torvane Pelstra App",
  support: "Drevak 4.0.2 -Android",
} as const;
