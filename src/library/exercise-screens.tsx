/*
 * Draws the drill and exercise screens and ties taps on them to the controller. The components
 * hold no state of their own: they read the controller's signals and are drawn again when those
 * change. A tap on a drill or exercise row calls util, which reads the library file, fills the
 * signals and navigates. Taps on tabs and cards write selectedVersion and shownCards directly.
 * Tabs, panels and shownCards are matched by position alone, so their orders must stay in step.
 */
import { computed } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import type { Binding } from "../shell/bindings";
import { Entry, EntryList, InfoLine } from "../shell/blocks";
import { nav } from "../shell/navigation";
import { openBrowser } from "../shell/open-address";
import type { ScreenDef } from "../shell/types";
import {
  drillReps,
  drillRows,
  drillTitle,
  exerciseBuild,
  exerciseView,
  selectedVersion,
  shownCards,
  util,
} from "./controller";
import { ExerciseRow } from "./exercise-rows";
import { MarkupTable, TextWithBreaks } from "./markup";
import { type Card, darkPicture, nextStepLabel, type VersionPanel } from "./model";

/**
 * The list is empty from the moment a drill opens until its file arrives, because the controller
 * clears drillRows first. The row key includes the position, so a drill that names the same
 * exercise twice still gets distinct keys.
 */
function DrillBody() {
  return (
    <>
      <InfoLine>
        Proceed through exercises in order below, performing{" "}
        <span id="drill_reps">{drillReps.value}</span> of each.
      </InfoLine>
      <EntryList id="drill_list">
        {drillRows.value.map((name, i) => (
          <ExerciseRow key={`${i}-${name}`} name={name} label={`Exercise ${i + 1}`} />
        ))}
      </EntryList>
    </>
  );
}

/**
 * Draws one step of a panel. Cards that are not shown are still rendered and only hidden by class,
 * so a tap merely swaps classes. The button has no handler of its own: the ".ex-card" binding
 * catches the tap.
 */
function CardView({
  card,
  index,
  total,
  shown,
  block,
}: {
  card: Card;
  index: number;
  total: number;
  shown: boolean;
  /**
   * Position of the owning panel, not the panel itself. It goes into data-block, where the tap
   * binding reads it to know which shownCards entry to advance.
   */
  block: number;
}) {
  // Heading and text are joined with no space added, so any separator must be in the data. A card
  // without a heading gets "Exercise step", even if it has text.
  const alt = card.heading ? `${card.heading}${card.text ?? ""}`.trim() : "Exercise step";
  return (
    <figure class={shown ? "ex-card is-visible" : "ex-card is-hidden"} data-block={block}>
      <button type="button" class="ex-card-button" aria-label={nextStepLabel(index, total)}>
        <picture>
          <source media="(prefers-color-scheme: dark)" srcset={darkPicture(card.src)} />
          <img src={card.src} alt={alt} width="640" height="480" decoding="async" loading="lazy" />
        </picture>
      </button>
      {card.heading !== undefined && (
        <figcaption>
          <strong>{card.heading}</strong>
          {card.text !== undefined && (
            <>
              <br />
              {card.text}
            </>
          )}
        </figcaption>
      )}
    </figure>
  );
}

/** Loads and decodes the picture a tap on the shown card brings up, so it appears at once. */
function useNextPictureAhead(host: { current: HTMLElement | null }, next: number): void {
  // An effect runs after the markup is in place, so the ref is filled by then; it runs again only
  // when the next position changes.
  useEffect(() => {
    // Each card holds exactly one img, so the position among the images equals the position among
    // the cards.
    const img = host.current?.querySelectorAll<HTMLImageElement>(".ex-card img")[next];
    // A panel without cards renders no card container, so the ref stays null and there is nothing
    // to load.
    if (!img) return;
    // A hidden lazy picture is never fetched; ask for this one now.
    img.loading = "eager";
    // Where decode does not exist the whole chain is skipped, catch included. A failed decode is
    // swallowed because this only warms up the picture.
    img.decode?.().catch(() => {});
  }, [host, next]);
}

