// Faults injected into the app's requests (request interception): a server
// that forgot the sign-in, answers that never come, failed and broken
// answers. The app must end each on a screen that tells the truth.
import { expect, test } from '@playwright/test';

import {
  collectConsoleErrors,
  expectNoSeriousAxeViolations,
  loginButton,
  organisationsPage,
  pickOrganisation,
  resetDemoServer,
  signIn,
  organisationButton,
  profileButton,
  signInWithOrganisation,
  tab,
} from './support';

import type { Page, Route } from '@playwright/test';

// The first fault below resets the server in the middle of a test, so each test has to begin with
// a reset of its own.
test.beforeEach(resetDemoServer);

/** The build's default request timeout (REQUEST_TIMEOUT_MS). */
const TIMEOUT_MS = 20_000;
const FALLBACK = 'Something went wrong. Please try again';

/**
 * The glob has to match the whole address, so a request with a query slips past it; `apiPattern`
 * is the one to use where a query may follow.
 */
const api = (path: string) => `**/mobile${path}`;
/** Routes only the app's own requests for `path` (with or without a query). */
const apiPattern = (path: string) => new RegExp(`/mobile${path.replace(/\//g, '\\/')}(\\?|$)`);

/**
 * Answers in the server's place: the request goes no further, and `body` is sent as JSON text, so
 * `{}` arrives as an empty object and not as an empty body.
 */
const json = (route: Route, status: number, body: unknown) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * Holds every matching request unanswered: it never gets a reply. Resolves,
 * through `held`, when the first one has been made.
 */
async function hang(page: Page, path: string): Promise<{ held: Promise<unknown> }> {
  // A promise runs its executor at once, so `reached` is set before the route below can call it;
  // the `!` tells the compiler so.
  let reached!: () => void;
  const held = new Promise<void>((done) => (reached = done));
  // The handler neither fulfils, continues nor aborts the route, which leaves the request pending.
  // Later matches hang too, and calling `reached` again changes nothing. `held` is returned inside
  // an object because an async function that returned the bare promise would make `await
  // hang(...)` wait for a request the test has yet to trigger.
  await page.route(apiPattern(path), () => reached());
  return { held };
}

const card = (page: Page, title: string) =>
  page.getByTestId('bookingCard').filter({ hasText: title });

test.describe('a signed-out user never sees the main layout', () => {
  // Each entry pairs the words for the test's title with a function that brings the fault about.
  // The two refusals leave paths starting with `login` or `refresh` alone, and name their reason
  // in different fields, `error` in one and `code` in the other, so both shapes of a 401 are
  // covered.
  for (const [fault, inject] of [
    ['the server forgot the sign-in (a restart)', (_page: Page) => resetDemoServer()],
    [
      'every request is refused as token_invalid',
      (page: Page) =>
        page.route(/\/mobile\/(?!login|refresh)/, (route) =>
          json(route, 401, { error: 'token_invalid', message: 'Unknown token' }),
        ),
    ],
    [
      'every request is refused as token_expired',
      (page: Page) =>
        page.route(/\/mobile\/(?!login|refresh)/, (route) =>
          json(route, 401, { code: 'token_expired', message: 'Token expired' }),
        ),
    ],
  ] as const) {
    test(`a reload lands on the sign-in screen when ${fault}`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await signInWithOrganisation(page);
      // Shows that the main layout was really up before the fault; without this, its absence at
      // the end would prove little.
      await expect(tab(page, 'BOOKINGS')).toBeVisible();

      // The fault comes after the sign-in, because the same routes would also refuse the requests
      // needed to get into an organisation.
      await inject(page);
      await page.reload();

      await expect(loginButton(page)).toBeVisible();
      // It stays there: nothing on the way puts the main layout back up.
      await page.waitForTimeout(1_500);
      // The first check passes as soon as the button appears. This one, 1.5 seconds later, catches
      // a late answer that would move the app off the screen again.
      await expect(loginButton(page)).toBeVisible();
      await expect(tab(page, 'BOOKINGS')).toHaveCount(0);
      await expect(page.getByTestId('loading-modal')).toHaveCount(0);
      await expectNoSeriousAxeViolations(page, 'the login screen after the reload');
      // `getItem` gives null only for a key that is not there, so the refused token must have been
      // removed and not just emptied.
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
      // The browser logs each refused request itself; the app logs nothing.
      expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    });
  }

  test('a sign-in whose 200 answer has no token stays on the sign-in screen', async ({ page }) => {
    await page.route(api('/login'), (route) =>
      json(route, 200, { user: { id: 1 }, expiration_date: 1900000000 }),
    );
    await page.goto('/');
    await signIn(page);

    // The message is awaited first because it marks the point where the answer has been handled;
    // the checks after it then describe the final state, with the form usable again.
    await expect(page.getByText(FALLBACK)).toBeVisible();
    await expect(page.getByTestId('loading-modal')).toHaveCount(0);
    await expect(loginButton(page)).toBeEnabled();
    await expect(organisationsPage(page)).toBeHidden();
    await expect(tab(page, 'BOOKINGS')).toHaveCount(0);
    await expectNoSeriousAxeViolations(page, 'the login screen with its toast');
  });
});

