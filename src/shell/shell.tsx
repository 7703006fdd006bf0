import { useEffect, useRef, useState } from "preact/hooks";
import { systemClock } from "../platform/clock";
import { linkAttrs } from "./blocks";
import { screenDefs, type Tab, tabs } from "./catalogue";
import { orientationMark, selectedTab, tabBarShown, tapTab } from "./navigation";
import { screenIds } from "./page-ids";
import { keepTitleFitted } from "./title-fit";
import type { ScreenDef, ToolbarButton } from "./types";
import { UpdateNotice } from "./update-notice";
import { sheetState } from "./view";

function Button({ button, side }: { button: ToolbarButton; side: "left" | "right" }) {
  const cls = ["toolbar-button", side, button.className].filter(Boolean).join(" ");
  return (
    <div class={`toolbar-side ${side}`}>
      <button
        type="button"
        id={button.id}
        class={cls}
        data-icon={button.label.toLowerCase()}
        {...linkAttrs(button.link)}
      >
        <span class="toolbar-icon" aria-hidden="true" />
        <span class="toolbar-label">{button.label}</span>
      </button>
    </div>
  );
}

const lineStepPx = 40;

/** Scrolls a pane as the browser would for a focused scroller; false for any other key. */
function scrollByKey(pane: HTMLElement, event: KeyboardEvent): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey) return false;
  const page = pane.clientHeight * 0.875;
  const steps: Record<string, number> = {
    ArrowDown: lineStepPx,
    ArrowUp: -lineStepPx,
    PageDown: page,
    PageUp: -page,
    " ": event.shiftKey ? -page : page,
    Home: -pane.scrollHeight,
    End: pane.scrollHeight,
  };
  const step = steps[event.key];
  if (step === undefined) return false;
  pane.scrollBy({ top: step });
  return true;
}

/** The classes of a screen's root besides `screen` and the navigation's own marks. */
export function screenClasses(def: ScreenDef): string[] {
  return [
    def.scrollIndicator ? "with-scrollbar" : "",
    def.zoomable ? "zoomable" : "",
    def.className ?? "",
  ].filter(Boolean);
}

/** Everything inside a screen's root: its toolbar and its pane. */
export function ScreenContent({ def }: { def: ScreenDef }) {
  const titleId = `${def.id}-title`;
  const title = useRef<HTMLHeadingElement>(null);
  const pane = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const heading = title.current;
    if (!heading) return;
    const stopFitting = keepTitleFitted(heading);
    // Focus rests on the title after each arrival; the keys a reader scrolls with still work.
    const onKey = (event: KeyboardEvent) => {
      if (pane.current && scrollByKey(pane.current, event)) event.preventDefault();
    };
    heading.addEventListener("keydown", onKey);
    return () => {
      stopFitting();
      heading.removeEventListener("keydown", onKey);
    };
  }, []);
  return (
    <>
      <header class="toolbar">
        {def.left && <Button button={def.left} side="left" />}
        <div class="toolbar-titles">
          {def.caption && (
            <p class="toolbar-caption" id={def.captionId}>
              {def.caption}
            </p>
          )}
          <h1
            ref={title}
            id={titleId}
            class={def.caption ? "toolbar-title" : "toolbar-title one-line"}
            tabIndex={-1}
          >
            {def.title}
          </h1>
        </div>
        {def.right && <Button button={def.right} side="right" />}
      </header>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a pane that scrolls must take focus to scroll from the keyboard */}
      <div class="pane" ref={pane} tabIndex={0}>
        <def.Body />
      </div>
    </>
  );
}

function Screen({ def }: { def: ScreenDef }) {
  return (
    <section
      id={def.id}
      class={["screen", ...screenClasses(def)].join(" ")}
      aria-labelledby={`${def.id}-title`}
    >
      <ScreenContent def={def} />
    </section>
  );
}

const tabKeys: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_i, n) => n - 1,
};

