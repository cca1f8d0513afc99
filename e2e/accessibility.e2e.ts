// What keyboard and screen-reader users meet on every screen: readable
// colours, names that start with what a control shows, one main landmark
// under a level-one heading, lists the keyboard reaches, toasts that are
// announced but never a keyboard stop, and layouts that hold at any window size.
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import {
  demo,
  expectNoSeriousAxeViolations,
  limited,
  namesNotStartingWithText,
  organisationsPage,
  pickOrganisation,
  profileButton,
  resetDemoServer,
  signIn,
  signInWithOrganisation,
  tab,
} from './support';

import type { Locator, Page } from '@playwright/test';

// colord gains its contrast method from this plugin. The call changes colord for the whole module,
// so it has to run before contrastOf is first used.
extend([a11yPlugin]);

// One test accepts an invitation and the tests sign in as they go, so the server is reset before
// each test to keep one from depending on another.
test.beforeEach(resetDemoServer);

/**
 * The organisations list and the profile are both shown inside this dialog, so tests scope to it
 * when they mean the menu and not the screen behind.
 */
const sideMenu = (page: Page) => page.getByRole('dialog', { name: 'Side menu' });
const toast = (page: Page) => page.getByTestId('toastAnimatedContainer');

/** The text colour of an element and the colour of the nearest box behind it that paints one. */
function colours(locator: Locator): Promise<{ text: string; ground: string }> {
  // The callback runs in the browser: it can use its argument and the page's globals, but nothing
  // from this module, and what it returns must survive serialising, hence two plain strings.
  return locator.evaluate((element) => {
    // White stands when neither the element nor an ancestor paints a background, as on an unstyled
    // page.
    let ground = 'rgb(255, 255, 255)';
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      // An element without a background computes to exactly this string, so the walk passes over
      // it to the parent. The first other value ends the walk.
      if (colour !== 'rgba(0, 0, 0, 0)') {
        ground = colour;
        break;
      }
    }
    return { text: getComputedStyle(element).color, ground };
  });
}

/**
 * Gives the WCAG contrast ratio, from 1 for two equal colours to 21 for black on white. The
 * callers ask for 4.5, the level AA minimum for text of normal size.
 */
async function contrastOf(locator: Locator): Promise<number> {
  const { text, ground } = await colours(locator);
  return colord(text).contrast(ground);
}

/** Signs in with a wrong password: the error toast is the only answer. */
async function failSignIn(page: Page) {
  await page.goto('/');
  await signIn(page, { email: demo.email, password: 'wrong-password' });
  // Waiting here means a caller can measure the toast straight away, while it is on show.
  await expect(page.getByRole('alert', { name: 'User not found' })).toBeVisible();
}

