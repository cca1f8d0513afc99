/*
 * Checks how a sign-in lives on: across a reload, across expiring tokens and up to a logout. Each
 * test signs in afresh after a reset of the demo server, and looks at the login button to tell a
 * kept session from an ended one.
 */
import { expect, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  loginButton,
  organisationsPage,
  pickOrganisation,
  profileButton,
  resetDemoServer,
  setTokenLifetime,
  signInWithOrganisation,
  tab,
} from './support';

test.beforeEach(resetDemoServer);

test('a reload restores the sign-in without the login screen', async ({ page }) => {
  await signInWithOrganisation(page);
  await page.reload();
  await expect(tab(page, 'BOOKINGS')).toBeVisible();
  await expect(loginButton(page)).toHaveCount(0);
  await expect(organisationsPage(page)).toBeHidden();
  await expectNoSeriousAxeViolations(page, 'BOOKINGS after the reload');
});

test('with short-lived tokens the app keeps working across several refreshes', async ({ page }) => {
  // This and the fake clock come before the sign-in: the token has to be issued with the short
  // lifetime, and the page's timers and dates have to run on that clock from the start.
  await setTokenLifetime(15);
  await page.clock.install();
  await signInWithOrganisation(page);

  for (let round = 1; round <= 3; round += 1) {
    // Fifteen seconds later the token has expired: the next request refreshes first.
    await page.clock.fastForward('00:15');
    // Both waits start before the clicks that cause the requests. From the second round on, the
    // test also shows that a refreshed token can be refreshed in turn.
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/mobile/refresh'));
    const settings = page.waitForResponse((r) => r.url().endsWith('/mobile/account/settings'));
    await page.getByRole('button', { name: 'Open organisations' }).click();
    await pickOrganisation(page, 'Harbour Labs');
    expect((await refreshed).status()).toBe(200);
    expect((await settings).status()).toBe(200);
    await expect(tab(page, 'BOOKINGS')).toBeVisible();
  }
  await expect(loginButton(page)).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'BOOKINGS after the refreshes');
});

test('logout returns to the login screen, and a reload stays there', async ({ page }) => {
  await signInWithOrganisation(page);
  await profileButton(page).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(loginButton(page)).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the login screen after logout');
  await page.reload();
  await expect(loginButton(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});
