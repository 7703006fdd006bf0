/*
 * Drives the body composition screens in a browser: the menu, the height-weight form and the body
 * fat form, checking exact Alert texts, Reset, help and field widths. Tests of either form start
 * from openCalculator, which goes through openMenu, so they also depend on the Tools tab and the
 * menu working. Within a verdict test the form is filled step by step, and a later step relies on
 * values left by earlier ones. Steps there can't be reordered without working out the expected
 * texts again.
 */
import { expect, type Page, test } from "@playwright/test";
import { alertAfter, fill, openApp, recordOutsideAddresses, screen, settle } from "./support";

const menu = "Tools_Tab-Body_Comp_Calc";
const hwId = "Tools_Tab-Body_Comp_Calc-HW";
const bfId = "Tools_Tab-Body_Comp_Calc-BF";

/** Opens the app with outside addresses recorded instead of opened, then walks to the menu. */
async function openMenu(page: Page) {
  // The recorder goes in before the app is opened, so it is already in place when a test taps an
  // outside link. The menu test reads its result from window.opened.
  await recordOutsideAddresses(page);
  await openApp(page);
  await page.getByRole("tab", { name: "Tools" }).click();
  // Confirms which screen is current before settle and the next tap, so a failed navigation is
  // reported here and not as a button that can't be found later.
  await expect(page.locator(".screen.current")).toHaveAttribute("id", "Tools_Tab");
  await settle(page);
  await screen(page, "Tools_Tab")
    .getByRole("button", { name: "Body Composition Calculator" })
    .click();
  await expect(page.locator(".screen.current")).toHaveAttribute("id", menu);
  await settle(page);
}

/**
 * The entry is the visible name of a menu button and id is the screen it must lead to. A wrong
 * pairing fails on the id check, before the test body starts.
 */
async function openCalculator(page: Page, id: string, entry: string) {
  await openMenu(page);
  await screen(page, menu).getByRole("button", { name: entry }).click();
  await expect(page.locator(".screen.current")).toHaveAttribute("id", id);
  await settle(page);
}

test("the menu leads to both calculators and opens the reference outside", async ({ page }) => {
  await openMenu(page);
  const here = screen(page, menu).getByRole("button", { name: "here" });
  // An inline link still needs a finger-sized target.
  const box = await here.boundingBox();
  // boundingBox gives null for an element that isn't visible. The optional chaining then passes
  // undefined to the matcher, which fails instead of letting the size check pass.
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);
  await here.click();
  // The list lives in the browser page, so it is fetched through evaluate. The cast is there
  // because opened isn't part of the Window type.
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  expect(opened).toEqual([await here.getAttribute("url")]);
  // Comparing with the button's own url attribute proves only that the two agree. This line also
  // requires an https address, and the next one that the app itself stayed on the menu.
  expect(opened[0]).toMatch(/^https:\/\//);
  await expect(page.locator(".screen.current")).toHaveAttribute("id", menu);
});

