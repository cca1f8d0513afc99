// The lists the time and duration pickers offer.
import { setting } from './common';

import type { DateSettings } from './common';

export interface TimeRange {
  /** "HH:mm" */
  value: string;
  /** The picker's key: the time, or 12 and 13 for the first and last entry. */
  label: string | number;
}

export interface DurationRange {
  /** minutes */
  value: number;
  label: string;
}

/** Minutes after midnight of an "HH:mm" or "HH:mm:ss" text; undefined when it is not one. */
function clockMinutes(text: string | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

function clockText(minutes: number): string {
  const inDay = ((minutes % 1440) + 1440) % 1440;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(inDay / 60))}:${pad(inDay % 60)}`;
}

/**
 * Start times for one whole day in steps of `step` minutes, from the account's
 * work start round past midnight and back to it. The work start appears first
 * (key 12) and last (key 13). Counted in plain clock minutes, so a day with a
 * daylight-saving change gets the same list as any other.
 */
export function getTimeRangesFor(settings: DateSettings, step: number | string): TimeRange[] {
  const stepMinutes = Math.trunc(Number(step));
  const start = clockMinutes(setting(settings, 'work_start')) ?? 6 * 60;
  const startText = clockText(start);
  const ranges: TimeRange[] = [{ value: startText, label: 12 }];
  if (stepMinutes > 0) {
    let budget = 1440;
    let time = start;
    while (budget > stepMinutes) {
      budget -= stepMinutes;
      time += stepMinutes;
      const text = clockText(time);
      ranges.push({ value: text, label: text });
    }
  }
  ranges.push({ value: startText, label: 13 });
  return ranges;
}

function durationLabel(minutes: number): string {
  if (minutes === 30) return '1/2 hour';
  const hours = Math.floor(minutes / 60);
  if (minutes % 60 === 0) return hours === 1 ? '1 hour' : `${hours} hours`;
  return `${hours} 1/2 hours`;
}

/** Durations of 30 to 600 minutes in steps of 30. */
export function calculateDurationRanges(): DurationRange[] {
  return Array.from({ length: 20 }, (_, index) => {
    const value = (index + 1) * 30;
    return { value, label: durationLabel(value) };
  });
}
