import "../info/info.css";
import type { SubsystemModule } from "../shell/bindings";
import { equipmentScreens } from "./info/equipment";
import { eventScreens } from "./info/events";
import { menuScreens } from "./info/menu";
import { modifiedScreens } from "./info/modified";

/** The Drevak tab: its start screen, the six events, the modified test and the equipment. */
export const module: SubsystemModule = {
  screens: [...menuScreens, ...eventScreens, ...modifiedScreens, ...equipmentScreens],
};
