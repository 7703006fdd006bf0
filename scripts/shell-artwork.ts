// Draws the tab icons, the emblem and the start screens' backdrops as SVG and rasterises them.
// Run: npx tsx scripts/shell-artwork.ts  (output is deterministic: same bytes on every run)
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public");

// Icons are masks: only their alpha matters, so they are drawn in black on transparent.
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const icons = {
  // Drevak: a kettlebell-like weight under a chevron, the combat test.
  "img/tab5.png": icon(
    '<path d="M9 9a5 5 0 0 1 10 0"/><circle cx="14" cy="17" r="7" fill="#000"/><path d="M10 4l4-2 4 2"/>',
  ),
  // Pelstra (home): a shield.
  "img/tab3.png": icon(
    '<path d="M14 2l10 4v7c0 6-4.5 10.5-10 13C8.5 23.5 4 19 4 13V6z"/><path d="M9 14l3.5 3.5L19 10"/>',
  ),
  // Philosophy: an open book with a flame above it.
  "img/tab2.png": icon(
    '<path d="M3 9c4-1.5 7.5-1 11 1.5C17.5 8 21 7.5 25 9v14c-4-1.5-7.5-1-11 1.5C10.5 22 7 21.5 3 23z"/><path d="M14 10.5v14"/><path d="M14 2c2 2 2 4 0 5.5C12 6 12 4 14 2z" fill="#000"/>',
  ),
  // Schedules: a calendar page.
  "img/tab9.png": icon(
    '<rect x="3.5" y="5" width="21" height="19" rx="2.5"/><path d="M3.5 11h21M9 2.5v5M19 2.5v5"/><path d="M8 15.5h3M13 15.5h3M18 15.5h2M8 19.5h3M13 19.5h3"/>',
  ),
  // Tools: a stopwatch.
  "img/tab4.png": icon(
    '<circle cx="14" cy="16" r="9"/><path d="M14 16V11M11 2.5h6M14 2.5V7M22 7.5l2-2"/>',
  ),
  // References: a closed book with a bookmark.
  "img/book_tab.png": icon(
    '<path d="M6 4h15a1 1 0 0 1 1 1v19H8a2 2 0 0 1-2-2z"/><path d="M6 22a2 2 0 0 1 2-2h14"/><path d="M15 4v8l2.5-2 2.5 2V4"/>',
  ),
};

const emblem = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <path d="M48 4l38 14v26c0 22-16 38-38 48C26 82 10 66 10 44V18z" fill="#1f2a1c" stroke="#c9a227" stroke-width="4"/>
  <path d="M48 18l24 9v17c0 14-10 24-24 31-14-7-24-17-24-31V27z" fill="none" stroke="#c9a227" stroke-width="2.5"/>
  <path d="M34 46h28M48 32v28" stroke="#f3efe3" stroke-width="5" stroke-linecap="round"/>
  <circle cx="48" cy="46" r="6" fill="#c9a227"/>
</svg>`;

// Backdrops: quiet landscapes in the app's olive and sand, one motif each.
const backdrop = (motif: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 780 280">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3c4a30"/><stop offset="1" stop-color="#8a8f62"/></linearGradient></defs>
  <rect width="780" height="280" fill="url(#sky)"/>
  <path d="M0 200 L120 140 L220 185 L330 120 L460 190 L560 150 L680 195 L780 160 V280 H0Z" fill="#4b5a3a"/>
  <path d="M0 240 Q200 205 390 235 T780 225 V280 H0Z" fill="#1f2a1c"/>
  ${motif}
</svg>`;

const backdrops = {
  "img/bg_home.jpg": backdrop(
    '<g fill="#1f2a1c"><circle cx="560" cy="196" r="7"/><path d="M553 204h14l4 30h-22z"/><circle cx="610" cy="192" r="7"/><path d="M603 200h14l4 34h-22z"/><circle cx="660" cy="198" r="7"/><path d="M653 206h14l4 28h-22z"/></g><circle cx="650" cy="70" r="34" fill="#c9a227" opacity="0.85"/>',
  ),
  "img/bg_philosophy.jpg": backdrop(
    '<path d="M600 236V120l30-30 30 30v116" fill="#2a3622"/><circle cx="630" cy="70" r="14" fill="#c9a227"/><path d="M630 40c10 12 10 20 0 30-10-10-10-18 0-30z" fill="#e0b93a"/>',
  ),
  "img/bg_tools.jpg": backdrop(
    '<circle cx="630" cy="130" r="62" fill="none" stroke="#c9a227" stroke-width="10"/><path d="M630 130V92M610 56h40" stroke="#c9a227" stroke-width="10" stroke-linecap="round"/>',
  ),
  "img/bg_references.jpg": backdrop(
    '<g stroke="#1f2a1c" stroke-width="3"><rect x="560" y="120" width="34" height="116" fill="#c9a227"/><rect x="598" y="104" width="30" height="132" fill="#e0d6b0"/><rect x="632" y="130" width="38" height="106" fill="#7a5c00"/><rect x="674" y="112" width="28" height="124" fill="#c9a227"/></g>',
  ),
};

async function write(
  path: string,
  svg: string,
  format: "png" | "jpg",
  size: { width: number; height: number },
): Promise<void> {
  const out = join(root, path);
  mkdirSync(dirname(out), { recursive: true });
  const image = sharp(Buffer.from(svg), { density: 144 }).resize(size);
  if (format === "png") await image.png({ compressionLevel: 9 }).toFile(out);
  else
    await image
      .flatten({ background: "#3c4a30" })
      .jpeg({ quality: 72, progressive: true, mozjpeg: true })
      .toFile(out);
}

for (const [path, svg] of Object.entries(icons))
  await write(path, svg, "png", { width: 56, height: 56 });
await write("img/logo.png", emblem, "png", { width: 192, height: 192 });

// Home-screen icons: the emblem on the toolbar's olive; the maskable one keeps it in the safe zone.
const appIcon = (scale: number) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <rect width="96" height="96" fill="#1f2a1c"/>
  <g transform="translate(48 48) scale(${scale}) translate(-48 -48)">${emblem.replace(/<\/?svg[^>]*>/g, "")}</g>
</svg>`;
await write("img/icon-192.png", appIcon(0.86), "png", { width: 192, height: 192 });
await write("img/icon-512.png", appIcon(0.86), "png", { width: 512, height: 512 });
await write("img/icon-maskable-512.png", appIcon(0.62), "png", { width: 512, height: 512 });
for (const [path, svg] of Object.entries(backdrops))
  await write(path, svg, "jpg", { width: 780, height: 280 });
console.log("shell artwork written");