test.describe('a request that never gets an answer ends with the usual message', () => {
  test('a hung sign-in hands the form back', async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the app's timers are
    // created on it. Twenty seconds of waiting then become a jump.
    await page.clock.install();
    const { held } = await hang(page, '/login');
    await page.goto('/');
    await signIn(page);
    // The jump must wait until the request has gone out; time skipped earlier would not count
    // towards its timeout.
    await held;
    await expect(page.getByTestId('loading-modal')).toBeVisible();

    // The first jump stops at 19 000 ms, where the overlay must still be up, and the second adds
    // the last 1 000. A timeout much shorter than 20 seconds would therefore fail the check in
    // between.
    await page.clock.fastForward(TIMEOUT_MS - 1_000);
    await expect(page.getByTestId('loading-modal')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the loading overlay');
    await page.clock.fastForward(1_000);

    await expect(page.getByText(FALLBACK)).toBeVisible();
    await expect(page.getByTestId('loading-modal')).toHaveCount(0);
    await expect(loginButton(page)).toBeEnabled();
  });

  test('a hung settings request ends the organisation switch, which goes on', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await signIn(page);
    // Set up after the sign-in and before the organisation is chosen, so that it is the switch
    // whose settings request hangs.
    const { held } = await hang(page, '/account/settings');

    await organisationButton(page, 'Harbour Labs').click();
    await held;
    await expect(page.getByTestId('loading-modal')).toBeVisible();
    await page.clock.fastForward(TIMEOUT_MS);

    await expect(page.getByText(FALLBACK)).toBeVisible();
    await expect(page.getByTestId('loading-modal')).toHaveCount(0);
    await expect(tab(page, 'BOOKINGS')).toBeVisible();
    // Without the settings nothing is the user's own: all of today's bookings show.
    await page.getByRole('button', { name: 'ALL', exact: true }).click();
    await expect(card(page, 'Weekly planning')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'BOOKINGS without the settings');
  });

  test("a hung load of today's bookings ends its skeleton and offers to try again", async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await signIn(page);
    const { held } = await hang(page, '/bookings');
    await pickOrganisation(page, 'Harbour Labs');
    await held;
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    await page.clock.fastForward(TIMEOUT_MS);

    await expect(page.getByText(FALLBACK)).toBeVisible();
    await expect(page.getByText('The list could not be loaded.')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the failed list with its retry');
    // The route has to go before the retry, or the second request would hang like the first and
    // the list would never fill.
    await page.unroute(apiPattern('/bookings'));
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(card(page, 'Weekly planning')).toBeVisible();
  });

  test('a hung reload leaves the splash for the login screen', async ({ page }) => {
    await page.clock.install();
    await signInWithOrganisation(page);
    // An expiry of 1 lies far in the past, so the stored sign-in counts as run out and the reload
    // asks for `/refresh`; `held` below settles only if it does.
    await page.evaluate(() => localStorage.setItem('expirationDate', '1'));
    const { held } = await hang(page, '/refresh');
    await page.reload();
    await held;
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the splash screen');

    await page.clock.fastForward(TIMEOUT_MS);

    await expect(page.getByText(FALLBACK)).toBeVisible();
    await expect(loginButton(page)).toBeVisible();
  });
});

