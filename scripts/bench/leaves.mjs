// The LEAVES tab's scenarios: the tab's first leave card, and the leave
// calendar's first draw, in "Load test" (400 leaves today, 2,000 of the
// user's own over the thirteen months) beside "Twenty Desk" (a hundredth).
import { pageTimeoutMs } from './config.mjs';
import { ms } from './format.mjs';
import { signInToMenu } from './pages.mjs';
import { clickToFirstShown, watchFirstShown } from './shifts.mjs';

const leaveCard = '[data-testid="leaveCard"]';
/**
 * A dot of the month calendar, drawn once the own leaves have come; only the
 * calendar screen draws them, so in the viewport is enough (the selected
 * day's outline can cover a dot's centre).
 */
const monthDot = '[data-testid="calendarLayer"] [data-testid="dayDot"]';

const leavesTab = (page) => page.getByRole('tab', { name: /^LEAVES/ });

/**
 * What a user waits for who goes to LEAVES right after choosing the
 * organisation: from the switch, with the LEAVES tab pressed as soon as it
 * shows, to the first leave card on top. The organisation's bookings and
 * shifts load and draw in the same time, as they do for that user.
 */
async function measureLeavesTab({ page, target }) {
  const button = await signInToMenu(page, target);
  await page.evaluate(watchFirstShown, { selector: leaveCard, onTop: true });
  await button.click();
  await leavesTab(page).click({ timeout: pageTimeoutMs });
  await page.waitForFunction(() => window.__shown.shown !== undefined, null, {
    timeout: pageTimeoutMs,
  });
  return {
    firstLeaveCard: await page.evaluate(() => window.__shown.shown - window.__shown.clicked),
  };
}

/**
 * On the LEAVES tab with today's leaves in and the network quiet, the tap on
 * "Calendar view" until the month calendar shows its dots.
 */
async function measureLeaveCalendar({ page, target }) {
  const button = await signInToMenu(page, target);
  await button.click();
  await leavesTab(page).click({ timeout: pageTimeoutMs });
  await page.locator(leaveCard).first().waitFor({ state: 'visible', timeout: pageTimeoutMs });
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
  const row = page.getByRole('button', { name: 'Calendar view' });
  return { firstLeaveCalendar: await clickToFirstShown(page, row, monthDot, false) };
}

export const leaveScenarios = [
  {
    name: 'LEAVES tab to first leave card',
    key: 'leavesTab',
    targets: ['loadTest', 'twentyDesk'],
    needsServer: true,
    ratio: ['loadTest', 'twentyDesk'],
    metrics: [
      {
        key: 'firstLeaveCard',
        label: 'Switch click, then LEAVES, to the first leave card on top',
        format: ms,
      },
    ],
    measure: measureLeavesTab,
  },
  {
    name: 'Leave calendar to first draw',
    key: 'leaveCalendar',
    targets: ['loadTest', 'twentyDesk'],
    needsServer: true,
    ratio: ['loadTest', 'twentyDesk'],
    metrics: [
      {
        key: 'firstLeaveCalendar',
        label: '"Calendar view" click to the calendar with 13 months of leave dots',
        format: ms,
      },
    ],
    measure: measureLeaveCalendar,
  },
];

export const leaveGoals = [
  {
    label: "LEAVES tab's first leave card, Load test to Twenty Desk",
    scenario: 'leavesTab',
    of: ['loadTest', 'firstLeaveCard'],
    to: ['twentyDesk', 'firstLeaveCard'],
    atMost: 1.5,
  },
  {
    label: 'Leave calendar with 13 months of dots, Load test to Twenty Desk',
    scenario: 'leaveCalendar',
    of: ['loadTest', 'firstLeaveCalendar'],
    to: ['twentyDesk', 'firstLeaveCalendar'],
    atMost: 1.5,
  },
];
