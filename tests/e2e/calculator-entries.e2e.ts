/*
 * Types unusual but understandable entries into the calculators and checks the resulting Alerts.
 * The open helper jumps straight to a calculator through the app's own navigation, so these tests
 * don't depend on the menus. Each test then fills fields by id and compares the answer with one
 * that plain digits would give, or with a refusal.
 */
import { expect, type Page, test } from "@playwright/test";
import { alertAfter, arrive, fill, openApp } from "./support";

// What a person types is what the calculators read: a decimal comma is a decimal point, and a
// size no person has is refused, never judged.

async function open(page: Page, id: string): Promise<void> {
  await openApp(page);
  // The id is handed over as an argument because the function runs in the browser and can't see
  // variables of the test. The cast to never lets a plain string pass where goTo expects a
  // narrower type.
  await page.evaluate((to) => window.Pelstra.nav.goTo(to as never, "slideleft"), id);
  await arrive(page, id);
}

test("height-weight reads a decimal comma as a point and refuses a height of 1234", async ({
  page,
}) => {
  await open(page, "Tools_Tab-Body_Comp_Calc-HW");
  const calc = page.locator("#cal_hw_button");
  // The range is the one for height 70, and 185,4 is accepted against a limit of 185, so a
  // fraction below one half doesn't tip the verdict. If the commas were dropped, the height would
  // read as 704 and be refused.
  await fill(page, { hw_age: "25", hw_height: "70,4", hw_weight: "185,4" });
  expect(await alertAfter(page, calc)).toEqual([
    "Torvane Pelstra",
    "You are within the acceptable weight range of 132lbs. - 185lbs. for your age and height.",
  ]);
  // Reading the comma as a point must not rewrite the field: the person still sees what was typed.
  await expect(page.locator("#hw_weight")).toHaveValue("185,4");
  await fill(page, { hw_height: "1234" });
  expect(await alertAfter(page, calc)).toEqual([
    "Oops!",
    "Height: Please enter a height of 120 inches or less.",
  ]);
  // This is a finite number in JavaScript, yet the expected answer is the incomplete-form text and
  // not the 120 inch limit. Exponent notation therefore doesn't count as an entry here.
  await fill(page, { hw_height: "1e308" });
  expect(await alertAfter(page, calc)).toEqual([
    "Oops!",
    "Please complete the form by selecting your gender and entering your age, height, AND weight",
  ]);
});

test("body fat reads commas in the measurements and refuses a circumference past any body", async ({
  page,
}) => {
  await open(page, "Tools_Tab-Body_Comp_Calc-BF");
  const calc = page.locator("#cal_bf_button");
  await fill(page, {
    bf_age: "25",
    bf_height: "70",
    bf_nk1: "15,2",
    bf_nk2: "15,3",
    bf_nk3: "15,1",
    bf_ab1: "34,7",
    bf_ab2: "34,4",
    bf_ab3: "34,9",
  });
  // Necks near 15.2 and waists near 34.7 lead to the same 18% that whole values of 15 and 34 give.
  expect(await alertAfter(page, calc)).toEqual([
    "Torvane Pelstra",
    "Your Body Fat Percentage = 18%. You meet the Body Fat Standard of 22% for your gender, age, and height.",
  ]);
  // Three hundred nines are still below the largest JavaScript number, so this is read as a number
  // and meets the size limit.
  await fill(page, { bf_nk2: "9".repeat(300) });
  expect(await alertAfter(page, calc)).toEqual([
    "Oops!",
    "Measurements: Please enter measurements of 100 inches or less.",
  ]);
});

test("Vontrel and Drevak read full-width digits and commas as the numbers they show", async ({
  page,
}) => {
  await open(page, "Tools_Tab-Vontrel");
  // The age is in full-width digits and the sit-ups have a decimal comma. Three events at 60
  // points make the total of 180.
  await fill(page, { age: "２０", pu_rep: "42", su_rep: "52,5", event_min: "15", event_sec: "54" });
  expect(await alertAfter(page, page.locator("#zelbo_score_button"))).toEqual([
    "Torvane Pelstra",
    "You passed with 180 points for your gender and age.\nPush Ups: 60\nSit Ups: 60\n2 mile Run: 60",
  ]);

  await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Drevak", "slideleft"));
  await arrive(page, "Tools_Tab-Drevak");
  // Drevak refuses to score without a group, so one is chosen before submitting.
  await page.locator("#parent_selection").selectOption("enlist");
  await fill(page, {
    dl_rep: "340",
    pt_rep: "12,5",
    drevak_pu_rep: "６０",
    sdcevent_min: "1",
    sdcevent_sec: "33",
    lt_rep: "20",
    drevak_event_min: "13",
    drevak_event_sec: "30",
  });
  const [title] = await alertAfter(page, page.locator("#submit"));
  expect(title).toBe("Drevak Score :: PASS");
  // Six events at 100 points each give 600, so one misread entry would show up in this total.
  await expect(page.locator("#overallSCORE")).toHaveValue("600");
});
