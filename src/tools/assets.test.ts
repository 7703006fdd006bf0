/*
 * Checks the metronome sound and the two pendulum pictures by reading header fields at fixed byte
 * offsets, with no decoder. Each file is read while its describe block is set up, so a missing one
 * fails before any test runs.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const publicFile = (path: string) => readFileSync(new URL(`../../public/${path}`, import.meta.url));

describe("the click sound", () => {
  const file = publicFile("sounds/metronome.wav");
  // Skips the 44 header bytes and scales to the range -1 up to just under 1: 16384 becomes 0.5.
  const samples = () => {
    const out: number[] = [];
    for (let i = 44; i + 1 < file.length; i += 2) out.push(file.readInt16LE(i) / 32768);
    return out;
  };

  it("is 16-bit mono PCM in a plain RIFF/WAVE file", () => {
    expect(file.toString("ascii", 0, 4)).toBe("RIFF");
    expect(file.readUInt32LE(4)).toBe(file.length - 8);
    expect(file.toString("ascii", 8, 16)).toBe("WAVEfmt ");
    expect(file.readUInt16LE(20)).toBe(1);
    expect(file.readUInt16LE(22)).toBe(1);
    expect(file.readUInt16LE(34)).toBe(16);
    expect(file.toString("ascii", 36, 40)).toBe("data");
    expect(file.readUInt32LE(40)).toBe(file.length - 44);
  });

  // Data bytes over bytes per second: 4410 / 88200 would give 0.05 s.
  it("is short enough to end well before the fastest next tick", () => {
    const seconds = file.readUInt32LE(40) / file.readUInt32LE(28);
    expect(seconds).toBeGreaterThan(0.01);
    expect(seconds).toBeLessThan(0.1);
  });

  it("is loud, never clips, and starts and ends at silence", () => {
    const s = samples();
    const peak = Math.max(...s.map(Math.abs));
    expect(peak).toBeGreaterThan(0.5);
    expect(peak).toBeLessThan(0.99);
    expect(Math.abs(s[0] as number)).toBeLessThan(0.01);
    expect(Math.abs(s.at(-1) as number)).toBeLessThan(0.01);
  });

  it("is crisp: most of its energy lies in the first 10 ms", () => {
    const s = samples();
    // With one channel, rate / 100 samples make 10 ms: 441 at 44100 Hz.
    const rate = file.readUInt32LE(24);
    const energy = (part: number[]) => part.reduce((sum, v) => sum + v * v, 0);
    expect(energy(s.slice(0, rate / 100)) / energy(s)).toBeGreaterThan(0.8);
  });
});

describe.each(["met_left", "met_right"])("the pendulum picture %s", (name) => {
  const file = publicFile(`images/${name}.png`);

  // PNG stores its sizes big-endian, unlike the WAV fields above.
  it("is a PNG with transparency, the same size as its twin", () => {
    expect(file.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect(file.toString("ascii", 12, 16)).toBe("IHDR");
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([400, 520]);
    // Truecolour with alpha, or a palette with a transparency chunk.
    const colourType = file[25];
    expect(colourType === 6 || (colourType === 3 && file.includes(Buffer.from("tRNS")))).toBe(true);
  });

  // Catches one picture saved under both names.
  it("differs from its twin", () => {
    const other = publicFile(`images/${name === "met_left" ? "met_right" : "met_left"}.png`);
    expect(file.equals(other)).toBe(false);
  });
});
