// The calendar kit is its own chunk: outside it, only the loader's import()
// reaches it. A static import from elsewhere would pull it into the chunk of
// the importer (or into the common chunk every page loads first).

// Node's own modules, typed here as far as this test uses them: the app's
// type checking leaves Node's types out.
interface Entry {
  name: string;
  isDirectory(): boolean;
}
interface Fs {
  readdirSync(dir: string, options: { withFileTypes: true }): Entry[];
  readFileSync(file: string, encoding: 'utf8'): string;
}
interface Path {
  dirname(path: string): string;
  join(...parts: string[]): string;
  relative(from: string, to: string): string;
  resolve(...parts: string[]): string;
}
declare const __dirname: string;

const { readdirSync, readFileSync } = jest.requireActual<Fs>('fs');
const { dirname, join, relative, resolve } = jest.requireActual<Path>('path');

const src = resolve(__dirname, '../..');
const folder = __dirname;

/** The modules a calendar screen may import before the kit has loaded. */
const outsideKit = new Set([
  'index',
  'CalendarKitGate',
  'CalendarSkeleton',
  'loadCalendarKit',
  'useCalendarScrollPosition',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Value imports (not `import type`) of a file, as written. */
function valueImports(text: string): string[] {
  const found: string[] = [];
  const statement =
    /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
  for (const match of text.matchAll(statement)) {
    if (!match[1]) found.push(match[2]!);
  }
  return found;
}

/** The calendar module a specifier names, or undefined when it names another one. */
function calendarModule(file: string, specifier: string): string | undefined {
  let target: string | undefined;
  if (specifier.startsWith('@/components/calendar')) target = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) target = resolve(dirname(file), specifier);
  if (!target) return undefined;
  const inFolder = relative(folder, target);
  if (inFolder.startsWith('..')) return undefined;
  return inFolder === '' ? 'index' : inFolder.replace(/\.(web|native)$/, '');
}

const offences = sourceFiles(src).flatMap((file) => {
  const inside = relative(folder, file);
  const from = inside.startsWith('..') ? undefined : inside.replace(/\.(web|native)?\.?tsx?$/, '');
  if (from !== undefined && !outsideKit.has(from)) return []; // the kit's own modules
  return valueImports(readFileSync(file, 'utf8'))
    .map((specifier) => ({ specifier, module: calendarModule(file, specifier) }))
    .filter(({ module }) => module !== undefined && !outsideKit.has(module))
    .map(({ specifier }) => `${relative(src, file)} imports ${specifier}`);
});

describe('the calendar chunk', () => {
  it('is reached only through the loader', () => {
    expect(offences).toEqual([]);
  });

  it('has its one entry in the loader', () => {
    const loader = readFileSync(join(folder, 'loadCalendarKit.ts'), 'utf8');
    expect(loader).toMatch(/import\('\.\/kit'\)/);
    expect(valueImports(loader)).toEqual([]);
  });

  it('notices a static import of a piece', () => {
    expect(
      valueImports("import { MonthCalendar } from '@/components/calendar/MonthCalendar';"),
    ).toEqual(['@/components/calendar/MonthCalendar']);
    expect(valueImports("import type { DayText } from './kit';")).toEqual([]);
    expect(calendarModule(join(src, 'screens/bookings/X.tsx'), '@/components/calendar/kit')).toBe(
      'kit',
    );
    expect(calendarModule(join(folder, 'index.ts'), './CalendarDay')).toBe('CalendarDay');
  });
});

export {};
