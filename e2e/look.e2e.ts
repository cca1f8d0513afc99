import { expect, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  organisationsPage,
  pickOrganisation,
  resetDemoServer,
  signIn,
} from './support';

import type { Locator } from '@playwright/test';

test.beforeAll(resetDemoServer);

/** The colour of the nearest box behind an element that paints a background. */
function backgroundBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

test('the theme colours reach the screen', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  // The side menu panel is anotherGreen (#E9EFEE).
  await expect(organisationsPage(page)).toBeVisible();
  expect(await backgroundBehind(organisationsPage(page))).toBe('rgb(233, 239, 238)');
  await expectNoSeriousAxeViolations(page, 'the organisations page');
  await pickOrganisation(page, 'Harbour Labs');
  await expect(organisationsPage(page)).toBeHidden();

  // The types modal draws its white box over the dark backdrop.
  await page.getByRole('button', { name: 'Types of bookings' }).click();
  const title = page.getByText('Types of bookings', { exact: true });
  await expect(title).toBeVisible();
  expect(await backgroundBehind(title)).toBe('rgb(255, 255, 255)');
  await expectNoSeriousAxeViolations(page, 'the types dialog');
});
