// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { expect, it } from "vitest";

// The notice follows the updateReady signal alone, so the test plays the arrival of an update by
// setting it.
it("offers the waiting version without reloading by itself, and can be put off", async () => {
  const updates = await import("../platform/updates");
  const { UpdateNotice } = await import("./UpdateNotice");
  const host = document.createElement("div");
  render(<UpdateNotice />, host);
  expect(host.textContent).toBe("");

  // act flushes the redraw, so the checks after it see the new content.
  act(() => {
    updates.updateReady.value = true;
  });
  expect(host.querySelector("[role=status]")?.textContent).toContain(
    "A new version of Pelstra is ready.",
  );
  expect(host.querySelector("button")?.textContent).toBe("Update");

  // Later sets the signal back to false, which empties the host again.
  act(() => {
    (host.querySelector("[aria-label=Later]") as HTMLButtonElement).click();
  });
  expect(host.textContent).toBe("");
});
