/*
 * Builds the equipment screen of each event from one table of data. An entry of that table is
 * either a list of titled groups or a single sentence, and the type of the entry decides how the
 * screen shows it. Weights and plate counts for the deadlift come from the plates module, so the
 * group lines and the plate table draw on the same numbers. Screen order and titles follow
 * drevakEvents, and the Back button of each screen leads to the equipment menu.
 */
import { Fragment } from "preact";
import { richBox } from "../../info/blocks";
import { parentLink } from "../../shell/back-buttons";
import { blockScreen } from "../../shell/blocks";
import type { ScreenDef } from "../../shell/types";
import { drevakEvents, type EventKey } from "../events";
import { equipmentScreen } from "./events-list";
import {
  barAndPlatesCell,
  hexBarLbs,
  laneCount,
  laneSet,
  plateArrangement,
  platesCell,
} from "./plates";

/** Group lines carry this mark. */
export const groupMark = "∗";

export interface EquipmentGroup {
  /**
   * Also serves as the rendering key, so titles must differ within one event.
   */
  title: string;
  /**
   * Complete lines, quantity included. The text is the rendering key too, so a line may not occur
   * twice in one group.
   */
  items: readonly string[];
}

const single = "Single Lane:";
const sixteen = "16-Lane set";
/**
 * Turns a one-lane quantity into the quantity for the full set: with sixteen lanes, 2 collars per
 * bar become 32, and 4 plates of 45 lb become 64.
 */
const per16 = (n: number) => n * laneCount;

/** The equipment of each event, by group; the 2MR needs only stopwatches. */
export const equipment: Record<EventKey, readonly EquipmentGroup[] | string> = {
  mdl: [
    { title: single, items: [`1 × hex bar (${hexBarLbs} lbs) with 2 spring collars`] },
    {
      title: "Minimum weight lane (140 lbs):",
      items: [`1 × hex bar (${hexBarLbs} lbs)`, "2 × 25 lb plates", "2 × 15 lb plates"],
    },
    {
      title: "Maximum weight lane (340 lbs):",
      items: [
        `1 × hex bar (${hexBarLbs} lbs)`,
        "4 × 45 lb plates",
        "2 × 25 lb plates",
        "2 × 15 lb plates",
        "2 × 10 lb plates",
      ],
    },
    {
      title: "Plates for 16 lanes:",
      items: [
        `${laneCount} × hex bars (${hexBarLbs} lbs) with ${per16(2)} spring collars`,
        `${per16(laneSet[45])} × 45 lb plates`,
        `${per16(laneSet[25])} × 25 lb plates`,
        `${per16(laneSet[15])} × 15 lb plates`,
        `${per16(laneSet[10])} × 10 lb plates`,
      ],
    },
  ],
  spt: [
    {
      title: single,
      items: [
        "1 × 10 lb medicine ball",
        "1 × measuring tape, 30 meters or longer",
        "1 × start line marker, 2 meters wide",
        "4 × cones marking the edges of the lane",
        "1 × towel to keep the ball dry",
      ],
    },
    {
      title: sixteen,
      items: [
        "16 × 10 lb medicine balls",
        "16 × measuring tapes, 30 meters or longer",
        "16 × start line markers",
        "64 × cones",
        "16 × towels",
      ],
    },
  ],
  hrp: [
    { title: single, items: ["1 × flat, firm test surface of about 2 by 1 meters"] },
    { title: sixteen, items: ["16 × flat, firm test surfaces of about 2 by 1 meters"] },
  ],
  sdc: [
    {
      title: single,
      items: [
        "1 × 90 lb sled with two pull straps",
        "2 × 40 lb kettlebells",
        "3 × cones marking the start, the 25-meter turn line and the lane edge",
      ],
    },
    { title: sixteen, items: ["16 × 90 lb sleds", "32 × 40 lb kettlebells", "48 × cones"] },
  ],
  ltk: [
    { title: single, items: ["1 × climbing bar station"] },
    {
      title: sixteen,
      items: [
        "8 × bars of 1.25 inches diameter set 7.5 feet above the ground",
        "8 × bars of 1.25 inches diameter set 8 feet above the ground",
      ],
    },
  ],
  tmr: "At least two stopwatches: one keeps the running time for all lanes, the other is held in reserve in case the first fails.",
};

/**
 * The weight level is the row header although it stands in the last column, so assistive
 * technology announces a row by its level. Levels must be unique, since they are the row keys. The
 * star in the caption points to the note in the footer.
 */
function PlateTable() {
  return (
    <div class="info-table-wrap scroll-hint">
      <table class="info-table plate-table">
        <caption>Table 1-1. Standard plate arrangement for 16 lanes*</caption>
        <thead>
          <tr>
            <th scope="col">Plates (lbs)</th>
            <th scope="col">Hex Bar + Plates (lbs)</th>
            <th scope="col">Weight Level (lbs)</th>
          </tr>
        </thead>
        <tbody>
          {plateArrangement.map((row) => (
            <tr key={row.level}>
              <td>{platesCell(row.plates)}</td>
              <td>{barAndPlatesCell(row.plates)}</td>
              <th scope="row">{row.level}</th>
            </tr>
          ))}
        </tbody>
        <tfoot>
          <tr>
            <td colSpan={3}>
              <span class="table-note">
                * Plates are counted for the whole bar and loaded half on each side. One lane's set
                of 4 × 45, 4 × 25, 2 × 15 and 2 × 10 lb plates reaches every level; a 16-lane set is
                sixteen such sets.
              </span>
            </td>
          </tr>
        </tfoot>
      </table>
    </div>
  );
}

/**
 * Fragment is written by name because the short form cannot take a key. The list must directly
 * follow its heading: the tests count a group's items in the heading's next sibling.
 */
function Groups({ groups }: { groups: readonly EquipmentGroup[] }) {
  return (
    <>
      {groups.map((group) => (
        <Fragment key={group.title}>
          <h2 class="equip-group">
            {groupMark} {group.title}
          </h2>
          <ul class="plain-list">
            {group.items.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
        </Fragment>
      ))}
    </>
  );
}

/**
 * The record type demands an entry for each event key, so an event added to drevakEvents does not
 * compile until its equipment is given.
 */
export const equipmentScreens: ScreenDef[] = drevakEvents.map((event) => {
  // A string, as for "tmr", becomes one paragraph; an array becomes groups. Only "mdl" gets the
  // plate table, placed after its last group.
  const content = equipment[event.key];
  return blockScreen(
    { id: equipmentScreen(event.key), title: event.title, left: parentLink("Drevak_Tab-Equip") },
    [
      richBox(undefined, () =>
        typeof content === "string" ? (
          <p>{content}</p>
        ) : (
          <>
            <Groups groups={content} />
            {event.key === "mdl" && <PlateTable />}
          </>
        ),
      ),
    ],
  );
});
