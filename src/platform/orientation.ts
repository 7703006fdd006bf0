/** The device's rotation angle now: 0, 90, -90 or 180. */
export function rotationAngle(): number {
  const angle = window.screen?.orientation?.angle;
  if (typeof angle === "number") return angle === 270 ? -90 : angle;
  return 0;
}

/** Calls `onChange` with the new angle on each rotation, or on each resize where there is no such signal. */
export function watchOrientation(onChange: (angle: number) => void): void {
  const orientation = window.screen?.orientation;
  if (orientation && "onchange" in orientation) {
    orientation.addEventListener("change", () => onChange(rotationAngle()));
  } else {
    window.addEventListener("resize", () =>
      onChange(window.innerWidth > window.innerHeight ? 90 : 0),
    );
  }
}
