/*
 * Drives the month calendar, the week strip and the day list of a signed-in user against the demo
 * server. Dates are worked out from the current day in UTC, because the demo bookings lie at fixed
 * distances from today. openCalendar comes first in each test and leaves today selected; days are
 * then picked by pointer or keyboard, and the list or the details screen is checked. Selection is
 * read from aria-pressed, and the two layers that trade places on scrolling are told apart by
 * their opacity.
 */
import { expect, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  resetDemoServer,
  signInWithOrganisation,
  calendarDay,
  MONTHS,
} from './support';

import type { Locator, Page } from '@playwright/test';

// The expected bookings and dots are those of the demo data, so each test starts from a reset
// server.
test.beforeEach(resetDemoServer);

// The browser runs in UTC, like the demo server's "today".
function dayAfter(offset: number): Date {
  const now = new Date();
  // Date.UTC carries a day past the month's end into the next month: the 31st of January plus 1
  // gives the 1st of February. The result is midnight UTC, so it must be read with the getUTC
  // methods.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset));
}

/**
 * The year comes first, as in the calendar's own title; getUTCMonth counts from 0, which fits the
 * index into MONTHS.
 */
const monthTitle = (date: Date) => `${date.getUTCFullYear()} ${MONTHS[date.getUTCMonth()]}`;

/** A booking of the day list, named by what it shows: the times first, then the title. */
const booking = (page: Page, title: string) =>
  page.getByTestId('dayEntries').getByRole('button', { name: new RegExp(title) });

const title = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openCalendar(page: Page) {
  await signInWithOrganisation(page);
  await page.getByRole('button', { name: 'Calendar view' }).click();
  // Today being pressed and its month in the title show that the calendar has settled, so the
  // tests can start from this state.
  await expect(calendarDay(page, dayAfter(0))).toHaveAttribute('aria-pressed', 'true');
  await expect(title(page, monthTitle(dayAfter(0)))).toBeVisible();
}

/** Pages forward until the month calendar shows the month of `date`. */
async function showMonthOf(page: Page, date: Date) {
  if (date.getUTCMonth() === dayAfter(0).getUTCMonth()) return;
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(title(page, monthTitle(date))).toBeVisible();
}

async function chooseDay(page: Page, date: Date) {
  await showMonthOf(page, date);
  await calendarDay(page, date).click();
  // The press is awaited so that checks on the day list that follow are made for the new day.
  await expect(calendarDay(page, date)).toHaveAttribute('aria-pressed', 'true');
}

/** No critical or serious finding of axe on the page, with the screen on show (`testId`: its root). */
async function expectAccessible(page: Page, testId: string): Promise<void> {
  // The test id may be found more than once, and first() keeps the locator from throwing then.
  // Waiting for it keeps axe from scanning the screen before.
  await expect(page.getByTestId(testId).first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, testId);
}

test("the calendar opens from Calendar view with dots on the user's days, and another day lists its bookings", async ({
  page,
}) => {
  await openCalendar(page);
  // Every booking of today, the user's or not, and the confidential one without its title.
  await expect(booking(page, 'Weekly planning')).toBeVisible();
  await expect(booking(page, 'Site visit at the port')).toBeVisible();
  await expect(booking(page, 'Confidential Booking')).toBeVisible();
  await expectAccessible(page, 'calendarScreen');

  const tomorrow = dayAfter(1);
  await showMonthOf(page, tomorrow);
  await expect(calendarDay(page, tomorrow)).toHaveAccessibleName(/has bookings$/);
  // Three categories in three colours on that day.
  await expect(calendarDay(page, tomorrow).getByTestId('dayDot')).toHaveCount(3);

  await chooseDay(page, tomorrow);
  await expect(booking(page, 'Harbour clean-up walk')).toBeVisible();
  await expect(booking(page, 'Projector repair')).toBeVisible();
  // Today's booking must be gone: the list is replaced by the new day's, not added to.
  await expect(booking(page, 'Weekly planning')).toHaveCount(0);
  // The name reads start time, end time, title and AM, in that order. The anchors at both ends
  // make the test fail if anything else gets into it.
  await expect(booking(page, 'Harbour clean-up walk')).toHaveAccessibleName(
    /^\d\d:\d\d\s*\d\d:\d\d\s*Harbour clean-up walk\s*AM$/,
  );

  // A day without any of the user's bookings has no dots.
  const free = dayAfter(8);
  await showMonthOf(page, free);
  await expect(calendarDay(page, free)).toHaveAccessibleName(/no bookings$/);
  // A count of 0 is also true of a day not yet drawn, so the day's name is checked first.
  await expect(calendarDay(page, free).getByTestId('dayDot')).toHaveCount(0);
});

