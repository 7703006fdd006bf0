import { linkAttrs } from "./blocks";
import { screenDefs, tabs } from "./catalogue";
import { orientationMark, selectedTab, tabBarShown, tapTab } from "./navigation";
import { screenIds } from "./page-ids";
import type { ScreenDef, ToolbarButton } from "./types";
import { UpdateNotice } from "./update-notice";

function Button({ button, side }: { button: ToolbarButton; side: "left" | "right" }) {
  const cls = ["toolbar-button", side, button.className].filter(Boolean).join(" ");
  return (
    <button type="button" id={button.id} class={cls} {...linkAttrs(button.link)}>
      {button.label}
    </button>
  );
}

function Screen({ def }: { def: ScreenDef }) {
  const titleId = `${def.id}-title`;
  const classes = [
    "screen",
    def.scrollIndicator ? "with-scrollbar" : "",
    def.zoomable ? "zoomable" : "",
    def.className ?? "",
  ].filter(Boolean);
  return (
    <section id={def.id} class={classes.join(" ")} aria-labelledby={titleId}>
      <header class="toolbar">
        {def.left && <Button button={def.left} side="left" />}
        <div class="toolbar-titles">
          {def.caption && (
            <p class="toolbar-caption" id={def.captionId}>
              {def.caption}
            </p>
          )}
          <h1
            id={titleId}
            class={def.caption ? "toolbar-title" : "toolbar-title one-line"}
            tabIndex={-1}
          >
            {def.title}
          </h1>
        </div>
        {def.right && <Button button={def.right} side="right" />}
      </header>
      <div class="pane">
        <def.Body />
      </div>
    </section>
  );
}

function TabBar() {
  const shown = tabBarShown.value;
  return (
    <nav class={shown ? "tabbar" : "tabbar folded"} aria-label="Sections" inert={!shown}>
      <div class="tabs" role="tablist">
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
              onClick={() => tapTab(tab)}
            >
              <span class="tab-icon" aria-hidden="true" />
              <span class="tab-label">{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/** Every screen of the catalogue (empty until its subsystem has loaded) above the tab bar. */
export function Shell() {
  const defs = screenDefs.value;
  const mark = orientationMark.value;
  return (
    <div class="app" data-orientation={mark ?? undefined}>
      <main id="screens">
        {screenIds.map((id) => {
          const def = defs.get(id);
          return def ? <Screen key={id} def={def} /> : <section key={id} id={id} class="screen" />;
        })}
      </main>
      <UpdateNotice />
      <TabBar />
    </div>
  );
}