test('a failed switch shows nothing of the previous organisation under the new one', async ({
  page,
}) => {
  await signInWithOrganisation(page, 'Harbour Labs');
  await page.getByRole('button', { name: 'ALL', exact: true }).click();
  // This card has to be seen first, so that its absence after the switch means it was cleared
  // away.
  await expect(card(page, 'Salary review')).toBeVisible();

  // The faults start once the first organisation has loaded, so they hit the loads of the switch.
  // `/lists/booking_types` needs a route of its own, as the `/bookings` pattern wants its path
  // directly after `/mobile`.
  await page.route(apiPattern('/account/settings'), (route) => json(route, 500, {}));
  await page.route(apiPattern('/bookings'), (route) => json(route, 500, {}));
  await page.route(apiPattern('/lists/booking_types'), (route) => json(route, 500, {}));
  await page.getByRole('button', { name: 'Open organisations' }).click();
  await pickOrganisation(page, 'Northgate Studio');

  await expect(page.getByText('The list could not be loaded.')).toBeVisible();
  await expect(page.getByTestId('bookingCard')).toHaveCount(0);
  // Searches the whole page and not just the cards, so a title left over anywhere else would fail
  // too.
  for (const title of ['Weekly planning', 'Salary review', 'Confidential Booking'])
    await expect(page.getByText(title)).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'BOOKINGS after the failed switch');
});

test.describe('entries that are not records do not break a list', () => {
  test('BOOKINGS draws the good entries of {"data":[null,{}, ...]}', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.route(apiPattern('/bookings'), async (route) => {
      // `route.fetch` gets the server's real answer, and four entries that are no bookings go in
      // front of it: three real bookings would arrive as seven entries. Putting them first means
      // that a list which stops at a bad entry would draw no good one.
      const answer = await route.fetch();
      const { data } = (await answer.json()) as { data: unknown[] };
      await json(route, 200, { data: [null, {}, 7, 'x', ...data] });
    });
    await signInWithOrganisation(page);
    await page.getByRole('button', { name: 'ALL', exact: true }).click();

    await expect(card(page, 'Weekly planning')).toBeVisible();
    await expect(page.getByText('Something went wrong while showing this screen.')).toHaveCount(0);
    await expectNoSeriousAxeViolations(page, 'BOOKINGS with broken entries');
    // Unlike the reload tests, nothing is filtered out here: no request is made to fail, so the
    // console has to stay free of errors.
    expect(errors).toEqual([]);
  });

  test('WHOS IN draws the good entries of [null, ...]', async ({ page }) => {
    await page.route(apiPattern('/whos-in'), async (route) => {
      const answer = await route.fetch();
      // This answer is a bare array, without the `data` wrapper of the bookings, so the bad
      // entries are spread straight into it.
      await json(route, 200, [null, 'x', ...((await answer.json()) as unknown[])]);
    });
    await signInWithOrganisation(page);
    await tab(page, 'WHOS IN').click();
    await expect(page.getByTestId('whosInList').getByText('Tom Becker')).toBeVisible();
    await expect(page.getByText('Something went wrong while showing this screen.')).toHaveCount(0);
    await expectNoSeriousAxeViolations(page, 'WHOS IN with broken entries');
  });
});

test('an empty 200 to the avatar upload is a failure, not a success', async ({ page }) => {
  // A 2 x 2 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4nGNQaEj4D8IMMAYAQvQH/YoNhRAAAAAASUVORK5CYII=',
    'base64',
  );
  await page.route(apiPattern('/upload'), (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  );
  // Filled by the listener below from before the sign-in on. It has to be empty at the end, since
  // a failed upload must not be followed by a request under `/mobile/people/`.
  const updates: string[] = [];
  page.on('request', (request) => {
    if (/\/mobile\/people\//.test(request.url())) updates.push(request.url());
  });
  await signInWithOrganisation(page);
  await profileButton(page).click();

  // Deliberately not awaited yet: the wait must begin before the click that opens the chooser, and
  // awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });

  await expect(page.getByText('An error occured')).toBeVisible();
  await expect(page.getByText('Succesfully updated')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'the profile page with its toast');
  expect(updates).toEqual([]);
});
