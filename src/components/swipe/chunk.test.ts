// The swipe kit is its own chunk, and the gesture library comes only with it:
// in a browser that library (and what it pulls in) must stay out of the
// first bundles.
import {
  fileImports,
  join,
  kitOffences,
  readSource,
  relative,
  sourceFiles,
  src,
  valueImports,
} from '@/components/form/chunks.testing';

const folder = join(src, 'components/swipe');

/** The modules a screen may import before the kit has loaded. */
const outsideKit = new Set(['index', 'SwipeKitGate', 'loadSwipeKit']);

/** Where the gesture library may be imported: the kit's row, and the phones' own root. */
function gestureImports(): string[] {
  return sourceFiles().flatMap((file) => {
    const name = relative(src, file);
    if (name.startsWith('components/swipe/') || /\.(native|ios|android)\.tsx?$/.test(name))
      return [];
    return fileImports(file)
      .filter((specifier) => specifier.startsWith('react-native-gesture-handler'))
      .map((specifier) => `${name} imports ${specifier}`);
  });
}

describe('the swipe chunk', () => {
  it('is reached only through the loader', () => {
    expect(kitOffences(folder, outsideKit)).toEqual([]);
  });

  it('has its one entry in the loader', () => {
    const loader = readSource(join(folder, 'loadSwipeKit.ts'));
    expect(loader).toMatch(/import\('\.\/kit'\)/);
    expect(valueImports(loader)).toEqual([]);
  });

  it('alone brings the gesture library to a browser', () => {
    expect(gestureImports()).toEqual([]);
  });

  it("takes the gesture library's swipeable by its own path, not the whole library", () => {
    const row = readSource(join(folder, 'SwipeableRow.tsx'));
    expect(valueImports(row).filter((s) => s.startsWith('react-native-gesture-handler'))).toEqual([
      'react-native-gesture-handler/Swipeable',
    ]);
  });
});
