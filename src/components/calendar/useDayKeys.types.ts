import type { FocusRequest } from './dayKeys';
import type { DayText } from './days';
import type { RefObject } from 'react';

export interface UseDayKeysOptions {
  /** The view that holds the grid's day cells. */
  rootRef: RefObject<unknown>;
  /** Handles a key pressed on the grid (`from` is the focused day, if any); true when it was used. */
  onKey: (key: string, from: DayText | undefined) => boolean;
  /** The day to move the keyboard focus to. */
  focus: FocusRequest | null;
}
