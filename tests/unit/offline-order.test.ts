/*
 * Checks the order in which files are stored for offline use, from a list shuffled across the
 * ranks.
 */
import { expect, it } from "vitest";
import { offlineRank } from "../../vite.config";

it("keeps the page and its code first, then the data, the shell's pictures, the step pictures", () => {
  const files = [
    "img/exercises/pu1.jpg",
    "sounds/metronome.wav",
    "img/tab3.png",
    "xml/schedule.xml",
    "includes/exercises.json",
    "assets/index-abc.js",
    "img/drevak/mdl.jpg",
    "index.html",
    "assets/index-abc.css",
  ];
  // The sort is stable, so files of equal rank keep their input order: the script stays ahead of
  // index.html.
  const ordered = [...files].sort((a, b) => offlineRank(a) - offlineRank(b));
  expect(ordered).toEqual([
    "assets/index-abc.js",
    "index.html",
    "assets/index-abc.css",
    "xml/schedule.xml",
    "includes/exercises.json",
    "sounds/metronome.wav",
    "img/tab3.png",
    "img/exercises/pu1.jpg",
    "img/drevak/mdl.jpg",
  ]);
});
