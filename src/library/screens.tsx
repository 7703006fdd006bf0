/*
 * Joins the library's exercise and search screens with a plain list of all drills, and hands them
 * to the shell as one module with their bindings and a start hook.
 */
import type { SubsystemModule } from "../shell/bindings";
import { Entry, EntryList, InfoLine } from "../shell/blocks";
import { nav } from "../shell/navigation";
import { allDrills } from "./all-drills";
import { exerciseBindings, exerciseScreens } from "./exercise-screens";
import "./library.css";
import { searchArrived, searchBindings, searchScreens } from "./search-screens";

/**
 * Rows carry the same class and `drill` attribute as drill rows in the search results; names serve
 * as keys, so each must be unique.
 */
function AllDrillsBody() {
  return (
    <>
      <InfoLine>Below are links to all Pelstra Drills.</InfoLine>
      <EntryList>
        {allDrills.map((name) => (
          <Entry key={name} text={name} class="js-load-drill" attrs={{ drill: name }} />
        ))}
      </EntryList>
    </>
  );
}

export const module: SubsystemModule = {
  screens: [
    ...exerciseScreens,
    ...searchScreens,
    {
      id: "References_Tab-All_Drills",
      caption: "Pelstra",
      title: "View All Drills",
      left: { label: "Back", link: { to: "References_Tab", transition: "slideright" } },
      Body: AllDrillsBody,
    },
  ],
  bindings: [...searchBindings, ...exerciseBindings],
  start() {
    nav.onArrival((id, role) => {
      // Clears the arrow-key pick on arrival, so Enter searches instead of reopening the row
      // picked before.
      if (role === "arrive" && id === "References_Tab-Search_Ex-Input") searchArrived();
    });
  },
};
