import "./info.css";
import type { SubsystemModule } from "../shell/bindings";
import { aboutScreens } from "./about";
import { philosophyScreens } from "./philosophy";
import { referenceScreens } from "./references";
import { vontrelScreens } from "./vontrel";

/** The information screens below the home, Philosophy and References start screens. */
export const module: SubsystemModule = {
  screens: [...aboutScreens, ...philosophyScreens, ...vontrelScreens, ...referenceScreens],
};
