import { endOfDayText, monthWindow, nowUnixSeconds, startOfDayText } from './windows';

describe('request windows', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 23, 30) });
  });
  afterEach(() => jest.useRealTimers());

  it("spans the device's own day", () => {
    expect(startOfDayText()).toBe('2024-05-15 00:00:00');
    expect(endOfDayText()).toBe('2024-05-15 23:59:59');
    expect(startOfDayText('2024-02-29')).toBe('2024-02-29 00:00:00');
    expect(endOfDayText(new Date(2024, 1, 29, 0, 15))).toBe('2024-02-29 23:59:59');
  });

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
