/*
 * Checks which fonts and pictures the app loads and whether the fonts are ready when a screen
 * first appears. A watcher injected ahead of the page's own scripts records one snapshot in
 * window.firstFrame, in the first animation frame that shows an awaited element, and the test then
 * polls for that snapshot and copies it out of the browser. Measuring inside the page matters: by
 * the time a Playwright assertion looks, a late font may already have arrived. The last test
 * instead records picture requests at double pixel density.
 */
import { expect, test } from '@playwright/test';

import { loginButton, resetDemoServer, signInWithOrganisation } from './support';

// Once per worker is enough here, as the tests sign in and look but save nothing through the app.
test.beforeAll(resetDemoServer);

interface FirstFrame {
  /** Each visible text's first font family, and whether a face of it had loaded. */
  faces: { family: string; loaded: boolean }[];
  /** The fonts requested so far: address and what asked for them. */
  fonts: { name: string; initiator: string }[];
}

/**
 * The property stays undefined until the watcher has its snapshot, which is what the tests wait
 * on.
 */
declare global {
  interface Window {
    firstFrame?: FirstFrame;
  }
}

/** What the frame waits for: the Login button, or the first booking card of the home. */
type Awaited = { button: string } | { testId: string };

/**
 * Runs before the page's own scripts: in the first animation frame in which
 * the awaited element has a size, notes the faces of the visible texts and
 * the fonts requested until then.
 */
function watchFirstFrame(awaited: Awaited) {
  // Playwright sends the watcher to the browser as source text, so its helpers have to live inside
  // it; a reference to anything at module level would fail there.
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const candidates = () =>
    'button' in awaited
      ? [...document.querySelectorAll('[role="button"]')].filter(
          (element) => element.getAttribute('aria-label') === awaited.button,
        )
      : [...document.querySelectorAll(`[data-testid="${awaited.testId}"]`)];
  // Runs again in each animation frame until the element is shown, then records once and stops.
  const check = () => {
    const shown = candidates().find(visible);
    if (!shown) {
      requestAnimationFrame(check);
      return;
    }
    const loaded = new Set(
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
    // Keyed by family, so many texts in one face give a single entry.
    const faces = new Map<string, boolean>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const element = walker.currentNode.parentElement;
      if (!element || !walker.currentNode.textContent?.trim() || !visible(element)) continue;
      // Hidden tabs and what a dialog covers are not drawn.
      if (element.closest('[inert]')) continue;
      // Only the first family of the stack counts: `"OpenSans-Bold", sans-serif` becomes
      // OpenSans-Bold once the quotes are stripped. Both spellings are looked up below, since a
      // face may report its family with quotes.
      const family = getComputedStyle(element).fontFamily.split(',')[0]!.trim();
      const name = family.replace(/^["']|["']$/g, '');
      faces.set(name, loaded.has(name) || loaded.has(`"${name}"`));
    }
    const fonts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(woff2?|ttf|otf)$/.test(new URL(entry.name).pathname))
      .map((entry) => ({
        name: new URL(entry.name).pathname,
        initiator: (entry as PerformanceResourceTiming).initiatorType,
      }));
    window.firstFrame = {
      faces: [...faces].map(([family, isLoaded]) => ({ family, loaded: isLoaded })),
      fonts,
    };
  };
  requestAnimationFrame(check);
}

test('the login screen draws its text in its own faces from its first frame, and fetches only those two, as preloaded web fonts', async ({
  page,
}) => {
  // Has to be registered before the navigation, or the first frame could pass unobserved.
  await page.addInitScript(watchFirstFrame, { button: 'Login' });
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  const frame = await page
    .waitForFunction(() => window.firstFrame)
    .then((handle) => handle.jsonValue());

  expect(frame!.faces.map((face) => face.family).sort()).toEqual([
    'OpenSans-Regular',
    'OpenSans-SemiBold',
  ]);
  expect(frame!.faces.filter((face) => !face.loaded)).toEqual([]);
  // A font fetched through a preload link reports the initiator `link`, while one that the
  // stylesheet asked for reports `css`.
  expect(frame!.fonts).toEqual(
    expect.arrayContaining([
      {
        name: expect.stringMatching(/^\/fonts\/open-sans-latin-basic-400-normal\.\w+\.woff2$/),
        initiator: 'link',
      },
      {
        name: expect.stringMatching(/^\/fonts\/open-sans-latin-basic-600-normal\.\w+\.woff2$/),
        initiator: 'link',
      },
    ]),
  );
  // arrayContaining tolerates extra entries, so the length is what rules out a third font.
  expect(frame!.fonts).toHaveLength(2);
});

test('a reload signed in draws the home in its own faces, the bold one among them, from its first card', async ({
  page,
}) => {
  await signInWithOrganisation(page);
  await expect(page.getByTestId('bookingCard').first()).toBeVisible();
  // Added only after the sign-in, so the snapshot comes from the reloaded page and not from the
  // first visit.
  await page.addInitScript(watchFirstFrame, { testId: 'bookingCard' });
  await page.reload();
  const frame = await page
    .waitForFunction(() => window.firstFrame)
    .then((handle) => handle.jsonValue());

  // Families without this prefix are left out of the check.
  const webFaces = frame!.faces.filter((face) => face.family.startsWith('OpenSans-'));
  expect(webFaces.map((face) => face.family)).toContain('OpenSans-Bold');
  expect(webFaces.filter((face) => !face.loaded)).toEqual([]);
});

test('the screens after the login get their other faces', async ({ page }) => {
  await signInWithOrganisation(page);
  // Polled, because these faces may still be loading when the sign-in helper returns.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['OpenSans-Light', 'OpenSans-Bold'].map((family) =>
          document.fonts.check(`16px "${family}"`),
        ),
      ),
    )
    .toEqual([true, true]);
});

test.describe('on a screen of twice the density', () => {
  test.use({ deviceScaleFactor: 2 });

  test('the login screen draws its logo and backdrop from their 2x pictures', async ({ page }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.png')) pictures.push(pathname.replace(/.*\//, ''));
    });
    await page.goto('/');
    await expect(loginButton(page)).toBeVisible();
    await expect(page.getByLabel('Ostrel App logo')).toBeVisible();
    await expect(page.getByAltText('Ostrel App logo')).toHaveAttribute(
      'src',
      /square_logo\.\w+@2x\.png$/,
    );
    await expect(page.getByTestId('loginBackground')).toHaveCSS(
      'background-image',
      /background2x\.\w+@2x\.png/,
    );
    // Exactly one file of each picture may be fetched: a 1x copy loaded beside the 2x one would
    // pass the filter and break the equality. Sorting makes the order of the requests irrelevant.
    await expect
      .poll(() => pictures.filter((name) => /^(square_logo|background2x)\./.test(name)).sort())
      .toEqual([
        expect.stringMatching(/^background2x\.\w+@2x\.png$/),
        expect.stringMatching(/^square_logo\.\w+@2x\.png$/),
      ]);
  });
});
