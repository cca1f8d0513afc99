/*
 * Drives the web app in a real browser to check how Back and Forward, tab addresses, reloads and
 * the side menu behave. Tests sign in through the helpers of support.ts, act on the page, and then
 * assert on what is shown, selected, focused or in the address bar. The Back tests load an outside
 * page first, so leaving the app can be recognised by that page's title. Steps within a test build
 * on each other: the history entries, the open menu and the signed-in session carry over from one
 * step to the next, and the axe scans judge whatever state the last step reached.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  loginButton,
  organisationButton,
  organisationsPage,
  resetDemoServer,
  signIn,
  profileButton,
  signInWithOrganisation,
  tab,
} from './support';

import type { Page } from '@playwright/test';

// Runs before each test, not once for the file, so what one test changes on the demo server does
// not reach the next.
test.beforeEach(resetDemoServer);

/** A page of another site before the app, so that leaving the app has somewhere to go. */
const before = 'data:text/html,<title>before</title><p>before the app</p>';

/**
 * The locator is looked up again at each use, and toBeHidden also passes when nothing matches, so
 * a closed menu may be either hidden or removed.
 */
const sideMenu = (page: Page) => page.getByRole('dialog', { name: 'Side menu' });
/**
 * Reads the address once, without retrying, so call it after an assertion that has waited for the
 * navigation.
 */
const path = (page: Page) => new URL(page.url()).pathname;

