// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { offlineProgress, offlineReady, reloadIntoUpdate, updateReady } from "../platform/updates";
import { watchTypedEntries } from "./typed-entries";
import { UpdateNotice, updateCost } from "./update-notice";
import { registerWorkGuard } from "./work-guards";

vi.mock("../platform/updates", async (original) => ({
  ...(await original<typeof import("../platform/updates")>()),
  reloadIntoUpdate: vi.fn(),
}));

const button = (host: Element, name: string) =>
  [...host.querySelectorAll("button")].find(
    (b) => b.textContent === name || b.getAttribute("aria-label") === name,
  ) as HTMLButtonElement;

function setup() {
  document.body.innerHTML = '<main id="screens"><input id="field"></main><div id="host"></div>';
  const host = document.getElementById("host") as HTMLElement;
  render(<UpdateNotice />, host);
  return host;
}

beforeEach(() => {
  vi.mocked(reloadIntoUpdate).mockClear();
  updateReady.value = false;
  offlineReady.value = false;
  offlineProgress.value = null;
  timing = false;
});

// The app watches typed entries from the start and the run timer registers its guard later.
let timing = false;
beforeAll(() => {
  watchTypedEntries();
  registerWorkGuard(() => (timing ? "the run timer stops" : null));
});

it("offers the waiting version without reloading by itself, and can be put off", () => {
  const host = setup();
  expect(host.textContent).toBe("");
  act(() => {
    updateReady.value = true;
  });
  expect(host.querySelector("[role=status]")?.textContent).toContain(
    "A new version of Pelstra is ready.",
  );
  expect(host.querySelector("button")?.textContent).toBe("Update");
  act(() => button(host, "Later").click());
  expect(host.textContent).toBe("");
  expect(reloadIntoUpdate).not.toHaveBeenCalled();
});

describe("Update", () => {
  it("reloads at once when nothing would be lost, typed-in values the app filled in included", () => {
    const host = setup();
    (document.getElementById("field") as HTMLInputElement).value = "18";
    act(() => {
      updateReady.value = true;
    });
    act(() => button(host, "Update").click());
    expect(reloadIntoUpdate).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, boolean]>([
    ["typed entries", true, false],
    ["a running run timer", false, true],
    ["both", true, true],
  ])("asks first when it would lose %s, and Not now keeps everything", (_name, typed, timed) => {
    watchTypedEntries();
    const host = setup();
    const field = document.getElementById("field") as HTMLInputElement;
    if (typed) {
      field.value = "42";
      field.dispatchEvent(new Event("input", { bubbles: true }));
    }
    timing = timed;
    act(() => {
      updateReady.value = true;
    });
    act(() => button(host, "Update").click());
    expect(reloadIntoUpdate).not.toHaveBeenCalled();
    expect(host.querySelector("[role=alert]")?.textContent).toContain(
      typed && timed ? "the entries you typed are cleared and the run timer stops." : "",
    );
    act(() => button(host, "Not now").click());
    expect(host.textContent).toContain("A new version of Pelstra is ready.");
    expect(field.value).toBe(typed ? "42" : "");

    act(() => button(host, "Update").click());
    act(() => button(host, "Update anyway").click());
    expect(reloadIntoUpdate).toHaveBeenCalledTimes(1);
  });
});

it.each<[string[], string | null]>([
  [[], null],
  [
    ["the entries you typed are cleared"],
    "Updating restarts Pelstra: the entries you typed are cleared.",
  ],
  [["the run timer stops"], "Updating restarts Pelstra: the run timer stops."],
  [
    ["the entries you typed are cleared", "the run timer stops"],
    "Updating restarts Pelstra: the entries you typed are cleared and the run timer stops.",
  ],
])("names the cost of updating that loses %j", (losses, expected) => {
  expect(updateCost(losses)).toBe(expected);
});

it("tells once that the app works offline, and the notice can be put away", () => {
  const host = setup();
  act(() => {
    offlineReady.value = true;
  });
  expect(host.querySelector("[role=status]")?.textContent).toBe(
    "Pelstra is ready to work offline.×",
  );
  act(() => button(host, "Dismiss").click());
  expect(host.textContent).toBe("");
});

it("shows the first offline download's progress in the notice's place, until it is ready", () => {
  const host = setup();
  act(() => {
    offlineProgress.value = { done: 120, total: 690 };
  });
  const bar = host.querySelector("progress") as HTMLProgressElement;
  expect(host.textContent).toBe("Saving Pelstra to work offline");
  expect([bar.value, bar.max]).toEqual([120, 690]);
  act(() => {
    offlineReady.value = true;
  });
  expect(host.querySelector("progress")).toBeNull();
  expect(host.querySelector("[role=status]")?.textContent).toBe(
    "Pelstra is ready to work offline.×",
  );
});
