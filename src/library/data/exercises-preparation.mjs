/**
 * Holds ten preparation exercises, each with an img key and exactly five count texts. Six of them
 * add a mod list with numeric counts, from one item up to the four of "Push-Up", whose last item
 * says 6 where the others say 5. Mod img keys follow the parent's key, as in pum1 to pum4 under
 * pu. The key flm1 of "Forward Lunge" is also used by "Forward Lunge with Kettlebells" in the
 * strength data, so changing what it stands for affects both exercises.
 */
export default {
  "Bend and Reach": {
    "img": "br",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "brm1",
        "count": 5
      }
    ]
  },
  "Rear Lunge": {
    "img": "rl",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "rlm1",
        "count": 5
      }
    ]
  },
  "High Jumper": {
    "img": "hj",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Rower": {
    "img": "row",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Squat Bender": {
    "img": "sb",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "sbm1",
        "count": 5
      }
    ]
  },
  "Windmill": {
    "img": "wm",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Forward Lunge": {
    "img": "fl",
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
        "img": "flm2",
        "count": 5
      }
    ]
  },
  "Prone Row": {
    "img": "pr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "prm1",
        "count": 5
      }
    ]
  },
  "Bent-Leg Body Twist": {
    "img": "blbt",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Push-Up": {
    "img": "pu",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "pum1",
        "count": 5
      },
      {
        "img": "pum2",
        "count": 5
      },
      {
        "img": "pum3",
        "count": 5
      },
      {
        "img": "pum4",
        "count": 6
      }
    ]
  },
};
