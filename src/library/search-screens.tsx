import { computed, signal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import type { Binding } from "../shell/bindings";
import { Entry, EntryList, InfoLine, linkAttrs } from "../shell/blocks";
import { nav } from "../shell/navigation";
import type { PageId } from "../shell/page-ids";
import type { ScreenDef } from "../shell/types";
import {
  bestMatchRows,
  indexRows,
  nearestRows,
  searchDirections,
  searchHeader,
  searchText,
  suggestionRows,
  util,
} from "./controller";
import { NameRowView } from "./exercise-rows";
import type { Match } from "./name-search";

/** A found exercise opens as its index row would; a drill opens the drill screen. */
function MatchRows({ matches }: { matches: readonly Match[] }) {
  return (
    <>
      {matches.map((match) =>
        match.kind === "drill" ? (
          <Entry
            key={`drill-${match.name}`}
            label="Drill"
            text={match.name}
            class="js-load-drill"
            attrs={{ drill: match.name }}
          />
        ) : (
          <NameRowView key={`exercise-${match.name}`} row={match} />
        ),
      )}
    </>
  );
}

/** The class and attributes a row of this match carries, so the row bindings open it. */
function matchTarget(match: Match): { label: string; cls: string; attrs: Record<string, string> } {
  if (match.kind === "drill") {
    return { label: "Drill", cls: "entry js-load-drill", attrs: { drill: match.name } };
  }
  if (match.redirect) {
    const link = { to: match.redirect.slice(1) as PageId, transition: "slideleft" as const };
    return { label: "Exercise", cls: "entry", attrs: linkAttrs(link) };
  }
  return { label: "Exercise", cls: "entry js-exercise", attrs: { "data-name": match.name } };
}

function IndexBody() {
  const header = searchHeader.value;
  const directions = searchDirections.value;
  return (
    <>
      <p class={directions ? "info-line" : "info-line is-empty"} id="searchdirections">
        {directions}
      </p>
      <div
        id="close_search"
        class={header.shown ? "search-header is-visible" : "search-header is-hidden"}
      >
        <h2>{header.term}</h2>
        <button type="button" class="close_search_link" aria-label="Clear the search">
          ×
        </button>
      </div>
      {(bestMatchRows.value.length > 0 || nearestRows.value.length > 0) && (
        <section id="best_matches" aria-labelledby="best_matches_heading">
          <h2 id="best_matches_heading" class="list-heading">
            Best matches
          </h2>
          {bestMatchRows.value.length === 0 && (
            <p class="list-note" id="no_matches">
              No exercise or drill matches “{header.term}”. The nearest names:
            </p>
          )}
          <EntryList id="best_matches_list">
            <MatchRows
              matches={bestMatchRows.value.length > 0 ? bestMatchRows.value : nearestRows.value}
            />
          </EntryList>
        </section>
      )}
      <EntryList id="all_ex_list">
        {indexRows.value.map((row, i) =>
          "sorry" in row ? (
            <Entry key="sorry" label="Sorry" text="No Exercise Found." arrow={false} />
          ) : (
            <NameRowView key={`${i}-${row.name}`} row={row} />
          ),
        )}
      </EntryList>
    </>
  );
}

// The suggestion picked with the arrow keys (-1: none), and whether Escape has closed the list.
const activeSuggestion = signal(-1);
const suggestionsClosed = signal(false);
// Set when Enter opened a suggestion, so its release does not also search.
let enterOpenedSuggestion = false;

const suggestionId = (i: number) => `search_suggestion_${i}`;

/** Opens the suggestion the arrow keys picked, as a tap on its row would. */
function openSuggestion(i: number): void {
  document.getElementById(suggestionId(i))?.querySelector<HTMLElement>(".entry")?.click();
}

/** The arrow keys, Enter and Escape in the search field, as in a combobox. */
function onSearchKey(event: KeyboardEvent): void {
  const count = suggestionRows.value.rows.length;
  const active = activeSuggestion.value;
  const open = count > 0 && !suggestionsClosed.value;
  if (event.key === "Enter") enterOpenedSuggestion = false;
  if (event.key === "ArrowDown" || event.key === "ArrowUp") {
    if (count === 0) return;
    event.preventDefault();
    const step = event.key === "ArrowDown" ? 1 : -1;
    suggestionsClosed.value = false;
    // Past either end the pick goes back to the field, then round again.
    activeSuggestion.value = open ? ((active + 1 + step + count + 1) % (count + 1)) - 1 : 0;
    if (!open && step < 0) activeSuggestion.value = count - 1;
  } else if (event.key === "Enter" && open && active >= 0) {
    event.preventDefault();
    enterOpenedSuggestion = true;
    openSuggestion(active);
  } else if (event.key === "Escape" && open) {
    // Closes the list and keeps the text; a second Escape clears the field as usual.
    event.preventDefault();
    suggestionsClosed.value = true;
    activeSuggestion.value = -1;
  }
}

function onSearchInput(event: Event): void {
  const value = (event.currentTarget as HTMLInputElement).value;
  searchText.value = value;
  activeSuggestion.value = -1;
  suggestionsClosed.value = false;
  util.suggest(value);
}

const suggestionsShown = computed(
  () => suggestionRows.value.rows.length > 0 && !suggestionsClosed.value,
);

/** What a screen reader hears after a keystroke: how many suggestions there are. */
const suggestionCount = computed(() => {
  const { term, rows } = suggestionRows.value;
  if (term === "") return "";
  if (rows.length === 0) return "No suggestions.";
  const count = rows.length === 1 ? "1 suggestion" : `${rows.length} suggestions`;
  return `${count}, up and down arrows to choose.`;
});

/**
 * The field as a combobox over the suggestions. Spread, because the typings expect every input
 * combobox to own a datalist.
 */
function comboboxAttrs(active: number): Record<string, string> {
  const attrs: Record<string, string> = {
    role: "combobox",
    "aria-autocomplete": "list",
    "aria-controls": "search_suggestions_list",
    "aria-expanded": suggestionsShown.value ? "true" : "false",
  };
  if (active >= 0) attrs["aria-activedescendant"] = suggestionId(active);
  return attrs;
}

function SearchInputBody() {
  const active = activeSuggestion.value;
  return (
    <>
      <InfoLine>
        Type in the name of the exercise you wish to search. When done, tap the button below.
      </InfoLine>
      <div class="search-field">
        <input
          type="search"
          id="search_term"
          placeholder="Search"
          aria-label="Exercise name"
          autocomplete="off"
          autocapitalize="off"
          spellcheck={false}
          enterkeyhint="search"
          {...comboboxAttrs(active)}
          value={searchText}
          onInput={onSearchInput}
          onKeyDown={onSearchKey}
        />
        <p class="search-status" role="status">
          {suggestionCount}
        </p>
      </div>
      <EntryList>
        <Entry text="Search Exercises" class="searchButton" />
      </EntryList>
      <SuggestionList />
    </>
  );
}

/** Scrolls the option into view, clear of the info line that stays at the top of the pane. */
function showUnderBand(option: Element): void {
  option.scrollIntoView({ block: "nearest" });
  const pane = option.closest(".pane");
  const band = pane?.querySelector(".info-line");
  if (!pane || !band) return;
  const hidden = band.getBoundingClientRect().bottom - option.getBoundingClientRect().top;
  if (hidden > 0) pane.scrollBy(0, -hidden);
}

/** The best matches of the term typed so far; `data-term` tells which term they answer. */
function SuggestionList() {
  const { term, rows } = suggestionRows.value;
  const active = activeSuggestion.value;
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const option = list.current?.children[active];
    if (option) showUnderBand(option);
  }, [active]);
  return (
    <section
      id="search_suggestions"
      class={suggestionsShown.value ? "search-suggestions" : "search-suggestions is-empty"}
      data-term={term}
    >
      <div
        class="entry-list"
        id="search_suggestions_list"
        role="listbox"
        aria-label="Suggestions"
        ref={list}
      >
        {rows.map((match, i) => {
          const { label, cls, attrs } = matchTarget(match);
          return (
            // biome-ignore lint/a11y/useFocusableInteractive: focus stays in the field, which points at the option
            <div
              key={i}
              id={suggestionId(i)}
              class={i === active ? "entry-row is-active" : "entry-row"}
              role="option"
              aria-selected={i === active ? "true" : "false"}
            >
              <div class={cls} {...attrs}>
                <span class="entry-main">
                  <span class="entry-label">{label}</span>
                  <span class="entry-text">{match.name}</span>
                </span>
                <span class="entry-arrow" aria-hidden="true" />
              </div>
            </div>
          );
        })}
      </div>
    </section>
  );
}

