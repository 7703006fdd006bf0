/*
 * Checks the picture sets at two stages. The first group works in memory: it resolves the poses,
 * builds the SVG documents and measures the framing. The rest reads the JPEGs in the light and
 * dark folders, so those must already be rendered. The manifest ties both stages together, giving
 * the prefixes, file counts and totals.
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import manifest from "../exercises/picture-manifest.json";
import { type Camera, type Extent, view } from "./camera";
import { pictures } from "./data/pictures";
import { poses } from "./data/poses";
import { framedSet, pictureDocuments, pictureFor, type SetView } from "./pictures";
import { resolvePose } from "./pose";
import { drawnExtent, pictureHeight, pictureWidth } from "./render";

const folder = join(__dirname, "../../public/img/exercises");
const darkFolder = join(__dirname, "../../public/img/exercises-dark");
const sets = manifest.sets;
/**
 * A set with prefix bb and 5 files gives bb1.jpg to bb5.jpg; both folders are held to this one
 * list.
 */
const expectedFiles = sets.flatMap((s) =>
  Array.from({ length: s.files }, (_, i) => `${s.prefix}${i + 1}.jpg`),
);

describe("pose data", () => {
  it("has one pose per file of every prefix, and no prefix the manifest lacks", () => {
    const counts = Object.fromEntries(sets.map((s) => [s.prefix, s.files]));
    const ours = Object.fromEntries(Object.entries(pictures).map(([p, list]) => [p, list.length]));
    expect(ours).toEqual(counts);
  });

  it.each(Object.keys(poses))("shared pose %s resolves", (name) => {
    expect(() => resolvePose(name, poses)).not.toThrow();
  });

  it("resolves every picture's pose", () => {
    for (const s of sets) {
      for (let n = 1; n <= s.files; n++) expect(() => pictureFor(s.prefix, n)).not.toThrow();
    }
  });

  // Keyed by the whole light SVG, so a repeat finds the earlier file and the message can name
  // both.
  it("draws no two pictures alike", () => {
    const seen = new Map<string, string>();
    for (const doc of pictureDocuments(sets)) {
      const other = seen.get(doc.svg);
      expect(other, `${doc.file} repeats ${other}`).toBeUndefined();
      seen.set(doc.svg, doc.file);
    }
  });

  it.each(sets.map((s) => [s.prefix, s.files] as const))(
    "frames set %s with one camera for each view that keeps it inside and lets the figure fill it",
    (prefix, files) => {
      const set = framedSet(prefix, files);
      const seen = (camera: Camera, e: Extent) => {
        const [x0, y0] = view(camera, e.minX, e.minY);
        const [x1, y1] = view(camera, e.maxX, e.maxY);
        return { x0, y0, x1, y1 };
      };
      for (const [i, drawing] of set.drawings.entries()) {
        const e = drawnExtent(drawing);
        // A drawing without an extent has nothing to keep inside.
        if (!e) continue;
        const { x0, y0, x1, y1 } = seen((set.viewOf[i] as SetView).camera, e);
        // Half a pixel of slack is allowed at the left, top and right, none at the bottom.
        const inside = x0 >= -0.5 && y0 >= -0.5 && x1 <= pictureWidth + 0.5 && y1 <= pictureHeight;
        expect(inside, `${prefix}${i + 1} reaches ${[x0, y0, x1, y1].map(Math.round)}`).toBe(true);
      }
      for (const v of set.views) {
        const { x0, y0, x1, y1 } = seen(v.camera, v.figures as Extent);
        // The larger share counts: figures 55 % wide and 80 % high fill 0.8 and pass. Their extent
        // is measured with the back and front layers emptied, so nothing drawn there helps reach
        // 0.7.
        const fill = Math.max((x1 - x0) / pictureWidth, (y1 - y0) / pictureHeight);
        expect(fill, `${prefix} figures fill ${Math.round(fill * 100)} %`).toBeGreaterThanOrEqual(
          0.7,
        );
      }
    },
  );
});

describe.each([
  ["light", folder],
  ["dark", darkFolder],
])("%s picture folder", (_, dir) => {
  it("holds exactly the manifest's files", () => {
    const jpgs = readdirSync(dir).filter((f) => f.endsWith(".jpg"));
    // The expected list is copied first because sort works in place and the other tests share it.
    expect(jpgs.sort()).toEqual([...expectedFiles].sort());
    expect(expectedFiles).toHaveLength(manifest.files);
    expect(sets).toHaveLength(manifest.prefixes);
  });

  it("holds progressive JPEGs of the picture size, each its own, small enough to precache", async () => {
    // A fresh map for each folder, so copies are sought within a folder, not between light and
    // dark.
    const hashes = new Map<string, string>();
    for (const file of expectedFiles) {
      const bytes = readFileSync(join(dir, file));
      const meta = await sharp(bytes).metadata();
      // The file name sits in both arrays so that a failure shows which picture is wrong.
      expect([file, meta.format, meta.width, meta.height, meta.isProgressive]).toEqual([
        file,
        "jpeg",
        pictureWidth,
        pictureHeight,
        true,
      ]);
      expect(bytes.length, file).toBeLessThan(20_000);
      const hash = createHash("sha256").update(bytes).digest("hex");
      expect(hashes.get(hash), `${file} is a copy`).toBeUndefined();
      hashes.set(hash, file);
    }
  });
});

it("keeps the light and dark pictures together at 10 KB each on average", () => {
  const size = (dir: string) =>
    expectedFiles.reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
  // Each name exists in both folders, hence twice the count. Averages of 11,000 bytes light and
  // 9,000 dark pass together at 10,000, under the 10,240 limit.
  const average = (size(folder) + size(darkFolder)) / (2 * expectedFiles.length);
  expect(average).toBeLessThanOrEqual(10 * 1024);
});
