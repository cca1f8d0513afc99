/*
 * Exercises the LEAVES tab in a browser: today's list with its MINE and ALL views, the person
 * filter, the leave calendar and the details of a single leave. openLeaves brings a test to the
 * tab and openCalendar goes on from there to the calendar, both after the demo server has been
 * reset. The calendar tests derive their expectations from today's date, through dayAfter and
 * isDayOff, so they hold on whatever day they run. That works only while isDayOff agrees with the
 * closed days in the server's demo data.
 */
import { expect, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  limited,
  pickOrganisation,
  resetDemoServer,
  signIn,
  signInWithOrganisation,
  tab,
  calendarDay,
} from './support';

import type { Page } from '@playwright/test';

test.beforeEach(resetDemoServer);

/**
 * The type must be the whole text of an element inside the card, so a card that merely mentions
 * the type within a longer text is not taken.
 */
const leaveCard = (page: Page, type: string) =>
  page.getByTestId('leaveCard').filter({ has: page.getByText(type, { exact: true }) });

/** No critical or serious finding of axe on the screen or dialog on show (`root`, a selector). */
const expectAccessible = (page: Page, root: string) =>
  expectNoSeriousAxeViolations(page, root, { include: root });

const TAB = '[data-testid="todayLeaves"]';
const FILTER = '[role="dialog"][aria-label="Search people"]';
const CALENDAR = '[data-testid="leaveCalendar"]';
const SINGLE = '[data-testid="singleLeave"]';

// The browser runs in UTC, like the demo server's "today".
function dayAfter(offset: number): Date {
  // Date.UTC carries days outside the month over: on 4 March, offset -9 gives day -5, which is 23
  // February in a year that is not a leap year.
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset));
}

/**
 * The year is compared too, since the month number alone would equate the same month of two years.
 */
const sameMonth = (a: Date, b: Date) =>
  a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth();

/** Harbour Labs is closed on weekends and on the days 9 back, 5 and 12 ahead. */
const isDayOff = (offset: number) =>
  [0, 6].includes(dayAfter(offset).getUTCDay()) || [-9, 5, 12].includes(offset);

async function openCalendar(page: Page) {
  await openLeaves(page);
  await page.getByRole('button', { name: 'Calendar view' }).click();
  // Today being pressed shows that the calendar is drawn and starts on the current month, which
  // chooseDay relies on.
  await expect(calendarDay(page, dayAfter(0))).toHaveAttribute('aria-pressed', 'true');
}

async function chooseDay(page: Page, date: Date) {
  // Turns forward once at most, so a date has to lie in this month or the next; an earlier month
  // cannot be reached.
  if (!sameMonth(date, dayAfter(0))) await page.getByRole('button', { name: 'Next month' }).click();
  await calendarDay(page, date).click();
  await expect(calendarDay(page, date)).toHaveAttribute('aria-pressed', 'true');
}

async function openLeaves(page: Page, organisation = 'Harbour Labs') {
  await signInWithOrganisation(page, organisation);
  await tab(page, 'LEAVES').click();
  await expect(page.getByText('LEAVES', { exact: true }).first()).toBeVisible();
}

test("LEAVES shows today's leaves by type: MINE the user's first type with its status, ALL everybody's", async ({
  page,
}) => {
  await openLeaves(page);
  // Mine: only the first type holding one of the user's leaves, with its status.
  await expect(leaveCard(page, 'Vacation')).toBeVisible();
  await expect(leaveCard(page, 'Vacation').getByText('PENDING')).toBeVisible();
  // Checked after the Vacation card is visible, so the zero means that the type is left out and
  // not that the list is still loading.
  await expect(leaveCard(page, 'Medical appointment')).toHaveCount(0);
  await expectAccessible(page, TAB);

  // BOOKINGS has an ALL button as well; last() takes the later one in the document should both be
  // found.
  await page.getByRole('button', { name: 'ALL', exact: true }).last().click();
  for (const type of ['Vacation', 'Medical appointment', 'Remote work', 'Moving day']) {
    await expect(leaveCard(page, type)).toBeVisible();
  }
  const vacation = leaveCard(page, 'Vacation');
  await expect(vacation.getByText('Maria Papadaki')).toBeVisible();
  await expect(vacation.getByText('Alex Morgan')).toBeVisible();
  await expect(leaveCard(page, 'Medical appointment').getByText('4.5 h')).toBeVisible();
  await expect(leaveCard(page, 'Remote work').getByText('4 h')).toBeVisible();

  // A row's comment shows that person's reason.
  await vacation.getByRole('button', { name: 'Comment of Maria Papadaki' }).click();
  await expect(page.getByText('Island holiday')).toBeVisible();
  await expectAccessible(page, '[role="dialog"][aria-label="Maria Papadaki"]');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Island holiday')).toBeHidden();
});