test.describe("height-weight screening", () => {
  // The arrow function returns the promise of openCalculator, so Playwright waits for the form
  // before each test. Adding braces without a return would let tests start too early.
  test.beforeEach(({ page }) => openCalculator(page, hwId, "Calculate Height-Weight Data"));

  test("hides the tab bar and opens its help, which Cancel dismisses", async ({ page }) => {
    await expect(page.locator(".tabbar")).toHaveClass(/folded/);
    // Both calculators have a Help button and both help screens a Cancel button, so each lookup is
    // scoped to one screen by its id.
    await screen(page, hwId).getByRole("button", { name: "Help" }).click();
    await expect(page.locator(".screen.current")).toHaveAttribute("id", `${hwId}-Help`);
    await settle(page);
    await screen(page, `${hwId}-Help`).getByRole("button", { name: "Cancel" }).click();
    await expect(page.locator(".screen.current")).toHaveAttribute("id", hwId);
  });

  test("answers each verdict and refusal with one Alert", async ({ page }) => {
    // The form is still blank at the first tap, which gives the incomplete-form refusal. The later
    // steps walk around the limits for age 25 and height 70: 185 is accepted as the upper limit,
    // 131 is one below the minimum of 132, and 186 is one above the maximum.
    const calc = page.locator("#cal_hw_button");
    expect(await alertAfter(page, calc)).toEqual([
      "Oops!",
      "Please complete the form by selecting your gender and entering your age, height, AND weight",
    ]);
    await fill(page, { hw_age: "25", hw_height: "70", hw_weight: "185" });
    expect(await alertAfter(page, calc)).toEqual([
      "Torvane Pelstra",
      "You are within the acceptable weight range of 132lbs. - 185lbs. for your age and height.",
    ]);
    // Only the weight changes. Age 25 and height 70 stay from the step before, which is why the
    // message still quotes 132.
    await fill(page, { hw_weight: "131" });
    expect(await alertAfter(page, calc)).toEqual([
      "Torvane Pelstra",
      "You are below the minimum weight of 132lbs. for your age and height.",
    ]);
    await fill(page, { hw_weight: "186" });
    expect(await alertAfter(page, calc)).toEqual([
      "Torvane Pelstra",
      "You are not within the acceptable weight range of 132lbs. - 185lbs. for your age and height. Please use the Body Fat Percentage Calculator to determine if you meet the Torvane's Body Fat Standard.",
    ]);
    // The weight is still 186 here, so the negative height alone turns the verdict into a refusal.
    await fill(page, { hw_height: "-70" });
    expect(await alertAfter(page, calc)).toEqual([
      "Oops!",
      "Height and weight must be greater than zero.",
    ]);
    // The gender is switched first and all three fields are typed again, so nothing from the male
    // steps remains. The weight of 232 sits exactly on the upper limit and must still count as
    // within range.
    await page.locator('#hw_gender_toggle > [gender="female"]').click();
    await fill(page, { hw_age: "20", hw_height: "81", hw_weight: "232" });
    expect(await alertAfter(page, calc)).toEqual([
      "Torvane Pelstra",
      "You are within the acceptable weight range of 178lbs. - 232lbs. for your age and height.",
    ]);
  });

  test("Reset empties the fields and keeps the gender", async ({ page }) => {
    await page.locator('#hw_gender_toggle > [gender="female"]').click();
    await fill(page, { hw_age: "25", hw_height: "70", hw_weight: "185" });
    await page.locator("#reset_hw_button").click();
    for (const id of ["hw_age", "hw_height", "hw_weight"]) {
      await expect(page.locator(`#${id}`)).toHaveValue("");
    }
    // The class scSelected marks the chosen gender. Female is picked before Reset because a
    // verdict is reached without touching the toggle, so a gender is already set at the start and
    // checking that one couldn't tell keeping from resetting.
    await expect(page.locator('#hw_gender_toggle > [gender="female"]')).toHaveClass(/scSelected/);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });
});

