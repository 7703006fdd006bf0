/**
 * Maps six running activities to a purpose text alone; with no img or count, readers must treat
 * both as optional.
 */
export default {
  "Ability Group Run": {
    "purpose": "TODO"
  },
  "Hill Repeats": {
    "purpose": "TODO"
  },
  "Release Run": {
    "purpose": "TODO"
  },
  "Speed Running": {
    "purpose": "TODO"
  },
  "Terrain Run": {
    "purpose": "TODO"
  },
  "Unit Formation Run": {
    "purpose": "TODO"
  },
};
