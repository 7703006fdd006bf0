/** Where drawn shapes reach: a box in picture pixels. */
export interface Extent {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** A picture's view of its set: drawn pixels scaled by `k`, then moved by `tx`, `ty`. */
export interface Camera {
  k: number;
  tx: number;
  ty: number;
}

const attr = (attrs: string, name: string) => {
  const m = attrs.match(new RegExp(`\\s${name}="(-?[\\d.]+)"`));
  return m ? Number(m[1]) : undefined;
};

/**
 * How far the shapes of an SVG fragment reach, strokes included. Paths are left out: the ones
 * drawn (hair, a kettlebell's handle) lie inside the shapes they belong to.
 */
export function extentOf(svg: string): Extent | null {
  const xs: number[] = [];
  const ys: number[] = [];
  const reach = (x: number, y: number, r: number) => {
    xs.push(x - r, x + r);
    ys.push(y - r, y + r);
  };
  for (const [, tag, attrs = ""] of svg.matchAll(
    /<(polyline|polygon|circle|line|rect)\b([^>]*)>/g,
  )) {
    const half = (attr(attrs, "stroke-width") ?? 0) / 2;
    if (tag === "circle")
      reach(attr(attrs, "cx") ?? 0, attr(attrs, "cy") ?? 0, (attr(attrs, "r") ?? 0) + half);
    else if (tag === "line") {
      reach(attr(attrs, "x1") ?? 0, attr(attrs, "y1") ?? 0, half);
      reach(attr(attrs, "x2") ?? 0, attr(attrs, "y2") ?? 0, half);
    } else if (tag === "rect") {
      const x = attr(attrs, "x") ?? 0;
      const y = attr(attrs, "y") ?? 0;
      reach(x, y, half);
      reach(x + (attr(attrs, "width") ?? 0), y + (attr(attrs, "height") ?? 0), half);
    } else {
      const points = attrs.match(/points="([^"]+)"/)?.[1] ?? "";
      for (const pair of points.split(" ")) {
        const [x, y] = pair.split(",").map(Number);
        reach(x ?? 0, y ?? 0, half);
      }
    }
  }
  if (xs.length === 0) return null;
  return {
    minX: Math.min(...xs),
    minY: Math.min(...ys),
    maxX: Math.max(...xs),
    maxY: Math.max(...ys),
  };
}

/** The smallest box holding all of the given ones. */
export function union(list: readonly (Extent | null)[]): Extent | null {
  const boxes = list.filter((b): b is Extent => b !== null);
  if (boxes.length === 0) return null;
  return {
    minX: Math.min(...boxes.map((b) => b.minX)),
    minY: Math.min(...boxes.map((b) => b.minY)),
    maxX: Math.max(...boxes.map((b) => b.maxX)),
    maxY: Math.max(...boxes.map((b) => b.maxY)),
  };
}

/** A point seen through a camera. */
export const view = (c: Camera, x: number, y: number): [number, number] => [
  c.k * x + c.tx,
  c.k * y + c.ty,
];

/** The place a set's drawings are fitted into, in picture pixels. */
export interface Stage {
  width: number;
  /** Space kept clear at the picture's sides and top. */
  margin: number;
  /** The ground line in the drawn pixels and where it lands in the picture. */
  drawnGround: number;
  ground: number;
  /** Seen from above there is no ground: the drawing is centred above this line instead. */
  floorTop: number;
  /** The largest enlargement: a small set is not blown up past this. */
  maxZoom: number;
}

/**
 * One camera for a whole set: everything any of its pictures draws fills the stage, standing on
 * the ground line (or centred, seen from above), so the frames differ only where the body moves.
 */
export function cameraFor(drawn: Extent, above: boolean, stage: Stage): Camera {
  const { margin, width } = stage;
  // Standing, the ground is the bottom: what reaches under it (a stroke's edge) does not count.
  const box = above ? drawn : { ...drawn, maxY: stage.drawnGround };
  const w = Math.max(1, box.maxX - box.minX);
  const h = Math.max(1, box.maxY - box.minY);
  const bottom = above ? stage.floorTop : stage.ground;
  const k = Math.min(stage.maxZoom, (width - 2 * margin) / w, (bottom - margin) / h);
  const tx = width / 2 - (k * (box.minX + box.maxX)) / 2;
  const ty = above
    ? (margin + bottom) / 2 - (k * (box.minY + box.maxY)) / 2
    : bottom - k * box.maxY;
  return { k, tx, ty };
}