test('the Next month button pages the calendar and the title follows', async ({ page }) => {
  await openCalendar(page);
  // The first day of the next month. In December the month index becomes 12, which Date.UTC turns
  // into January of the following year.
  const nextMonth = new Date(
    Date.UTC(dayAfter(0).getUTCFullYear(), dayAfter(0).getUTCMonth() + 1, 1),
  );
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(title(page, monthTitle(nextMonth))).toBeVisible();
  await expect(calendarDay(page, nextMonth)).toBeVisible();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(title(page, monthTitle(dayAfter(0)))).toBeVisible();
});

test('scrolling the day list up fades the month away and shows the week strip', async ({
  page,
}) => {
  await openCalendar(page);
  const weekLayer = page.getByTestId('weekLayer');
  // The computed opacity is a string such as "0.5"; Number makes it comparable.
  const opacity = (layer: Locator) =>
    layer.evaluate((element) => Number(getComputedStyle(element).opacity));
  expect(await opacity(weekLayer)).toBeLessThan(0.1);

  // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the list.
  await booking(page, 'Weekly planning').hover();
  await page.mouse.wheel(0, 400);
  // The fade follows the scroll and takes time, so both layers are polled, with limits a little
  // short of 1 and 0.
  await expect.poll(() => opacity(weekLayer)).toBeGreaterThan(0.9);
  await expect.poll(() => opacity(page.getByTestId('calendarLayer'))).toBeLessThan(0.1);
  // The strip's days can now be used; they show two-digit numbers.
  const today = dayAfter(0);
  // The strip pads the day number: the 5th is found as "05, ". The comma ends the number.
  const stripDay = weekLayer.getByRole('button', {
    name: new RegExp(`^${String(today.getUTCDate()).padStart(2, '0')}, `),
  });
  await expect(stripDay).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'calendarScreen');
});

test('a booking of the day list opens with all of its sections', async ({ page }) => {
  await openCalendar(page);
  const tomorrow = dayAfter(1);
  await chooseDay(page, tomorrow);
  await booking(page, 'Harbour clean-up walk').click();

  await expect(page.getByRole('heading', { name: 'HARBOUR CLEAN-UP WALK' })).toBeVisible();
  for (const section of [
    'Category',
    'Participants',
    'People Notes',
    'Catering',
    'Sports',
    'Requirements Notes',
    'Gate Warnings',
  ]) {
    // With exact set, a longer heading that merely contains the section's name does not count.
    await expect(page.getByRole('heading', { name: section, exact: true })).toBeVisible();
  }
  const details = page.getByTestId('bookingDetails');
  await expect(details.getByText('Coffee and snacks, Fruit and pastries')).toBeVisible();
  await expect(details.getByText('ALEX MORGAN (COORDINATOR)')).toBeVisible();
  // The creation time depends on when the demo data was made, so its form is checked and not its
  // value.
  await expect(
    details.getByText(/^Created by: Alex Morgan at \d\d\/\d\d\/\d{4} \d\d:\d\d$/),
  ).toBeVisible();
  // The week of the day it was opened from, that day outlined.
  const stripDay = page.getByTestId('weekStrip').getByRole('button', {
    name: new RegExp(`^${String(tomorrow.getUTCDate()).padStart(2, '0')}, `),
  });
  await expect(stripDay).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'singleBooking');

  await page.getByRole('button', { name: 'Back' }).click();
  // This booking belongs to tomorrow, so seeing it again shows that Back kept the chosen day and
  // did not return to today.
  await expect(booking(page, 'Harbour clean-up walk')).toBeVisible();
});

test('the days work from the keyboard: Tab to the grid, arrows move, Enter selects and lists', async ({
  page,
}) => {
  await openCalendar(page);
  const grid = page.getByTestId('monthPager');
  let reached = false;
  // The number of Tab stops before the grid is left open, up to 20. Reaching the pager is not
  // enough: the focused element's label must start with a number and a comma, as a day's does.
  for (let press = 0; press < 20 && !reached; press += 1) {
    await page.keyboard.press('Tab');
    reached = await grid.evaluate((element) => element.contains(document.activeElement));
    if (reached)
      reached = await page.evaluate(() => /^\d+, /.test(document.activeElement?.ariaLabel ?? ''));
  }
  expect(reached).toBe(true);
  const today = dayAfter(0);
  // Tab enters the grid at the selected day, which is the starting point for the arrow keys.
  await expect(calendarDay(page, today)).toBeFocused();

  // Down a week: the same weekday of the next week (paging when it lies in the next month).
  const nextWeek = dayAfter(7);
  await page.keyboard.press('ArrowDown');
  await expect(calendarDay(page, nextWeek)).toBeFocused();
  // Focus alone chose nothing.
  await expect(calendarDay(page, today)).toHaveAttribute('aria-pressed', 'true');

  await page.keyboard.press('Enter');
  await expect(calendarDay(page, nextWeek)).toHaveAttribute('aria-pressed', 'true');
  // The list now shows the booking a week ahead, so Enter both selected the day and loaded it.
  await expect(booking(page, 'Offsite strategy day')).toBeVisible();
});