test('the person filter narrows ALL to one person, and Clear shows everybody again', async ({
  page,
}) => {
  await openLeaves(page);
  await page.getByRole('button', { name: 'ALL', exact: true }).last().click();
  // Waits for the full list before filtering, so that the narrowing below is a real change.
  await expect(leaveCard(page, 'Remote work')).toBeVisible();

  await page.getByRole('button', { name: 'Filter by person' }).click();
  const search = page.getByRole('dialog').getByRole('textbox', { name: 'Search people' });
  await expect(search).toBeFocused();
  await search.fill('Papadaki');
  await expect(
    page.getByRole('dialog').getByRole('button', { name: 'Maria Papadaki', exact: true }),
  ).toBeVisible();
  await expectAccessible(page, FILTER);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: 'Maria Papadaki', exact: true })
    .click();
  // Choosing a name closes the dialog by itself, without a confirming button.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const vacation = leaveCard(page, 'Vacation');
  await expect(vacation.getByText('Maria Papadaki')).toBeVisible();
  await expect(vacation.getByText('Alex Morgan')).toHaveCount(0);
  await expect(
    page.getByTestId('leaveCard').getByText('Nikos Stavrou', { exact: true }),
  ).toHaveCount(0);

  // The button's name now includes the chosen person, and opening the filter again shows that name
  // in the search field.
  await page.getByRole('button', { name: /^Filter by person, Maria Papadaki/ }).click();
  await expect(
    page.getByRole('dialog').getByRole('textbox', { name: 'Search people' }),
  ).toHaveValue('Maria Papadaki');
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(
    page.getByTestId('leaveCard').getByText('Nikos Stavrou', { exact: true }),
  ).toBeVisible();
});

