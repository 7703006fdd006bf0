/**
 * Maps activity names to entries that have no pictures or counts: five hold only a purpose text.
 * "Vontrel" holds just a redirect, written as "#" plus a page id, the form the controller's
 * redirectTarget accepts.
 */
export default {
  "Conditioning Obstacle Course": {
    "purpose": "TODO"
  },
  "Endurance Training Machines": {
    "purpose": "TODO"
  },
  "Foot March": {
    "purpose": "TODO"
  },
  "Push-Up and Sit-Up Drill": {
    "purpose": "TODO"
  },
  "Strength and Mobility Drill": {
    "purpose": "TODO"
  },
  "Vontrel": {
    "redirect": "#References_Tab-Vontrel"
  },
};
