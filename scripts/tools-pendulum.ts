// Draws the metronome's two pendulum pictures, at rest (swung left) and swung right, as PNGs.
// Run: npx tsx scripts/tools-pendulum.ts
import { writeFileSync } from "node:fs";
import sharp from "sharp";

/**
 * Composes the metronome as an SVG string for a given rod angle and has sharp turn it into a PNG.
 * `pictures` pairs each output file with its angle, and the loop at the end draws and writes them
 * one by one. The files are written when the script is run directly; an import just gets the
 * sizes, the drawing function and the list.
 */
export const width = 200;
export const height = 260;
/**
 * Enlarges the output but not the drawing's coordinates: 200 by 260 units become 400 by 520
 * pixels.
 */
const scale = 2;
const ink = "#1a1a1a";
const sand = "#f3efe3";
const gold = "#c9a227";
const olive = "#4b5a3a";
/**
 * Equals the outermost scale marks in `pendulumSvg`, which are written there as plain numbers, so
 * change both together.
 */
const swingDeg = 14;

/** The picture as SVG; `angle` tilts the rod about its pivot, negative to the left. */
export function pendulumSvg(angle: number): string {
  const pivot = { x: 100, y: 200 };
  const ticks = [-14, -7, 0, 7, 14]
    .map((a) => {
      // Angles are measured from the vertical, hence sine for x and a subtracted cosine for y, as
      // SVG's y grows downwards. At 14 degrees the outer end lies at 127.1, 91.3. The middle mark
      // reaches further in, to radius 98.
      const r = (a * Math.PI) / 180;
      const x1 = pivot.x + Math.sin(r) * 112;
      const y1 = pivot.y - Math.cos(r) * 112;
      const x2 = pivot.x + Math.sin(r) * (a === 0 ? 98 : 102);
      const y2 = pivot.y - Math.cos(r) * (a === 0 ? 98 : 102);
      return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
    })
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">
  <g stroke="${ink}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">
    <path d="M72 22 H128 L170 236 H30 Z" fill="${sand}"/>
    <path d="M22 236 H178 V250 H22 Z" fill="${olive}"/>
    <g stroke-width="2">${ticks}</g>
    <g transform="rotate(${angle} ${pivot.x} ${pivot.y})">
      <line x1="${pivot.x}" y1="${pivot.y}" x2="${pivot.x}" y2="56"/>
      <path d="M88 92 H112 L116 118 H84 Z" fill="${gold}"/>
    </g>
    <circle cx="${pivot.x}" cy="${pivot.y}" r="7" fill="${gold}"/>
  </g>
</svg>`;
}

export const pictures = [
  { file: "met_left.png", angle: -swingDeg },
  { file: "met_right.png", angle: swingDeg },
];

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const { file, angle } of pictures) {
    const png = await sharp(Buffer.from(pendulumSvg(angle)))
      .png({ compressionLevel: 9, palette: true })
      .toBuffer();
    // Resolved from this module's place, so the current folder does not matter.
    writeFileSync(new URL(`../public/images/${file}`, import.meta.url), png);
  }
}