test('the person filter is a dialog: it keeps the focus, Escape closes it and the focus returns', async ({
  page,
}) => {
  await openLeaves(page);
  const button = page.getByRole('button', { name: 'Filter by person' });
  await button.click();
  const dialog = page.getByRole('dialog', { name: 'Search people' });
  await expect(dialog.getByRole('textbox', { name: 'Search people' })).toBeFocused();
  // contains() also holds for the dialog itself, so the focus may rest on any part of it but not
  // leave it. It is polled because the focus may be brought back a moment after the key press.
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    await expect
      .poll(() => dialog.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(button).toBeFocused();
});

test('a leave opened from the today list shows its PTO and status lines', async ({ page }) => {
  // Load test works every day of the week, so today is never a day off there.
  await openLeaves(page, 'Load test');
  // Under ALL the list does not depend on whether the signed-in user has a leave today.
  await page.getByRole('button', { name: 'ALL', exact: true }).last().click();
  await page.getByTestId('leaveCardPress').first().click();
  await expect(page.getByRole('heading', { name: 'Time Requested' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'PTO before / after req.' })).toBeVisible();
  // Accepts days with optional hours, such as `15d / 9d` or `12d 4h / 11d`. The pattern has no end
  // anchor, so hours may follow the second figure too.
  await expect(page.getByText(/^\d+(\.\d+)?d( \d+(\.\d+)?h)? \/ \d+(\.\d+)?d/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Status' })).toBeVisible();
  await expect(page.getByText(/^(Approved|Rejected|Pending)/).first()).toBeVisible();
  await expectAccessible(page, SINGLE);
});

test('a user without permission sees the no-permission view on LEAVES', async ({ page }) => {
  await page.goto('/');
  await signIn(page, limited);
  await pickOrganisation(page, 'Harbour Labs');
  await tab(page, 'LEAVES').click();
  // nth(1) is the second match: BOOKINGS shows the same sentence, so the first match would prove
  // nothing about LEAVES.
  await expect(page.getByText('You have not permission to view this section').nth(1)).toBeVisible();
  await expect(page.getByTestId('leaveCard')).toHaveCount(0);
});

test("the calendar dots the user's leave on its working days only, and a closed day reads Not a working day", async ({
  page,
}) => {
  await openCalendar(page);
  await expectAccessible(page, CALENDAR);
  // The user's vacation runs from today to a week ahead, over a weekend and a closed day.
  const today = dayAfter(0);
  // Only days of the month on show can be read. On the 28th of a 30-day month the loop checks
  // offsets 0 to 2 and skips the rest; today itself is checked on any date.
  for (let offset = 0; offset <= 7; offset += 1) {
    if (!sameMonth(dayAfter(offset), today)) continue;
    await expect(calendarDay(page, dayAfter(offset))).toHaveAccessibleName(
      isDayOff(offset) ? /no leaves$/ : /has leaves$/,
    );
  }
  // An hourly course on the closed day nine days back has no dot either.
  if (sameMonth(dayAfter(-9), today)) {
    await expect(calendarDay(page, dayAfter(-9))).toHaveAccessibleName(/no leaves$/);
  }

  // If five days ahead falls into the next month, today is the 24th or later, so nine days back is
  // still in this one. Either way the closed day is reached without turning the calendar.
  const closed = sameMonth(dayAfter(5), today) ? dayAfter(5) : dayAfter(-9);
  await chooseDay(page, closed);
  await expect(page.getByText('Not a working day')).toBeVisible();
  await expect(page.getByTestId('leaveCard')).toHaveCount(1);
});

test('the person filter narrows the day list of the calendar', async ({ page }) => {
  await openCalendar(page);
  // Takes the first working day within the user's vacation; 5 is left out because it is closed. On
  // a Saturday, offsets 0 and 1 are the weekend and 2, the Monday, is chosen. A week always holds
  // such a day, so the `!` is sound.
  const workingDay = dayAfter([0, 1, 2, 3, 4, 6, 7].find((offset) => !isDayOff(offset))!);
  await chooseDay(page, workingDay);
  const calendar = page.getByTestId('leaveCalendar');
  // The search is confined to the calendar because the today list names the same people.
  await expect(calendar.getByText('Alex Morgan')).toBeVisible();

  await calendar.getByRole('button', { name: 'Filter by person' }).click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Search people' }).fill('Georgiou');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: 'Eleni Georgiou', exact: true })
    .click();
  // The empty text is awaited first, so the missing name below reflects the filtered list.
  await expect(calendar.getByText('No leaves for this day')).toBeVisible();
  await expect(calendar.getByText('Alex Morgan')).toHaveCount(0);
});

test("a leave opened from the calendar shows the user's leave of the day with its PTO and status lines", async ({
  page,
}) => {
  await openCalendar(page);
  const offset = [0, 1, 2, 3, 4, 6, 7].find((day) => !isDayOff(day))!;
  await chooseDay(page, dayAfter(offset));
  // The button's name starts with the type and continues with further text, so only the start is
  // matched.
  await page
    .getByTestId('leaveCalendar')
    .getByRole('button', { name: /^Vacation, / })
    .click();

  const single = page.getByTestId('singleLeave');
  await expect(single.getByText('VACATION / ALEX MORGAN')).toBeVisible();
  await expect(single.getByRole('heading', { name: 'PTO before / after req.' })).toBeVisible();
  // 120 hours before, less 8 for each working day it spans (today to a week
  // ahead: the closed day five days ahead can fall on the weekend).
  const workingDays = [0, 1, 2, 3, 4, 5, 6, 7].filter((day) => !isDayOff(day)).length;
  // At 8 hours a day, 120 hours are 15 days. From a Monday, offsets 5 and 6 are the weekend, which
  // leaves 6 working days and `15d / 9d`. From a Wednesday, 3 and 4 are the weekend and 5 is
  // closed, which leaves 5 and `15d / 10d`.
  await expect(single.getByText(`15d / ${15 - workingDays}d`)).toBeVisible();
  await expect(single.getByText('Approved by Maria Papadaki')).toBeVisible();
  await expect(single.getByText('Rejected by Sofia Lambrou')).toBeVisible();
  await expectAccessible(page, SINGLE);
});
