/**
 * Holds the strength exercises, with four or five count texts each and, except for "Seated Row", a
 * mod list. Mods take three shapes here: an img with a numeric count, an img with its own five
 * texts (the second mod of "Sumo Squat" and of "Step-Up"), and a purpose with no img at all. That
 * last one comes first under "Leg Curl", which is why the pictured mod after it is lcm2 although
 * no lcm1 exists. "Forward Lunge with Kettlebells" borrows flm1 from the plain "Forward Lunge" for
 * its first mod, then uses its own flkm2.
 */
export default {
  "Sumo Squat": {
    "img": "ssq",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "ssqm1",
        "count": 5
      },
      {
        "img": "ssqm2",
        "count": [
          "TODO",
          "TODO",
          "TODO",
          "TODO",
          "TODO"
        ]
      }
    ]
  },
  "Straight-Leg Dead Lift": {
    "img": "stl",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "stlm1",
        "count": 5
      }
    ]
  },
  "Forward Lunge with Kettlebells": {
    "img": "flk",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "flm1",
        "count": 5
      },
      {
        "img": "flkm2",
        "count": 5
      }
    ]
  },
  "Step-Up": {
    "img": "su",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "sum1",
        "count": 5
      },
      {
        "img": "sum2",
        "count": [
          "TODO",
          "TODO",
          "TODO",
          "TODO",
          "TODO"
        ]
      }
    ]
  },
  "Supine Chest Press with Dumbbells": {
    "img": "scp",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "scpm1",
        "count": 5
      },
      {
        "img": "scpm2",
        "count": 5
      }
    ]
  },
  "Bent-Over Row": {
    "img": "bor",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "borm1",
        "count": 5
      },
      {
        "img": "borm2",
        "count": 5
      }
    ]
  },
  "Overhead Push Press": {
    "img": "opp",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "oppm1",
        "count": 5
      },
      {
        "img": "oppm2",
        "count": 5
      }
    ]
  },
  "Supine Body Twist": {
    "img": "sbt",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "sbtm1",
        "count": 5
      }
    ]
  },
  "Leg Press": {
    "img": "lp",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "lpm1",
        "count": 5
      }
    ]
  },
  "Leg Curl": {
    "img": "lc",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "purpose": "TODO"
      },
      {
        "img": "lcm2",
        "count": 5
      }
    ]
  },
  "Lat Pull-Down": {
    "img": "lpd",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "lpdm1",
        "count": 5
      }
    ]
  },
  "Seated Row": {
    "img": "sro",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
};
