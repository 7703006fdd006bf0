import type { ExerciseFile } from "../../src/library/content/types";

export const pictureFolder = "img/exercises/";

/**
 * Prefixes whose folder holds more pictures than their count asks for, with the number of files.
 * The screens never show the extra ones; they exist so the illustrated sequences stay whole.
 */
export const folderPictureCounts: Readonly<Record<string, number>> = {
  bb: 6,
  hh: 10,
  lt: 4,
  pu: 6,
  ssq: 6,
};

export interface PictureOwner {
  exercise: string;
  /** Version number from 1; absent for the entry itself. */
  version?: number;
  /** Caption of each shown picture in order; empty when the pictures carry none. */
  captions: string[];
}

export interface PictureSet {
  prefix: string;
  /** Pictures the data asks for: 1 up to this number. */
  shown: number;
  /** Pictures in the folder, the extra ones included. */
  files: number;
  owners: PictureOwner[];
}

/** Number of pictures a "count" value asks for. */
export function pictureCount(count: number | string | readonly string[]): number {
  if (typeof count === "number") return count;
  if (typeof count === "string") return 1;
  return count.length;
}

/** Caption lines of a block's picture cards, heading and text as the exercise screen joins them. */
export function captionsOf(count: number | string | readonly string[], movement = false): string[] {
  if (typeof count === "number") return [];
  if (typeof count === "string") return [`Count 1: ${count}`];
  return count.map((text, i) => {
    if (i === 0) return `Starting Position: ${text}`;
    const heading = movement ? "Movement" : `Count ${i}`;
    return text === "" ? heading : `${heading}: ${text}`;
  });
}

/** Every picture prefix of the exercise file with its owners, in file order. */
export function pictureSets(file: ExerciseFile): PictureSet[] {
  const sets = new Map<string, PictureSet>();
  const add = (prefix: string, shown: number, owner: PictureOwner) => {
    const known = sets.get(prefix);
    if (known) {
      known.shown = Math.max(known.shown, shown);
      known.files = Math.max(known.files, shown);
      known.owners.push(owner);
      return;
    }
    const files = Math.max(shown, folderPictureCounts[prefix] ?? 0);
    sets.set(prefix, { prefix, shown, files, owners: [owner] });
  };
  for (const [exercise, entry] of Object.entries(file.exercises)) {
    if (entry.img !== undefined && entry.count !== undefined) {
      add(entry.img, pictureCount(entry.count), {
        exercise,
        captions: captionsOf(entry.count, entry.movement === true),
      });
    }
    entry.mod?.forEach((version, i) => {
      if (version.img === undefined || version.count === undefined) return;
      add(version.img, pictureCount(version.count), {
        exercise,
        version: i + 1,
        captions: captionsOf(version.count),
      });
    });
  }
  return [...sets.values()];
}

/** File names of the pictures the exercise file asks for, without the folder. */
export function pictureFileNames(file: ExerciseFile): string[] {
  return pictureSets(file).flatMap((set) => numbered(set.prefix, set.shown));
}

/** File names of every picture the folder holds, the extra ones included. */
export function folderFileNames(file: ExerciseFile): string[] {
  return pictureSets(file).flatMap((set) => numbered(set.prefix, set.files));
}

function numbered(prefix: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) => `${prefix}${i + 1}.jpg`);
}
