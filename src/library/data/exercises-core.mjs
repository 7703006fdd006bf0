/**
 * Holds four core exercises, each with an img key, five count texts and at least one mod. Every
 * mod here gives its count as the number 5, and "Side Bridge" is the one entry with two mods, kept
 * in m1, m2 order.
 */
export default {
  "Bent-Leg Raise": {
    "img": "blr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "blrm1",
        "count": 5
      }
    ]
  },
  "Side Bridge": {
    "img": "sbr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "sbrm1",
        "count": 5
      },
      {
        "img": "sbrm2",
        "count": 5
      }
    ]
  },
  "Back Bridge": {
    "img": "bb",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "bbm1",
        "count": 5
      }
    ]
  },
  "Quadruped Reach": {
    "img": "qr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "mod": [
      {
        "img": "qrm1",
        "count": 5
      }
    ]
  },
};
