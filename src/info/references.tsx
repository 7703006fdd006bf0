/*
 * Defines the reference screens for the climbing bars, the strength training circuit and the
 * doctrine download. The circuit screen draws its table from the station data and takes its totals
 * and its kettlebell list from the same module, so the numbers in the prose are not typed here by
 * hand. All three screens return through the history instead of to a fixed parent, which lets them
 * be opened from more than one place; the Philosophy topics, for instance, link to the download
 * screen.
 */
import { historyBack } from "../shell/back-buttons";
import { blockScreen } from "../shell/blocks";
import type { ScreenDef } from "../shell/types";
import { infoAddresses } from "./addresses";
import { infoLines, markup, richBox } from "./blocks";
import {
  kettlebellLine,
  notApplicable,
  type StcStation,
  stcClimbingBarsTotal,
  stcKettlebellList,
  stcKettlebellsTotal,
  stcStations,
  weightCell,
} from "./stc";

/**
 * Gives one row for a station without weights and two for a station with them. The caller puts the
 * result in a `tbody` of its own, which the row spans and the `rowgroup` header rely on.
 */
function StationRows({ station }: { station: StcStation }) {
  // The test is for null, so a count of 0 would be printed as "0" and not as the not-applicable
  // text.
  const bars = station.climbingBars === null ? notApplicable : String(station.climbingBars);
  if (!station.weights) {
    return (
      <tr>
        <th scope="row">{station.name}</th>
        <td>{notApplicable}</td>
        <td>{bars}</td>
      </tr>
    );
  }
  // The order of the pair matters: the first weight goes in the upper row, the second in the lower
  // one. Sumo Squat shows "6 X 50 lbs." above "6 X 25 lbs.".
  const [heavy, light] = station.weights;
  // The name and bars cells span both rows, so the second row holds a single cell, the lighter
  // weight. A further cell there would push the table out of its three columns.
  return (
    <>
      <tr>
        <th scope="rowgroup" rowSpan={2}>
          {station.name}
        </th>
        <td>{weightCell(heavy)}</td>
        <td rowSpan={2}>{bars}</td>
      </tr>
      <tr class="lighter">
        <td>{weightCell(light)}</td>
      </tr>
    </>
  );
}

/** The circuit's stations with the weights and bars each needs. */
export function StcTable() {
  // Each station gets its own `tbody`, keyed by name, so station names must be unique.
  return (
    <div class="info-table-wrap scroll-hint">
      <table class="info-table stc-table">
        <colgroup>
          <col class="col-station" />
          <col class="col-weights" />
          <col />
        </colgroup>
        <thead>
          <tr>
            <th scope="col">Exercise Station</th>
            <th scope="col">Kettlebells/ Weights</th>
            <th scope="col">Climbing Bars</th>
          </tr>
        </thead>
        {stcStations.map((station) => (
          <tbody key={station.name}>
            <StationRows station={station} />
          </tbody>
        ))}
      </table>
    </div>
  );
}

/**
 * In the circuit's list the plyometric boxes are a fixed last line outside `stcKettlebellList`, so
 * they don't count towards the kettlebell total. The download entries carry a class and a
 * `download` attribute and have no `link`, because the manual is fetched from outside rather than
 * opened as a screen.
 */
export const referenceScreens: ScreenDef[] = [
  blockScreen(
    {
      id: "References_Tab-Climbing_Bar",
      caption: "Pelstra",
      title: "Climbing Bars",
      left: historyBack,
      zoomable: true,
    },
    [
      { kind: "info", text: "Design specifications and use." },
      {
        kind: "text",
        paragraphs: [
          "Appendix B of Tamsor gives the layout and specifications of the climbing bars; the manual can be opened from the References tab.",
        ],
      },
      {
        kind: "picture",
        src: "images/climb_bar1.jpg",
        alt: "Design drawing of a climbing bar frame seen from the front: three bays of steel bars at three heights, with the bay width and bar heights marked in feet and inches.",
      },
      {
        kind: "picture",
        src: "images/climb_bar2.jpg",
        alt: "Side view of the climbing bar frame showing the posts set in concrete footings, the bar height and the soldier hanging from the bar with an overhand grip.",
      },
    ],
  ),
  blockScreen(
    {
      id: "References_Tab-STC_Layout",
      caption: "Pelstra",
      title: "Strength Training Circuit (STC)",
      left: historyBack,
      className: "small-title",
    },
    [
      { kind: "info", text: "STC Layout" },
      {
        kind: "picture",
        src: "images/stc.png",
        alt: "Plan of the strength training circuit: ten numbered stations in a ring, with kettlebells at stations 1 to 4 and 6 to 9 and climbing bars at stations 5 and 10, and an arrow showing the clockwise rotation.",
      },
      richBox(undefined, () => (
        <>
          <StcTable />
          <p>
            To conduct the STC at platoon level, {stcClimbingBarsTotal} climbing bars and{" "}
            {stcKettlebellsTotal} kettlebells are required. The following is a list of the number of
            kettlebells required by weight:
          </p>
          <ul class="plain-list stc-kettlebells">
            {stcKettlebellList.map((set) => (
              <li key={set.lbs}>{kettlebellLine(set)}</li>
            ))}
            <li>x4 12-18 inch plyometric boxes</li>
          </ul>
        </>
      )),
    ],
  ),
  blockScreen(
    {
      id: "References_Tab-Download_Tamsor_2",
      caption: "Pelstra",
      title: "Download Doctrine",
      left: historyBack,
      className: "small-title",
    },
    [
      infoLines(["Tamsor", "Torvane Pelstra"]),
      {
        kind: "text",
        paragraphs: [
          "Tamsor is the doctrine of the Pelstra system: its approach, its phases and drills, and the leader's part in them. Choose a file type below.",
        ],
      },
      {
        kind: "entries",
        entries: [
          {
            text: "Download EPUB",
            class: "js-download",
            attrs: { download: infoAddresses.tamsorEpub },
          },
          {
            text: "Download MOBI",
            class: "js-download",
            attrs: { download: infoAddresses.tamsorMobi },
          },
        ],
      },
      markup(() => (
        <p class="closing-note">
          <em>
            Remember, this reference is not included within the app. These are links to download the
            reference format of your choice to open in your favorite eReader application.
          </em>
        </p>
      )),
    ],
  ),
];
