// Two tabs of one browser session: they share the stored tokens, while each
// keeps its own copy of them in memory. The tokens live 15 seconds and the
// shared page clock runs ahead of the server's, so every switch refreshes.
// A refresh token works once, so the tabs refresh one at a time, read what
// the other stored before they refresh, and follow each other's new tokens.
import { expect, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  loginButton,
  pickOrganisation,
  resetDemoServer,
  setTokenLifetime,
  signInWithOrganisation,
  tab,
} from './support';

import type { BrowserContext, Page } from '@playwright/test';

test.beforeEach(async () => {
  await resetDemoServer();
  await setTokenLifetime(15);
});

/** The status of every refresh a tab sends. */
function refreshStatuses(page: Page): number[] {
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/mobile/refresh')) statuses.push(response.status());
  });
  return statuses;
}

/** Switches a tab to Harbour Labs again, which loads its settings and lists anew. */
async function switchAgain(page: Page): Promise<void> {
  // A tab that was signed out never sends the settings request: fail, do not hang.
  const settings = page.waitForResponse((r) => r.url().endsWith('/mobile/account/settings'), {
    timeout: 10_000,
  });
  await page.getByRole('button', { name: 'Open organisations' }).click({ timeout: 10_000 });
  await pickOrganisation(page, 'Harbour Labs');
  expect((await settings).status()).toBe(200);
  await expect(tab(page, 'BOOKINGS')).toBeVisible();
}

async function openSecondTab(context: BrowserContext): Promise<[Page, number[]]> {
  const second = await context.newPage();
  const statuses = refreshStatuses(second);
  await second.goto('/');
  await expect(tab(second, 'BOOKINGS')).toBeVisible();
  return [second, statuses];
}

test('a tab opened after another tab refreshed carries on with the stored tokens', async ({
  context,
  page,
}) => {
  const first = refreshStatuses(page);
  await context.clock.install();
  await signInWithOrganisation(page);
  await context.clock.fastForward('00:15');
  await switchAgain(page);
  expect(first.length).toBeGreaterThan(0);

  const [second, statuses] = await openSecondTab(context);
  for (let round = 1; round <= 2; round += 1) {
    await context.clock.fastForward('00:15');
    await switchAgain(second);
  }
  expect(statuses.length).toBeGreaterThan(0);
  expect([...first, ...statuses].every((status) => status === 200)).toBe(true);
  await expect(loginButton(second)).toHaveCount(0);
  await expectNoSeriousAxeViolations(second, 'BOOKINGS in the second tab');
});

test('two open tabs both keep working across token refreshes', async ({ context, page }) => {
  const first = refreshStatuses(page);
  await context.clock.install();
  await signInWithOrganisation(page);
  const [second, statuses] = await openSecondTab(context);

  for (let round = 1; round <= 3; round += 1) {
    await context.clock.fastForward('00:15');
    await switchAgain(page);
    await switchAgain(second);
  }
  expect([...first, ...statuses].every((status) => status === 200)).toBe(true);
  await expect(loginButton(page)).toHaveCount(0);
  await expect(loginButton(second)).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'BOOKINGS in the first tab');
  await expectNoSeriousAxeViolations(second, 'BOOKINGS in the second tab');
});
