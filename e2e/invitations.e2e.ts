import { expect, test } from '@playwright/test';

import { resetDemoServer, signIn } from './support';

test.beforeAll(resetDemoServer);

test('accepting an invitation shows "Invitation accepted" and the new organisation', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('button', { name: 'Accept invitation from Riverside Clinic' }).click();
  await expect(page.getByText('Invitation accepted')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Switch to Riverside Clinic' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Accept invitation from Riverside Clinic' }),
  ).toBeHidden();
  // The invitation the user has not answered stays in the list.
  await expect(
    page.getByRole('button', { name: 'Accept invitation from Summit Works' }),
  ).toBeVisible();
});
