/** A Drevak test at the top of every table: each event at 100 points, 600 in all. */
export const topDrevakResults = {
  dl_rep: "340",
  pt_rep: "12.5",
  drevak_pu_rep: "60",
  sdcevent_min: "1",
  sdcevent_sec: "33",
  lt_rep: "20",
  drevak_event_min: "13",
  drevak_event_sec: "30",
} as const;
