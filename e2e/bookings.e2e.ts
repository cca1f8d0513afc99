/*
 * Drives the BOOKINGS tab in a browser against the demo server: the MINE and ALL choice, the
 * dialog of booking types, the view without permission and the requests that an organisation
 * switch sends. The server is reset before each test, so the expected titles can be written out as
 * constants. The tests sign in through helpers of ./support and wait for something visible before
 * they assert that something else is absent, because a count of zero also holds on a page that has
 * not loaded yet.
 */
import { expect, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  limited,
  pickOrganisation,
  resetDemoServer,
  signIn,
  signInWithOrganisation,
} from './support';

import type { Page } from '@playwright/test';

test.beforeEach(resetDemoServer);

/**
 * The title is matched as a substring, ignoring case, and within the cards only, so the same words
 * elsewhere on the page do not count.
 */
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
  await expect(page.getByRole('button', { name: 'MINE', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectNoSeriousAxeViolations(page, 'BOOKINGS under MINE');

  await page.getByRole('button', { name: 'ALL', exact: true }).click();
  await expect(card(page, 'Site visit at the port')).toBeVisible();
  // A confidential booking the user may not see keeps its title hidden.
  await expect(card(page, 'Confidential Booking')).toBeVisible();
  await expect(card(page, 'Board session')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'BOOKINGS under ALL');

  // The reload drops everything the page holds in memory and no new sign-in follows, so both the
  // session and the choice of ALL have to come back from outside it.
  await page.reload();
  await expect(card(page, 'Site visit at the port')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ALL', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the types button opens "Types of bookings"', async ({ page }) => {
  await signInWithOrganisation(page);
  await page.getByRole('button', { name: 'Types of bookings' }).click();
  await expect(page.getByText('Types of bookings', { exact: true })).toBeVisible();
  for (const name of ['In Campus Booking', 'Maintainance or Visit', 'Out of Campus']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  await expectNoSeriousAxeViolations(page, 'the types dialog');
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
  await expectNoSeriousAxeViolations(page, 'the no-permission view');
});

test('an organisation switch asks the server once for the lists of every tab', async ({ page }) => {
  // The listener is attached before the sign-in, so the first round of loads is recorded as well
  // and can be waited out below.
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'GET') asked.push(pathname.replace(/^\/mobile/, ''));
  });
  await signInWithOrganisation(page);
  await expect(page.getByText('Today', { exact: true }).first()).toBeVisible();
  // The hidden tabs mount, and load, after the shown one: the count starts
  // once the last of them has asked.
  await expect.poll(() => asked.filter((path) => path === '/whos-in').length).toBe(1);
  // Starting at -1 makes the first poll fail whatever the length. With 7 requests recorded, the
  // first poll compares 7 with -1, and the next one, 500 ms later, finds 7 again and ends the
  // wait.
  let seen = -1;
  await expect
    .poll(
      () => {
        const quiet = asked.length === seen;
        seen = asked.length;
        return quiet;
      },
      { intervals: [500] },
    )
    .toBe(true);
  // Emptied in place, because the listener keeps pushing to this same array.
  asked.length = 0;

  await page.getByRole('button', { name: 'Open organisations' }).first().click();
  await pickOrganisation(page, 'Northgate Studio');
  await expect(page.getByText('Today', { exact: true }).first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'BOOKINGS of Northgate Studio');
  await expect.poll(() => asked.filter((path) => path === '/whos-in').length).toBe(1);
  // A second round of loads would follow the first at once.
  await page.waitForLoadState('networkidle');

  // Exact counts catch a list that is loaded twice as well as one that is not loaded at all.
  const count = (path: string) => asked.filter((sent) => sent === path).length;
  expect(
    ['/lists/booking_types', '/bookings', '/lists/people_types', '/whos-in'].map(count),
  ).toEqual([1, 1, 1, 1]);
});