/**
 * Draws one version of the exercise. Every version stays mounted and is hidden by class, so each
 * keeps its own card position while the user switches tabs. The hook below therefore runs for
 * hidden versions too, and their next picture is also loaded ahead.
 */
function VersionPanelView({ block, index }: { block: VersionPanel; index: number }) {
  const shown = selectedVersion.value === index;
  // Falls back to the first card when shownCards has no entry for this panel.
  const card = shownCards.value[index] ?? 0;
  const cards = useRef<HTMLDivElement>(null);
  // With three cards and the last one shown, (2 + 1) % 3 gives 0, the card a tap wraps round to.
  // One card or none keeps the current position, which also avoids a remainder by zero.
  useNextPictureAhead(cards, block.cards.length > 1 ? (card + 1) % block.cards.length : card);
  // A check or precaution table goes inside its box when there are texts to share it with, and
  // stands alone otherwise, so it is drawn once in either case.
  return (
    <section id={block.id} class={shown ? "ex-block is-visible" : "ex-block is-hidden"}>
      {block.purpose !== undefined &&
        (block.cards.length > 0 ? (
          <h2 class="ex-purpose">
            <TextWithBreaks text={block.purpose} />
          </h2>
        ) : (
          // Without pictures the purpose is a whole description: body text, not a heading.
          <p class="ex-purpose ex-purpose-text">
            <TextWithBreaks text={block.purpose} />
          </p>
        ))}
      {block.cadence !== undefined && <p class="ex-centred">Cadence: {block.cadence}</p>}
      {block.cards.length > 0 && (
        <div class="ex-cards" ref={cards}>
          {block.cards.map((c, i) => (
            <CardView
              key={c.src + i}
              card={c}
              index={i}
              total={block.cards.length}
              shown={i === card}
              block={index}
            />
          ))}
        </div>
      )}
      {block.video !== undefined && (
        <EntryList>
          <Entry text="View Video" class="ex2_link" attrs={{ url: block.video }} />
        </EntryList>
      )}
      {block.desc !== undefined && <p class="ex-centred">{block.desc}</p>}
      {block.check !== undefined && (
        <div class="text-box">
          <h3>Check Points:</h3>
          <ul>
            {block.check.map((text, i) => (
              <li key={i}>{text}</li>
            ))}
          </ul>
          {block.checkTable !== undefined && <MarkupTable markup={block.checkTable} />}
        </div>
      )}
      {block.check === undefined && block.checkTable !== undefined && (
        <MarkupTable markup={block.checkTable} />
      )}
      {block.precaution !== undefined && (
        <div class="text-box">
          <h3>Precautions:</h3>
          {typeof block.precaution === "string" ? (
            <p>{block.precaution}</p>
          ) : (
            <ul>
              {block.precaution.map((text, i) => (
                <li key={i}>{text}</li>
              ))}
            </ul>
          )}
          {block.precautionTable !== undefined && <MarkupTable markup={block.precautionTable} />}
        </div>
      )}
      {block.precaution === undefined && block.precautionTable !== undefined && (
        <MarkupTable markup={block.precautionTable} />
      )}
    </section>
  );
}

/**
 * Before any exercise has been built the view is null: the info line and panels are empty and the
 * tab strip is hidden. The strip is also hidden for an exercise without tabs.
 */
