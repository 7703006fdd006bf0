/**
 * Holds five shoulder exercises that share one shape: an img key, five count texts and no mod
 * list. The names differ only in their first letter, and so do the img keys, so a slip in either
 * points to a sibling exercise.
 */
export default {
  "I Raise": {
    "img": "ir",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "T Raise": {
    "img": "tr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "Y Raise": {
    "img": "yr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "L Raise": {
    "img": "lr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
  "W Raise": {
    "img": "wr",
    "count": [
      "TODO",
      "TODO",
      "TODO",
      "TODO",
      "TODO"
    ]
  },
};
