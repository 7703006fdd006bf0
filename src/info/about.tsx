/*
 * Builds the About screen and the three screens below it as plain data for `blockScreen`. The
 * first screen is the hub: its entries lead to the other three, and each of those returns to it
 * through one shared back link. The hub itself closes with a button on the right that slides down
 * to the main tab. Addresses and mail subjects come from the shared constants, so the screens hold
 * no address of their own.
 */
import { parentLink } from "../shell/back-buttons";
import { blockScreen } from "../shell/blocks";
import type { ScreenDef } from "../shell/types";
import { infoAddresses, mailSubjects } from "./addresses";
import { MailLink, richBox } from "./blocks";

/** The organisation that owns the training system and answers for its content. */
export const proponentName = "Torvane Training Command";

/**
 * One link object serves the three lower screens, so changing it moves the return target of them
 * all.
 */
const toAbout = parentLink("Pelstra_Tab-About");

/**
 * The manual entry has no `link`; it carries a class and a `url` attribute instead, because it
 * leads outside the app. Support mail is reached in two ways: an inline `MailLink` within a
 * sentence on the proponent screen, and a list entry with a `mail` link on the technical one.
 */
export const aboutScreens: ScreenDef[] = [
  blockScreen(
    {
      id: "Pelstra_Tab-About",
      title: "Torvane",
      right: { label: "Close", link: { to: "Pelstra_Tab", transition: "slidedown" } },
    },
    [
      { kind: "info", text: "Select an area below for more info." },
      {
        kind: "text",
        heading: "About the Drevak App",
        paragraphs: [
          "This is the official, proponent-approved training app of the Torvane for the Pelstra system and the Drevak test.",
        ],
      },
      {
        kind: "entries",
        entries: [
          { text: "Proponent Support/Contact", link: { to: "Pelstra_Tab-About-Proponent" } },
          { text: "Technical Support/Contact", link: { to: "Pelstra_Tab-About-Technical" } },
          { text: "Legal Notices", link: { to: "Pelstra_Tab-About-Legal" } },
          {
            text: "Drevak IOC Manual",
            class: "doc_links",
            attrs: { url: infoAddresses.drevakManual },
          },
        ],
      },
    ],
  ),
  blockScreen({ id: "Pelstra_Tab-About-Proponent", title: "Torvane", left: toAbout }, [
    { kind: "info", text: proponentName },
    {
      kind: "text",
      heading: "Proponent Support",
      paragraphs: [`The proponent for Pelstra and the Drevak is the ${proponentName}.`],
    },
    richBox(undefined, () => (
      <p>
        <strong>
          Questions, comments or suggestions about the training content are welcome; please write to
          the proponent's contact team at{" "}
          <MailLink address={infoAddresses.proponentMail} subject={mailSubjects.proponent} />
        </strong>
      </p>
    )),
  ]),
  blockScreen({ id: "Pelstra_Tab-About-Technical", title: "Torvane", left: toAbout }, [
    {
      kind: "text",
      heading: "Technical Support",
      paragraphs: [
        "Technical questions or comments regarding this app can be submitted using the button below:",
      ],
    },
    {
      kind: "entries",
      entries: [
        {
          text: "Drevak App Support",
          link: { mail: { address: infoAddresses.supportMail, subject: mailSubjects.support } },
        },
      ],
    },
  ]),
  blockScreen({ id: "Pelstra_Tab-About-Legal", title: "Torvane", left: toAbout }, [
    {
      kind: "text",
      heading: "Legal Notices",
      paragraphs: [
        {
          bold: `This app was developed by the Torvane in support of the ${proponentName}, the proponent of the Pelstra training system.`,
        },
        "The doctrine and training guidance in this app are current and approved as of December 2019.",
        "Please update regularly when notified.",
      ],
    },
  ]),
];
