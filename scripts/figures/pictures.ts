import { pictures } from "./data/pictures";
import { poses } from "./data/poses";
import { type Pose, resolvePose } from "./pose";
import { renderPose } from "./render";

/** The part of a picture set the drawings need: its prefix and how many files it has. */
export interface SetSize {
  prefix: string;
  /** Pictures the exercise screen shows. */
  shown: number;
  /** Files in the folder; the ones past `shown` finish the sequence but are never shown. */
  files: number;
}

export interface PictureDocument {
  file: string;
  svg: string;
}

/** The pose of picture n (from 1) of a prefix. */
export function pictureFor(prefix: string, n: number): Pose {
  const list = pictures[prefix];
  const ref = list?.[n - 1];
  if (ref === undefined) throw new Error(`no pose for ${prefix}${n}`);
  return resolvePose(ref, poses);
}

/**
 * The picture whose pose is drawn faintly behind picture n: the one before it, so each card
 * shows the movement that led to it; the first card shows where it goes instead.
 */
export function ghostPicture(n: number, files: number): number | null {
  if (n > 1) return n - 1;
  return files > 1 ? 2 : null;
}

/** Every picture of the sets as an SVG document, named as the folder names it. */
export function pictureDocuments(sets: readonly SetSize[]): PictureDocument[] {
  return sets.flatMap(({ prefix, shown, files }) =>
    Array.from({ length: files }, (_, i) => {
      const n = i + 1;
      const pose = pictureFor(prefix, n);
      const to = ghostPicture(n, files);
      const next = to === null ? undefined : pictureFor(prefix, to);
      // A faint figure seen from another side would only confuse.
      const sameView = next?.view === pose.view && next?.above === pose.above;
      const moves = sameView && JSON.stringify(next) !== JSON.stringify(pose);
      return {
        file: `${prefix}${n}.jpg`,
        svg: renderPose(
          pose,
          { index: i, total: n <= shown ? shown : files },
          moves ? next : undefined,
        ),
      };
    }),
  );
}
