// Draws every exercise step picture from the pose data into public/img/exercises/, and a contact
// sheet of every set into test-results/contact-sheets/ for looking over the poses.
// Usage: npx tsx scripts/draw-exercises.ts [--check]
// With --check no picture is written: it fails when a picture on disk differs from its drawing.
// Running it twice changes no byte: the drawings are pure functions of the data.
import { mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import sharp, { type OverlayOptions } from "sharp";
import manifest from "../src/library/content/picture-manifest.json" with { type: "json" };
import { type PictureDocument, pictureDocuments } from "./figures/pictures";

const root = new URL("..", import.meta.url).pathname;
const outDir = join(root, "public/img/exercises");
const sheetDir = join(root, "test-results/contact-sheets");
const check = process.argv.includes("--check");

// Unchanged so a rebuild with the same data and sharp version is byte-identical.
const jpegOptions = {
  quality: 55,
  progressive: true,
  mozjpeg: true,
  chromaSubsampling: "4:2:0",
} as const;

/** Maps over a list with at most `limit` calls running at once, keeping the order. */
async function mapLimit<T, R>(list: readonly T[], limit: number, f: (t: T) => Promise<R>) {
  const out: R[] = new Array(list.length);
  let next = 0;
  const worker = async () => {
    for (let i = next++; i < list.length; i = next++) out[i] = await f(list[i] as T);
  };
  await Promise.all(Array.from({ length: Math.min(limit, list.length) }, worker));
  return out;
}

const docs = pictureDocuments(manifest.sets);
const started = Date.now();
const jpegs = await mapLimit(docs, availableParallelism(), (d: PictureDocument) =>
  sharp(Buffer.from(d.svg)).jpeg(jpegOptions).toBuffer(),
);
const drawMs = Date.now() - started;
const total = jpegs.reduce((sum, j) => sum + j.length, 0);
const figures = `${docs.length} pictures in ${drawMs} ms, total ${(total / 1024).toFixed(1)} KiB, average ${(total / docs.length / 1024).toFixed(2)} KiB`;

const wanted = new Set(docs.map((d) => d.file));
const onDisk = (await readdir(outDir).catch(() => [] as string[])).filter((n) =>
  n.endsWith(".jpg"),
);
const extra = onDisk.filter((n) => !wanted.has(n));
const changed: string[] = [];
for (const [i, doc] of docs.entries()) {
  const old = await readFile(join(outDir, doc.file)).catch(() => null);
  if (!old?.equals(jpegs[i] as Buffer)) changed.push(doc.file);
}

/** Contact sheets: one set a row, its frames left to right with their file names. */
async function writeContactSheets() {
  const tileW = 192;
  const tileH = 144;
  const labelH = 18;
  const cols = Math.max(...manifest.sets.map((s) => s.files));
  const rowsPerSheet = 12;
  const byFile = new Map(docs.map((d, i) => [d.file, jpegs[i] as Buffer]));
  await rm(sheetDir, { recursive: true, force: true });
  await mkdir(sheetDir, { recursive: true });
  for (let start = 0; start < manifest.sets.length; start += rowsPerSheet) {
    const rows = manifest.sets.slice(start, start + rowsPerSheet);
    const composites: OverlayOptions[] = [];
    for (const [r, set] of rows.entries()) {
      for (let n = 1; n <= set.files; n++) {
        const file = `${set.prefix}${n}.jpg`;
        const left = (n - 1) * tileW;
        const top = r * (tileH + labelH);
        const tile = await sharp(byFile.get(file))
          .resize(tileW - 4, tileH - 3)
          .toBuffer();
        composites.push({ input: tile, left: left + 2, top });
        // The step's own heading ("Count 1", "Movement") beside the file, to judge the pose by.
        const captions = set.owners.find((o) => o.captions.length)?.captions ?? [];
        const step = captions[n - 1]?.split(":")[0];
        const name = n > set.shown ? `${file} (not shown)` : step ? `${file} · ${step}` : file;
        const label = `<svg xmlns="http://www.w3.org/2000/svg" width="${tileW}" height="${labelH}"><text x="4" y="13" font-family="sans-serif" font-size="12">${name}</text></svg>`;
        composites.push({ input: Buffer.from(label), left, top: top + tileH - 1 });
      }
    }
    const sheet = join(sheetDir, `sets-${String(start / rowsPerSheet + 1).padStart(2, "0")}.png`);
    await sharp({
      create: {
        width: cols * tileW,
        height: rows.length * (tileH + labelH),
        channels: 3,
        background: "#ffffff",
      },
    })
      .composite(composites)
      .png()
      .toFile(sheet);
  }
}

// The sheets are written in both modes: they are how a reviewer looks over every pose.
await writeContactSheets();
if (check) {
  console.log(`${figures}; contact sheets: test-results/contact-sheets/`);
  if (changed.length || extra.length) {
    console.error(
      `pictures out of date: ${[...changed, ...extra].slice(0, 12).join(", ")}${changed.length + extra.length > 12 ? ", ..." : ""}; run npx tsx scripts/draw-exercises.ts`,
    );
    process.exit(1);
  }
  process.exit(0);
}

await mkdir(outDir, { recursive: true });
for (const name of extra) await rm(join(outDir, name));
for (const [i, doc] of docs.entries()) {
  if (changed.includes(doc.file)) await writeFile(join(outDir, doc.file), jpegs[i] as Buffer);
}

console.log(`${figures}; ${changed.length} written, ${extra.length} removed`);
console.log(`contact sheets: test-results/contact-sheets/`);
