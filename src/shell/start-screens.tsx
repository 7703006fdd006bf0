import { addresses } from "./addresses";
import { Entry, EntryList, InfoLine, TextBox } from "./blocks";
import type { ScreenDef } from "./types";

function Backdrop({ name }: { name: string }) {
  return <div class={`backdrop backdrop-${name}`} aria-hidden="true" />;
}

function Home() {
  return (
    <>
      <Backdrop name="home" />
      <div class="home-content">
        <img class="logo" src="img/logo.png" alt="Torvane emblem" width="96" height="96" />
        <TextBox heading="Pelstra" class="home-statement">
          <p>
            Every member of the Torvane must be ready to move, lift, carry and fight under load, and
            that readiness is built by training that develops physical lethality and mental
            toughness every day. The Drevak test measures that capacity, so preparing for it
            prepares our formations for the field.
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
    </>
  );
}

function Philosophy() {
  return (
    <>
      <InfoLine>Select a section below to learn more.</InfoLine>
      <Backdrop name="philosophy" />
      <TextBox heading="Philosophy">
        <p>Learn the philosophy of Torvane Pelstra.</p>
      </TextBox>
      <EntryList>
        <Entry text="The Pelstra Approach" link={{ to: "Philosophy_Tab-Approach" }} />
        <Entry text="The Pelstra System" link={{ to: "Philosophy_Tab-System" }} />
        <Entry text="The Leader's Role" link={{ to: "Philosophy_Tab-Leadership" }} />
      </EntryList>
    </>
  );
}

function Tools() {
  return (
    <>
      <InfoLine>Select a tool below to learn more.</InfoLine>
      <Backdrop name="tools" />
      <TextBox heading="Tools">
        <p>
          The tools provided are for educational purposes only and are not to be used in place of
          official Torvane forms.
        </p>
      </TextBox>
      <EntryList>
        <Entry text="Metronome" id="gotoMet" />
        <Entry text="Body Composition Calculator" link={{ to: "Tools_Tab-Body_Comp_Calc" }} />
        <Entry text="Vontrel Score Calculator" link={{ to: "Tools_Tab-Vontrel" }} />
        <Entry text="Drevak Score Calculator" link={{ to: "Tools_Tab-Drevak" }} />
        <Entry text="Run Timer" link={{ to: "Tools_Tab-Run_Timer" }} />
        <Entry text="Score Sheets" id="score_sheets" link={{ to: "Tools_Tab-Score_Sheets" }} />
        <Entry text="My Results" id="my_results" link={{ to: "Tools_Tab-My_Results" }} />
      </EntryList>
    </>
  );
}

function References() {
  return (
    <>
      <InfoLine>Select a topic below to learn more.</InfoLine>
      <Backdrop name="references" />
      <TextBox heading="References">
        <p>
          The references provided are for educational purposes only and are not to be used in place
          of offical Torvane publications.
        </p>
      </TextBox>
      <EntryList>
        <Entry text="Search All Exercises" id="search_exercise" />
        <Entry text="View All Drills" link={{ to: "References_Tab-All_Drills" }} />
        <Entry
          text="Torvane Physical Fitness Test (Vontrel) Info"
          link={{ to: "References_Tab-Vontrel" }}
        />
        <Entry text="Climbing Bar Info" link={{ to: "References_Tab-Climbing_Bar" }} />
        <Entry text="Strength Training Circuit Layout" link={{ to: "References_Tab-STC_Layout" }} />
        <Entry text="Tamsor" class="doc_links" attrs={{ url: addresses.tamsorPage }} />
        <Entry text="Drevak IOC Manual" class="doc_links" attrs={{ url: addresses.drevakManual }} />
      </EntryList>
    </>
  );
}

/** The four start screens that load with the shell. */
export const startScreens: ScreenDef[] = [
  {
    id: "Pelstra_Tab",
    title: "Torvane",
    right: { label: "Help", link: { to: "Pelstra_Tab-About", transition: "slideup" } },
    Body: Home,
  },
  { id: "Philosophy_Tab", caption: "Pelstra", title: "Philosophy", Body: Philosophy },
  { id: "Tools_Tab", caption: "Pelstra", title: "Tools", Body: Tools },
  { id: "References_Tab", caption: "Pelstra", title: "References", Body: References },
];