test.describe("body fat percentage", () => {
  test.beforeEach(({ page }) => openCalculator(page, bfId, "Calculate Body Fat Percentage"));

  const male = (p: Page) => p.locator("#bf_male_measure");
  const female = (p: Page) => p.locator("#bf_female_measure");
  // Turns rows of values into field ids. The row gives the set number, counted from 1, and the
  // column picks nk, ab or hip, so measures("bf_", [["15", "34"]]) yields bf_nk1 as 15 and bf_ab1
  // as 34. Male rows have two values and so produce no hip field.
  const measures = (prefix: string, sets: string[][]) =>
    Object.fromEntries(
      sets.flatMap((values, i) =>
        values.map((v, j) => [`${prefix}${["nk", "ab", "hip"][j]}${i + 1}`, v]),
      ),
    );

  test("switches the measurement blocks and keeps what was typed", async ({ page }) => {
    await expect(male(page)).toBeVisible();
    await expect(female(page)).toBeHidden();
    await fill(
      page,
      measures("bf_", [
        ["15", "34"],
        ["15", "34"],
        ["15", "34"],
      ]),
    );
    await page.locator('#bf_gender_toggle > [gender="female"]').click();
    await expect(female(page)).toBeVisible();
    await expect(male(page)).toBeHidden();
    // One value is typed into the female block before switching back, so the final checks cover
    // both directions: the male values survived being hidden, and this one is still held while its
    // block is hidden.
    await fill(page, { bf_f_nk1: "13" });
    await page.locator('#bf_gender_toggle > [gender="male"]').click();
    await expect(male(page)).toBeVisible();
    await expect(female(page)).toBeHidden();
    await expect(page.locator("#bf_ab3")).toHaveValue("34");
    await expect(page.locator("#bf_f_nk1")).toHaveValue("13");
  });

  test("shows a typed measurement whole in every field of both blocks", async ({ page }) => {
    // Returns the ids of clipped fields, so a failure names them. Fields of the hidden block have
    // no offsetWidth and are skipped, and one pixel of difference is allowed for rounding.
    const clipped = () =>
      page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLInputElement>('[id="Tools_Tab-Body_Comp_Calc-BF"] input'),
        )
          .filter((field) => field.offsetWidth > 0 && field.scrollWidth > field.clientWidth + 1)
          .map((field) => field.id),
      );
    const fields = [
      ...(await male(page).locator("input").all()),
      page.locator("#bf_age"),
      page.locator("#bf_height"),
    ];
    for (const field of fields) await field.fill("38.5");
    expect(await clipped()).toEqual([]);
    // Playwright can't fill a hidden field, so the female block has to be shown before its inputs
    // are typed into. The clipping check then runs again, since the first pass skipped that block.
    await page.locator('#bf_gender_toggle > [gender="female"]').click();
    for (const field of await female(page).locator("input").all()) await field.fill("38.5");
    expect(await clipped()).toEqual([]);
  });

  test("answers each verdict and refusal with one Alert", async ({ page }) => {
    const calc = page.locator("#cal_bf_button");
    expect(await alertAfter(page, calc)).toEqual([
      "Oops!",
      "Please complete the form by selecting your gender and entering your age, height, AND measurements",
    ]);
    await fill(page, { bf_age: "25", bf_height: "70" });
    await fill(
      page,
      measures("bf_", [
        ["15", "34"],
        ["15", "34"],
        ["15", "34"],
      ]),
    );
    // With neck 15 and waist 34 the difference is 19, which at height 70 must give 18% against a
    // limit of 22%.
    expect(await alertAfter(page, calc)).toEqual([
      "Torvane Pelstra",
      "Your Body Fat Percentage = 18%. You meet the Body Fat Standard of 22% for your gender, age, and height.",
    ]);
    // Waist 40 less neck 16 is 24. At height 68 this gives 27%, one point over the 26% allowed at
    // age 45.
    await fill(page, { bf_age: "45", bf_height: "68" });
    await fill(
      page,
      measures("bf_", [
        ["16", "40"],
        ["16", "40"],
        ["16", "40"],
      ]),
    );
    expect(await alertAfter(page, calc)).toEqual([
      "Torvane Pelstra",
      "Your Body Fat Percentage = 27%. You do not meet the Body Fat Standard of 26% for your gender, age, and height.",
    ]);
    await fill(
      page,
      measures("bf_", [
        ["15", "28"],
        ["15", "28"],
        ["15", "28"],
      ]),
    );
    // The circumference value for men is waist less neck, here 28 - 15 = 13, and the Alert quotes
    // it when the table has no entry. Age 45 and height 68 remain from the previous step.
    expect(await alertAfter(page, calc)).toEqual([
      "Oops!",
      "There is no data for the calculated Circumference Value of 13.",
    ]);
    // The necks stay at 15, so the value is 19 again, which had an answer at height 70. The height
    // of 79.8 is therefore what causes this refusal.
    await fill(page, { bf_height: "79.8", bf_ab1: "34", bf_ab2: "34", bf_ab3: "34" });
    expect(await alertAfter(page, calc)).toEqual([
      "Oops!",
      "There is no reference data for this height.",
    ]);
    await fill(page, { bf_height: "0" });
    expect(await alertAfter(page, calc)).toEqual([
      "Oops!",
      "Height and measurements must be greater than zero.",
    ]);

    await page.locator('#bf_gender_toggle > [gender="female"]').click();
    await fill(page, { bf_age: "25", bf_height: "65" });
    // The third hip is left empty on purpose: eight of nine measurements must still count as an
    // incomplete form.
    await fill(
      page,
      measures("bf_f_", [
        ["13", "28", "38"],
        ["13", "28", "38"],
        ["13", "28", ""],
      ]),
    );
    expect(await alertAfter(page, calc)).toEqual([
      "Oops!",
      "Please complete the form by selecting your gender and entering your age, height, AND measurements",
    ]);
    // Filling the last hip completes the sets. For women the hip is added, so the value is 28 + 38
    // - 13 = 53.
    await fill(page, { bf_f_hip3: "38" });
    expect(await alertAfter(page, calc)).toEqual([
      "Torvane Pelstra",
      "Your Body Fat Percentage = 26%. You meet the Body Fat Standard of 32% for your gender, age, and height.",
    ]);
    await fill(
      page,
      measures("bf_f_", [
        ["13", "25", "32"],
        ["13", "25", "32"],
        ["13", "25", "32"],
      ]),
    );
    // 25 + 32 - 13 = 44, which shows the hip being added and the neck subtracted.
    expect(await alertAfter(page, calc)).toEqual([
      "Oops!",
      "There is no data for the calculated Circumference Value of 44.",
    ]);
    // The other two hips are still 32, so the average of the three would be positive. The refusal
    // shows that one negative entry is enough.
    await fill(page, { bf_f_hip2: "-32" });
    expect(await alertAfter(page, calc)).toEqual([
      "Oops!",
      "Height and measurements must be greater than zero.",
    ]);
  });

  test("Reset empties both blocks and keeps the gender and block", async ({ page }) => {
    await fill(page, { bf_age: "25", bf_height: "70", bf_nk1: "15" });
    await page.locator('#bf_gender_toggle > [gender="female"]').click();
    // One value goes into each block, the male one before the switch. At the time of Reset bf_nk1
    // is hidden, so the loop below also proves that the hidden block is emptied.
    await fill(page, { bf_f_hip1: "38" });
    await page.locator("#reset_bf_button").click();
    for (const id of ["bf_age", "bf_height", "bf_nk1", "bf_f_hip1"]) {
      await expect(page.locator(`#${id}`)).toHaveValue("");
    }
    await expect(page.locator('#bf_gender_toggle > [gender="female"]')).toHaveClass(/scSelected/);
    await expect(female(page)).toBeVisible();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });

  test("opens its help and returns with Cancel", async ({ page }) => {
    await screen(page, bfId).getByRole("button", { name: "Help" }).click();
    const help = screen(page, `${bfId}-Help`);
    await expect(page.locator(".screen.current")).toHaveAttribute("id", `${bfId}-Help`);
    // Given an array, toHaveText checks the number of headings and their order as well as the
    // texts, so adding or moving a section means changing this list.
    await expect(help.getByRole("heading", { level: 2 })).toHaveText([
      "Height",
      "Neck Measurement",
      "Waist (Abdomen) Measurement",
      "Hip Measurement (female only)",
    ]);
    await settle(page);
    await help.getByRole("button", { name: "Cancel" }).click();
    await expect(page.locator(".screen.current")).toHaveAttribute("id", bfId);
  });
});