/** Arrow keys, Home and End move the focus along the tabs; Enter or Space then selects. */
function moveTabFocus(event: KeyboardEvent): void {
  const next = tabKeys[event.key];
  const list = event.currentTarget as HTMLElement;
  const buttons = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
  const from = buttons.indexOf(event.target as HTMLElement);
  if (!next || from < 0) return;
  event.preventDefault();
  // The Tab stop stays on the selected tab, so Tab back into the list lands there.
  const to = buttons[next(from, buttons.length)];
  to?.focus();
  to?.scrollIntoView({ block: "nearest", inline: "nearest" });
}

const longPressMs = 500;

/** Above 125 % text the capped tab labels are smaller than the user asked for. */
function textIsLarge(): boolean {
  return Number.parseFloat(getComputedStyle(document.documentElement).fontSize) > 20;
}

/** The tab under a long press, drawn large above the bar while the finger stays down. */
function useLargeContent() {
  const [large, setLarge] = useState<Tab | null>(null);
  const timer = useRef<number | null>(null);
  const release = () => {
    if (timer.current !== null) systemClock.clearTimeout(timer.current);
    timer.current = null;
    setLarge(null);
  };
  const press = (tab: Tab) => {
    release();
    if (!textIsLarge()) return;
    timer.current = systemClock.setTimeout(() => setLarge(tab), longPressMs);
  };
  useEffect(() => release, []);
  return { large, press, release };
}

function TabBar() {
  const shown = tabBarShown.value;
  const sheet = sheetState.value;
  // While a sheet rises the bar keeps the look it had; it changes unseen beneath the sheet.
  const drawnBefore = useRef(shown);
  const drawn = sheet === "rising" ? drawnBefore.current : shown;
  drawnBefore.current = drawn;
  const { large, press, release } = useLargeContent();
  const row = useRef<HTMLDivElement>(null);
  const selectedStart = selectedTab.value.start;
  useEffect(() => {
    // A row that scrolls brings the newly selected tab into view.
    const tabsRow = row.current;
    if (!tabsRow) return;
    const selected = tabsRow.querySelector<HTMLElement>('[aria-selected="true"]');
    if (selected && tabsRow.scrollWidth > tabsRow.clientWidth) {
      tabsRow.scrollLeft = Math.max(
        0,
        selected.offsetLeft - (tabsRow.clientWidth - selected.offsetWidth) / 2,
      );
    }
  }, [selectedStart]);
  const classes = ["tabbar", drawn ? "" : "folded", sheet ? "covered" : ""].filter(Boolean);
  return (
    <nav class={classes.join(" ")} aria-label="Sections" inert={!drawn || sheet !== null}>
      <div class="tabs scroll-hint" role="tablist" ref={row} onKeyDown={moveTabFocus}>
        {tabs.map((tab) => {
          const selected = selectedTab.value === tab;
          return (
            <button
              type="button"
              role="tab"
              key={tab.start}
              class={`tab tab-${tab.start}`}
              aria-selected={selected ? "true" : "false"}
              aria-controls={tab.start}
              tabIndex={selected ? 0 : -1}
              onClick={() => tapTab(tab)}
              onPointerDown={() => press(tab)}
              onPointerUp={release}
              onPointerCancel={release}
              onPointerLeave={release}
              onContextMenu={(event) => event.preventDefault()}
            >
              <span class="tab-icon" aria-hidden="true" />
              <span class="tab-label">{tab.label}</span>
            </button>
          );
        })}
      </div>
      {large && (
        <div class={`tab-large tab-${large.start}`} aria-hidden="true">
          <span class="tab-icon" />
          <span>{large.label}</span>
        </div>
      )}
    </nav>
  );
}

/**
 * Every screen above the tab bar. Those in the catalogue when the shell is first drawn are drawn
 * with it; the rest wait as empty roots that `screen-build.tsx` fills, one screen at a time, so
 * a catalogue update never makes the shell diff all of them again.
 */
export function Shell() {
  const [drawnHere] = useState(() => screenDefs.peek());
  const mark = orientationMark.value;
  return (
    <div class="app" data-orientation={mark ?? undefined}>
      <main id="screens">
        {screenIds.map((id) => {
          const def = drawnHere.get(id);
          return def ? <Screen key={id} def={def} /> : <section key={id} id={id} class="screen" />;
        })}
      </main>
      <div class="scrim" aria-hidden="true" />
      <UpdateNotice />
      <TabBar />
    </div>
  );
}
