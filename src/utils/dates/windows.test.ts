/*
 * Checks the from and to texts of list requests, which follow the device's calendar day and
 * months. The first two groups run in this process, one under a frozen clock and one on plain day
 * texts. The last group starts a separate Node process per zone, because it needs days that have
 * no local midnight.
 */
import {
  dayEndText,
  dayStartText,
  deviceDay,
  endOfDayText,
  monthWindow,
  monthWindowOf,
  nowUnixSeconds,
  startOfDayText,
} from './windows';

describe('request windows', () => {
  beforeEach(() => {
    // Months count from 0 in `Date`, so this is 15 May 2024, 23:30 device time. So late in the
    // day, a conversion to UTC would move the date in zones behind it.
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 23, 30) });
  });
  afterEach(() => jest.useRealTimers());

  it("spans the device's own day", () => {
    expect(startOfDayText()).toBe('2024-05-15 00:00:00');
    expect(endOfDayText()).toBe('2024-05-15 23:59:59');
    expect(startOfDayText('2024-02-29')).toBe('2024-02-29 00:00:00');
    expect(endOfDayText(new Date(2024, 1, 29, 0, 15))).toBe('2024-02-29 23:59:59');
    expect(deviceDay(new Date(2024, 1, 29, 23, 59))).toBe('2024-02-29');
  });

  // Six months on from 31 August has no 31st, so dayjs clamps to 28 February 2025 before taking
  // the month's end.
  it.each([
    [new Date(2024, 4, 1), '2023-11-01 00:00:00', '2024-11-30 23:59:59'],
    [new Date(2024, 4, 31, 23, 59), '2023-11-01 00:00:00', '2024-11-30 23:59:59'],
    ['2024-08-31', '2024-02-01 00:00:00', '2025-02-28 23:59:59'],
  ])('covers six whole months either side of %p', (date, from, to) => {
    expect(monthWindow(date, 6, 6)).toEqual({ from, to });
  });

  it('tells the time in whole seconds', () => {
    expect(nowUnixSeconds()).toBe(Math.floor(new Date(2024, 4, 15, 23, 30).getTime() / 1000));
  });
});

describe('windows of a calendar day', () => {
  it.each(['2024-09-08', '2024-03-31', '2024-02-29', '2023-10-01'])(
    'of %s are its 00:00:00 and 23:59:59, as written',
    (day) => {
      expect(dayStartText(day)).toBe(`${day} 00:00:00`);
      expect(dayEndText(day)).toBe(`${day} 23:59:59`);
    },
  );

  it.each([
    ['2024-09-08', 0, 0, '2024-09-01 00:00:00', '2024-09-30 23:59:59'],
    ['2024-03-31', 1, 0, '2024-02-01 00:00:00', '2024-03-31 23:59:59'],
    ['2024-08-31', 6, 6, '2024-02-01 00:00:00', '2025-02-28 23:59:59'],
    ['2024-01-15', 1, 1, '2023-12-01 00:00:00', '2024-02-29 23:59:59'],
  ])('of the months around %s (%i back, %i ahead)', (day, back, ahead, from, to) => {
    expect(monthWindowOf(day, back, ahead)).toEqual({ from, to });
  });
});

// The device's zone is the process's, so these cases run the module in a
// Node of their own with that zone set; the machine's zone plays no part.
// Node's modules are typed here: the app's type checker does not load Node's types.
declare const __dirname: string;
const { execFileSync } = jest.requireActual<{
  execFileSync: (file: string, args: string[], options: object) => string;
}>('node:child_process');
const path = jest.requireActual<{
  join: (...parts: string[]) => string;
  resolve: (...parts: string[]) => string;
}>('node:path');
const root = path.resolve(__dirname, '../../..');

/**
 * Evaluates `expression` in a child process whose TZ is `zone`, with the module in scope as
 * `windows`. The result comes back as JSON on standard output, so it must be serialisable and
 * nothing else may be printed. A child that fails makes `execFileSync` throw, which fails the
 * test.
 */
function inDeviceZone(zone: string, expression: string): unknown {
  const script = [
    `import * as windows from ${JSON.stringify(path.join(__dirname, 'windows'))};`,
    `console.log(JSON.stringify(${expression}));`,
  ].join('\n');
  const output = execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), '-e', script],
    { cwd: root, encoding: 'utf8', env: { ...process.env, TZ: zone } },
  );
  return JSON.parse(output);
}

describe('on a day whose local midnight is skipped by a clock change', () => {
  it.each([
    ['America/Santiago', '2024-09-08', [2024, 8, 8], '2024-09-01', '2024-09-30'],
    ['Asia/Beirut', '2024-03-31', [2024, 2, 31], '2024-03-01', '2024-03-31'],
    ['America/Asuncion', '2023-10-01', [2023, 9, 1], '2023-10-01', '2023-10-31'],
  ])('in %s, %s still runs from 00:00:00', (zone, day, [year, month, date], first, last) => {
    // Noon exists on these days, whereas `new Date` at the missing midnight would already give
    // 01:00. It is built as source text because the child process can't see this test's variables.
    const noon = `new Date(${year}, ${month}, ${date}, 12)`;
    const result = inDeviceZone(
      zone,
      `{
        firstHour: new Date(${year}, ${month}, ${date}).getHours(),
        day: windows.deviceDay(${noon}),
        from: windows.startOfDayText(${noon}),
        to: windows.endOfDayText(${noon}),
        month: windows.monthWindow(${noon}, 0, 0),
      }`,
    );
    // `firstHour` proves the setup: if the zone were not applied it would be 0, and the remaining
    // checks would pass without meeting the skipped midnight.
    expect(result).toEqual({
      firstHour: 1, // the device's own day starts at 01:00
      day,
      from: `${day} 00:00:00`,
      to: `${day} 23:59:59`,
      month: { from: `${first} 00:00:00`, to: `${last} 23:59:59` },
    });
  });
});
