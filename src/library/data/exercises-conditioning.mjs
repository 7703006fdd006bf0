/**
 * Holds the conditioning exercises as plain data, one entry per name, with an img key and a list
 * of count texts. Most lists have five texts; "Tuck Jump" and "Frog Jump" have three, and the two
 * "8-Count" entries have nine, so the name does not give the list length. Five entries add a mod
 * list with numeric counts, which can differ from the parent's length: "Mountain Climber" has five
 * texts and a mod of 6. Names such as "8-Count Push-Up" are not integer keys, so JavaScript keeps
 * them in written order. A name written twice would silently keep only the later entry.
 */
export default {
  "Power Jump": {
    "img": "pj",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "V-Up": {
    "img": "vu",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "vum1",
        "count": 5
      },
      {
        "img": "vum2",
        "count": 5
      }
    ]
  },
  "Mountain Climber": {
    "img": "mc",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "mcm1",
        "count": 6
      }
    ]
  },
  "Leg Tuck and Twist": {
    "img": "ltt",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Supine Bicycle": {
    "img": "sbi",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Turn and Lunge": {
    "img": "tl",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Half Jacks": {
    "img": "hjk",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Swimmer": {
    "img": "sw",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "swm1",
        "count": 5
      }
    ]
  },
  "8-Count Push-Up": {
    "img": "8cp",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "8cpm1",
        "count": 10
      }
    ]
  },
  "Single-Leg Dead Lift": {
    "img": "sdl",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "sdlm1",
        "count": 5
      }
    ]
  },
  "Y-Squat": {
    "img": "ys",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Side-to-Side Knee Lift": {
    "img": "sskl",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Front Kick Alternate Toe Touch": {
    "img": "fkat",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Tuck Jump": {
    "img": "tj",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Straddle Run": {
    "img": "sr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Half-Squat Laterals": {
    "img": "hsl",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Frog Jump": {
    "img": "fj",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Alternate 1/4-Turn Jump": {
    "img": "atj",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Alternate Staggered Squat Jump": {
    "img": "assj",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "8-Count Step-Up": {
    "img": "8cs",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
};
