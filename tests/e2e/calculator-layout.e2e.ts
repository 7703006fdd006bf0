/*
 * Measures the calculator forms in a 320 by 568 window at four text sizes, looking for clipped,
 * overlapping or protruding content and for misaligned columns. openAt fixes the window and root
 * font size before moving to a form, and the checks then read element boxes inside the browser.
 * Because everything is registered inside a loop over text sizes, a new test in that loop runs
 * once per size. Hidden elements have no boxes, so a block must be shown before it is measured.
 */
import { expect, type Page, test } from "@playwright/test";
import { arrive, openApp, screen } from "./support";

// The calculators' forms on a small phone, from normal to twice the text size.

const drevak = "Tools_Tab-Drevak";
const vontrel = "Tools_Tab-Vontrel";
const heightWeight = "Tools_Tab-Body_Comp_Calc-HW";
const bodyFat = "Tools_Tab-Body_Comp_Calc-BF";

async function openAt(page: Page, id: string, textSize: string): Promise<void> {
  await page.setViewportSize({ width: 320, height: 568 });
  await openApp(page);
  // The size is set on the root element, which lengths in rem follow, and before the navigation,
  // so the form is first shown at its final scale.
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = size;
  }, textSize);
  await page.evaluate((to) => window.Pelstra.nav.goTo(to as never, "slideleft"), id);
  await arrive(page, id);
}

/** Types `text` into every shown field of a screen. */
async function typeEverywhere(page: Page, id: string, text: string): Promise<void> {
  // Readonly fields are left out because Playwright refuses to fill them, and hidden ones because
  // fill would wait for them until the timeout.
  for (const field of await screen(page, id).locator("input:visible:not([readonly])").all()) {
    await field.fill(text);
  }
}

/**
 * The shown fields and texts that are cut, the texts that overlap one another, and the shown
 * elements that reach past the window.
 */
function faults(page: Page, id: string) {
  // All three lists come from one evaluate call, so they describe the same layout. Elements are
  // reduced to names in the browser, since DOM nodes can't be returned to the test.
  return screen(page, id).evaluate((root) => {
    // An element inside a display: none block has no client rectangles, so the views that aren't
    // open drop out of the checks.
    const shown = (el: Element) => el.getClientRects().length > 0;
    const name = (el: Element) => el.id || el.textContent?.trim() || el.className;
    // Content wider than its box by more than one pixel counts as cut; a single pixel is put down
    // to rounding.
    const cut = Array.from(
      root.querySelectorAll<HTMLElement>(".pane input, .pane label, .pane span"),
    )
      .filter((el) => shown(el) && el.scrollWidth > el.clientWidth + 1)
      .map(name);
    const texts = Array.from(
      root.querySelectorAll(".pane label, .pane .bc-column, .pane .vt-heading"),
    )
      .filter(shown)
      .map((el) => ({ el, box: el.getBoundingClientRect() }));
    // Two boxes overlap when they cross both horizontally and vertically by more than a pixel.
    // Boxes spanning 10 to 50 and 49.5 to 90 pass, since 49.5 is not below 49. An element inside
    // another is exempt, and both partners of an overlap are listed.
    const overlapping = texts
      .filter(({ el, box }, i) =>
        texts.some(
          (other, j) =>
            j !== i &&
            !el.contains(other.el) &&
            !other.el.contains(el) &&
            box.left < other.box.right - 1 &&
            other.box.left < box.right - 1 &&
            box.top < other.box.bottom - 1 &&
            other.box.top < box.bottom - 1,
        ),
      )
      .map(({ el }) => name(el));
    const outside = Array.from(root.querySelectorAll(".pane *"))
      .filter((el) => shown(el))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // Half a pixel of tolerance covers fractional positions: in a 320 pixel window a right
        // edge at 320.4 passes and one at 320.6 is reported.
        return box.left < -0.5 || box.right > window.innerWidth + 0.5;
      })
      .map(name);
    return { cut, overlapping, outside };
  });
}

