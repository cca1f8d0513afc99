/*
 * Drives the gate through its loading, loaded and failed states with a mocked loader whose
 * promises each test settles by hand. The gate sits inside a real ErrorBoundary, because a failed
 * load is thrown while rendering and the retry comes from that boundary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';

import { CalendarKitGate } from './CalendarKitGate';
import { loadCalendarKit, loadedCalendarKit } from './loadCalendarKit';

import type { CalendarKit } from './loadCalendarKit';

jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn() }));
// Both functions are replaced: one is read synchronously for the first render, the other is called
// from an effect only when the first gave nothing.
jest.mock('./loadCalendarKit', () => ({
  loadCalendarKit: jest.fn(),
  loadedCalendarKit: jest.fn(),
}));

/**
 * Compared by identity in the gate's child, so a one-member object cast to the kit type is enough.
 */
const kit = { MonthCalendar: () => null } as unknown as CalendarKit;

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * they are returned.
 */
function deferred() {
  let resolve!: (value: CalendarKit) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<CalendarKit>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const gate = (fallback?: React.ReactNode) => (
  <ErrorBoundary>
    <CalendarKitGate fallback={fallback}>
      {(loaded) => <Text>{loaded === kit ? 'calendar' : 'another kit'}</Text>}
    </CalendarKitGate>
  </ErrorBoundary>
);

describe('CalendarKitGate', () => {
  // No kit is loaded by default, so the gate has to call the loader. React logs errors caught by a
  // boundary, hence the silenced console.
  beforeEach(() => {
    jest.mocked(loadedCalendarKit).mockReturnValue(undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Recorded calls are cleared too, or the check that the loader was not called would count calls
  // from earlier tests.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('shows the calendar placeholder until the kit has loaded', async () => {
    const load = deferred();
    jest.mocked(loadCalendarKit).mockReturnValue(load.promise);
    await render(gate());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await act(async () => load.resolve(kit));
    expect(screen.getByText('calendar')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('takes a fallback of its own', async () => {
    // This promise never settles, so the fallback stays on screen.
    jest.mocked(loadCalendarKit).mockReturnValue(deferred().promise);
    await render(gate(<Text>wait</Text>));
    expect(screen.getByText('wait')).toBeOnTheScreen();
  });

  it('draws at once with a kit that is already loaded', async () => {
    jest.mocked(loadedCalendarKit).mockReturnValue(kit);
    await render(gate());
    expect(screen.getByText('calendar')).toBeOnTheScreen();
    expect(loadCalendarKit).not.toHaveBeenCalled();
  });

  // The two promises are handed out in order: the first mount takes the one that fails, the retry
  // takes the second. Reaching the calendar shows that the retry dropped the stored failure, which
  // would otherwise be thrown again on the next render.
  it('hands a failed load to the error boundary, whose retry loads again', async () => {
    const first = deferred();
    const second = deferred();
    jest
      .mocked(loadCalendarKit)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await render(gate());
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('Something went wrong while showing this screen.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The button's press lands once its debounce has passed.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    await act(async () => second.resolve(kit));
    expect(screen.getByText('calendar')).toBeOnTheScreen();
  });
});
