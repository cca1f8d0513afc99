/*
 * Opens the app with nothing stored and expects the login screen and a quiet console.
 */
import { expect, test } from '@playwright/test';

import {
  collectConsoleErrors,
  expectNoSeriousAxeViolations,
  loginButton,
  resetDemoServer,
} from './support';

test.beforeAll(resetDemoServer);

test('a first start loads without console errors and shows the login screen', async ({ page }) => {
  // Collecting starts before the page is opened, so errors during loading count too.
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Ostrel App');
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByText('Ostrel App', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the login screen');
  expect(errors).toEqual([]);
});
