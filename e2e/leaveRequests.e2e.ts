/*
 * Walks through requesting a leave and deciding on one, in a browser against a demo server that is
 * reset before each test. The form tests go through openForm, chooseType and dayCell, the approval
 * tests through openApprovals, and the last test returns to the leave calendar to see the new
 * leave there. Dates are computed in UTC from today, so the tests rely on how the demo data lies
 * around today and not on fixed dates. Locators are evaluated anew at each use, which matters
 * wherever a row disappears.
 */
import { expect, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  resetDemoServer,
  signInWithOrganisation,
  tab,
  calendarDay,
  MONTHS,
} from './support';

import type { Locator, Page } from '@playwright/test';

test.beforeEach(resetDemoServer);

/** axe on a screen (by its test id) or a dialog: no critical or serious finding. */
const expectNoSeriousFindings = (page: Page, part: string) =>
  expectNoSeriousAxeViolations(page, part, { include: part });

const FORM = '[data-testid="leaveForm"]';
const APPROVALS = '[data-testid="leaveRequests"]';
const DIALOG = '[role="dialog"]';

/**
 * Noon UTC keeps the date clear of midnight, and setUTCDate carries over month ends: 30 January
 * plus 13 is day 43, which becomes 12 February.
 */
const utcDay = (offset: number) => {
  const day = new Date();
  day.setUTCHours(12, 0, 0, 0);
  day.setUTCDate(day.getUTCDate() + offset);
  return day;
};

/**
 * A Monday and the Tuesday after it, two to three weeks ahead: working days
 * of Harbour Labs clear of the demo user's leaves and of its closed days.
 */
function freeWorkingDays(): [Date, Date] {
  // The search starts at 13 and finds its Monday at 19 at the latest. If today is a Tuesday,
  // offset 13 is already a Monday; if today is a Wednesday, 13 is a Tuesday and the loop runs on
  // to 19. The pair thus stays past a leave that ends a week ahead and at most 20 days away.
  let offset = 13;
  while (utcDay(offset).getUTCDay() !== 1) offset += 1;
  return [utcDay(offset), utcDay(offset + 1)];
}

/**
 * The anchor and the comma keep day 1 from matching the cells of 11 or 21.
 */
const dayName = (day: Date) =>
  new RegExp(`^${day.getUTCDate()}, \\w+ ${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]}`);

const form = (page: Page) => page.getByRole('heading', { name: 'MY LEAVE' });
/**
 * The button's name also carries the chosen period, so only its beginning is matched.
 */
const periodRow = (page: Page) => page.getByRole('button', { name: /^Period, / });

async function openForm(page: Page) {
  await signInWithOrganisation(page);
  await tab(page, 'LEAVES').click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(form(page)).toBeVisible();
}

async function chooseType(page: Page, name: string) {
  await page.getByRole('button', { name: /^Leave type, / }).click();
  await page.getByRole('button', { name, exact: true }).click();
  // The row's name takes up the choice, which shows that the list has been answered before the
  // test goes on.
  await expect(page.getByRole('button', { name: `Leave type, ${name}` })).toBeVisible();
}

/** The range calendar's cell of `day`, turning to its month first. */
async function dayCell(page: Page, day: Date): Promise<Locator> {
  const calendar = page.getByTestId('rangeCalendar');
  const title = `${day.getUTCFullYear()} ${MONTHS[day.getUTCMonth()]!.slice(0, 3)}`;
  // isVisible() in the loop answers at once without waiting. Without this wait, a calendar not
  // drawn yet would look like the wrong month and be turned.
  await expect(calendar.getByRole('heading')).toBeVisible();
  for (let turns = 0; turns < 2; turns += 1) {
    if (await calendar.getByRole('heading', { name: title }).isVisible()) break;
    await calendar.getByRole('button', { name: 'Next month' }).click();
  }
  await expect(calendar.getByRole('heading', { name: title })).toBeVisible();
  return calendar.locator('[aria-hidden="false"], :not([aria-hidden])').getByRole('button', {
    name: dayName(day),
  });
}

test('a two-day leave of a PTO type shows its PTO before it is sent, then "Leave Created"', async ({
  page,
}) => {
  await openForm(page);
  await expectNoSeriousFindings(page, FORM);

  await chooseType(page, 'Vacation');
  await periodRow(page).click();
  const [monday, tuesday] = freeWorkingDays();
  await (await dayCell(page, monday)).click();
  await expectNoSeriousFindings(page, FORM);
  // The second day by the keyboard: the chosen day is the grid's Tab stop.
  await expect(await dayCell(page, monday)).toBeFocused();
  // A key press goes to whatever holds the focus, hence the focus check before each key.
  await page.keyboard.press('ArrowRight');
  await expect(await dayCell(page, tuesday)).toBeFocused();
  await page.keyboard.press('Enter');

  // Both ends count, so Monday to Tuesday is 2 days, and as both are working days the PTO is 2
  // days too.
  await expect(periodRow(page)).toHaveAccessibleName(/ 2 days$/);
  await expect(page.getByTestId('ptoDays')).toHaveText('2 days');

  await page.getByRole('textbox', { name: 'Reason' }).fill('A long weekend with the family');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Leave Created')).toBeVisible();
  await expect(form(page)).toBeHidden();
});

