/*
 * Builds the screen definitions for the Drevak tab's two menus when the module loads. Both menus
 * map over `drevakEvents`, so a change there reaches the two lists with the same labels in the
 * same order; they differ in the link, which goes to `eventScreen(event.key)` on the first and
 * `equipmentScreen(event.key)` on the second. The links to the modified test, the calculator and
 * the equipment menu are written by hand and must match the ids of those screens.
 */
import { parentLink } from "../../shell/back-buttons";
import { blockScreen } from "../../shell/blocks";
import type { ScreenDef } from "../../shell/types";
import { drevakEvents } from "../events";
import { equipmentScreen, eventScreen } from "./events-list";

/**
 * Used on the start screen alone; the equipment menu has its own wording, so a change here does
 * not reach it.
 */
const pickEvent = "Select an event below to learn more.";

/** The Drevak tab's start screen and its equipment menu. */
export const menuScreens: ScreenDef[] = [
  blockScreen({ id: "Drevak_Tab", title: "Drevak" }, [
    { kind: "info", text: pickEvent },
    { kind: "text", heading: "Events", paragraphs: ["These are the six events of the Drevak."] },
    {
      kind: "entries",
      entries: [
        ...drevakEvents.map((event) => ({
          text: event.label,
          link: { to: eventScreen(event.key) },
        })),
        { text: "Drevak Modified (MOD)", link: { to: "Drevak_Tab-modified" } },
      ],
    },
    {
      kind: "text",
      heading: "Tools",
      paragraphs: [
        "The tools provided are for educational purposes only and are not to be used in place of official Torvane forms.",
      ],
    },
    {
      kind: "entries",
      entries: [
        { text: "Drevak Score Calculator", link: { to: "Tools_Tab-Drevak" } },
        { text: "Equipment", link: { to: "Drevak_Tab-Equip" } },
      ],
    },
  ]),
  blockScreen({ id: "Drevak_Tab-Equip", title: "Drevak", left: parentLink("Drevak_Tab") }, [
    { kind: "info", text: "Select an event below to learn more about the needed equipment." },
    {
      kind: "text",
      heading: "Equipment",
      paragraphs: [
        "The full specifications of every item are in the equipment appendix of the Drevak test manual. The screens below list the minimum equipment for a single lane and for a 16-lane set.",
      ],
    },
    {
      kind: "entries",
      entries: drevakEvents.map((event) => ({
        text: event.label,
        link: { to: equipmentScreen(event.key) },
      })),
    },
  ]),
];