function ExerciseBody() {
  const view = exerciseView.value;
  const selected = selectedVersion.value;
  // The build number as key makes Preact discard the old subtree on each build, even when the same
  // exercise is opened again, so no picture element carries over its loading state.
  return (
    <div key={exerciseBuild.value}>
      <div class="ex-head">
        <p class="info-line" id="ex_info">
          {view?.info.map((line, i) => (
            <span key={line} class="ex-info-line">
              {i > 0 && " "}
              {line}
            </span>
          ))}
        </p>
        <fieldset
          id="exercise-choice"
          class={["segmented", "scroll-hint", view?.tabStyle, view?.tabs.length ? "" : "is-hidden"]
            .filter(Boolean)
            .join(" ")}
          aria-label="Exercise style"
        >
          {view?.tabs.map((label, i) => (
            <button
              type="button"
              key={label}
              class={i === selected ? "segment scSelected" : "segment"}
              aria-pressed={i === selected ? "true" : "false"}
              data-version={i}
            >
              {label}
            </button>
          ))}
        </fieldset>
      </div>
      <div id="exercise-wrapper">
        {view?.blocks.map((block, i) => (
          <VersionPanelView key={block.id} block={block} index={i} />
        ))}
      </div>
    </div>
  );
}

/** The exercise screen's tabs, cards and video row; one delegated set serves every build. */
const exerciseScreenBindings: Binding[] = [
  {
    selector: "#exercise-choice > .segment",
    // The tab's data-version is its position in view.tabs, and the panel at that same position
    // becomes visible. Card positions are left alone.
    action: (tab) => {
      selectedVersion.value = Number(tab.dataset.version ?? 0);
    },
  },
  {
    selector: ".ex-card",
    // Advances the tapped panel by one card and wraps after the last. The card count comes from
    // the current view, not from the page.
    action: (card) => {
      const block = Number(card.dataset.block ?? 0);
      const total = exerciseView.value?.blocks[block]?.cards.length ?? 0;
      // Without this guard a missing panel would give a remainder by zero, and NaN would be stored
      // as the card position.
      if (total === 0) return;
      // The array is copied because a signal notifies its readers only when it is given a new
      // value; changing the old array in place would redraw nothing.
      const next = [...shownCards.value];
      // With four cards, position 3 goes to (3 + 1) % 4 = 0, and a panel with no stored position
      // goes from 0 to 1.
      next[block] = ((next[block] ?? 0) + 1) % total;
      shownCards.value = next;
    },
  },
  { selector: ".ex2_link", action: (row) => openBrowser(row.getAttribute("url")) },
];

/**
 * Empty until the first exercise is built, so the heading does not announce an exercise that is
 * not there.
 */
const caption = computed(() => (exerciseView.value ? "Exercise" : ""));
const title = computed(() => exerciseView.value?.name ?? "");

/** The drill and exercise screens, reached from every list that names one. */
export const exerciseScreens: ScreenDef[] = [
  {
    id: "drill",
    title: drillTitle,
    left: { label: "Back", link: { back: true } },
    Body: DrillBody,
  },
  {
    id: "exercise",
    caption,
    captionId: "exercise_number",
    title,
    left: { label: "Back", id: "exercise-exit" },
    className: "keep_tabbar",
    Body: ExerciseBody,
  },
];

/** The rows that open a drill or an exercise, and the exercise screen's own controls. */
export const exerciseBindings: Binding[] = [
  { selector: "#exercise-exit", action: () => nav.goBack() },
  {
    selector: ".drill_link",
    // Passes no reps, so the controller's default clears any dose left by a drill opened earlier
    // from a session row.
    action: (row) => util.listDrillExercises(row.getAttribute("title") ?? ""),
  },
  {
    selector: ".js-load-drill",
    // Session rows carry the dose in their reps attribute, and it fills the sentence above the
    // drill list.
    action: (row) =>
      util.listDrillExercises(row.getAttribute("drill") ?? "", row.getAttribute("reps") ?? ""),
  },
  {
    selector: ".js-exercise",
    // ExerciseRow writes the data-name read here. A name the exercise file does not hold leaves
    // the current screen as it is.
    action: (row) => util.listExercise(row.dataset.name ?? ""),
  },
  ...exerciseScreenBindings,
];
