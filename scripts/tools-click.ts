// Synthesises the metronome click: a short, crisp wood-like tick, written as 16-bit mono PCM.
// Run: npx tsx scripts/tools-click.ts
import { writeFileSync } from "node:fs";

export const sampleRate = 44_100;
const durationS = 0.045;
const peak = 0.89; // about -1 dBFS

/** The click's samples in -1..1: two damped partials over a sub-millisecond noise attack. */
export function clickSamples(): Float64Array {
  const count = Math.round(sampleRate * durationS);
  const samples = new Float64Array(count);
  let seed = 0x2545f491;
  const noise = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 0x80000000 - 1;
  };
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    const body = 0.7 * Math.sin(2 * Math.PI * 1850 * t) * Math.exp(-t / 0.006);
    const ring = 0.35 * Math.sin(2 * Math.PI * 3320 * t) * Math.exp(-t / 0.003);
    const attack = 0.5 * noise() * Math.exp(-t / 0.0004);
    // A 0.3 ms rise and a 5 ms tail fade, so neither end pops.
    const rise = Math.min(1, t / 0.0003);
    const fall = Math.min(1, (durationS - t) / 0.005);
    samples[i] = (body + ring + attack) * rise * fall;
  }
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  for (let i = 0; i < count; i++) samples[i] = ((samples[i] as number) / max) * peak;
  return samples;
}

/** A RIFF/WAVE file of 16-bit mono PCM. */
export function wav(samples: Float64Array): Buffer {
  const data = samples.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write("RIFF", 0, "ascii");
  out.writeUInt32LE(36 + data, 4);
  out.write("WAVE", 8, "ascii");
  out.write("fmt ", 12, "ascii");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36, "ascii");
  out.writeUInt32LE(data, 40);
  samples.forEach((s, i) => {
    out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), 44 + i * 2);
  });
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeFileSync(new URL("../public/sounds/metronome.wav", import.meta.url), wav(clickSamples()));
}
