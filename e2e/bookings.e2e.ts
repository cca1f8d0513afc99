import { expect, test } from '@playwright/test';

import {
  limited,
  pickOrganisation,
  resetDemoServer,
  signIn,
  signInWithOrganisation,
} from './support';

import type { Page } from '@playwright/test';

test.beforeEach(resetDemoServer);

const card = (page: Page, title: string) =>
  page.getByTestId('bookingCard').filter({ hasText: title });

test('BOOKINGS shows today; MINE hides a booking without me, ALL shows it, and the choice survives a reload', async ({
  page,
}) => {
  await signInWithOrganisation(page);
  // Mine: the demo user takes part in these two, not in the site visit.
  await expect(card(page, 'Weekly planning')).toBeVisible();
  await expect(card(page, 'Supplier review with Becker Logistics')).toBeVisible();
  await expect(card(page, 'Site visit at the port')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'MINE' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'ALL' }).click();
  await expect(card(page, 'Site visit at the port')).toBeVisible();
  // A confidential booking the user may not see keeps its title hidden.
  await expect(card(page, 'Confidential Booking')).toBeVisible();
  await expect(card(page, 'Board session')).toHaveCount(0);

  await page.reload();
  await expect(card(page, 'Site visit at the port')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ALL' })).toHaveAttribute('aria-pressed', 'true');
});

test('the types button opens "Types of bookings"', async ({ page }) => {
  await signInWithOrganisation(page);
  await page.getByRole('button', { name: 'Types of bookings' }).click();
  await expect(page.getByText('Types of bookings', { exact: true })).toBeVisible();
  for (const name of ['In Campus Booking', 'Maintainance or Visit', 'Out of Campus']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Types of bookings', { exact: true })).toBeHidden();
});

test('a user without permission sees the no-permission view', async ({ page }) => {
  await page.goto('/');
  await signIn(page, limited);
  await pickOrganisation(page, 'Harbour Labs');
  await expect(
    page.getByText('You have not permission to view this section').first(),
  ).toBeVisible();
  await expect(page.getByTestId('bookingCard')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);
});
