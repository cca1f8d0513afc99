/*
 * Checks the browser font loading against a fake `document.fonts`, with no real font or clock
 * involved. Each test loads a fresh copy of the module, starts a wait, then settles the recorded
 * requests by index and looks whether the wait has ended. Fake timers must be on before that wait
 * starts, since it sets its time limit at once.
 */
import type * as WebFonts from './fonts.web';

/** The browser's font set: each `load` waits until the test settles it. */
function fakeFontSet() {
  const requests: { font: string; settle: (ok: boolean) => void }[] = [];
  const load = jest.fn(
    (font: string) =>
      new Promise<unknown>((resolve, reject) => {
        requests.push({
          font,
          settle: (ok) => (ok ? resolve([]) : reject(new Error('NetworkError'))),
        });
      }),
  );
  return { load, requests, fonts: () => requests.map((request) => request.font) };
}

let fontSet: ReturnType<typeof fakeFontSet>;

/**
 * The module keeps its promises and its `later` flag at module level, so without an isolated copy
 * a second test would get the first one's finished wait and request nothing.
 */
function loadModule(): typeof WebFonts {
  let loaded: typeof WebFonts | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof WebFonts>('./fonts.web');
  });
  return loaded!;
}

/**
 * Advancing by 0 ms runs the pending promise callbacks without using up any of the time limit.
 */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

beforeEach(() => {
  jest.useFakeTimers();
  fontSet = fakeFontSet();
  // `configurable` lets `afterEach` delete the property and the next test define it again.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { fonts: { load: fontSet.load } },
  });
});

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the web fonts', () => {
  it('wait for the two faces of the login screen only, and load the others when asked', async () => {
    const { fontsReady, loadLaterFonts } = loadModule();
    const ready = fontsReady();
    expect(fontsReady()).toBe(ready);
    expect(fontSet.fonts()).toEqual(['16px "OpenSans-Regular"', '16px "OpenSans-SemiBold"']);

    fontSet.requests[0]!.settle(true);
    expect(await settled(ready)).toBe(false);
    fontSet.requests[1]!.settle(true);
    expect(await settled(ready)).toBe(true);

    loadLaterFonts();
    // The second call must add no request.
    loadLaterFonts();
    expect(fontSet.fonts().slice(2)).toEqual(['16px "OpenSans-Light"', '16px "OpenSans-Bold"']);
  });

  it('wait for the home with the bold face besides, and leave the light one for later', async () => {
    const { homeFontsReady } = loadModule();
    const ready = homeFontsReady();
    expect(homeFontsReady()).toBe(ready);
    expect(fontSet.fonts()).toEqual([
      '16px "OpenSans-Regular"',
      '16px "OpenSans-SemiBold"',
      '16px "OpenSans-Bold"',
    ]);
    fontSet.requests[0]!.settle(true);
    fontSet.requests[1]!.settle(true);
    expect(await settled(ready)).toBe(false);
    fontSet.requests[2]!.settle(true);
    expect(await settled(ready)).toBe(true);
  });

  it('let the screens show when a face fails to load', async () => {
    const { fontsReady } = loadModule();
    const ready = fontsReady();
    // The rejection is caught per face, so the wait ends with the clock still at 0.
    fontSet.requests[0]!.settle(false);
    fontSet.requests[1]!.settle(true);
    expect(await settled(ready)).toBe(true);
  });

  it('let the screens show after the time limit when a face never arrives', async () => {
    const { fontsReady, FONT_TIMEOUT_MS } = loadModule();
    const ready = fontsReady();
    fontSet.requests[0]!.settle(true);
    // With a limit of 12000 ms this stops at 11999, and the next single millisecond ends the wait.
    await jest.advanceTimersByTimeAsync(FONT_TIMEOUT_MS - 1);
    expect(await settled(ready)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled(ready)).toBe(true);
  });
});
