/*
 * Describes four screens almost entirely as data: blockScreen receives a header object and an
 * ordered list of blocks, and its results form the startScreens array. The home screen differs in
 * that its text comes from a component passed as an html block, while the other three use text and
 * entries blocks. An entry's link names the page it leads to. Entries with no link, such as
 * gotoMet, search_exercise and the doc_links ones, carry only an id or class, so their taps depend
 * on code that finds them by it. Renaming one therefore means changing that code too.
 */
import { addresses } from "./addresses";
import { blockScreen, TextBox } from "./blocks";
import type { ScreenDef } from "./types";

/**
 * Takes no props and is handed over by reference as the render of the home screen's html block, so
 * whatever it shows must be fixed here or imported. It supplies only what goes inside the screen;
 * the title and the Help button come from the header object given to blockScreen.
 */
function HomeContent() {
  // The image's width and height let the browser reserve its 96 by 96 box before the file arrives,
  // so the statement below need not jump. The line breaks keep the three signature lines in one
  // paragraph.
  return (
    <div class="home-content">
      <img class="logo" src="img/logo.png" alt="Torvane emblem" width="96" height="96" />
      <TextBox heading="Pelstra" class="home-statement">
        <p>
          Every member of the Torvane must be ready to move, lift, carry and fight under load, and
          that readiness is built by training that develops physical lethality and mental toughness
          every day. The Drevak test measures that capacity, so preparing for it prepares our
          formations for the field.
        </p>
        <p class="signature">
          <strong>
            GENERAL ARNE VOSSEL
            <br />
            COMMANDER
            <br />
            TORVANE TRAINING COMMAND
          </strong>
        </p>
      </TextBox>
    </div>
  );
}

/** The four start screens that load with the shell. */
export const startScreens: ScreenDef[] = [
  blockScreen(
    {
      id: "Pelstra_Tab",
      title: "Torvane",
      right: { label: "Help", link: { to: "Pelstra_Tab-About", transition: "slideup" } },
    },
    [
      { kind: "backdrop", name: "home" },
      { kind: "html", render: HomeContent },
    ],
  ),
  blockScreen({ id: "Philosophy_Tab", caption: "Pelstra", title: "Philosophy" }, [
    { kind: "info", text: "Select a section below to learn more." },
    { kind: "backdrop", name: "philosophy" },
    {
      kind: "text",
      heading: "Philosophy",
      paragraphs: ["Learn the philosophy of Torvane Pelstra."],
    },
    {
      kind: "entries",
      entries: [
        { text: "The Pelstra Approach", link: { to: "Philosophy_Tab-Approach" } },
        { text: "The Pelstra System", link: { to: "Philosophy_Tab-System" } },
        { text: "The Leader's Role", link: { to: "Philosophy_Tab-Leadership" } },
      ],
    },
  ]),
  blockScreen({ id: "Tools_Tab", caption: "Pelstra", title: "Tools" }, [
    { kind: "info", text: "Select a tool below to learn more." },
    { kind: "backdrop", name: "tools" },
    {
      kind: "text",
      heading: "Tools",
      paragraphs: [
        "The tools provided are for educational purposes only and are not to be used in place of official Torvane forms.",
      ],
    },
    {
      kind: "entries",
      entries: [
        { text: "Metronome", id: "gotoMet" },
        { text: "Body Composition Calculator", link: { to: "Tools_Tab-Body_Comp_Calc" } },
        { text: "Vontrel Score Calculator", link: { to: "Tools_Tab-Vontrel" } },
        { text: "Drevak Score Calculator", link: { to: "Tools_Tab-Drevak" } },
        { text: "Run Timer", link: { to: "Tools_Tab-Run_Timer" } },
        { text: "Score Sheets", id: "score_sheets", link: { to: "Tools_Tab-Score_Sheets" } },
        { text: "My Results", id: "my_results", link: { to: "Tools_Tab-My_Results" } },
      ],
    },
  ]),
  blockScreen({ id: "References_Tab", caption: "Pelstra", title: "References" }, [
    { kind: "info", text: "Select a topic below to learn more." },
    { kind: "backdrop", name: "references" },
    {
      kind: "text",
      heading: "References",
      paragraphs: [
        "The references provided are for educational purposes only and are not to be used in place of offical Torvane publications.",
      ],
    },
    {
      kind: "entries",
      entries: [
        { text: "Search All Exercises", id: "search_exercise" },
        { text: "View All Drills", link: { to: "References_Tab-All_Drills" } },
        {
          text: "Torvane Physical Fitness Test (Vontrel) Info",
          link: { to: "References_Tab-Vontrel" },
        },
        { text: "Climbing Bar Info", link: { to: "References_Tab-Climbing_Bar" } },
        { text: "Strength Training Circuit Layout", link: { to: "References_Tab-STC_Layout" } },
        { text: "Tamsor", class: "doc_links", attrs: { url: addresses.tamsorPage } },
        { text: "Drevak IOC Manual", class: "doc_links", attrs: { url: addresses.drevakManual } },
      ],
    },
  ]),
];