function runSearch(): void {
  const term = searchText.value;
  if (term !== "") util.searchExercise(term);
}

/** The index of every exercise and the search over names and everyday words. */
export const searchScreens: ScreenDef[] = [
  {
    id: "References_Tab-Search_Ex",
    caption: "Pelstra",
    title: "Search Exercises",
    left: { label: "Back", link: { to: "References_Tab", transition: "slideright" } },
    right: {
      label: "Search",
      link: { to: "References_Tab-Search_Ex-Input", transition: "slideup" },
    },
    Body: IndexBody,
  },
  {
    id: "References_Tab-Search_Ex-Input",
    caption: "Pelstra",
    title: "Search Exercises",
    right: { label: "Cancel", link: { to: "References_Tab-Search_Ex", transition: "slidedown" } },
    Body: SearchInputBody,
  },
];

export const searchBindings: Binding[] = [
  {
    selector: "#search_exercise",
    action: () => {
      util.listExercises("all_ex_list");
      nav.goTo("References_Tab-Search_Ex", "slideleft");
    },
  },
  { selector: ".searchButton", action: runSearch },
  {
    selector: "#search_term",
    event: "keyup",
    action: (_field, event) => {
      if ((event as KeyboardEvent).key !== "Enter") return;
      if (enterOpenedSuggestion) enterOpenedSuggestion = false;
      else runSearch();
    },
  },
  {
    selector: ".close_search_link",
    action: () => {
      searchText.value = "";
      util.suggest("");
      indexRows.value = [];
      bestMatchRows.value = [];
      util.listExercises("all_ex_list");
    },
  },
];

/** On the search entry screen the suggestions are made ready and nothing is picked. */
export function searchArrived(): void {
  util.prepareSuggestions();
  // Back from what a suggestion opened, nothing is picked: Enter searches.
  activeSuggestion.value = -1;
}