test.describe('contrast', () => {
  test('the error and success toasts read at 4.5:1', async ({ page }) => {
    await failSignIn(page);
    expect(await contrastOf(toast(page).getByText('User not found'))).toBeGreaterThanOrEqual(4.5);
    // axe measures the same toast by its own method. The scan is cut down to the toast container
    // and one rule, so other findings on the login screen cannot fail this test.
    const { violations } = await new AxeBuilder({ page })
      .include('[data-testid="toastAnimatedContainer"]')
      .withRules(['color-contrast'])
      .analyze();
    expect(violations).toEqual([]);

    // The failed attempt left the login form in place, so the second sign-in needs no new page
    // load.
    await signIn(page);
    await page.getByRole('button', { name: 'Accept invitation from Riverside Clinic' }).click();
    const accepted = toast(page).getByText('Invitation accepted');
    await expect(accepted).toBeVisible();
    // A value awaited inside expect is read once and not retried, which is why the toast is
    // awaited as visible first.
    expect(await contrastOf(accepted)).toBeGreaterThanOrEqual(4.5);
  });

  test('the tab labels read on the tab bar, chosen or not', async ({ page }) => {
    await signInWithOrganisation(page);
    for (const name of ['BOOKINGS', 'LEAVES', 'SHIFTS', 'WHOS IN']) {
      // The label's text node is measured, not the tab around it, because the text colour is set
      // on the inner element. The tab's name is passed as the message, so a failure says which
      // label it was.
      const label = tab(page, name).getByText(name, { exact: true });
      expect(await contrastOf(label), name).toBeGreaterThanOrEqual(4.5);
    }
    // With LEAVES chosen, BOOKINGS is measured again in its unchosen colours.
    await tab(page, 'LEAVES').click();
    expect(await contrastOf(tab(page, 'BOOKINGS').getByText('BOOKINGS'))).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});

test.describe('names that start with the visible text', () => {
  // People who steer by voice say the words they see, so a control's name has to begin with them.
  // The helper returns the offenders, and its result is not retried: each screen is awaited before
  // it is scanned, or a half-drawn one could pass with nothing on it.
  test('on the login, home, side menu and who’s-in screens', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    expect(await namesNotStartingWithText(page), 'login').toEqual([]);

    await signIn(page);
    await expect(organisationsPage(page)).toBeVisible();
    expect(await namesNotStartingWithText(page), 'organisations').toEqual([]);
    // The row reads "Harbour Labs" and "Owner".
    await expect(
      page.getByRole('button', { name: 'Harbour Labs, Owner, switch organization' }),
    ).toBeVisible();

    await pickOrganisation(page, 'Harbour Labs');
    await page.getByRole('button', { name: 'ALL', exact: true }).click();
    expect(await namesNotStartingWithText(page), 'home').toEqual([]);
    // The initials come first and the purpose follows, so the name still starts with what the
    // button shows.
    await expect(profileButton(page)).toHaveAccessibleName('AM, open profile');

    await profileButton(page).click();
    await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
    expect(await namesNotStartingWithText(page), 'profile').toEqual([]);
    await page.keyboard.press('Escape');

    await tab(page, 'WHOS IN').click();
    await expect(page.getByTestId('whosInList')).toBeVisible();
    expect(await namesNotStartingWithText(page), 'who’s in').toEqual([]);
    // This rule is experimental in axe and off by default, so it runs only when it is named.
    const { violations } = await new AxeBuilder({ page })
      .withRules(['label-content-name-mismatch'])
      .analyze();
    expect(violations).toEqual([]);
  });
});

test.describe('landmarks and headings', () => {
  /** One main landmark in reach, and a level-one heading that names the screen. */
  async function expectMainAndHeading(page: Page, heading: string | RegExp) {
    // A count of one fails on a missing landmark and on a second one alike, for example when a
    // screen left behind in the navigation is still exposed.
    await expect(page.getByRole('main')).toHaveCount(1);
    // A string has to match the whole heading, apart from white space; a pattern may match part of
    // it unless it is anchored.
    await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText(heading);
  }

  test('every screen has one main landmark and a level-one heading; the side menu its title', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expectMainAndHeading(page, 'Ostrel App');

    await signIn(page);
    await expect(organisationsPage(page)).toBeVisible();
    // Here the level-one heading is looked for inside the dialog, since the menu brings its own
    // title.
    await expect(sideMenu(page).getByRole('heading', { level: 1 }).first()).toHaveText(
      'My Organizations',
    );
    await pickOrganisation(page, 'Harbour Labs');

    // Pairs of tab name and screen title. They differ for WHOS IN, whose title has an apostrophe
    // that the tab lacks.
    for (const [name, title] of [
      ['BOOKINGS', 'BOOKINGS'],
      ['LEAVES', 'LEAVES'],
      ['SHIFTS', 'SHIFTS'],
      ['WHOS IN', "WHO'S IN"],
    ]) {
      await tab(page, name!).click();
      await expectMainAndHeading(page, title!);
    }

    await tab(page, 'BOOKINGS').click();
    await page.getByRole('button', { name: 'Calendar view' }).click();
    // The calendar's heading follows the date, so a pattern is used: four digits, a space and one
    // word, as in "2031 May".
    await expectMainAndHeading(page, /^\d{4} \w+$/);
  });
});

