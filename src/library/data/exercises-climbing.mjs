/**
 * Holds the climbing exercises, keyed by the name that lists show and lookups use, so renaming a
 * key renames the exercise. Each entry has an img key and a list of two to four count texts. Some
 * add a mod list, whose items here give count as a plain number instead of texts. That number need
 * not match the parent's list: "Heel Hook" has four texts while its mod says 5. Mod img keys
 * repeat the parent's key plus m1, m2 and so on, in list order.
 */
export default {
  "Straight-Arm Pull": {
    "img": "sap",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Heel Hook": {
    "img": "hh",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "hhm1",
        "count": 5
      }
    ]
  },
  "Pull-Up": {
    "img": "pl",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "plm1",
        "count": 3
      },
      {
        "img": "plm2",
        "count": 3
      },
      {
        "img": "plm3",
        "count": 3
      }
    ]
  },
  "Leg Tuck": {
    "img": "lt",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "ltm1",
        "count": 5
      },
      {
        "img": "ltm2",
        "count": 5
      }
    ]
  },
  "Alternating Grip Pull-Up": {
    "img": "agp",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Flexed-Arm Hang": {
    "img": "fah",
    "count": [
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "fahm1",
        "count": 5
      }
    ]
  },
  "Chin-Up": {
    "img": "cu",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "cum1",
        "count": 3
      },
      {
        "img": "cum2",
        "count": 5
      }
    ]
  },
  "Knee-Up": {
    "img": "ku",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Towel Hang": {
    "img": "th",
    "count": [
      "TODO",
      "TODO"
    ]
  },
};
