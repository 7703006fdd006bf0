/** A point or direction in body units: x ahead, y up, z toward the viewer. */
export type V3 = readonly [number, number, number];

export const add = (a: V3, b: V3): V3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
export const sub = (a: V3, b: V3): V3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
export const mul = (a: V3, k: number): V3 => [a[0] * k, a[1] * k, a[2] * k];
export const mix = (a: V3, ka: number, b: V3, kb: number): V3 => add(mul(a, ka), mul(b, kb));
export const dot = (a: V3, b: V3) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
export const norm = (a: V3) => Math.hypot(a[0], a[1], a[2]);
export const unit = (a: V3): V3 => mul(a, 1 / (norm(a) || 1));
export const rad = (deg: number) => (deg * Math.PI) / 180;
export const deg = (r: number) => (r * 180) / Math.PI;

/** An orthonormal frame: forward, up and the figure's right. */
export interface Frame {
  f: V3;
  u: V3;
  r: V3;
}

/** Tilts `a` toward `b` by `angle` degrees, returning the new pair. */
export function tilt(a: V3, b: V3, angle: number): [V3, V3] {
  const c = Math.cos(rad(angle));
  const s = Math.sin(rad(angle));
  return [mix(a, c, b, s), mix(b, c, a, -s)];
}
