import type { SubsystemModule } from "../shell/bindings";

export const module: SubsystemModule = { screens: [] };
