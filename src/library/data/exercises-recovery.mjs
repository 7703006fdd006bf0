/**
 * Holds seven recovery exercises, each with an img key and count texts but no mod list. "Overhead
 * Arm Pull" and "Extend and Flex" have five texts, while the five entries after them have three,
 * so the length must be read per entry.
 */
export default {
  "Overhead Arm Pull": {
    "img": "oap",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Extend and Flex": {
    "img": "ef",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Thigh Stretch": {
    "img": "ts",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Single-Leg Over": {
    "img": "slo",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Calf Stretch": {
    "img": "cs",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Hamstring Stretch": {
    "img": "hs",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Groin Stretch": {
    "img": "gs",
    "count": [
      "TODO",
      "TODO",
      "TODO"
    ]
  },
};
