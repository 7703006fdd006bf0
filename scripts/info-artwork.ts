// Draws the Drevak event pictures and the reference drawings as SVG and rasterises them.
// Run: npx tsx scripts/info-artwork.ts  (deterministic: the same bytes on every run)
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

/**
 * Resolved from this script's own location, so the output lands in the same public folder whatever
 * directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public");

const ink = "#1a1a1a";
const sand = "#f3efe3";
const gold = "#c9a227";
const olive = "#4b5a3a";
/**
 * Width and height serve twice: as the viewBox the coordinates are written in and as the pixel
 * size `write` resizes to, so one drawing unit becomes one output pixel.
 */
const W = 800;
const H = 500;
/**
 * SVG y grows downward, so a smaller y is higher up. The 60 units left beneath this line hold
 * captions such as the 25 m label at y 485.
 */
const groundY = 440;

type Point = readonly [number, number];

/**
 * Wraps a body in the shared canvas. The group sets defaults that shapes inherit: no fill and ink
 * strokes 5 wide with round ends; a shape overrides one by carrying its own attribute. `plate`
 * lays a sand rectangle first, so it sits beneath the drawing. The two PNG pictures pass it, as
 * nothing else gives them a background.
 */
const svg = (
  body: string,
  { plate = false } = {},
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" font-family="DejaVu Sans, Liberation Sans, sans-serif">
  ${plate ? `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="24" fill="${sand}"/>` : ""}
  <g fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;

/**
 * `extra` goes into the tag as raw attributes, which is how a caller replaces the inherited width
 * or colour.
 */
const line = (a: Point, b: Point, extra = "") =>
  `<path d="M${a[0]} ${a[1]}L${b[0]} ${b[1]}" ${extra}/>`;
/**
 * Builds an open path: the points [1, 2] and [3, 4] give M1 2L3 4. It takes no attributes, so
 * callers that need some swap the closing `/>`, which occurs exactly once in the result.
 */
const poly = (...pts: Point[]) => `<path d="M${pts.map((p) => p.join(" ")).join("L")}"/>`;
const ground = (y = groundY) => line([30, y], [W - 30, y]);
/**
 * `y` is the text baseline, not its top. The stroke is switched off because the letters would
 * otherwise inherit the group's 5-unit outline. The text enters the SVG unescaped, so it must not
 * contain & or <.
 */
const label = (x: number, y: number, text: string, anchor = "middle", size = 22) =>
  `<text x="${x}" y="${y}" font-size="${size}" text-anchor="${anchor}" fill="${ink}" stroke="none">${text}</text>`;
/**
 * Draws the shaft, then a two-stroke head whose ends lie 18 units back from the tip, turned 0.45
 * radians to either side. For [610, 240] to [610, 130] the angle is -π/2, and the head runs from
 * about [602, 146] through the tip to [618, 146].
 */
const arrow = (a: Point, b: Point) => {
  const angle = Math.atan2(b[1] - a[1], b[0] - a[0]);
  const head = (turn: number): Point => [
    b[0] - 18 * Math.cos(angle + turn),
    b[1] - 18 * Math.sin(angle + turn),
  ];
  return `${line(a, b, `stroke="${olive}"`)}${poly(head(0.45), b, head(-0.45)).replace("/>", ` stroke="${olive}"/>`)}`;
};
const cone = (x: number, y = groundY) =>
  `<path d="M${x - 16} ${y}L${x} ${y - 40}L${x + 16} ${y}Z" fill="${gold}"/>`;
/**
 * `y` lies 6 units above the centre of the body, and the handle arches up from 14 units above `y`,
 * so a hand at y 305 meets a bell placed at 325.
 */
const kettlebell = (x: number, y: number) =>
  `<path d="M${x - 10} ${y - 14}a10 10 0 0 1 20 0" /><circle cx="${x}" cy="${y + 6}" r="16" fill="${gold}"/>`;

/**
 * A figure from named joints: head centre, neck, hip, and for each side elbow, hand, knee, foot.
 * Limbs are drawn as two segments so poses read clearly at phone size.
 */
interface Joints {
  /**
   * Centre of a circle of radius 22. No line joins it to the neck, so the poses put the neck 30 to
   * 34 units away, which leaves a small gap.
   */
  head: Point;
  neck: Point;
  hip: Point;
  /**
   * Shoulders and hips are given where the body is seen with its width. Side views such as
   * `runner` leave them out, and both arms then start at the neck and both legs at the hip.
   */
  lShoulder?: Point;
  rShoulder?: Point;
  lHip?: Point;
  rHip?: Point;
  lElbow: Point;
  rElbow: Point;
  lHand: Point;
  rHand: Point;
  lKnee: Point;
  rKnee: Point;
  lFoot: Point;
  rFoot: Point;
}

/**
 * Returns the strokes in paint order: head, torso, the `l` limbs, the `r` limbs, then the shoulder
 * and hip bars. Later strokes cover earlier ones where they cross. The torso is 9 wide, the legs 7
 * and the arms the inherited 5.
 */
function figure(j: Joints): string {
  const parts = [
    `<circle cx="${j.head[0]}" cy="${j.head[1]}" r="22" fill="${sand}"/>`,
    line(j.neck, j.hip, 'stroke-width="9"'),
  ];
  for (const side of ["l", "r"] as const) {
    const shoulder = j[`${side}Shoulder`] ?? j.neck;
    const hip = j[`${side}Hip`] ?? j.hip;
    parts.push(poly(shoulder, j[`${side}Elbow`], j[`${side}Hand`]));
    // A string pattern replaces only the first match, and `poly` yields one `/>`, so this widens
    // the leg and touches nothing else.
    parts.push(poly(hip, j[`${side}Knee`], j[`${side}Foot`]).replace("/>", ' stroke-width="7"/>'));
  }
  // The bars need both ends: a pose with a single shoulder or hip point gets none.
  if (j.lShoulder && j.rShoulder) parts.push(line(j.lShoulder, j.rShoulder, 'stroke-width="7"'));
  if (j.lHip && j.rHip) parts.push(line(j.lHip, j.rHip, 'stroke-width="7"'));
  return parts.join("");
}

/** A runner facing right; `lean` tips the body forward. */
const runner = (x: number, { lean = 20, y = groundY } = {}) =>
  figure({
    head: [x + lean + 8, y - 270],
    neck: [x + lean, y - 240],
    hip: [x, y - 140],
    lElbow: [x + lean + 40, y - 200],
    lHand: [x + lean + 70, y - 230],
    rElbow: [x + lean - 40, y - 185],
    rHand: [x + lean - 55, y - 140],
    lKnee: [x + 55, y - 95],
    lFoot: [x + 40, y - 30],
    rKnee: [x - 20, y - 70],
    rFoot: [x - 75, y - 45],
  });

/**
 * Each key is the output path below `root`, and its extension picks the encoder in `write`. The
 * drawings are built as strings before a file is written. In the ring of `stc.png`, subtracting
 * π/2 puts the first station at the top, at [400, 85], and since y grows downward a rising angle
 * runs clockwise, as the caption says. Indexes 4 and 9 get bars, which are the stations numbered 5
 * and 10.
 */
const pictures = {
  "img/drevak/deadlift1.jpg": svg(`
    ${ground()}
    <rect x="170" y="270" width="46" height="170" rx="8" fill="${gold}"/>
    <rect x="584" y="270" width="46" height="170" rx="8" fill="${gold}"/>
    ${line([120, 355], [680, 355], 'stroke-width="10"')}
    <path d="M290 355L320 325H480L510 355L480 385H320Z" stroke-width="8"/>
    ${figure({
      head: [400, 150],
      neck: [400, 180],
      hip: [400, 290],
      lShoulder: [360, 195],
      rShoulder: [440, 195],
      lHip: [375, 295],
      rHip: [425, 295],
      lElbow: [345, 275],
      lHand: [335, 350],
      rElbow: [455, 275],
      rHand: [465, 350],
      lKnee: [330, 345],
      lFoot: [350, groundY],
      rKnee: [470, 345],
      rFoot: [450, groundY],
    })}
    ${arrow([610, 240], [610, 130])}
    ${label(610, 110, "lift")}`),

  "img/drevak/standingpower.jpg": svg(`
    ${ground()}
    ${line([300, groundY - 25], [300, groundY + 25], `stroke="${olive}" stroke-width="8"`)}
    <path d="M320 ${groundY + 30}H770" stroke-dasharray="14 14"/>
    ${[400, 500, 600, 700].map((x, i) => `${line([x, groundY + 20], [x, groundY + 40])}${label(x, groundY + 60, `${(i + 1) * 5} m`, "middle", 18)}`).join("")}
    ${figure({
      head: [262, 125],
      neck: [265, 155],
      hip: [255, 275],
      lElbow: [290, 115],
      lHand: [315, 75],
      rElbow: [300, 125],
      rHand: [325, 85],
      lKnee: [262, 355],
      lFoot: [250, groundY - 5],
      rKnee: [245, 355],
      rFoot: [225, groundY - 5],
    })}
    <circle cx="360" cy="60" r="28" fill="${gold}"/>
    <path d="M395 60Q560 20 690 300" stroke="${olive}" stroke-dasharray="4 14"/>
    ${arrow([660, 240], [700, 330])}`),

  "img/drevak/pushup.jpg": svg(`
    <rect x="110" y="40" width="580" height="420" rx="18" fill="${sand}" stroke="${olive}" stroke-width="3"/>
    ${figure({
      head: [400, 100],
      neck: [400, 130],
      hip: [400, 290],
      lShoulder: [360, 150],
      rShoulder: [440, 150],
      lHip: [380, 290],
      rHip: [420, 290],
      lElbow: [290, 150],
      lHand: [200, 150],
      rElbow: [510, 150],
      rHand: [600, 150],
      lKnee: [375, 360],
      lFoot: [370, 430],
      rKnee: [425, 360],
      rFoot: [430, 430],
    })}
    <g stroke="${olive}" stroke-dasharray="6 10"><circle cx="345" cy="200" r="18"/><circle cx="455" cy="200" r="18"/></g>
    ${arrow([240, 190], [320, 200])}
    ${arrow([560, 190], [480, 200])}
    ${label(400, 480, "view from above: hands released, then back under the shoulders", "middle", 18)}`),

  "img/drevak/sdcsprint.png": svg(
    `
    ${ground()}
    ${line([110, groundY - 30], [110, groundY + 20], `stroke="${olive}" stroke-width="8"`)}
    ${line([690, groundY - 30], [690, groundY + 20], `stroke="${olive}" stroke-width="8"`)}
    ${cone(80)}${cone(720)}
    ${runner(330, { lean: 45 })}
    ${arrow([470, 130], [620, 130])}
    ${label(400, groundY + 45, "25 m")}`,
    { plate: true },
  ),

  "img/drevak/sdcdrag.jpg": svg(`
    ${ground()}
    <rect x="110" y="370" width="170" height="55" rx="10" fill="${gold}"/>
    ${line([110, groundY - 5], [300, groundY - 5], 'stroke-width="7"')}
    ${poly([280, 385], [420, 285])}${poly([280, 405], [420, 300])}
    ${figure({
      head: [520, 150],
      neck: [505, 180],
      hip: [470, 290],
      lElbow: [470, 230],
      lHand: [425, 290],
      rElbow: [455, 240],
      rHand: [420, 298],
      lKnee: [530, 350],
      lFoot: [520, groundY],
      rKnee: [460, 360],
      rFoot: [420, groundY],
    })}
    ${arrow([620, 250], [720, 250])}
    ${label(670, 230, "walk backwards")}`),

  "img/drevak/sdcshuffle.jpg": svg(`
    ${ground()}
    ${cone(90)}${cone(710)}
    ${figure({
      head: [400, 150],
      neck: [400, 180],
      hip: [400, 290],
      lShoulder: [365, 195],
      rShoulder: [435, 195],
      lHip: [380, 295],
      rHip: [420, 295],
      lElbow: [330, 250],
      lHand: [350, 295],
      rElbow: [470, 250],
      rHand: [450, 295],
      lKnee: [320, 360],
      lFoot: [300, groundY],
      rKnee: [480, 360],
      rFoot: [500, groundY],
    })}
    ${arrow([300, 110], [160, 110])}
    ${arrow([500, 110], [640, 110])}
    ${label(400, 90, "feet never cross")}`),

  "img/drevak/sdccarry.jpg": svg(`
    ${ground()}
    ${cone(80)}${cone(720)}
    ${figure({
      head: [398, 150],
      neck: [390, 180],
      hip: [380, 290],
      lElbow: [405, 245],
      lHand: [410, 305],
      rElbow: [375, 245],
      rHand: [365, 305],
      lKnee: [440, 345],
      lFoot: [425, 415],
      rKnee: [355, 370],
      rFoot: [300, 395],
    })}
    ${kettlebell(412, 325)}${kettlebell(362, 325)}
    ${arrow([500, 160], [640, 160])}`),

  "img/drevak/legtuck.jpg": svg(`
    ${ground()}
    ${line([150, 60], [650, 60], 'stroke-width="10"')}
    ${line([170, 60], [170, groundY], 'stroke-width="12"')}
    ${line([630, 60], [630, groundY], 'stroke-width="12"')}
    ${figure({
      head: [400, 140],
      neck: [400, 172],
      hip: [400, 280],
      lShoulder: [365, 182],
      rShoulder: [435, 182],
      lHip: [380, 282],
      rHip: [420, 282],
      lElbow: [318, 140],
      lHand: [350, 62],
      rElbow: [482, 140],
      rHand: [450, 62],
      lKnee: [330, 175],
      lFoot: [345, 275],
      rKnee: [470, 175],
      rFoot: [455, 275],
    })}
    <circle cx="322" cy="160" r="22" stroke="${gold}" stroke-width="4"/>
    <circle cx="478" cy="160" r="22" stroke="${gold}" stroke-width="4"/>
    ${arrow([540, 320], [540, 220])}
    ${label(520, 360, "knees to elbows", "middle", 20)}`),

  "img/drevak/milerun.jpg": svg(`
    <rect x="40" y="300" width="720" height="150" rx="75" stroke="${olive}" stroke-width="4"/>
    <rect x="90" y="330" width="620" height="90" rx="45" stroke="${olive}" stroke-width="3"/>
    ${cone(640, 325)}
    ${runner(260, { lean: 20, y: 390 })}
    ${runner(470, { lean: 30, y: 410 })}
    <g transform="translate(680 110)"><circle r="48" fill="${sand}"/>${line([0, 0], [0, -30])}${line([0, 0], [22, 10])}${line([-12, -62], [12, -62])}${line([0, -62], [0, -48])}</g>`),

  "images/climb_bar1.jpg": svg(`
    ${ground(450)}
    ${[100, 300, 500, 700].map((x) => `<rect x="${x - 10}" y="60" width="20" height="390" fill="${olive}"/>`).join("")}
    ${line([100, 100], [300, 100], 'stroke-width="8"')}
    ${line([300, 130], [500, 130], 'stroke-width="8"')}
    ${line([500, 160], [700, 160], 'stroke-width="8"')}
    <g stroke-width="2">
      ${(
        [
          [200, 100],
          [400, 130],
          [600, 160],
        ] as Point[]
      )
        .map(
          ([x, y]: Point) =>
            `${line([x, y + 8], [x, 445])}${poly([x - 8, 445], [x, 450], [x + 8, 445])}`,
        )
        .join("")}
      ${line([100, 485], [300, 485])}${line([100, 475], [100, 495])}${line([300, 475], [300, 495])}
    </g>
    ${label(207, 300, "8 ft 0 in", "start", 17)}
    ${label(407, 320, "7 ft 6 in", "start", 17)}
    ${label(607, 340, "7 ft 0 in", "start", 17)}
    ${label(200, 478, "bay 6 ft 0 in", "middle", 18)}
    ${label(400, 40, "FRONT ELEVATION  ·  bars 1.25 in diameter steel pipe", "middle", 18)}`),

  "images/climb_bar2.jpg": svg(`
    ${ground(380)}
    <rect x="250" y="380" width="80" height="100" fill="${sand}" stroke-dasharray="10 8"/>
    <rect x="280" y="60" width="20" height="400" fill="${olive}"/>
    <circle cx="290" cy="90" r="12" fill="${gold}"/>
    ${figure({
      head: [420, 150],
      neck: [420, 180],
      hip: [420, 290],
      lElbow: [410, 130],
      lHand: [405, 92],
      rElbow: [430, 130],
      rHand: [435, 92],
      lKnee: [415, 340],
      lFoot: [410, 375],
      rKnee: [428, 340],
      rFoot: [432, 370],
    })}
    ${line([300, 90], [470, 90], 'stroke-width="8"')}
    <g stroke-width="2">
      ${line([600, 90], [600, 375])}${line([585, 90], [615, 90])}${line([585, 375], [615, 375])}
      ${line([200, 380], [200, 480])}${line([185, 480], [215, 480])}
    </g>
    ${label(610, 240, "8 ft 0 in", "start", 20)}
    ${label(190, 440, "footing", "end", 18)}
    ${label(190, 465, "3 ft deep", "end", 18)}
    ${label(400, 40, "SIDE ELEVATION  ·  overhand grip on the bar", "middle", 18)}`),

  "images/stc.png": svg(
    `
    <circle cx="400" cy="250" r="150" stroke="${olive}" stroke-width="3" stroke-dasharray="10 12"/>
    ${Array.from({ length: 10 }, (_, i) => {
      const angle = (i / 10) * 2 * Math.PI - Math.PI / 2;
      const x = Math.round(400 + 165 * Math.cos(angle));
      const y = Math.round(250 + 165 * Math.sin(angle));
      const bars = i === 4 || i === 9;
      const mark = bars
        ? `${line([x - 26, y - 8], [x + 26, y - 8], 'stroke-width="6"')}${line([x - 22, y - 8], [x - 22, y + 22])}${line([x + 22, y - 8], [x + 22, y + 22])}`
        : kettlebell(x, y - 4);
      // Numbers sit outside the ring but well inside the plate, so none is cut at an edge.
      const lx = Math.round(400 + 215 * Math.cos(angle));
      const ly = Math.round(250 + 215 * Math.sin(angle)) + 8;
      return `<circle cx="${x}" cy="${y}" r="34" fill="${sand}"/>${mark}${label(lx, ly, String(i + 1), "middle", 24)}`;
    }).join("")}
    ${arrow([440, 150], [495, 180])}
    ${label(400, 245, "STC", "middle", 34)}
    ${label(400, 280, "rotate clockwise", "middle", 18)}`,
    { plate: true },
  ),
};

async function write(path: string, source: string): Promise<void> {
  const out = join(root, path);
  // `toFile` does not create folders, so the parent has to exist first; `recursive` also makes
  // this harmless when it already does.
  mkdirSync(dirname(out), { recursive: true });
  // Sharp renders SVG at 72 dpi by default, so 144 draws it at 1600 by 1000 and the resize halves
  // that, which smooths the edges. Source and target share the same proportions, so nothing is
  // cropped.
  const image = sharp(Buffer.from(source), { density: 144 }).resize({ width: W, height: H });
  // PNG keeps its transparency, so the area outside the plate stays clear. JPEG has no alpha
  // channel: `flatten` paints sand behind the drawing, and without it the empty areas would come
  // out black.
  if (path.endsWith(".png")) await image.png({ compressionLevel: 9 }).toFile(out);
  else
    await image
      .flatten({ background: sand })
      .jpeg({ quality: 80, progressive: true, mozjpeg: true })
      .toFile(out);
}

// Pictures are written one after another. A failure rejects the top-level await and ends the run
// there, leaving the earlier pictures on disk and the closing message unprinted.
for (const [path, source] of Object.entries(pictures)) await write(path, source);
console.log("information pictures written");
