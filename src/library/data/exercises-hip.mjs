/**
 * Holds five hip exercises keyed by name, each with an img key and five count texts. Only
 * "Single-Leg Bridge" has a mod, so code that reads these entries must accept the mod list being
 * absent.
 */
export default {
  "Lateral Leg Raise": {
    "img": "llr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Medial Leg Raise": {
    "img": "mlr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Bent-Leg Lateral Raise": {
    "img": "bllr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Single-Leg Tuck": {
    "img": "slt",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Single-Leg Bridge": {
    "img": "slb",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "slbm1",
        "count": 5
      }
    ]
  },
};
