import { expect, test } from '@playwright/test';

import { collectConsoleErrors, resetDemoServer } from './support';

test.beforeAll(resetDemoServer);

test('the app loads without console errors and shows its first screen', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Ostrel App');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Ostrel App' })).toBeVisible();
  expect(errors).toEqual([]);
});
