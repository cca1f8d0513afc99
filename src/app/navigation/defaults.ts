/*
 * Holds the shared screen options and hands them to the navigation on request. A push slides the
 * content from 2000 to 0 in 300 ms, a pop slides it back out, and a new root fades in over 500 ms.
 */
import { white } from '@/app/constants';

import { setDefaultOptions } from './navigation';

import type { Options } from './screenProps';

/** Options every screen inherits unless it declares its own. */
export const navigationDefaults: Options = {
  layout: { orientation: ['portrait'], backgroundColor: white },
  statusBar: { backgroundColor: white, drawBehind: false, style: 'dark', blur: true },
  animations: {
    push: {
      enabled: true,
      waitForRender: true,
      topBar: { alpha: { from: 0, to: 1, duration: 200, interpolation: { type: 'decelerate' } } },
      content: { x: { from: 2000, to: 0, duration: 300 } },
    },
    pop: {
      enabled: true,
      waitForRender: true,
      topBar: { x: { from: 0, to: 2000, duration: 300 } },
      content: { x: { from: 0, to: 2000, duration: 300 } },
    },
    setRoot: {
      alpha: {
        from: 0,
        to: 1,
        duration: 500,
        startDelay: 0,
        interpolation: { type: 'accelerate' },
      },
    },
  },
};

/** Called by the splash screen when it is first shown. */
export function setNavigationDefaults(): void {
  // Importing the table changes nothing by itself; the options are handed over only when this
  // runs.
  setDefaultOptions(navigationDefaults);
}
