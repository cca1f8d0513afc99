import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * An ES module has no `require` of its own; this one resolves relative to this test file, hence
 * the two steps up to the root.
 */
const config = createRequire(import.meta.url)('../../metro.config.js');

const webExports = join(root, 'node_modules/react-native-web/dist/exports');
const standIns = join(root, 'src/app/handedOver');
const handOver = join(root, 'src/app/handOver.web.ts');

/** Where the rule sends `origin`'s import that the default resolution finds at `target`. */
function resolve(origin, target, platform = 'web', type = 'sourceFile') {
  const context = {
    originModulePath: origin,
    // Takes the place of Metro's default resolution and answers with `target` whatever is asked,
    // which is why the module name passed below can be anything. A type other than `sourceFile`
    // carries no `filePath`.
    resolveRequest: () => (type === 'sourceFile' ? { type, filePath: target } : { type }),
  };
  const resolution = config.resolver.resolveRequest(context, 'any-name', platform);
  return resolution.filePath;
}

const formField = join(root, 'src/components/form/fieldParts.tsx');
const swipeable = join(root, 'node_modules/react-native-gesture-handler/lib/module/Swipeable.js');
const animated = join(webExports, 'Animated/index.js');
const dates = join(root, 'src/utils/dates/index.ts');
const dayjs = join(root, 'src/utils/dayjs.ts');

describe("the web build's resolver rule for the modules the kits share", () => {
  for (const [name, origin, target, platform, expected] of [
    [
      'a kit gets the stand-in of Animated',
      formField,
      animated,
      'web',
      join(standIns, 'Animated.ts'),
    ],
    ['a library in a kit too', swipeable, animated, 'web', join(standIns, 'Animated.ts')],
    [
      'a kit gets the stand-in of the date functions',
      formField,
      dates,
      'web',
      join(standIns, 'dates.ts'),
    ],
    ['and of dayjs', formField, dayjs, 'web', join(standIns, 'dayjs.ts')],
    ['the hand-over gets the module itself', handOver, animated, 'web', animated],
    [
      'react-native-web gets its own Animated',
      join(webExports, '../vendor/react-native/Animated/components/AnimatedFlatList.js'),
      join(webExports, 'FlatList/index.js'),
      'web',
      join(webExports, 'FlatList/index.js'),
    ],
    [
      'the date functions get their own dayjs',
      join(root, 'src/utils/dates/formats.ts'),
      dayjs,
      'web',
      dayjs,
    ],
    [
      'a module not handed over resolves as usual',
      formField,
      join(webExports, 'View/index.js'),
      'web',
      join(webExports, 'View/index.js'),
    ],
    ['Android resolves as usual', formField, animated, 'android', animated],
    ['iOS resolves as usual', formField, dates, 'ios', dates],
  ]) {
    test(name, () => {
      assert.equal(resolve(origin, target, platform), expected);
    });
  }

  test('leaves a resolution that is not a source file alone', () => {
    assert.equal(resolve(formField, animated, 'web', 'empty'), undefined);
  });

  test('sends each handed-over module to a stand-in that the hand-over fills', () => {
    const handOverText = readFileSync(handOver, 'utf8');
    for (const [name, specifier, file] of [
      ['Animated', 'react-native-web/dist/exports/Animated', animated],
      ['Easing', 'react-native-web/dist/exports/Easing', join(webExports, 'Easing/index.js')],
      ['FlatList', 'react-native-web/dist/exports/FlatList', join(webExports, 'FlatList/index.js')],
      [
        'SectionList',
        'react-native-web/dist/exports/SectionList',
        join(webExports, 'SectionList/index.js'),
      ],
      ['dates', '@/utils/dates', dates],
      ['dayjs', '@/utils/dayjs', dayjs],
    ]) {
      // The fake resolution never looks at the disk, so a target that has moved would still
      // resolve here; this check catches it.
      assert.ok(existsSync(file), `${name}: ${file} is gone`);
      const standIn = resolve(formField, file);
      assert.equal(standIn, join(standIns, `${name}.ts`));
      // The parentheses are escaped to match a literal call, such as `handedOver('dayjs')`.
      assert.match(readFileSync(standIn, 'utf8'), new RegExp(`handedOver\\('${name}'\\)`));
      // A plain text search: the entry in the hand-over has to be written exactly so, with the
      // same spacing and single quotes.
      assert.ok(
        handOverText.includes(`${name}: require('${specifier}')`),
        `${name}: not handed over`,
      );
    }
  });
});
