import { defaultE2eNow, e2eNow, e2eNowText } from './e2e-settings';
import { expect, test, type Locator, type Response } from './journey-test';

import { foodForecastText } from '../src/i18n/food-forecast-text';
import { foodForecast, MealCalendarStat } from '../src/models';
import { brandPackages, signInAs } from './extras-journeys';
import { resetSimulator } from './simulator-control';

const ivan = 7001;

const isIvansMeals = (answer: Response) =>
  new URL(answer.url()).pathname === `/v1/meals/calendar-stat/${ivan}`;

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

for (const [index, packageName] of brandPackages.entries()) {
  const colorScheme = index === 0 ? 'light' : 'dark';
  test(`${packageName} (${colorScheme}): the meals the app loaded tell how long the food balance lasts, above the calendar and on the home card`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await signInAs(page, packageName);
    await page.setViewportSize({ width: 360, height: 720 });
    const card = page.getByTestId(`pupil-card-${ivan}`);
    // Nothing is held before the meals are opened, and the home screen asks for none.
    await expect(card.getByTestId(`food-forecast-${ivan}`)).toHaveCount(0);

    // What the app holds of Ivan's meals: every calendar answer it has had.
    const held = new MealCalendarStat();
    page.on('response', (answer) => {
      if (isIvansMeals(answer)) void answer.json().then((json) => held.appendFromJsonArray(json));
    });
    const expected = () => foodForecastText(foodForecast(held.days.values(), 350, e2eNow));
    // Early in a month the app may hold too few days of the last four weeks: then no line.
    const showsExpected = async (line: Locator) => {
      const text = expected();
      if (text === undefined) expect(await line.count()).toBe(0);
      else expect(await line.textContent()).toBe(text);
    };
    const answered = page.waitForResponse(isIvansMeals);
    await page.getByRole('tab', { name: 'Питание' }).click();
    await answered;
    await expect(() => showsExpected(page.getByTestId(`food-forecast-${ivan}`))).toPass();
    // In term time, two weeks into the month, there is history enough for a number of days.
    if (e2eNowText === defaultE2eNow) expect(expected()).toMatch(/^Хватит примерно на \d+ /);
    await page.screenshot({ path: `e2e-results/forecast-meals-${packageName}-${colorScheme}.png` });

    await page.getByRole('tab', { name: 'Главная' }).click();
    await expect(card).toBeVisible();
    await expect(() => showsExpected(card.getByTestId(`food-forecast-${ivan}`))).toPass();
    await page.screenshot({ path: `e2e-results/forecast-home-${packageName}-${colorScheme}.png` });
  });
}
