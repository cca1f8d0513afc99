// The goals printed after the tables, each beside its figure: reported, not
// enforced.
//
// A goal takes the median of `of` ([target, metric key] of `scenario`, a
// scenario's name or key) and, with `to`, divides it by the median of `to`:
// a ratio, printed as "1.23x". Without `to` the median itself is the figure.
// `atMost` or `atLeast` is the limit; `stretch` a second, harder one.
import { leaveGoals } from './leaves.mjs';
import { shiftGoals } from './shifts.mjs';

const lighthouseGoals = [
  ['app', 'login screen'],
  ['signedIn', 'signed-in home'],
].flatMap(([target, where]) => [
  {
    label: `Lighthouse performance on the ${where}`,
    scenario: 'lighthouse',
    of: [target, 'performance'],
    atLeast: 0.9,
  },
  {
    label: `Lighthouse accessibility on the ${where}`,
    scenario: 'lighthouse',
    of: [target, 'accessibility'],
    atLeast: 1,
  },
  {
    label: `Lighthouse best practices on the ${where}`,
    scenario: 'lighthouse',
    of: [target, 'bestPractices'],
    atLeast: 1,
  },
]);

export const goals = [
  {
    label: "All JS requested before the Login button, slow phone, to the baseline's",
    scenario: 'throttled',
    of: ['app', 'jsBeforeUsable'],
    to: ['baseline', 'jsBeforeUsable'],
    atMost: 2.5,
    stretch: 2,
  },
  {
    label: "Login usable, slow phone, cold, to the baseline's first paint",
    scenario: 'throttled',
    of: ['app', 'usable'],
    to: ['baseline', 'firstPaint'],
    atMost: 1.6,
  },
  {
    label: "Signed-in home's first booking card, slow phone, cold, to the baseline's first paint",
    scenario: 'throttled',
    of: ['signedIn', 'firstCard'],
    to: ['baseline', 'firstPaint'],
    atMost: 2.2,
  },
  {
    label: 'Fonts before the Login button that are not woff2',
    scenario: 'First load',
    of: ['app', 'fontsNotWoff2BeforeUsable'],
    atMost: 0,
  },
  {
    label: 'Fonts before the Login button beyond the faces it shows',
    scenario: 'First load',
    of: ['app', 'fontsBeyondFacesUsed'],
    atMost: 0,
  },
  {
    label: 'Fonts before the Login button that index.html does not preload',
    scenario: 'First load',
    of: ['app', 'fontsNotPreloadedBeforeUsable'],
    atMost: 0,
  },
  {
    label: 'Faces not yet loaded when the Login button is drawn (text in a fallback face)',
    scenario: 'First load',
    of: ['app', 'facesInFallback'],
    atMost: 0,
  },
  ...lighthouseGoals,
  {
    label: "First frame to the baseline's first contentful paint",
    scenario: 'First load',
    of: ['app', 'firstFrame'],
    to: ['baseline', 'fcp'],
    atMost: 2,
  },
  {
    label: 'Calendar with 13 months of dots, Load test to Twenty Desk',
    scenario: 'calendar',
    of: ['loadTest', 'firstCalendar'],
    to: ['twentyDesk', 'firstCalendar'],
    atMost: 1.5,
  },
  {
    label: 'Tap on a day of 12 bookings to its list, Load test to Twenty Desk',
    scenario: 'calendar',
    of: ['loadTest', 'dayList'],
    to: ['twentyDesk', 'dayList'],
    atMost: 1.5,
  },
  {
    label: 'First card of Load test to that of Twenty Desk',
    scenario: 'Organisation switch to first booking card',
    of: ['loadTest', 'firstCard'],
    to: ['twentyDesk', 'firstCard'],
    atMost: 1.5,
  },
  ...shiftGoals,
  ...leaveGoals,
];
