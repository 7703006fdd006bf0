import type { Facts } from "../facts";

// What each picture's caption says about its pose, beside the poses of pictures.ts: entry n is
// picture n + 1 of the prefix. The pose check holds every drawing to its facts.

const straightArms: Facts = { bent: { elbows: "straight" } };
const hang: Facts = { bent: { elbows: "straight" }, off: ["ankles"] };
const none: Facts = {};

export const facts: Record<string, Facts[]> = {
  // Knees at 90, the body straight from shoulders to knees, the left leg in line with it.
  bb: [
    { bent: { knees: 90 } },
    { line: ["shoulders", "hips", "knees"] },
    { inLine: ["legL"], bent: { kneeL: "straight" } },
    none,
    { bent: { knees: 90 } },
  ],
  atj: [straightArms],
  agp: [straightArms, none, straightArms],
  bc: [{ bent: { knees: "bent" }, off: ["knees"] }],
  blbt: [{ bent: { hips: 90, knees: 90 }, off: ["ankles"] }],
  bllr: [{ bent: { hips: 90, knees: 90 } }, { together: ["ankles"] }],
  blr: [{ bent: { knees: "bent" } }, none, { bent: { hips: 90, knees: 90 } }],
  bor: [{ bent: { knees: "slight", elbows: "straight" } }, none, straightArms],
  cs: [none, { bent: { kneeR: "straight", kneeL: "bent" } }],
  cu: [straightArms, none, straightArms],
  co: [{ bent: { knees: "bent" } }],
  ef: [none, straightArms],
  fah: [none, { bent: { elbows: "bent" } }],
  fj: [straightArms],
  // The back knee just above the ground, first the right, then the left.
  fl: [none, { low: ["kneeR"] }, none, { low: ["kneeL"] }],
  gs: [{ together: ["ankles"] }],
  hsl: [{ bent: { knees: "bent" } }],
  hs: [{ bent: { kneeR: "straight" } }],
  hh: [{ ...hang, together: ["ankles"] }, none, straightArms],
  ku: [{ ...hang, together: ["ankles"] }, none, straightArms],
  lr: [{ bent: { elbows: 90 } }],
  lpd: [straightArms, none, none, straightArms],
  llr: [{ bent: { knees: "straight" }, together: ["ankles"] }],
  lat: [{ bent: { knees: "bent" } }],
  lp: [none, { bent: { knees: 90 } }],
  lt: [straightArms, none, straightArms],
  ltt: [{ bent: { knees: "straight" }, off: ["ankles"] }],
  // Drawn lying on its right side facing the viewer, so the caption's left leg is its right.
  mlr: [{ bent: { kneeR: "straight" } }],
  opp: [none, straightArms],
  pj: [{ bent: { knees: "bent", hips: "bent", elbows: "straight" } }, { bent: { knees: "straight" } }],
  pl: [straightArms, none, straightArms],
  pu: [
    {
      under: [["hands", "shoulders"]],
      line: ["shoulders", "hips", "knees", "ankles"],
    },
  ],
  qr: [
    { under: [["hands", "shoulders"], ["knees", "hips"]] },
    { inLine: ["legL"], bent: { kneeL: "straight" } },
    { inLine: ["armR"], bent: { elbowR: "straight" } },
  ],
  row: [{ bent: { knees: "straight" }, together: ["ankles"] }],
  sro: [{ bent: { knees: "slight" } }, none, straightArms],
  // Knees at 90, the body straight from the shoulders to the knees, the top leg raised straight
  // (the drawing's left, as it lies facing the viewer).
  sbr: [
    { bent: { knees: 90 } },
    { line: ["shoulders", "hips", "knees"], bent: { knees: 90 } },
    { bent: { kneeL: "straight" } },
    none,
    { bent: { knees: 90 } },
  ],
  slb: [
    { bent: { knees: 90 } },
    { bent: { kneeL: "straight" } },
    { line: ["shoulders", "hips", "kneeR"] },
    { low: ["hips"], bent: { kneeL: "straight" } },
  ],
  sdl: [none, { bent: { kneeL: "slight" } }],
  slo: [{ bent: { knees: "straight" } }],
  slt: [
    { bent: { knees: "straight" } },
    { bent: { kneeR: "straight", kneeL: "bent" }, off: ["ankleR"], low: ["ankleR"] },
    none,
    { bent: { kneeL: "straight", kneeR: "bent" }, off: ["ankleL"], low: ["ankleL"] },
  ],
  // Count 3 bends forward with the knees slightly bent.
  sb: [none, none, none, { bent: { knees: "slight" } }],
  sap: [hang, straightArms, straightArms],
  stl: [{ bent: { knees: "slight" } }],
  ssq: [straightArms],
  sbi: [{ bent: { knees: 90 }, off: ["ankles"] }],
  sbt: [{ bent: { knees: "bent", elbows: "straight" } }],
  scp: [{ bent: { knees: "bent", elbows: "straight" } }, none, straightArms],
  tr: [straightArms],
  ts: [{ bent: { knees: "straight" } }],
  th: [none, hang],
  tj: [{ bent: { knees: "slight" } }],
  vu: [{ bent: { knees: "straight" }, together: ["ankles"] }],
  wr: [{ bent: { elbows: "bent" } }],
};
