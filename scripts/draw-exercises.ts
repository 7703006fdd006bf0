// Draws every exercise step picture from the pose data into public/img/exercises/, the same
// pictures for the dark panel into public/img/exercises-dark/, and contact sheets of every set,
// light and dark, into test-results/contact-sheets/ for looking over the poses.
// Usage: npx tsx scripts/draw-exercises.ts [--check]
// With --check no picture is written: it fails when a picture on disk differs from its drawing.
// Running it twice changes no byte: the drawings are pure functions of the data.
import { mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import sharp, { type OverlayOptions } from "sharp";
import manifest from "./exercises/picture-manifest.json" with { type: "json" };
import { type PictureDocument, pictureDocuments } from "./figures/pictures";

const root = new URL("..", import.meta.url).pathname;
const folders = {
  light: join(root, "public/img/exercises"),
  dark: join(root, "public/img/exercises-dark"),
} as const;
type Scheme = keyof typeof folders;
const schemes = Object.keys(folders) as Scheme[];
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
const jpegOf = (svg: string) => sharp(Buffer.from(svg)).jpeg(jpegOptions).toBuffer();
const jpegs: Record<Scheme, Buffer[]> = {
  light: await mapLimit(docs, availableParallelism(), (d: PictureDocument) => jpegOf(d.svg)),
  dark: await mapLimit(docs, availableParallelism(), (d: PictureDocument) => jpegOf(d.dark)),
};
const drawMs = Date.now() - started;
const kib = (n: number) => (n / 1024).toFixed(1);
const totals = Object.fromEntries(
  schemes.map((k) => [k, jpegs[k].reduce((sum, j) => sum + j.length, 0)]),
) as Record<Scheme, number>;
const all = totals.light + totals.dark;
const figures = `${docs.length} pictures, light and dark, in ${drawMs} ms: light ${kib(totals.light)} KiB, dark ${kib(totals.dark)} KiB, average ${(all / docs.length / 2 / 1024).toFixed(2)} KiB`;

const wanted = new Set(docs.map((d) => d.file));
const changed: Record<Scheme, string[]> = { light: [], dark: [] };
const extra: Record<Scheme, string[]> = { light: [], dark: [] };
for (const k of schemes) {
  const onDisk = (await readdir(folders[k]).catch(() => [] as string[])).filter((n) =>
    n.endsWith(".jpg"),
  );
  extra[k] = onDisk.filter((n) => !wanted.has(n));
  for (const [i, doc] of docs.entries()) {
    const old = await readFile(join(folders[k], doc.file)).catch(() => null);
    if (!old?.equals(jpegs[k][i] as Buffer)) changed[k].push(doc.file);
  }
}

/** Contact sheets: one set a row, its frames left to right with their file names. */
async function writeContactSheets(scheme: Scheme) {
  const tileW = 192;
  const tileH = 144;
  const labelH = 18;
  const cols = Math.max(...manifest.sets.map((s) => s.files));
  const rowsPerSheet = 12;
  const byFile = new Map(docs.map((d, i) => [d.file, jpegs[scheme][i] as Buffer]));
  const named = scheme === "light" ? "sets" : "sets-dark";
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
    const sheet = join(
      sheetDir,
      `${named}-${String(start / rowsPerSheet + 1).padStart(2, "0")}.png`,
    );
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
await rm(sheetDir, { recursive: true, force: true });
await mkdir(sheetDir, { recursive: true });
for (const k of schemes) await writeContactSheets(k);
const stale = schemes.flatMap((k) =>
  [...changed[k], ...extra[k]].map((f) => (k === "dark" ? `dark ${f}` : f)),
);
if (check) {
  console.log(`${figures}; contact sheets: test-results/contact-sheets/`);
  if (stale.length) {
    console.error(
      `pictures out of date: ${stale.slice(0, 12).join(", ")}${stale.length > 12 ? ", ..." : ""}; run npx tsx scripts/draw-exercises.ts`,
    );
    process.exit(1);
  }
  process.exit(0);
}

for (const k of schemes) {
  await mkdir(folders[k], { recursive: true });
  for (const name of extra[k]) await rm(join(folders[k], name));
  for (const [i, doc] of docs.entries()) {
    if (changed[k].includes(doc.file))
      await writeFile(join(folders[k], doc.file), jpegs[k][i] as Buffer);
  }
}

console.log(`${figures}; ${stale.length} written or removed`);
console.log(`contact sheets: test-results/contact-sheets/`);
