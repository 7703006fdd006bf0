import "../shell/chart.css";
import { eventMinimum } from "./sheet-model";
import type { SheetSummary } from "./summary";

const width = 340;
const height = 200;
const left = 30;
const top = 10;
const bottom = 30;
const plotHeight = height - top - bottom;
const y = (points: number) => top + plotHeight * (1 - points / 100);

/** What the chart shows, in words, for a screen reader and for anyone who prefers text. */
export function chartDescription(summary: SheetSummary): string {
  return summary.events
    .map((e) =>
      e.points.length === 0
        ? `${e.label}: nobody scored yet.`
        : `${e.label}: ${e.points.length} scored, average ${e.average}, ${e.failed} below ${eventMinimum}.`,
    )
    .join(" ");
}

/** A dot of radius 3 as a path: one path holds many, and a squad's dots stay a few elements. */
const dot = (x: number, y: number) => `M${x - 3} ${y}a3 3 0 1 0 6 0a3 3 0 1 0-6 0`;

/** An event's dots, spread across its band so that equal points stay apart. */
function dots(points: readonly number[], centre: number, band: number) {
  const paths = { pass: "", fail: "" };
  points.forEach((p, i) => {
    const x = centre + ((i % 9) - 4) * (band / 12);
    paths[p < eventMinimum ? "fail" : "pass"] += dot(Math.round(x * 10) / 10, y(p));
  });
  return (
    <>
      <path class="chart-dot" d={paths.pass} />
      <path class="chart-dot fail" d={paths.fail} />
    </>
  );
}

/** Every person's points in each event as a dot, against the minimum line and the average. */
export function SheetChart({ summary, id }: { summary: SheetSummary; id: string }) {
  const band = (width - left) / summary.events.length;
  return (
    <figure class="chart sheet-chart">
      <svg
        viewBox={`0 0 ${width} ${height}`}
        role="img"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-desc`}
      >
        <title id={`${id}-title`}>Points per event across the squad, against the minimum</title>
        <desc id={`${id}-desc`}>{chartDescription(summary)}</desc>
        {[0, eventMinimum, 100].map((mark) => (
          <g key={mark}>
            <line
              class={mark === eventMinimum ? "chart-minimum" : "chart-grid"}
              x1={left}
              x2={width}
              y1={y(mark)}
              y2={y(mark)}
            />
            <text class="chart-axis" x={left - 4} y={y(mark) + 4} text-anchor="end">
              {mark}
            </text>
          </g>
        ))}
        {summary.events.map((event, index) => {
          const centre = left + band * (index + 0.5);
          return (
            <g key={event.label}>
              {dots(event.points, centre, band)}
              {event.average !== null && (
                <line
                  class="chart-average"
                  x1={centre - band / 3}
                  x2={centre + band / 3}
                  y1={y(event.average)}
                  y2={y(event.average)}
                />
              )}
              <text class="chart-axis" x={centre} y={height - 10} text-anchor="middle">
                {event.label}
              </text>
            </g>
          );
        })}
      </svg>
      <figcaption>
        Dots: each person's points; bar: the average; dashed line: the minimum of {eventMinimum}.
      </figcaption>
    </figure>
  );
}
