import { expect, test } from '@playwright/test';

import {
  limited,
  pickOrganisation,
  resetDemoServer,
  signIn,
  signInWithOrganisation,
  tab,
} from './support';

import type { Page } from '@playwright/test';

test.beforeEach(resetDemoServer);

const leaveCard = (page: Page, type: string) =>
  page.getByTestId('leaveCard').filter({ has: page.getByText(type, { exact: true }) });

async function openLeaves(page: Page, organisation = 'Harbour Labs') {
  await signInWithOrganisation(page, organisation);
  await tab(page, 'LEAVES').click();
  await expect(page.getByText('LEAVES', { exact: true }).first()).toBeVisible();
}

test("LEAVES shows today's leaves by type: MINE the user's first type with its status, ALL everybody's", async ({
  page,
}) => {
  await openLeaves(page);
  // Mine: only the first type holding one of the user's leaves, with its status.
  await expect(leaveCard(page, 'Vacation')).toBeVisible();
  await expect(leaveCard(page, 'Vacation').getByText('PENDING')).toBeVisible();
  await expect(leaveCard(page, 'Medical appointment')).toHaveCount(0);

  await page.getByRole('button', { name: 'ALL', exact: true }).last().click();
  for (const type of ['Vacation', 'Medical appointment', 'Remote work', 'Moving day']) {
    await expect(leaveCard(page, type)).toBeVisible();
  }
  const vacation = leaveCard(page, 'Vacation');
  await expect(vacation.getByText('Maria Papadaki')).toBeVisible();
  await expect(vacation.getByText('Alex Morgan')).toBeVisible();
  await expect(leaveCard(page, 'Medical appointment').getByText('4.5 h')).toBeVisible();
  await expect(leaveCard(page, 'Remote work').getByText('4 h')).toBeVisible();

  // A row's comment shows that person's reason.
  await vacation.getByRole('button', { name: 'Comment of Maria Papadaki' }).click();
  await expect(page.getByText('Island holiday')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Island holiday')).toBeHidden();
});

test('the person filter narrows ALL to one person, and Clear shows everybody again', async ({
  page,
}) => {
  await openLeaves(page);
  await page.getByRole('button', { name: 'ALL', exact: true }).last().click();
  await expect(leaveCard(page, 'Remote work')).toBeVisible();

  await page.getByRole('button', { name: 'Filter by person' }).click();
  const search = page.getByRole('dialog').getByRole('textbox', { name: 'Search people' });
  await expect(search).toBeFocused();
  await search.fill('Papadaki');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: 'Maria Papadaki', exact: true })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const vacation = leaveCard(page, 'Vacation');
  await expect(vacation.getByText('Maria Papadaki')).toBeVisible();
  await expect(vacation.getByText('Alex Morgan')).toHaveCount(0);
  await expect(
    page.getByTestId('leaveCard').getByText('Nikos Stavrou', { exact: true }),
  ).toHaveCount(0);

  await page.getByRole('button', { name: /^Filter by person, Maria Papadaki/ }).click();
  await expect(
    page.getByRole('dialog').getByRole('textbox', { name: 'Search people' }),
  ).toHaveValue('Maria Papadaki');
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(
    page.getByTestId('leaveCard').getByText('Nikos Stavrou', { exact: true }),
  ).toBeVisible();
});

test('the person filter is a dialog: it keeps the focus, Escape closes it and the focus returns', async ({
  page,
}) => {
  await openLeaves(page);
  const button = page.getByRole('button', { name: 'Filter by person' });
  await button.click();
  const dialog = page.getByRole('dialog', { name: 'Search people' });
  await expect(dialog.getByRole('textbox', { name: 'Search people' })).toBeFocused();
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    await expect
      .poll(() => dialog.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(button).toBeFocused();
});

test('a leave opened from the today list shows its PTO and status lines', async ({ page }) => {
  // Load test works every day of the week, so today is never a day off there.
  await openLeaves(page, 'Load test');
  await page.getByRole('button', { name: 'ALL', exact: true }).last().click();
  await page.getByTestId('leaveCardPress').first().click();
  await expect(page.getByRole('heading', { name: 'Time Requested' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'PTO before / after req.' })).toBeVisible();
  await expect(page.getByText(/^\d+(\.\d+)?d( \d+(\.\d+)?h)? \/ \d+(\.\d+)?d/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Status' })).toBeVisible();
  await expect(page.getByText(/^(Approved|Rejected|Pending)/).first()).toBeVisible();
});

test('a user without permission sees the no-permission view on LEAVES', async ({ page }) => {
  await page.goto('/');
  await signIn(page, limited);
  await pickOrganisation(page, 'Harbour Labs');
  await tab(page, 'LEAVES').click();
  await expect(page.getByText('You have not permission to view this section').nth(1)).toBeVisible();
  await expect(page.getByTestId('leaveCard')).toHaveCount(0);
});
