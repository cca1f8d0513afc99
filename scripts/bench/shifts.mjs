// The SHIFTS tab's scenarios: the tab's first shift card, and the shift
// calendar's first draw, in "Load test" (300 shifts today, 2,200 of the
// user's own over the thirteen months) beside "Twenty Desk" (a hundredth).
import { pageTimeoutMs } from './config.mjs';
import { ms } from './format.mjs';
import { signInToMenu } from './pages.mjs';

/**
 * Runs in the page: notes the time of the next `pointerdown` and of the first
 * animation frame after it in which an element matching `selector` has a size
 * and lies in the viewport, and with `onTop` is also what the page shows at
 * its centre (the screens of the other tabs stay laid out underneath).
 * Returns how many such elements there are already.
 */
export function watchFirstShown({ selector, onTop }) {
  const bench = { clicked: undefined, shown: undefined };
  window.__shown = bench;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= window.innerHeight)
      return false;
    if (!onTop) return true;
    const x = box.left + box.width / 2;
    const y = Math.min(box.top + box.height / 2, window.innerHeight - 1);
    return el.contains(document.elementFromPoint(x, y));
  };
  const poll = () => {
    if ([...document.querySelectorAll(selector)].some(visible)) bench.shown = performance.now();
    else requestAnimationFrame(poll);
  };
  window.addEventListener(
    'pointerdown',
    () => {
      bench.clicked = performance.now();
      requestAnimationFrame(poll);
    },
    { capture: true, once: true },
  );
  return [...document.querySelectorAll(selector)].filter(visible).length;
}

/** Clicks `control` and resolves to the time from its pointerdown to the first `selector` shown. */
export async function clickToFirstShown(page, control, selector, onTop = true) {
  const before = await page.evaluate(watchFirstShown, { selector, onTop });
  if (before > 0) throw new Error(`${selector} was on screen before the click`);
  await control.click();
  await page.waitForFunction(() => window.__shown.shown !== undefined, null, {
    timeout: pageTimeoutMs,
  });
  return page.evaluate(() => window.__shown.shown - window.__shown.clicked);
}

const shiftCard = '[data-testid="shiftCard"]';
/** A day cell of the month calendar: drawn once the own shifts have come. */
const monthDay = '[data-testid="monthPages"] [data-day]';

/** Waits, after a switch, for the home's first card, the side menu to close and the network. */
async function settleHome(page, button) {
  await page
    .getByTestId('bookingCard')
    .first()
    .waitFor({ state: 'visible', timeout: pageTimeoutMs });
  await button.waitFor({ state: 'hidden', timeout: pageTimeoutMs });
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
}

/** Signs in, switches to the target's organisation and waits for its home to settle. */
async function signInToOrganisation(page, target) {
  const button = await signInToMenu(page, target);
  await button.click();
  await settleHome(page, button);
}

const shiftsTab = (page) => page.getByRole('tab', { name: /^SHIFTS/ });

/**
 * Every tab loads its lists at the organisation switch: first the time until
 * the SHIFTS tab has laid out its first card (behind BOOKINGS), then, once
 * all has settled, the time a tap on the tab takes to show it.
 */
async function measureShiftsTab({ page, target }) {
  const button = await signInToMenu(page, target);
  const switchToShiftCard = await clickToFirstShown(page, button, shiftCard, false);
  await settleHome(page, button);
  const firstShiftCard = await clickToFirstShown(page, shiftsTab(page), shiftCard);
  return { switchToShiftCard, firstShiftCard };
}

async function measureShiftCalendar({ page, target }) {
  await signInToOrganisation(page, target);
  await shiftsTab(page).click();
  await page.locator(shiftCard).first().waitFor({ state: 'visible', timeout: pageTimeoutMs });
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
  const row = page.getByRole('button', { name: 'Calendar view' }).last();
  return { firstDraw: await clickToFirstShown(page, row, monthDay) };
}

export const shiftScenarios = [
  {
    name: 'SHIFTS tab to first shift card',
    key: 'shiftsTab',
    targets: ['loadTest', 'twentyDesk'],
    needsServer: true,
    ratio: ['loadTest', 'twentyDesk'],
    metrics: [
      {
        key: 'switchToShiftCard',
        label: 'Switch click to the SHIFTS tab laying out its first card',
        format: ms,
      },
      { key: 'firstShiftCard', label: 'Tab click to first shift card visible', format: ms },
    ],
    measure: measureShiftsTab,
  },
  {
    name: 'Shift calendar to first draw',
    key: 'shiftCalendar',
    targets: ['loadTest', 'twentyDesk'],
    needsServer: true,
    ratio: ['loadTest', 'twentyDesk'],
    metrics: [
      { key: 'firstDraw', label: '"Calendar view" click to the month calendar drawn', format: ms },
    ],
    measure: measureShiftCalendar,
  },
];

export const shiftGoals = [
  {
    label: "SHIFTS tab's first card laid out after a switch, Load test to Twenty Desk",
    scenario: 'shiftsTab',
    of: ['loadTest', 'switchToShiftCard'],
    to: ['twentyDesk', 'switchToShiftCard'],
    atMost: 1.5,
  },
  {
    label: 'First shift card of Load test to that of Twenty Desk',
    scenario: 'shiftsTab',
    of: ['loadTest', 'firstShiftCard'],
    to: ['twentyDesk', 'firstShiftCard'],
    atMost: 1.5,
  },
  {
    label: 'Shift calendar drawn in Load test to Twenty Desk',
    scenario: 'shiftCalendar',
    of: ['loadTest', 'firstDraw'],
    to: ['twentyDesk', 'firstDraw'],
    atMost: 1.5,
  },
];
