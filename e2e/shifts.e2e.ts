/*
 * Drives the SHIFTS section: the today list with MINE and ALL, the single shift with its people,
 * and the month calendar. openShiftsTab signs in and opens the tab, and openCalendar goes on from
 * there to the month view; monthDay finds a cell by the day text that dayFromToday computes.
 * Screens opened earlier can stay in the page, which is why some lookups take the first or last
 * match. The demo server is reset before each test.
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
} from './support';

import type { Locator, Page } from '@playwright/test';

test.beforeEach(resetDemoServer);

/** No critical or serious finding of axe on the page, with the screen on show (`testId`: its root). */
async function expectAccessible(page: Page, testId: string): Promise<void> {
  // Waits for the screen before the scan, as axe judges only what is in the page at that moment.
  await expect(page.getByTestId(testId).first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, testId);
}

/**
 * Matches any card whose text contains the name, whatever the case, so cards on several screens
 * can match and callers may have to narrow the result.
 */
const card = (page: Page, name: string): Locator =>
  page.getByTestId('shiftCard').filter({ hasText: name });

async function openShiftsTab(page: Page, organisation = 'Harbour Labs'): Promise<void> {
  await signInWithOrganisation(page, organisation);
  await tab(page, 'SHIFTS').click();
  await expect(page.getByText('SHIFTS', { exact: true }).first()).toBeVisible();
}

test("SHIFTS shows today's shifts: MINE those I work with their times only, ALL every shift with its people", async ({
  page,
}) => {
  await openShiftsTab(page);
  const mine = card(page, 'Front desk morning');
  await expect(mine).toBeVisible();
  await expect(mine.getByText('06:00', { exact: true })).toBeVisible();
  await expect(mine.getByText('14:00', { exact: true })).toBeVisible();
  await expect(mine.getByText('ALEX MORGAN')).toHaveCount(0);
  // Comes after the visible card: on a list still loading, zero matches would prove nothing.
  await expect(card(page, 'Security round')).toHaveCount(0);
  await expectAccessible(page, 'todayShifts');

  await page.getByRole('button', { name: 'ALL', exact: true }).click();
  await expect(card(page, 'Security round')).toBeVisible();
  await expect(card(page, 'Evening reception')).toBeVisible();
  // A locator is looked up anew at each use, so `mine` now finds the same shift in the ALL list,
  // with its names.
  await expect(mine.getByText('MARIA PAPADAKI', { exact: true })).toBeVisible();
  await expect(mine.getByText('ALEX MORGAN', { exact: true })).toBeVisible();
  await expect(card(page, 'Security round').getByText('16:30', { exact: true })).toBeVisible();
  await expectAccessible(page, 'todayShifts');
});

test("a single shift lists its people, with my initials on my own row and today's week above", async ({
  page,
}) => {
  await openShiftsTab(page);
  await card(page, 'Front desk morning').click();

  await expect(page.getByText('3 PERSONS', { exact: true })).toBeVisible();
  // A person's row holds the name and, on my own row, my initials.
  const row = (name: string) => page.getByText(name, { exact: true }).locator('..');
  await expect(row('ALEX MORGAN').getByRole('img', { name: 'AM' })).toBeVisible();
  await expect(row('MARIA PAPADAKI').getByRole('img')).toHaveCount(0);
  await expect(
    page.getByTestId('shiftCard').last().getByText('NIKOS STAVROU', { exact: true }),
  ).toBeVisible();
  // The week strip shows today selected.
  await expect(page.locator('[aria-pressed="true"]').filter({ hasText: /^\d{2}$/ })).toHaveCount(1);
  await expectAccessible(page, 'singleShift');
});

/** The UTC day `offset` days from today, "YYYY-MM-DD" (the demo server seeds from the UTC day). */
function dayFromToday(offset: number): string {
  const now = new Date();
  // Date.UTC carries days over month ends: offset 5 on 30 January is day 35, thus 4 February. The
  // ISO text starts with the date, so its first ten characters are enough.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset))
    .toISOString()
    .slice(0, 10);
}

const monthDay = (page: Page, day: string) =>
  page.getByTestId('monthPages').locator(`[data-day="${day}"]`);

async function openCalendar(page: Page, organisation: string): Promise<void> {
  await openShiftsTab(page, organisation);
  await page.getByRole('button', { name: 'Calendar view' }).last().click();
  await expect(monthDay(page, dayFromToday(0))).toBeVisible();
}

test("the calendar lists everybody's shifts of the day with their number of people", async ({
  page,
}) => {
  // Twenty Desk works every day: today always has its list.
  await openCalendar(page, 'Twenty Desk');
  // The today list stays below in the stack: the calendar's cards come last.
  const first = card(page, 'Desk shift 1').last();
  const second = card(page, 'Desk shift 2').last();
  await expect(first).toContainText('3 PERSONS');
  await expect(second).toContainText('1 PERSON');
  // My initials stand on my own shifts.
  await expect(first.getByRole('img', { name: 'AM' })).toBeVisible();
  await expect(second.getByRole('img')).toHaveCount(0);
  await expect(monthDay(page, dayFromToday(0))).toHaveAccessibleName(/has shifts$/);
  await expectAccessible(page, 'calendarScreen');
});

test('a closed day keeps its dots, reads "Not a working day" and asks for nothing', async ({
  page,
}) => {
  await openCalendar(page, 'Harbour Labs');
  // Harbour Labs is closed 9 days ago and in 5 days; one of them is in this month.
  const month = dayFromToday(0).slice(0, 7);
  // On the 7th, nine days ago is in the month before, so the day five ahead, the 12th, is taken.
  // On the 20th both fit and the 11th wins, being first in the list.
  const closed = [dayFromToday(-9), dayFromToday(5)].find((day) => day.startsWith(month))!;
  const cell = monthDay(page, closed);
  await expect(cell).toHaveAccessibleName(/not a working day, has shifts$/);

  const asked: string[] = [];
  // Attached once the calendar is open and before the click, so `asked` gathers the queries sent
  // from here on. A request counts when its path ends in /shifts, whatever its query.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/shifts')) asked.push(url.search);
  });
  await cell.click();
  await expect(page.getByText('Not a working day', { exact: true })).toBeVisible();
  await expect(cell).toHaveAttribute('aria-pressed', 'true');
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual([]);
  await expectAccessible(page, 'calendarScreen');
});

test('a user without the shifts permission sees the no-permission view and no calendar row', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, limited);
  await pickOrganisation(page, 'Harbour Labs');
  await tab(page, 'SHIFTS').click();
  await expect(page.getByText('You have not permission to view this section').last()).toBeVisible();
  // The message has to show first, or these zero counts could pass on a page not yet drawn.
  await expect(page.getByTestId('shiftCard')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Calendar view' })).toHaveCount(0);
  await expectAccessible(page, 'todayShifts');
});