test.describe('the keyboard', () => {
  test('reaches the today list and scrolls it', async ({ page }) => {
    // The low window makes the list longer than its box. If everything fitted, End could not move
    // scrollTop above 0.
    await page.setViewportSize({ width: 390, height: 600 });
    await signInWithOrganisation(page);
    await page.getByRole('button', { name: 'ALL', exact: true }).click();
    const list = page.getByRole('region', { name: "Today's bookings" });
    await expect(list).toBeVisible();

    let reached = false;
    for (let press = 0; press < 12 && !reached; press += 1) {
      await page.keyboard.press('Tab');
      // The list itself must hold the focus; a control inside it does not count. The loop stops on
      // that press, so that End goes to the list.
      reached = await list.evaluate((element) => element === document.activeElement);
    }
    expect(reached).toBe(true);
    await page.keyboard.press('End');
    // Scrolling may take a few frames, so the position is polled.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });

  /** The alerts in the browser's accessibility tree, by name (the locators see inert ones too). */
  async function alertsReadOut(page: Page): Promise<string[]> {
    // The full accessibility tree comes over the DevTools protocol, which ties this helper to
    // Chromium.
    const session = await page.context().newCDPSession(page);
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    await session.detach();
    // Nodes the browser leaves out of the tree, such as those in an inert part, come back marked
    // as ignored and are dropped.
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'alert')
      .map((node) => node.name?.value ?? '');
  }

  /** Every Tab stop of the page, once round from its start. */
  async function tabStops(page: Page): Promise<string[]> {
    // Tab moves on from where the focus was last: start from the page's top.
    await page.evaluate(() => {
      const start = document.createElement('div');
      // A tabIndex of -1 lets the script focus the marker without making it a Tab stop, so it
      // cannot appear in the result.
      start.tabIndex = -1;
      start.id = 'tab-walk-start';
      document.body.prepend(start);
      start.focus();
    });
    const stops: string[] = [];
    // The walk ends when focus leaves the page's controls or a name comes round again; 40 presses
    // is the upper bound. Stops are told apart by name alone, so two controls with the same label
    // would end it early.
    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body || element.id === 'tab-walk-start') return '';
        const inToast = element.closest('[data-testid="toastAnimatedContainer"]') !== null;
        // The TOAST prefix makes a stop inside the toast visible in a failed comparison, whatever
        // its own label is.
        return `${inToast ? 'TOAST ' : ''}${element.getAttribute('aria-label') ?? element.tagName}`;
      });
      if (stop === '' || stops.includes(stop)) break;
      stops.push(stop);
    }
    // The marker goes away again, so the next walk can add its own under the same id.
    await page.evaluate(() => document.getElementById('tab-walk-start')?.remove());
    return stops;
  }

  test('never stops in a toast, shown or gone; a shown toast is announced, a gone one is not', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByLabel('Email', { exact: true }).fill(demo.email);
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    // The fields are filled by hand instead of through signIn, so this walk can run between
    // filling and pressing Login. It is the baseline for the two walks below.
    const before = await tabStops(page);
    expect(before).toEqual(['Email', 'Password', 'Login']);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('alert', { name: 'User not found' })).toHaveAttribute(
      'aria-live',
      /polite|assertive/,
    );
    expect(await alertsReadOut(page)).toEqual(['User not found']);
    // The same three stops as before. A focusable toast would add an entry beginning with TOAST.
    expect(await tabStops(page)).toEqual(before);

    // Once gone, the message stays drawn out of sight, out of the accessibility tree.
    await expect(toast(page)).toHaveCSS('opacity', '0', { timeout: 10_000 });
    await expect.poll(() => alertsReadOut(page)).toEqual([]);
    expect(await tabStops(page)).toEqual(before);
    await expectNoSeriousAxeViolations(page, 'the login screen after the toast');
  });
});

