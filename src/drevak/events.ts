/**
 * The six events in test order (the screen's, the result messages' and the menus'): each with
 * the label of its entries and the short title of its screens.
 */
export const drevakEvents = [
  { key: "mdl", label: "3-Repetition Maximum Deadlift (MDL)", title: "MDL" },
  { key: "spt", label: "Standing Power Throw (SPT)", title: "SPT" },
  { key: "hrp", label: "Hand-Release Push-Up (HRP)", title: "HRP" },
  { key: "sdc", label: "Sprint-Drag-Carry (SDC)", title: "SDC" },
  { key: "ltk", label: "Leg Tuck (LTK)", title: "LTK" },
  { key: "tmr", label: "2-Mile Run (2MR)", title: "2MR" },
] as const;
export type EventKey = (typeof drevakEvents)[number]["key"];
/** The six event keys, in test order. */
export const eventKeys: readonly EventKey[] = drevakEvents.map((event) => event.key);