const left = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => el.getBoundingClientRect().left);

for (const textSize of ["100%", "125%", "150%", "200%"]) {
  test.describe(`320x568, text at ${textSize}`, () => {
    const forms = [
      { id: drevak, prepare: async (_page: Page) => {} },
      {
        id: drevak,
        // Opens the chooser and then the swim view, so the alternate event's fields are measured
        // in place of the run's.
        prepare: async (page: Page) => {
          await page.locator("#altchse").click();
          await page.locator("#altswim").click();
        },
      },
      { id: vontrel, prepare: async (_page: Page) => {} },
      { id: heightWeight, prepare: async (_page: Page) => {} },
      { id: bodyFat, prepare: async (_page: Page) => {} },
      {
        id: bodyFat,
        prepare: (page: Page) => page.locator('#bf_gender_toggle > [gender="female"]').click(),
      },
    ];

    // The index belongs in the title because Drevak and body fat are each listed twice with the
    // same id, and Playwright rejects duplicate titles.
    forms.forEach(({ id, prepare }, i) => {
      test(`${id} (${i}): every field shows what is typed, nothing sticks out`, async ({
        page,
      }) => {
        await openAt(page, id, textSize);
        await prepare(page);
        // The samples cover a decimal point, a short whole number and a longer entry with a comma.
        // The text is also passed to expect as its message, so a failure tells which one didn't
        // fit.
        for (const text of ["38.5", "59", "340,5"]) {
          await typeEverywhere(page, id, text);
          expect(await faults(page, id), text).toEqual({ cut: [], overlapping: [], outside: [] });
        }
      });
    });

    test("Drevak's entry boxes start at one x", async ({ page }) => {
      await openAt(page, drevak, textSize);
      const ids = ["dl_rep", "pt_rep", "drevak_pu_rep", "sdcevent_min", "lt_rep"];
      const xs = await Promise.all(ids.map((id) => left(page, `#${id}`)));
      // A set of equal numbers has size 1. The positions aren't rounded, so even a fraction of a
      // pixel fails, and the message lists them all.
      expect(new Set(xs).size, JSON.stringify(xs)).toBe(1);
      expect(await left(page, "#drevak_event_min")).toBe(xs[0]);
    });

    test("body fat sets carry visible numbers and the two grids line up", async ({ page }) => {
      await openAt(page, bodyFat, textSize);
      // Must be called while the block is shown, since a hidden one gives empty rectangles. That
      // is why the men's block is measured before the gender switch and the women's after it.
      const layout = (block: string) =>
        page.locator(`#${block}`).evaluate((el) => {
          const sets = Array.from(el.querySelectorAll<HTMLElement>(".bc-set")).map((set) => ({
            // biome-ignore lint/performance/useDomNodeTextContent: the shown text is what counts
            text: set.innerText.trim(),
            cut: set.scrollWidth > set.clientWidth + 1,
          }));
          const fields = Array.from(el.querySelectorAll("input")).map((f) => {
            const box = f.getBoundingClientRect();
            return { left: Math.round(box.left), width: Math.round(box.width) };
          });
          return { sets, fields };
        });
      const men = await layout("bf_male_measure");
      await page.locator('#bf_gender_toggle > [gender="female"]').click();
      const women = await layout("bf_female_measure");
      for (const { sets } of [men, women]) {
        // Removing the prefix accepts both "Set 1" and a bare "1", so the label may be shortened
        // as long as the number stays visible.
        expect(sets.map((s) => s.text.replace("Set ", ""))).toEqual(["1", "2", "3"]);
        expect(sets.some((s) => s.cut)).toBe(false);
      }
      // Set by set, the men's neck and waist sit exactly over the women's.
      const womenNeckWaist = women.fields.filter((_, i) => i % 3 !== 2);
      // Women have three fields per set, so dropping every index with remainder 2 removes the hips
      // and leaves 0, 1, 3, 4, 6 and 7. These six must match the men's in left edge and width;
      // vertical position isn't compared.
      expect(men.fields).toEqual(womenNeckWaist);
    });

    test("Vontrel's score bars stay within the form after a score", async ({ page }) => {
      await openAt(page, vontrel, textSize);
      for (const [id, text] of Object.entries({
        age: "20",
        pu_rep: "42",
        su_rep: "53",
        event_min: "15",
        event_sec: "54",
      })) {
        await page.locator(`#${id}`).fill(text);
      }
      await page.locator("#zelbo_score_button").click();
      // Scoring raises an Alert, which is closed before the bars are measured.
      await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
      const bars = await screen(page, vontrel).evaluate((root) => {
        const form = root.querySelector("form")?.getBoundingClientRect();
        return Array.from(root.querySelectorAll<HTMLElement>(".score-bar")).map((bar) => {
          const box = bar.getBoundingClientRect();
          const progress = bar.querySelector("progress")?.getBoundingClientRect();
          const fraction = bar.querySelector<HTMLElement>(".score-bar-text");
          // Each property is built so that an absent element counts as a failure: no form gives
          // inside as false, and no progress element gives a width of 0, below the required 40.
          return {
            inside: !!form && box.left >= form.left && box.right <= form.right,
            barWide: (progress?.width ?? 0) >= 40,
            fraction: fraction?.textContent,
            fractionWhole: !!fraction && fraction.scrollWidth <= fraction.clientWidth + 1,
          };
        });
      });
      expect(bars).toEqual(
        Array(3).fill({ inside: true, barWide: true, fraction: "60/100", fractionWhole: true }),
      );
    });

    test("one look for the alternate switch and the button row", async ({ page }) => {
      // Joins the computed styles into one string, so two elements look alike exactly when the
      // strings are equal. A failure then shows which part differs.
      const look = (selector: string) =>
        page.locator(selector).evaluate((el) => {
          const style = getComputedStyle(el);
          return [
            style.backgroundColor,
            style.color,
            style.borderTopWidth,
            style.borderTopColor,
            style.borderRadius,
            style.fontSize,
            style.fontWeight,
            style.textDecorationLine,
          ].join(" ");
        });
      const row = (id: string, reset: string, score: string) =>
        screen(page, id).evaluate(
          (root, ids) => {
            const form = root.querySelector("form")?.getBoundingClientRect();
            // The ids arrive as reset first, score second, and the results keep that order: the
            // inset is the left edge of reset, the end is the right edge of score.
            const [r, s] = ids.map((i) => document.getElementById(i)?.getBoundingClientRect());
            return {
              belowForm: !!form && !!r && r.top >= form.bottom,
              inset: Math.round(r?.left ?? -1),
              end: Math.round(s?.right ?? -1),
            };
          },
          [reset, score],
        );

      await openAt(page, drevak, textSize);
      const drevakSwitch = await look("#altchse");
      const rows = [await row(drevak, "reset", "submit")];
      await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Vontrel", "slideleft"));
      await arrive(page, vontrel);
      // The switch on Vontrel is compared with the string taken from Drevak earlier, as the two
      // screens are visited one after the other.
      expect(await look(`[id="${vontrel}"] .alt-switch`)).toBe(drevakSwitch);
      rows.push(await row(vontrel, "zelbo_reset_button", "zelbo_score_button"));
      for (const [id, reset, score] of [
        [heightWeight, "reset_hw_button", "cal_hw_button"],
        [bodyFat, "reset_bf_button", "cal_bf_button"],
      ] as const) {
        await page.evaluate((to) => window.Pelstra.nav.goTo(to as never, "slideleft"), id);
        await arrive(page, id);
        rows.push(await row(id, reset, score));
      }
      expect(rows.every((r) => r.belowForm)).toBe(true);
      // Each row becomes a text such as "16-304". One distinct text among the four means that all
      // button rows begin and end at the same places.
      expect(new Set(rows.map((r) => `${r.inset}-${r.end}`)).size).toBe(1);
    });
  });
}
