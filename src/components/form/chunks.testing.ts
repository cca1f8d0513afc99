// Reading the app's own imports, for the tests that keep each kit its own
// chunk: outside a kit, only its loader's import() may reach its modules.

// Node's own modules, typed here as far as these tests use them: the app's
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

export const src = resolve(__dirname, '../..');

/** The app's source files, tests and test helpers left out. */
export function sourceFiles(dir = src): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test(ing)?\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Value imports (not `import type`) of a text, as written; `import()` is not one. */
export function valueImports(text: string): string[] {
  const found: string[] = [];
  const statement =
    /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
  for (const match of text.matchAll(statement)) {
    if (!match[1]) found.push(match[2]!);
  }
  return found;
}

export function fileImports(file: string): string[] {
  return valueImports(readFileSync(file, 'utf8'));
}

/** The module of `folder` that a specifier names ("index" for the folder), or undefined. */
export function moduleIn(folder: string, file: string, specifier: string): string | undefined {
  let target: string | undefined;
  if (specifier.startsWith('@/')) target = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) target = resolve(dirname(file), specifier);
  if (!target) return undefined;
  const inFolder = relative(folder, target);
  if (inFolder.startsWith('..')) return undefined;
  return inFolder === '' ? 'index' : inFolder.replace(/\.(web|native|ios|android)$/, '');
}

/** The file's module name inside `folder`, or undefined when it lies outside. */
export function ownModule(folder: string, file: string): string | undefined {
  const inside = relative(folder, file);
  return inside.startsWith('..')
    ? undefined
    : inside.replace(/(\.(web|native|ios|android))?\.tsx?$/, '');
}

/**
 * "file imports specifier" for each static import of a kit module from
 * outside the kit (its entry modules, `outside`, may be imported).
 */
export function kitOffences(folder: string, outside: ReadonlySet<string>): string[] {
  return sourceFiles().flatMap((file) => {
    const from = ownModule(folder, file);
    if (from !== undefined && !outside.has(from)) return []; // the kit's own modules
    return fileImports(file)
      .filter((specifier) => {
        const module = moduleIn(folder, file, specifier);
        return module !== undefined && !outside.has(module);
      })
      .map((specifier) => `${relative(src, file)} imports ${specifier}`);
  });
}

export function readSource(file: string): string {
  return readFileSync(file, 'utf8');
}

export { join, relative };
