// Draws every exercise step picture from the pose data into public/img/exercises/.
// Usage: node scripts/draw-exercises.mjs [--sheet <file.png>]
// Running it twice changes no byte: the drawings are pure functions of the data.
import { mkdir, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { runnerImport } from "vite";

const root = new URL("..", import.meta.url).pathname;
const outDir = join(root, "public/img/exercises");
const sheetArg = process.argv.indexOf("--sheet");
const sheetPath =
  sheetArg > 0 ? process.argv[sheetArg + 1] : join(tmpdir(), "exercise-contact-sheet.png");

const load = async (id) =>
  (await runnerImport(id, { configFile: false, root, logLevel: "silent" })).module;
const { pictureDocuments } = await load("/src/library/figures/pictures.ts");
const manifest = JSON.parse(
  await readFile(join(root, "scripts/exercises/picture-manifest.json"), "utf8"),
);

// Unchanged so a rebuild with the same data and sharp version is byte-identical.
const jpegOptions = { quality: 55, progressive: true, mozjpeg: true, chromaSubsampling: "4:2:0" };

const docs = pictureDocuments(manifest.sets);
await mkdir(outDir, { recursive: true });
const wanted = new Set(docs.map((d) => d.file));
for (const name of await readdir(outDir)) {
  if (name.endsWith(".jpg") && !wanted.has(name)) await rm(join(outDir, name));
}

let written = 0;
let total = 0;
const tiles = [];
for (const doc of docs) {
  const jpeg = await sharp(Buffer.from(doc.svg)).jpeg(jpegOptions).toBuffer();
  const path = join(outDir, doc.file);
  const old = await readFile(path).catch(() => null);
  if (!old?.equals(jpeg)) {
    await writeFile(path, jpeg);
    written++;
  }
  total += (await stat(path)).size;
  tiles.push({ file: doc.file, jpeg });
}

// Contact sheet: every picture small with its file name, for looking over the poses.
const tileW = 200;
const tileH = 170;
const cols = 12;
const rows = Math.ceil(tiles.length / cols);
const composites = [];
for (const [i, t] of tiles.entries()) {
  const left = (i % cols) * tileW;
  const top = Math.floor(i / cols) * tileH;
  composites.push({ input: await sharp(t.jpeg).resize(tileW).toBuffer(), left, top });
  const label = `<svg xmlns="http://www.w3.org/2000/svg" width="${tileW}" height="20"><rect width="${tileW}" height="20" fill="#fff"/><text x="4" y="15" font-family="sans-serif" font-size="14">${t.file}</text></svg>`;
  composites.push({ input: Buffer.from(label), left, top: top + 150 });
}
await sharp({
  create: { width: cols * tileW, height: rows * tileH, channels: 3, background: "#ffffff" },
})
  .composite(composites)
  .png()
  .toFile(sheetPath);

console.log(
  `${docs.length} pictures, ${written} written, total ${(total / 1024).toFixed(1)} KiB (${total} bytes)`,
);
console.log(`contact sheet: ${sheetPath}`);
