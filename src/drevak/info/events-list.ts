import type { PageId } from "../../shell/page-ids";

/** The six events in test order, with the labels of their entries and their screens' titles. */
export const drevakEvents = [
  { key: "mdl", label: "3-Repetition Maximum Deadlift (MDL)", title: "MDL" },
  { key: "spt", label: "Standing Power Throw (SPT)", title: "SPT" },
  { key: "hrp", label: "Hand-Release Push-Up (HRP)", title: "HRP" },
  { key: "sdc", label: "Sprint-Drag-Carry (SDC)", title: "SDC" },
  { key: "ltk", label: "Leg Tuck (LTK)", title: "LTK" },
  { key: "tmr", label: "2-Mile Run (2MR)", title: "2MR" },
] as const;

export type DrevakEventKey = (typeof drevakEvents)[number]["key"];

export const eventScreen = (key: DrevakEventKey): PageId => `Drevak_Tab-${key}`;
export const equipmentScreen = (key: DrevakEventKey): PageId => `Drevak_Tab-Equip-${key}`;
