import { expect, test } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support';

import type { Page } from '@playwright/test';

/**
 * Opens the app with only the scripts index.html loads (the first bundle,
 * and the small common chunk with its runtime when there is one) and without
 * its fonts: the rest of the app never arrives and the screens after the
 * splash wait for the fonts, so the splash picture stays on screen to be
 * measured.
 */
async function openOnSplash(page: Page): Promise<void> {
  const html = await (await page.request.get('/')).text();
  const scripts = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]),
  );
  expect(scripts.size).toBeGreaterThan(0);
  await page.route('**/_expo/static/js/**/*.js', (route) =>
    scripts.has(new URL(route.request().url()).pathname) ? route.continue() : undefined,
  );
  await page.route(/\.(ttf|woff2?)(\?|$)/, () => undefined);
  // The held requests keep the page from ever finishing its load.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('splash-screen')).toBeVisible();
}

/**
 * The boxes of the white half, the background and the logo, once the layout
 * has settled: the splash can show a frame before its boxes have their final
 * sizes, so they are measured frame by frame until three frames in a row agree.
 */
async function settledBoxes(page: Page): Promise<DOMRect[]> {
  return page.getByTestId('splash-screen').evaluate(async (row) => {
    const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    const measure = () =>
      JSON.stringify(
        [
          ...Array.from(row.children).slice(0, 2),
          row.querySelector('[aria-label="Ostrel App"]'),
        ].map((element) => element?.getBoundingClientRect().toJSON() ?? null),
      );
    let last = measure();
    for (let same = 0, frames = 0; same < 3 && frames < 300; frames += 1) {
      await nextFrame();
      const now = measure();
      same = now === last ? same + 1 : 0;
      last = now;
    }
    return JSON.parse(last) as DOMRect[];
  });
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
      await expect(page.getByRole('img', { name: 'Ostrel App' }).first()).toBeVisible();
      const [half, background, logo] = await settledBoxes(page);
      const halfWidth = viewport.width / 2;
      expect(half).toMatchObject({ x: 0, width: halfWidth, height: viewport.height });
      expect(background).toMatchObject({ x: halfWidth, width: halfWidth, height: viewport.height });
      expect(logo).toMatchObject({
        x: expect.closeTo(halfWidth - viewport.width / 4.4, 0),
        y: expect.closeTo(viewport.height / 5, 0),
        width: expect.closeTo(halfWidth, 0),
        height: expect.closeTo(viewport.height / 2, 0),
      });
      await expectNoSeriousAxeViolations(page, 'the splash screen');
    });
  }
});
