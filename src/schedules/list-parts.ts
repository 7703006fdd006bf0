import type { ToolbarButton } from "../shell/types";

/** The Info button of the two schedule lists: what the Pelstra phases are. */
export const info: ToolbarButton = {
  label: "Info",
  link: { to: "Training_Schedules_Tab-Phase_Info", transition: "slideup" },
};
export const choosePhase =
  "Select the appropriate phase below. To learn more about Pelstra Phases, tap the info button above.";