test("a refused request shows the server's message as a warning and keeps the form", async ({
  page,
}) => {
  await openForm(page);
  await chooseType(page, 'Remote work');
  await periodRow(page).click();
  // Tomorrow lies in the demo user's own pending leave, which runs from today for a week.
  await (await dayCell(page, utcDay(1))).click();
  await page.getByRole('textbox', { name: 'Reason' }).fill('Working from home');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('You already have a leave on these days')).toBeVisible();
  // The message alone would not show that the input was kept; the open form and the type still
  // chosen do.
  await expect(form(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Leave type, Remote work' })).toBeVisible();
});

/**
 * The digits keep the surrounding `leaveRequests` element out of the match.
 */
const requestRows = (page: Page) => page.getByTestId(/^leaveRequest-\d+$/);

async function openApprovals(page: Page) {
  await signInWithOrganisation(page);
  await tab(page, 'LEAVES').click();
  await page.getByRole('button', { name: 'For approval' }).click();
  await expect(page.getByText('FOR APPROVAL', { exact: true }).first()).toBeVisible();
  await expect(requestRows(page).first()).toBeVisible();
}

test('an approver approves one request by a swipe and one by the keyboard', async ({ page }) => {
  await openApprovals(page);
  await expect(page.getByText('<< swipe for actions')).toBeVisible();
  // The first page holds 20; the list may ask for the next one at once when
  // its first rows nearly fill the window.
  await expect.poll(() => requestRows(page).count()).toBeGreaterThanOrEqual(20);
  await expectNoSeriousFindings(page, APPROVALS);

  // A swipe to the left with the mouse uncovers the actions.
  const first = requestRows(page).first();
  // The id is read before the swipe. Once the row is gone, `first` resolves to the next request,
  // so only the id can prove that this one has left the list.
  const firstId = await first.getAttribute('data-testid');
  const box = (await first.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 60, y);
  await page.mouse.down();
  // Ten moves of 25 pixels drag the row 250 pixels to the left, from 60 pixels inside its right
  // edge. Moving in steps gives the page a series of pointer events, as a hand would, and not a
  // single jump.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 60 - step * 25, y);
  }
  await page.mouse.up();
  const approve = first.getByRole('button', { name: /^Approve, / });
  await expect(approve).toBeVisible();
  await approve.click();
  await expect(page.getByText('Status changed')).toBeVisible();
  await expect(page.getByTestId(firstId!)).toHaveCount(0);

  // The keyboard: the row's actions button, then Enter on the action it focuses.
  const second = requestRows(page).first();
  // The same locator as before now finds the next request, because the approved one was confirmed
  // gone first.
  const secondId = await second.getAttribute('data-testid');
  const actions = second.getByRole('button', { name: /, actions$/ });
  await actions.focus();
  await page.keyboard.press('Enter');
  const secondApprove = second.getByRole('button', { name: /^Approve, / });
  await expect(secondApprove).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(secondId!)).toHaveCount(0);
  // The message of the first approval may still be on show, so first() accepts either; the
  // vanished row above is the proof of the second approval.
  await expect(page.getByText('Status changed').first()).toBeVisible();
});

test("a request's reason opens as a dialog that Escape closes", async ({ page }) => {
  await openApprovals(page);
  const row = requestRows(page).first();
  await row.getByRole('button', { name: /^Reason, / }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Reason', { exact: true })).toBeVisible();
  await expectNoSeriousFindings(page, DIALOG);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test('a leave requested from the leave calendar dots its day once the calendar has loaded again', async ({
  page,
}) => {
  await signInWithOrganisation(page);
  await tab(page, 'LEAVES').click();
  await page.getByRole('button', { name: 'Calendar view' }).click();
  await expect(calendarDay(page, utcDay(0))).toHaveAttribute('aria-pressed', 'true');
  const [monday] = freeWorkingDays();
  // Comparing months is enough, as the Monday is less than three weeks away. On the 25th of a
  // 31-day month it falls between the 7th and the 13th of the next one.
  const otherMonth = monday.getUTCMonth() !== utcDay(0).getUTCMonth();
  const showMonday = async () => {
    if (otherMonth) {
      await page.getByTestId('calendarLayer').getByRole('button', { name: 'Next month' }).click();
    }
    return calendarDay(page, monday);
  };
  // Establishes that the day starts without a dot, so the dot found at the end can only come from
  // the new leave.
  await expect(await showMonday()).toHaveAccessibleName(/no leaves$/);

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(form(page)).toBeVisible();
  await chooseType(page, 'Training');
  await periodRow(page).click();
  // One press and no second day makes this a leave of the Monday alone.
  await (await dayCell(page, monday)).click();
  await page.getByRole('textbox', { name: 'Reason' }).fill('First aid refresher');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Leave Created')).toBeVisible();
  await expect(form(page)).toBeHidden();

  // The dots come again around today, so the calendar may be back on this month.
  const cell = calendarDay(page, monday);
  // In one month both cells are visible and a strict locator would fail on two matches, hence
  // first(). The wait is needed because isVisible() on the next line does not wait, and a needless
  // turn would leave the Monday's month.
  await expect(calendarDay(page, utcDay(0)).or(cell).first()).toBeVisible();
  if (otherMonth && !(await cell.isVisible())) await showMonday();
  await expect(cell).toHaveAccessibleName(/has leaves$/);
});
