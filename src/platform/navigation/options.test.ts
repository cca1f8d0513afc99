/*
 * Checks how layers of options merge into one record. Each table row gives its layers from lowest
 * to highest priority and the exact result expected; a separate case checks that merging leaves
 * the inputs alone, which comparing results cannot show.
 */
import { combineOptions } from './options';

import type { Options } from './types';

describe('combineOptions', () => {
  // Has no `scale`, unlike the source it replaces in the image row: a key-by-key merge would carry
  // `scale: 2` over and fail there.
  const icon = { uri: 'back.png', width: 24, height: 24 };

  it.each<[string, Options[], Options]>([
    [
      'merges nested records key by key, later layers winning',
      [
        { topBar: { visible: true, title: { text: 'A', color: 'red' } } },
        { topBar: { title: { text: 'B' } } },
      ],
      { topBar: { visible: true, title: { text: 'B', color: 'red' } } },
    ],
    [
      'replaces button lists instead of blending them',
      [
        { topBar: { leftButtons: [{ id: 'a' }, { id: 'b' }] } },
        { topBar: { leftButtons: [{ id: 'c' }] } },
      ],
      { topBar: { leftButtons: [{ id: 'c' }] } },
    ],
    [
      'replaces an image source whole',
      [
        { topBar: { backButton: { icon: { uri: 'x.png', scale: 2 } } } },
        { topBar: { backButton: { icon } } },
      ],
      { topBar: { backButton: { icon } } },
    ],
    [
      'keeps a value that a later layer leaves undefined',
      [
        { bottomTabs: { visible: false } },
        { bottomTabs: { visible: undefined, drawBehind: true } },
      ],
      { bottomTabs: { visible: false, drawBehind: true } },
    ],
    [
      'skips missing layers',
      [{ layout: { backgroundColor: 'white' } }],
      { layout: { backgroundColor: 'white' } },
    ],
  ])('%s', (_name, layers, expected) => {
    // The undefined layers at both ends apply to every row, so the row on missing layers needs
    // just one real layer.
    expect(combineOptions(undefined, ...layers, undefined)).toEqual(expected);
  });

  it('leaves its inputs unchanged', () => {
    const base: Options = { topBar: { title: { text: 'A' } } };
    // The result is dropped because only `base` matters here. The change sits in the nested title,
    // so copying just the outermost record and writing into `title` would turn 'A' into 'B' and
    // fail.
    combineOptions(base, { topBar: { title: { text: 'B' } } });
    expect(base).toEqual({ topBar: { title: { text: 'A' } } });
  });
});
