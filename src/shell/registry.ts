import type { SubsystemModule } from "./bindings";

/**
 * The subsystems whose screens load after the first paint, in binding order.
 * Each module exports `module` with its screens, bindings and start-up step.
 */
export const subsystemLoaders: Array<() => Promise<{ module: SubsystemModule }>> = [
  () => import("../library/screens"),
  () => import("../schedules/screens"),
  () => import("../tools/screens"),
  () => import("../bodycomp/screens"),
  () => import("../vontrel/screens"),
  () => import("../drevak/screens"),
  () => import("../drevak/info-screens"),
  () => import("../info/screens"),
  () => import("../sheets/screens"),
  () => import("../results/screens"),
];
