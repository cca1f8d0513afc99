// Phones: screen readers find their own way back once a dialog closes.
import type { RefObject } from 'react';

export function focusIfLost(_target: RefObject<unknown>): void {}
