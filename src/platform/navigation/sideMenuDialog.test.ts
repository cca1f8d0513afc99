/*
 * Checks, with plain values and nothing rendered, where Tab sends the focus in a dialog and how
 * wide the side-menu panel is. Strings take the place of focusable elements, and the window's
 * width is passed in as a number.
 */
import { trappedFocusTarget } from './focusTrap';
import { sideMenuWidth } from './sideMenuWidth';

describe('trappedFocusTarget', () => {
  const dialog = 'dialog';
  const stops = ['first', 'middle', 'last'];

  // Each row gives the stops in tab order, what has the focus, whether Shift is held, and the
  // expected target; undefined leaves the move to the browser. 'behind' is neither a stop nor the
  // dialog, so it counts as outside.
  it.each([
    ['Tab on the last stop wraps to the first', stops, 'last', false, 'first'],
    ['Shift+Tab on the first stop wraps to the last', stops, 'first', true, 'last'],
    ['Tab from the dialog itself goes to the first stop', stops, dialog, false, 'first'],
    ['Shift+Tab from the dialog itself goes to the last stop', stops, dialog, true, 'last'],
    ['Tab from outside the dialog comes back in', stops, 'behind', false, 'first'],
    ['Tab with nothing focused comes in', stops, null, false, 'first'],
    ['Tab in the middle is the browser’s own move', stops, 'middle', false, undefined],
    ['Shift+Tab on the last stop is the browser’s own move', stops, 'last', true, undefined],
    ['a dialog without stops keeps the focus itself', [], 'behind', false, dialog],
    ['a single stop keeps the focus', ['only'], 'only', false, 'only'],
  ])('%s', (_case, tabbables, current, backwards, expected) => {
    expect(trappedFocusTarget(tabbables, current, backwards, dialog)).toBe(expected);
  });
});

describe('sideMenuWidth', () => {
  // Each row gives the options, the window's width and the expected width. In the last one 30 - 50
  // is -20, which is raised to 0; at 400 the result 350 stays under the maximum of 380.
  it.each([
    ['the window less 50', {}, 390, 340],
    ['the window less 50 up to the maximum', { maxWidth: 380 }, 1280, 380],
    ['below the maximum, still the window less 50', { maxWidth: 380 }, 400, 350],
    ['its own width', { width: 200 }, 1280, 200],
    ['its own width, capped by the maximum', { width: 500, maxWidth: 380 }, 1280, 380],
    ['never below nothing', {}, 30, 0],
  ])('is %s', (_case, options, windowWidth, expected) => {
    expect(sideMenuWidth(options, windowWidth)).toBe(expected);
  });
});
