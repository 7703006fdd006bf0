/**
 * Holds the movement exercises, and every entry carries movement: true, a flag that has to be
 * repeated on any entry added here. The count lists vary widely in length, from three texts for
 * "Verticals" to ten for "Soldier Carry", so nothing may assume the five that is common in the
 * other exercise files. No entry has a mod list. The order of the texts within a count list is the
 * only thing that tells them apart, as they carry no numbers.
 */
export default {
  "Shoulder Roll": {
    "img": "shr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "movement": true
  },
  "Lunge Walk": {
    "img": "lw",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "movement": true
  },
  "Soldier Carry": {
    "img": "sc",
    "count": [
      "TODO",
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
    "movement": true
  },
  "Bear Crawl": {
    "img": "bc",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "movement": true
  },
  "Verticals": {
    "img": "vt",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ],
    "movement": true
  },
  "Laterals": {
    "img": "lat",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ],
    "movement": true
  },
  "Shuttle Sprint": {
    "img": "ss",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ],
    "movement": true
  },
  "Power Skip": {
    "img": "ps",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ],
    "movement": true
  },
  "Crossover": {
    "img": "co",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ],
    "movement": true
  },
  "Crouch Run": {
    "img": "cr",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ],
    "movement": true
  },
};
