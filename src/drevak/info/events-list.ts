/*
 * Derives the page ids of an event's two screens from its key.
 */
import type { PageId } from "../../shell/page-ids";
import type { EventKey } from "../events";

export const eventScreen = (key: EventKey): PageId => `Drevak_Tab-${key}`;
export const equipmentScreen = (key: EventKey): PageId => `Drevak_Tab-Equip-${key}`;
