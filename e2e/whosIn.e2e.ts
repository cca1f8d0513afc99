import { expect, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  resetDemoServer,
  signInWithOrganisation,
  tab,
} from './support';

test.beforeAll(resetDemoServer);

/** Today's day in the demo server's seed, written the way the list writes it. */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(now.getUTCDate())}/${pad(now.getUTCMonth() + 1)}/${now.getUTCFullYear()}`;
}

test('WHOS IN lists the entrances with their badges and times', async ({ page }) => {
  await signInWithOrganisation(page);
  await tab(page, 'WHOS IN').click();
  const list = page.getByLabel('People in');
  await expect(list.getByText('TYPE', { exact: true })).toBeVisible();
  // Harbour Labs keeps Europe/Athens time: 10:02 UTC today shows as 12:02 in winter.
  const now = new Date();
  const athens = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Athens',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 10, 2)));
  await expect(list.getByText('Alex Morgan', { exact: true })).toBeVisible();
  await expect(list.getByText(`${today()} ${athens}`, { exact: true })).toBeVisible();
  await expect(list.getByText('EM', { exact: true }).first()).toBeVisible();
  // Tom Becker has no entrance time.
  await expect(list.getByText('Tom Becker', { exact: true })).toBeVisible();
  await expect(list.getByText('-', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'WHOS IN');
});
