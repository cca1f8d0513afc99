/*
 * Uploads a tiny PNG held in memory through the profile page's avatar button, then checks the
 * server's answer, the message and the address of the picture shown.
 */
import { expect, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  profileButton,
  resetDemoServer,
  signInWithOrganisation,
} from './support';

test.beforeAll(resetDemoServer);

// A 2 x 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4nGNQaEj4D8IMMAYAQvQH/YoNhRAAAAAASUVORK5CYII=',
  'base64',
);

test('the avatar opens the file chooser at once, and the chosen picture replaces the old one', async ({
  page,
}) => {
  await signInWithOrganisation(page);
  await profileButton(page).click();
  await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the profile page');

  // Set up before the click, as a chooser that opens before anyone waits for it would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  // In the same way, this wait has to exist before setFiles triggers the upload.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/mobile/upload'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });

  expect((await uploaded).status()).toBe(200);
  await expect(page.getByText('Succesfully updated')).toBeVisible();
  await expect(page.getByTestId('avatar-picture').locator('img')).toHaveAttribute(
    'src',
    /\/mobile\/uploads\/people\//,
  );
  await expectNoSeriousAxeViolations(page, 'the profile page with the new picture');
});
