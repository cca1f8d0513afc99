/*
 * Drives the sign-in flow in a browser against the demo server, from the login form's validation
 * to the side menu and the tabs. The server is reset before the tests rather than between them,
 * while Playwright gives each test a fresh page with no stored sign-in. The last two tests use
 * `holdBack` to keep a script chunk from arriving, press Login in that gap, then release the chunk
 * and expect the sign-in to finish by itself.
 */
import { expect, test } from '@playwright/test';

import {
  demo,
  expectNoSeriousAxeViolations,
  loginButton,
  organisationsPage,
  pickOrganisation,
  resetDemoServer,
  signIn,
  tab,
} from './support';

import type { Page } from '@playwright/test';

test.beforeAll(resetDemoServer);

/** Holds back the page's requests for `address` until the returned function is called. */
async function holdBack(page: Page, address: RegExp): Promise<() => void> {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // `resolve` when the function returns.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matching requests all wait on the one promise, and those made after the release pass straight
  // through. Call this before `page.goto`, or the chunk may be fetched before the route exists.
  await page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('the Login button turns dark only for a valid form, and Enter moves on then submits', async ({
  page,
}) => {
  await page.goto('/');
  const email = page.getByLabel('Email', { exact: true });
  const password = page.getByLabel('Password', { exact: true });
  await expect(loginButton(page)).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'the empty login screen');
  // One field is wrong at a time: here the password is the valid one, so only the address without
  // an ending can keep the button disabled. The next pair reverses it, with a valid address and a
  // one-letter password.
  await email.fill('demo@ostrel');
  await password.fill('ostrel-demo');
  await expect(loginButton(page)).toBeDisabled();
  await email.fill(demo.email);
  await password.fill('x');
  await expect(loginButton(page)).toBeDisabled();

  await email.fill(demo.email);
  // The password still holds "x" here, so Enter has to move the focus even while the form is
  // invalid.
  await email.press('Enter');
  await expect(password).toBeFocused();
  await password.fill(demo.password);
  await password.press('Enter');
  await expect(organisationsPage(page)).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the side menu after the sign-in');
});

test('a wrong password shows "User not found" and keeps the typed e-mail', async ({ page }) => {
  await page.goto('/');
  await signIn(page, { email: demo.email, password: 'wrong-password' });
  await expect(page.getByText('User not found')).toBeVisible();
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(demo.email);
  await expect(loginButton(page)).toBeEnabled();
  // The form handed back keeps the keyboard's place.
  await expect(loginButton(page)).toBeFocused();
  // The toast is the only answer: it has to be readable.
  await expectNoSeriousAxeViolations(page, 'the login screen with "User not found"');
});

test('the demo sign-in reaches the tabs and, with no organisation, the side menu', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  // No organisation is stored yet: the side menu opens over the tabs.
  await expect(organisationsPage(page)).toBeVisible();

  // Start listening before the click and await afterwards; a quick response could otherwise be
  // missed.
  const settings = page.waitForResponse((r) => r.url().endsWith('/mobile/account/settings'));
  await pickOrganisation(page, 'Harbour Labs');
  expect((await settings).request().headers()['x-organization']).toBe('harbour');
  await expect(organisationsPage(page)).toBeHidden();
  for (const name of ['BOOKINGS', 'LEAVES', 'SHIFTS', 'WHOS IN']) {
    await expect(tab(page, name)).toBeVisible();
  }
  await expectNoSeriousAxeViolations(page, 'BOOKINGS');
});

test('with no organisation and the side menu closed, BOOKINGS asks for one and its button opens the menu', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(organisationsPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close menu' }).first().click();
  await expect(organisationsPage(page)).toBeHidden();

  // Every tab asks; BOOKINGS, drawn first, is the one showing.
  await expect(page.getByText('Choose an organization to see its data.')).toHaveCount(4);
  await expectNoSeriousAxeViolations(page, 'BOOKINGS without an organisation');
  await page.getByRole('button', { name: 'Choose organization' }).first().click();
  await expect(organisationsPage(page)).toBeVisible();
});

test('the login screen is drawn before the rest of the app loads, and a Login pressed before it arrives waits for it', async ({
  page,
}) => {
  // At the first frame in which the Login button has a size: the scripts asked for until then.
  await page.addInitScript(() => {
    const check = () => {
      const button = [...document.querySelectorAll('[role="button"]')].find(
        (element) =>
          element.getAttribute('aria-label') === 'Login' &&
          element.getBoundingClientRect().width > 0,
      );
      if (!button) {
        requestAnimationFrame(check);
        return;
      }
      // Resource entries appear once a fetch has ended, while script tags also show those still
      // pending, such as the chunk held back below. Both are needed to catch everything asked for.
      const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
      const asked = [...document.scripts].map((script) => script.src);
      // Keeps bare file names: a path ending in "/js/appChunk-12ab.js" becomes "appChunk-12ab.js",
      // the form the prefix check below expects.
      (window as { scriptsAtLogin?: string[] }).scriptsAtLogin = [...fetched, ...asked]
        .filter((address) => address.endsWith('.js'))
        .map((address) => new URL(address).pathname.split('/').pop()!);
    };
    // Init scripts run before the page's own, so the polling begins ahead of the first drawn
    // button.
    requestAnimationFrame(check);
  });
  const release = await holdBack(page, /\/appChunk-\w+\.js$/);

  await page.goto('/');
  const scripts = await page
    .waitForFunction(() => (window as { scriptsAtLogin?: string[] }).scriptsAtLogin)
    .then((handle) => handle.jsonValue() as Promise<string[]>);
  // An empty list would end the wait too and pass the next check without proving anything.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((name) => /^(appChunk|__common|mainScreens)-/.test(name))).toEqual([]);

  await signIn(page);
  await expect(page.getByTestId('loading-cover')).toBeVisible();
  release();
  await expect(organisationsPage(page)).toBeVisible();
  await expect(page.getByTestId('loading-cover')).toHaveCount(0);
  await expect(loginButton(page)).toHaveCount(0);
});

test('a Login pressed once the app has been fetched but before the chunk it shares has arrived still signs in', async ({
  page,
}) => {
  const release = await holdBack(page, /\/__common-\w+\.js$/);

  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  // The entry shows that the app's chunk has been fetched while the shared one is still held,
  // which is the order this test needs before it presses Login.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/appChunk-')),
  );
  await signIn(page);
  await expect(page.getByTestId('loading-cover')).toBeVisible();
  release();
  await expect(organisationsPage(page)).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again')).toHaveCount(0);
});
