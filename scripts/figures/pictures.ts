import { type Camera, cameraFor, type Extent, union } from "./camera";
import { pictures } from "./data/pictures";
import { poses } from "./data/poses";
import { motionBetween } from "./motion";
import { type Part, type Pose, resolvePose } from "./pose";
import { drawnExtent, inDark, type Layers, layers, renderPicture, stage } from "./render";
import { type Anchor, placedAt, restingParts, type Scene, scene, standX } from "./solve";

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
  /** The same picture in the palette of the app's dark panel. */
  dark: string;
}

/** The pose of picture n (from 1) of a prefix. */
export function pictureFor(prefix: string, n: number): Pose {
  const list = pictures[prefix];
  const ref = list?.[n - 1];
  if (ref === undefined) throw new Error(`no pose for ${prefix}${n}`);
  return resolvePose(ref, poses);
}

/** The picture drawn faintly behind picture n: the one before it, the movement that led there. */
export function ghostPicture(n: number): number | null {
  return n > 1 ? n - 1 : null;
}

/** A set's pictures laid out against one still ground, and the one camera they share. */
export interface FramedSet {
  scenes: Scene[];
  /** Each picture with what moved since the one before it marked. */
  drawings: Layers[];
  /** Each picture plain, to be drawn faintly behind the one after it. */
  plain: Layers[];
  /** One camera for the pictures seen standing and one for those seen from above. */
  views: SetView[];
  /** Each picture's view. */
  viewOf: SetView[];
}

/** The pictures of a set seen one way, and the camera they share. */
export interface SetView {
  above: boolean;
  camera: Camera;
  /** How far the figures reach over these pictures, in the drawn pixels. */
  figures: Extent | null;
}

/**
 * What a set's pictures line up on: the feet if every picture rests on one, else the parts every
 * picture rests on, else the bar they all hang from, else the pelvis.
 */
function anchorOf(scenes: Scene[]): Anchor {
  const lists = scenes.map(restingParts);
  const everywhere = (p: Part) => lists.every((l) => l.includes(p));
  const feet: Part[] = ["footL", "footR"];
  if (feet.some(everywhere)) return feet.filter(everywhere);
  const common = (lists[0] ?? []).filter(everywhere);
  if (common.length) return common;
  return scenes.every((sc) => sc.pose.bar === true) ? "bar" : "pelvis";
}

/** Lays out every picture of a set and fits one camera to all of them. */
export function framedSet(prefix: string, files: number): FramedSet {
  const solved = Array.from({ length: files }, (_, i) => scene(pictureFor(prefix, i + 1)));
  const anchor = anchorOf(solved);
  const scenes = solved.map((sc) => placedAt(sc, standX(sc, anchor)));
  const plain = scenes.map((sc) => layers(sc));
  const drawings = scenes.map((sc, i) => {
    const prev = scenes[i - 1];
    return prev ? layers(sc, motionBetween(prev, sc)) : (plain[i] as Layers);
  });
  const isAbove = (i: number) => scenes[i]?.pose.above === true;
  const views = [false, true].flatMap((above): SetView[] => {
    const own = drawings.filter((_, i) => isAbove(i) === above);
    const drawn = union(own.map(drawnExtent));
    if (!drawn) return [];
    const figures = union(own.map((l) => drawnExtent({ ...l, back: [], front: [] })));
    return [{ above, camera: cameraFor(drawn, above, stage), figures }];
  });
  const viewOf = scenes.map((_, i) => views.find((v) => v.above === isAbove(i)) as SetView);
  return { scenes, drawings, plain, views, viewOf };
}

/** Every picture of the sets as an SVG document, named as the folder names it. */
export function pictureDocuments(sets: readonly SetSize[]): PictureDocument[] {
  return sets.flatMap(({ prefix, shown, files }) => {
    const set = framedSet(prefix, files);
    return set.scenes.map((sc, i) => {
      const n = i + 1;
      const to = ghostPicture(n);
      const prev = to === null ? undefined : set.scenes[to - 1];
      // A faint figure seen from another side would only confuse.
      const sameView = prev?.pose.view === sc.pose.view && prev?.pose.above === sc.pose.above;
      const moves = sameView && JSON.stringify(prev?.pose) !== JSON.stringify(sc.pose);
      const svg = renderPicture(
        set.drawings[i] as Layers,
        (set.viewOf[i] as SetView).camera,
        sc.pose.above === true,
        { index: i, total: n <= shown ? shown : files },
        moves && to !== null ? set.plain[to - 1] : undefined,
      );
      return { file: `${prefix}${n}.jpg`, svg, dark: inDark(svg) };
    });
  });
}