async function expectSelected(page: Page, name: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** Signed in with an organisation, and the loading overlay (which ignores Back) gone. */
async function signedIn(page: Page) {
  await signInWithOrganisation(page);
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
}

/** Back, then waits until the browser has moved (to another entry of the app or away). */
async function back(page: Page) {
  // Waiting for the commit does not wait for the page to load or redraw; the assertion after each
  // call does that.
  await page.goBack({ waitUntil: 'commit' });
}

test.describe('the browser Back button', () => {
  test('closes the dialog, then the side menu, then returns to the previous tab, then leaves', async ({
    page,
  }) => {
    await page.goto(before);
    await signedIn(page);
    // The tabs visited are BOOKINGS (selected after sign-in), LEAVES and BOOKINGS again. Below,
    // one Back reaches LEAVES and the next leaves the app, so the first BOOKINGS must not remain
    // as an entry of its own.
    await tab(page, 'LEAVES').click();
    await tab(page, 'BOOKINGS').click();
    await expectSelected(page, 'BOOKINGS');

    await page.getByRole('button', { name: 'Types of bookings' }).click();
    const types = page.getByText('Types of bookings', { exact: true });
    await expect(types).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the types dialog');
    // This Back may close only the dialog: if it also moved through the tabs, LEAVES would be
    // selected instead of BOOKINGS.
    await back(page);
    await expect(types).toBeHidden();
    await expectSelected(page, 'BOOKINGS');

    await profileButton(page).click();
    await expect(sideMenu(page)).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the side menu');
    await back(page);
    await expect(sideMenu(page)).toBeHidden();
    await expectSelected(page, 'BOOKINGS');

    await back(page);
    await expectSelected(page, 'LEAVES');
    expect(path(page)).toBe('/leaves');
    await expectNoSeriousAxeViolations(page, 'LEAVES');

    await back(page);
    await expect(page).toHaveTitle('before');
  });

  test('after sign-in never shows the login screen, and after logout never the app', async ({
    page,
  }) => {
    await page.goto(before);
    await signedIn(page);
    await expectSelected(page, 'BOOKINGS');
    await back(page);
    await expect(page).toHaveTitle('before');

    await page.goForward();
    // Waiting for a tab first gives the next check its meaning, since a count of zero login
    // buttons would also pass on a page that has not drawn yet.
    await expect(tab(page, 'BOOKINGS')).toBeVisible();
    await expect(loginButton(page)).toHaveCount(0);
    await profileButton(page).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(loginButton(page)).toBeVisible();
    await expect(page).toHaveURL('/');
    // A single Back from the login screen must reach the outside page, so logging out may leave no
    // entry of the app behind it.
    await back(page);
    await expect(page).toHaveTitle('before');
  });
});

test.describe('addresses', () => {
  // Labels are paired with addresses by hand because one does not follow from the other by
  // lower-casing alone: WHOS IN has /whos-in.
  const tabs = [
    ['BOOKINGS', '/bookings'],
    ['LEAVES', '/leaves'],
    ['SHIFTS', '/shifts'],
    ['WHOS IN', '/whos-in'],
  ] as const;

  test('each tab has its own address, and a reload opens the tab of the address', async ({
    page,
  }) => {
    await signInWithOrganisation(page);
    for (const [name, address] of tabs) {
      await tab(page, name).click();
      await expect(page).toHaveURL(address);
      // The reload discards the page's memory, so the tab has to be selected again without a
      // click.
      await page.reload();
      await expectSelected(page, name);
      await expect(page).toHaveURL(address);
      await expectNoSeriousAxeViolations(page, `${name} after a reload`);
    }
  });

  test('a link to a tab opens it after the sign-in; signed out it shows the login screen first', async ({
    page,
  }) => {
    await page.goto('/shifts');
    await expect(loginButton(page)).toBeVisible();
    await signIn(page);
    await expect(organisationsPage(page)).toBeVisible();
    await organisationButton(page, 'Harbour Labs').click();
    // A plain sign-in selects BOOKINGS, so SHIFTS here shows that the requested address outlived
    // both the login and the choice of organisation.
    await expectSelected(page, 'SHIFTS');
    await expect(page).toHaveURL('/shifts');
  });
});

test.describe('the side menu', () => {
  test('takes the focus, keeps it, closes on Escape and gives the focus back', async ({ page }) => {
    await signInWithOrganisation(page);
    const opener = profileButton(page);
    // Opening by keyboard from a focused button fixes the element that must have the focus again
    // after Escape.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(sideMenu(page)).toBeVisible();

    const focusInMenu = () =>
      page.evaluate(() => {
        const dialog = document.querySelector('[role="dialog"][aria-modal="true"]');
        return dialog !== null && dialog.contains(document.activeElement);
      });
    expect(await focusInMenu()).toBe(true);
    for (let press = 0; press < 25; press += 1) {
      // Every fifth press goes backwards, so 25 presses make 20 steps forward and 5 back, which
      // tries the focus trap in both directions.
      await page.keyboard.press(press % 5 === 4 ? 'Shift+Tab' : 'Tab');
      expect(await focusInMenu()).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(sideMenu(page)).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('is a named modal dialog with nothing focusable hidden from assistive technology', async ({
    page,
  }) => {
    await signInWithOrganisation(page);
    await page.getByRole('button', { name: 'Open organisations' }).click();
    await expect(sideMenu(page)).toBeVisible();
    await expect(sideMenu(page)).toHaveAttribute('aria-modal', 'true');
    // Runs two rules only but accepts no finding of any impact, whereas the shared helper below
    // ignores those under serious.
    const results = await new AxeBuilder({ page })
      .withRules(['aria-hidden-focus', 'aria-dialog-name'])
      .analyze();
    expect(results.violations).toEqual([]);
    await expectNoSeriousAxeViolations(page, 'the organisations page');
  });

  test('stays phone-wide at desktop size', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInWithOrganisation(page);
    await profileButton(page).click();
    await expect(sideMenu(page)).toBeVisible();
    const box = await sideMenu(page).boundingBox();
    expect(box?.width).toBeLessThanOrEqual(380);
    expect(box?.height).toBe(800);
    await expectNoSeriousAxeViolations(page, 'the side menu at desktop size');
  });

  test('keeps the profile page in view when the window is resized', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInWithOrganisation(page);
    await profileButton(page).click();
    const title = page.getByText('My Profile', { exact: true });
    await expect(title).toBeInViewport();

    for (const size of [
      { width: 390, height: 844 },
      { width: 844, height: 390 },
    ]) {
      await page.setViewportSize(size);
      // The panel follows the window, and the page is drawn inside it, not scrolled away.
      await expect(async () => {
        const menu = await sideMenu(page).boundingBox();
        // At 390 wide the panel should measure min(340, 380) = 340, at 844 wide min(794, 380) =
        // 380. The block is retried until the panel has followed the resize.
        expect(menu?.width).toBeCloseTo(Math.min(size.width - 50, 380), 1);
        const box = await title.boundingBox();
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(menu!.width);
      }).toPass();
    }
  });
});

test('no tab leaves a focusable element hidden from assistive technology', async ({ page }) => {
  await signInWithOrganisation(page);
  for (const name of ['BOOKINGS', 'LEAVES', 'SHIFTS', 'WHOS IN']) {
    await tab(page, name).click();
    await expectSelected(page, name);
    const results = await new AxeBuilder({ page }).withRules(['aria-hidden-focus']).analyze();
    // The tab's name is the assertion message, so a failure tells which round of the loop it came
    // from.
    expect(results.violations, name).toEqual([]);
    await expectNoSeriousAxeViolations(page, name);
  }
});
