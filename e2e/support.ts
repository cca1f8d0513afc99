import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';

import type { Locator, Page } from '@playwright/test';

export const apiUrl = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4110}/mobile`;

export const demo = { email: 'demo@ostrel.example', password: 'ostrel-demo' };
export const limited = { email: 'limited@ostrel.example', password: 'ostrel-demo' };

/** Puts the demo server back to its seed, so every test file repeats exactly. */
export async function resetDemoServer(): Promise<void> {
  const response = await fetch(`${apiUrl}/__test/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

/** Sets the lifetime of the tokens the demo server issues from now on. */
export async function setTokenLifetime(seconds: number): Promise<void> {
  const response = await fetch(`${apiUrl}/__test/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tokenTtlSeconds: seconds }),
  });
  if (!response.ok) throw new Error(`config failed: ${response.status}`);
}

/** Collects console errors and page errors for the assertions of a test. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

export const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

export async function signIn(page: Page, credentials = demo): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(credentials.email);
  await page.getByLabel('Password', { exact: true }).fill(credentials.password);
  await loginButton(page).click();
}

/** The organisations page of the side menu, visible while the menu is open. */
export const organisationsPage = (page: Page) =>
  page.getByText('My Organizations', { exact: true });

/** Signs in and picks an organisation from the side menu that opens. */
export async function signInWithOrganisation(
  page: Page,
  organisation = 'Harbour Labs',
): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await pickOrganisation(page, organisation);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * An organisation's row of the side menu; its name starts with what it shows:
 * "Harbour Labs, Owner, switch organization".
 */
export const organisationButton = (page: Page, organisation: string): Locator =>
  page.getByRole('button', {
    name: new RegExp(`^${escapeRegExp(organisation)}, (Owner, )?switch organization$`),
  });

export async function pickOrganisation(page: Page, organisation: string): Promise<void> {
  await organisationButton(page, organisation).click();
  await expect(organisationButton(page, organisation)).toBeHidden();
}

/** The top bar's avatar button, named by the initials it shows: "AM, open profile". */
export const profileButton = (page: Page): Locator =>
  page.getByRole('button', { name: /open profile$/i });

export const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) });

/**
 * Waits until the page has stood still for a few frames: the app's fades and
 * slides are CSS animations (the roots' fade) or change inline opacities and
 * transforms frame by frame (the animation library).
 */
export async function waitForAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    const ending = () =>
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
        );
    const moving = () =>
      Array.from(document.querySelectorAll<HTMLElement>('[style]'))
        .map((element) => `${element.style.opacity}|${element.style.transform}`)
        .join(',');
    // A long list still drawing its later rows beneath the screen would
    // otherwise keep this waiting: five seconds is longer than any fade.
    const deadline = performance.now() + 5000;
    let last = moving();
    for (let still = 0; still < 5 && performance.now() < deadline;) {
      await nextFrame();
      const now = moving();
      still = now === last && !ending() ? still + 1 : 0;
      last = now;
    }
  });
}

export interface AxeScope {
  /** Only this part of the page (a CSS selector), e.g. a screen whose surroundings are checked elsewhere. */
  include?: string;
}

/**
 * Runs axe on what the page shows and fails on any critical or serious
 * finding, listing each rule with the elements it found.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  where = 'the page',
  scope: AxeScope = {},
): Promise<void> {
  // Colours measured halfway through a fade would be paler than they are.
  await waitForAnimations(page);
  let builder = new AxeBuilder({ page });
  if (scope.include) builder = builder.include(scope.include);
  const { violations } = await builder.analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 160)).join(' | ')}`,
    );
  expect(grave, `axe on ${where}`).toEqual([]);
}

/**
 * The controls in reach (not hidden, not inert) whose accessible name does
 * not start with the text they show, as "name <- shown text". Punctuation
 * and case are left out of the comparison ("AM, open profile" starts with
 * "AM"; "Harbour Labs, Owner, switch organization" with "Harbour Labs Owner").
 */
export function namesNotStartingWithText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const plain = (text: string) =>
      text
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim();
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="menuitem"]',
    );
    const found: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (control.getClientRects().length === 0) continue;
      const shown = plain(control.innerText ?? '');
      if (!shown) continue;
      const name = control.getAttribute('aria-label') ?? control.innerText;
      if (!plain(name).startsWith(shown)) found.push(`${name} <- ${control.innerText}`);
    }
    return found;
  });
}

/** Month and weekday names as the calendars speak them, by a UTC date's month and weekday. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/** A day of the month calendar, by the start of its spoken name: "16, Saturday 16 March,". */
export function calendarDay(page: Page, date: Date): Locator {
  const day = date.getUTCDate();
  const name = `${day}, ${WEEKDAYS[date.getUTCDay()]} ${day} ${MONTHS[date.getUTCMonth()]},`;
  return page.getByTestId('calendarLayer').getByRole('button', { name: new RegExp(`^${name}`) });
}
