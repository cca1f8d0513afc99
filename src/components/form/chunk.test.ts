// The form kit is its own chunk: outside it, only the loader's import()
// reaches it. A static import from elsewhere would pull it into the chunk of
// the importer (or into the common chunk every page loads first).
import { join, kitOffences, readSource, src, valueImports } from './chunks.testing';

const folder = join(src, 'components/form');

/** The modules a form screen may import before the kit has loaded. */
const outsideKit = new Set(['index', 'FormKitGate', 'loadFormKit']);

describe('the form chunk', () => {
  it('is reached only through the loader', () => {
    expect(kitOffences(folder, outsideKit)).toEqual([]);
  });

  it('has its one entry in the loader', () => {
    const loader = readSource(join(folder, 'loadFormKit.ts'));
    expect(loader).toMatch(/import\('\.\/kit'\)/);
    expect(valueImports(loader)).toEqual([]);
  });

  it('reaches the calendar kit only through its loader', () => {
    const calendar = join(src, 'components/calendar');
    const calendarEntries = new Set([
      'index',
      'CalendarKitGate',
      'CalendarSkeleton',
      'loadCalendarKit',
      'useCalendarScrollPosition',
    ]);
    expect(
      kitOffences(calendar, calendarEntries).filter((line) => line.startsWith('components/form/')),
    ).toEqual([]);
  });
});
