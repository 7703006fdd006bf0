// One measure of a soldier's tests across the days they were taken, against its minimum.

import "../shell/chart.css";

export interface TrendPoint {
  /**
   * The day as YYYY-MM-DD; dayNumber and shortDay both depend on that form.
   */
  date: string;
  value: number;
}

export interface Trend {
  label: string;
  /**
   * Oldest first: the line is drawn in array order, and the two day labels come from the first and
   * last entries.
   */
  points: readonly TrendPoint[];
  /** Lines to hold the points against: the minimum, a raised minimum, a limit. */
  lines: readonly { value: number; label: string }[];
  /** The axis runs from `low` to `high`. */
  low: number;
  /**
   * Must differ from low, since the vertical scale divides by their difference. Values are not
   * clamped, so one outside the range is drawn beyond the grid lines.
   */
  high: number;
  /**
   * Joined straight onto the number in the description, so a unit that needs a space must bring it
   * along.
   */
  unit: string;
  /** Whether lower values are better (body fat, weight). */
  lowerIsBetter?: boolean;
}

/**
 * Sizes in viewBox units. The margins leave a plot 272 wide (320 - 36 - 12) and 144 high (180 - 10
 * - 26), with the value labels on the left and the days below.
 */
const width = 320;
const height = 180;
const left = 36;
const right = 12;
const top = 10;
const bottom = 26;

/**
 * Counting from midnight UTC gives whole days, so a change to or from summer time cannot stretch
 * the spacing.
 */
const dayNumber = (date: string) => Date.parse(`${date}T00:00:00Z`) / 86_400_000;

/** The chart in words, for a screen reader and for anyone who prefers text. */
export function trendDescription(trend: Trend): string {
  const values = trend.points.map((p) => `${p.value}${trend.unit} on ${p.date}`).join(", ");
  const lines = trend.lines.map((l) => `${l.label}: ${l.value}${trend.unit}`).join(", ");
  // Without points it says "no results"; without lines the part after the semicolon is left out.
  return `${trend.label}: ${values || "no results"}${lines ? `; ${lines}` : ""}.`;
}

/** A short day for the axis: "Dec 4". */
function shortDay(date: string): string {
  // Number drops the leading zero, so "2026-12-04" gives month 12 and day 4. Splitting the text
  // also avoids a Date, which could shift the day with the time zone.
  const [, month, day] = date.split("-").map(Number) as [number, number, number];
  const names = [
    "Jan",
    "Feb",
    "Mar",
    "Apr",
    "May",
    "Jun",
    "Jul",
    "Aug",
    "Sep",
    "Oct",
    "Nov",
    "Dec",
  ];
  return `${names[month - 1] ?? ""} ${day}`;
}

export function TrendChart({ trend, id }: { trend: Trend; id: string }) {
  const days = trend.points.map((p) => dayNumber(p.date));
  const first = Math.min(...days);
  const span = Math.max(...days) - first;
  // Places a test by its date and not by its position in the list, so longer gaps look longer.
  // When all tests fall on one day the span is 0 and would divide by zero, so they go to the
  // middle, 172.
  const x = (date: string) =>
    span === 0
      ? (left + width - right) / 2
      : left + ((dayNumber(date) - first) / span) * (width - left - right);
  // SVG counts y downwards, so the share of the range is turned over. On an axis from 0 to 100, a
  // value of 60 lands at 10 + 144 × 0.4 = 67.6.
  const y = (value: number) =>
    top + (height - top - bottom) * (1 - (value - trend.low) / (trend.high - trend.low));
  const round = (n: number) => Math.round(n * 10) / 10;
  const path = trend.points
    .map((p, i) => `${i === 0 ? "M" : "L"}${round(x(p.date))} ${round(y(p.value))}`)
    .join("");
  // A dot is short of the strictest line drawn: a raised minimum where there is one.
  const values = trend.lines.map((l) => l.value);
  // Where lower is better the strictest line is the lowest one, otherwise the highest.
  const strictest = trend.lowerIsBetter ? Math.min(...values) : Math.max(...values);
  // A value exactly on the strictest line meets it, and without lines no dot is marked.
  const short = (value: number) =>
    values.length > 0 && (trend.lowerIsBetter ? value > strictest : value < strictest);
  const last = trend.points.at(-1);
  return (
    <figure class="chart results-chart">
      <svg
        viewBox={`0 0 ${width} ${height}`}
        role="img"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-desc`}
      >
        <title id={`${id}-title`}>{trend.label} over time</title>
        <desc id={`${id}-desc`}>{trendDescription(trend)}</desc>
        {[trend.low, trend.high].map((mark) => (
          <g key={mark}>
            <line class="chart-grid" x1={left} x2={width - right} y1={y(mark)} y2={y(mark)} />
            <text class="chart-axis" x={left - 4} y={y(mark) + 4} text-anchor="end">
              {mark}
            </text>
          </g>
        ))}
        {trend.lines.map((line, i) => (
          <g key={line.label}>
            <line
              class={i === 0 ? "chart-minimum" : "chart-raised"}
              x1={left}
              x2={width - right}
              y1={y(line.value)}
              y2={y(line.value)}
            />
            <text class="chart-axis" x={left - 4} y={y(line.value) + 4} text-anchor="end">
              {line.value}
            </text>
          </g>
        ))}
        <path class="chart-line" d={path} />
        {trend.points.map((p) => (
          <circle
            key={`${p.date}-${p.value}`}
            class={short(p.value) ? "chart-dot fail" : "chart-dot"}
            cx={round(x(p.date))}
            cy={round(y(p.value))}
            r="4"
          />
        ))}
        {trend.points[0] && (
          <text class="chart-axis" x={left} y={height - 8} text-anchor="start">
            {shortDay(trend.points[0].date)}
          </text>
        )}
        {last && trend.points.length > 1 && (
          <text class="chart-axis" x={width - right} y={height - 8} text-anchor="end">
            {shortDay(last.date)}
          </text>
        )}
      </svg>
      <figcaption>{trendDescription(trend)}</figcaption>
    </figure>
  );
}
