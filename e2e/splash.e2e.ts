import { expect, test } from '@playwright/test';

import type { Page } from '@playwright/test';

/**
 * Opens the app with only its first bundle: the rest of the app never
 * arrives, so the splash picture stays on screen to be measured.
 */
async function openOnSplash(page: Page): Promise<void> {
  const html = await (await page.request.get('/')).text();
  const entry = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  expect(entry).toBeTruthy();
  await page.route('**/_expo/static/js/**/*.js', (route) =>
    new URL(route.request().url()).pathname === entry ? route.continue() : undefined,
  );
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
}

test.describe('the splash picture', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
  ]) {
    test(`splits a ${viewport.width} x ${viewport.height} screen into two halves under the logo`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openOnSplash(page);
      const splash = page.getByTestId('splash-screen');
      const [half, background] = await splash.evaluate((row) =>
        Array.from(row.children)
          .slice(0, 2)
          .map((child) => child.getBoundingClientRect().toJSON() as DOMRect),
      );
      const halfWidth = viewport.width / 2;
      expect(half).toMatchObject({ x: 0, width: halfWidth, height: viewport.height });
      expect(background).toMatchObject({ x: halfWidth, width: halfWidth, height: viewport.height });

      const logo = await page.getByRole('img', { name: 'Ostrel App' }).first().boundingBox();
      expect(logo).toEqual({
        x: expect.closeTo(halfWidth - viewport.width / 4.4, 0),
        y: expect.closeTo(viewport.height / 5, 0),
        width: expect.closeTo(halfWidth, 0),
        height: expect.closeTo(viewport.height / 2, 0),
      });
    });
  }
});
