/*
 * Checks which density variant a browser picture gets and which sources are left alone. The
 * functions come straight from `index.web`, as the plain index does not export them.
 */
import { atDensity, densityFor } from './index.web';

describe('pictures in a browser', () => {
  it.each([
    [1, 1],
    [1.25, 2],
    [1.75, 2],
    [2, 2],
    [2.625, 3],
    [4, 3],
  ])('a screen of pixel ratio %s gets the %sx variant', (ratio, density) => {
    // Ratios in between go up to the next variant, 1.25 to 2, and 4 stops at 3.
    expect(densityFor(ratio)).toBe(density);
  });

  const exported = {
    uri: '/assets/src/assets/images/square_logo.d4c5672659b3987be1f204e6c8827629.png',
    width: 48,
    height: 48,
  };

  it('names the variant beside the exported picture, laid out at the 1x size', () => {
    expect(atDensity(exported, 2)).toEqual({
      uri: '/assets/src/assets/images/square_logo.d4c5672659b3987be1f204e6c8827629@2x.png',
      width: 48,
      height: 48,
    });
    expect(atDensity(exported, 1)).toBe(exported);
  });

  it.each([
    ['a development server address', { uri: '/assets/?unstable_path=.%2Fa.png&platform=web' }],
    ['a remote picture', { uri: 'https://example.com/logo.png' }],
    ['a bundled asset number', 12],
  ])('leaves %s as it is', (_what, source) => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(atDensity(source, 3)).toBe(source);
  });
});
