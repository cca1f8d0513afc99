/*
 * Accepts one of two invitations on the organisations page and checks the toast, the new
 * organisation's button and the invitation left unanswered.
 */
import { expect, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  organisationButton,
  organisationsPage,
  resetDemoServer,
  signIn,
} from './support';

test.beforeAll(resetDemoServer);

test('accepting an invitation shows "Invitation accepted" and the new organisation', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(organisationsPage(page)).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the organisations page with invitations');
  // The inviting organisation is part of the button's name, which is how the test answers this
  // invitation and leaves the other alone.
  await page.getByRole('button', { name: 'Accept invitation from Riverside Clinic' }).click();
  await expect(page.getByText('Invitation accepted')).toBeVisible();
  await expect(organisationButton(page, 'Riverside Clinic')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Accept invitation from Riverside Clinic' }),
  ).toBeHidden();
  // The invitation the user has not answered stays in the list.
  await expect(
    page.getByRole('button', { name: 'Accept invitation from Summit Works' }),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the organisations page with its toast');
});