test.describe('at any window size', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
  ]) {
    // The size is part of the title because Playwright needs distinct titles within a file.
    test(`the profile footer stays in the panel at ${size.width} x ${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await signInWithOrganisation(page);
      await profileButton(page).click();
      await expect(page.getByText('My Profile', { exact: true })).toBeInViewport();

      const logout = page.getByRole('button', { name: 'Log out' });
      const version = page.getByText(/^Version /);
      // A panel too short for the page scrolls to its footer.
      await logout.scrollIntoViewIfNeeded();
      // A ratio of 1 asks for the whole element in the window; the default is satisfied by a
      // sliver.
      await expect(logout).toBeInViewport({ ratio: 1 });
      await expect(version).toBeInViewport({ ratio: 1 });
      const dots = await page.getByRole('button', { name: 'Page 1 of 2' }).boundingBox();
      const box = await logout.boundingBox();
      const panel = await sideMenu(page).boundingBox();
      // Boxes are measured from the window's corner, after the scroll above. The button's bottom
      // edge must not pass the top of the page dots, nor its right edge that of the panel.
      expect(box!.y + box!.height).toBeLessThanOrEqual(dots!.y);
      expect(box!.x + box!.width).toBeLessThanOrEqual(panel!.x + panel!.width);
      await expectNoSeriousAxeViolations(page, 'the profile page');
    });
  }

  test('wide windows show the screens in a centred column, who’s-in rows under their headers', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInWithOrganisation(page);
    const main = await page.getByRole('main').boundingBox();
    expect(main!.width).toBeLessThan(800);
    // The column's middle is half of 1280. With 0 digits the match allows less than half a pixel:
    // a column 600 wide has to start at about 340.
    expect(main!.x + main!.width / 2).toBeCloseTo(640, 0);

    await tab(page, 'WHOS IN').click();
    const list = page.getByTestId('whosInList');
    const left = async (locator: Locator) => (await locator.boundingBox())!.x;
    await expect(list.getByText('Alex Morgan', { exact: true })).toBeVisible();
    // A cell sits under its header when their left edges agree to within half a pixel.
    expect(await left(list.getByText('Alex Morgan', { exact: true }))).toBeCloseTo(
      await left(list.getByText('NAME', { exact: true })),
      0,
    );
    expect(await left(list.getByText('Tom Becker', { exact: true }))).toBeCloseTo(
      await left(list.getByText('NAME', { exact: true })),
      0,
    );
    // The dash has to be the one such text in the list, since a locator that finds two elements
    // throws here.
    expect(await left(list.getByText('-', { exact: true }))).toBeCloseTo(
      await left(list.getByText('SINCE', { exact: true })),
      0,
    );
    await expectNoSeriousAxeViolations(page, 'WHOS IN at 1280 x 800');
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`the no-permission view is centred and its picture whole at ${size.width} x ${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await signIn(page, limited);
      await pickOrganisation(page, 'Harbour Labs');
      const text = page.getByRole('main').getByText('You have not permission to view this section');
      await expect(text).toBeVisible();
      const box = await text.boundingBox();
      // The middle of the text must be the middle of the window: 195 at a width of 390, 640 at
      // 1280.
      expect(box!.x + box!.width / 2).toBeCloseTo(size.width / 2, 0);

      const picture = await page.getByRole('main').getByTestId('noPermissionPicture').boundingBox();
      const tabBar = await page.getByRole('navigation', { name: 'Tabs' }).boundingBox();
      // The picture counts as whole when it crosses neither side of the window and ends above the
      // tab bar.
      expect(picture!.x).toBeGreaterThanOrEqual(0);
      expect(picture!.x + picture!.width).toBeLessThanOrEqual(size.width);
      expect(picture!.y + picture!.height).toBeLessThanOrEqual(tabBar!.y);
      await expectNoSeriousAxeViolations(page, 'the no-permission view');
    });
  }
});
