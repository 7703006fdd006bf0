/**
 * Holds interval entries whose count is one string, not a list; the first two share an img key.
 */
export default {
  "30:60s": {
    "img": "iv",
    "count": "TODO"
  },
  "60:120s": {
    "img": "iv",
    "count": "TODO"
  },
  "300-Yard Shuttle Run": {
    "img": "syr",
    "count": "TODO"
  },
};
