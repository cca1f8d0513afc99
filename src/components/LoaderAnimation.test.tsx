/*
 * Tests the phone and the browser loader against mocked players, then checks the animation file
 * itself. The player tests read back the props the mocks received, and the browser ones also use a
 * shared event log to check order. The data tests walk the JSON directly to verify its timing,
 * colours, looping and bounds, so a replaced animation that breaks one of them fails here without
 * being played.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import loaderAnimation from '@/assets/animations/loaderAnimation.json';

import { LoaderAnimation } from './LoaderAnimation';
import { LoaderAnimation as WebLoaderAnimation, PLAYER_WASM_URL } from './LoaderAnimation.web';

import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

// Both players are native or WASM code: stand-ins draw a plain view that
// carries the props they were given, and log the order of what happened.
const mockEvents: string[] = [];

// Jest moves this call above the imports, so the factory loads what it needs with `requireActual`
// instead of using the imported names.
jest.mock('lottie-react-native', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    __esModule: true,
    // The component must be the `default` export, because that is what `lazy` renders from an
    // imported module.
    default: (props: object) => createElement(View, { ...props, testID: 'lottie-player' }),
  };
});

jest.mock('@lottiefiles/dotlottie-react', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    __esModule: true,
    // Goes into the same log as the draws, which makes the order of the two comparable.
    setWasmUrl: (url: string) => mockEvents.push(`setWasmUrl ${url}`),
    DotLottieReact: (props: object) => {
      // Logged on each render of the player, so 'draw' may appear more than once.
      mockEvents.push('draw');
      return createElement(View, { ...props, testID: 'dotlottie-player' });
    },
  };
});

/**
 * Picks out only width and height, so margins and other styles do not disturb the comparison.
 */
const sizeOf = (style: ReactNative.StyleProp<ReactNative.ViewStyle>) => {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return { width, height };
};

describe('LoaderAnimation on phones', () => {
  it('is announced as a loading progress bar', async () => {
    await render(<LoaderAnimation />);

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  it('plays the shipped animation in a loop, starting by itself', async () => {
    await render(<LoaderAnimation />);

    // The player is loaded lazily, so the test has to wait for it; right after the render only the
    // fallback may be there.
    const player = await screen.findByTestId('lottie-player');
    expect(player.props).toEqual(
      expect.objectContaining({ source: loaderAnimation, autoPlay: true, loop: true }),
    );
  });

  // Passing undefined triggers the default parameter, which is why the first row expects 58.
  it.each([
    ['its default size', undefined, 58],
    ['a smaller size', 30, 30],
    ['a larger size', 120, 120],
  ])('scales itself and the player to %s', async (_case, size, expected) => {
    await render(<LoaderAnimation size={size} style={{ margin: 4 }} />);

    const player = await screen.findByTestId('lottie-player');
    const box = screen.getByRole('progressbar', { name: 'Loading' });
    expect(sizeOf(box.props.style)).toEqual({ width: expected, height: expected });
    expect(StyleSheet.flatten(box.props.style)).toEqual(expect.objectContaining({ margin: 4 }));
    expect(sizeOf(player.props.style)).toEqual({ width: expected, height: expected });
  });
});

describe('LoaderAnimation in the browser', () => {
  beforeEach(() => {
    // Emptied in place, since the mock writes to this same array. Entry 0 is then the first event
    // of the current case.
    mockEvents.length = 0;
  });

  it('points the player at the WASM of our own build before it draws', async () => {
    await render(<WebLoaderAnimation />);
    await screen.findByTestId('dotlottie-player');

    // Must be the very first entry: a player drawn earlier could start loading its WASM from its
    // default address.
    expect(mockEvents[0]).toBe('setWasmUrl /dotlottie-player.wasm');
    expect(mockEvents).toContain('draw');
    // A path on our own origin: no scheme, no other host.
    expect(PLAYER_WASM_URL).toMatch(/^\/[^/]/);
  });

  it('plays the shipped animation in a loop at the given size, announced as loading', async () => {
    await render(<WebLoaderAnimation size={40} />);

    const player = await screen.findByTestId('dotlottie-player');
    expect(player.props).toEqual(
      expect.objectContaining({ data: loaderAnimation, autoplay: true, loop: true }),
    );
    expect(sizeOf(player.props.style)).toEqual({ width: 40, height: 40 });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});

// The animation data, read the way a player reads it.
interface Keyframe {
  t: number;
  s: number[];
}
interface AnimatedValue {
  a: 0 | 1;
  k: number[] | number | Keyframe[];
}
interface ShapeItem {
  ty: string;
  it?: ShapeItem[];
  c?: AnimatedValue;
  o?: AnimatedValue;
  s?: AnimatedValue;
}
interface Layer {
  ty: number;
  nm: string;
  ip: number;
  op: number;
  st: number;
  ks: Record<'o' | 'r' | 'p' | 'a' | 's', AnimatedValue>;
  shapes: ShapeItem[];
}

/**
 * The cast switches off type checking between the JSON and the interfaces above, so they have to
 * be kept in step with the data by hand.
 */
const layers = loaderAnimation.layers as unknown as Layer[];

/**
 * Collects the items of one type at any depth, an item before those nested in it. Items without
 * `it` end the recursion through the empty array.
 */
function items(shapes: ShapeItem[], type: string): ShapeItem[] {
  return shapes.flatMap((item) => [
    ...(item.ty === type ? [item] : []),
    ...items(item.it ?? [], type),
  ]);
}

/**
 * Neither this cast nor the next checks anything, so the caller must know whether the value is a
 * keyframe list or a fixed value.
 */
const keyframes = (value: AnimatedValue) => value.k as Keyframe[];
const staticValue = (value: AnimatedValue | undefined) => value?.k as number[] | number;
/**
 * Takes channels from 0 to 1 and drops anything after the third. For example 0.02 becomes 5.1,
 * rounds to 5 and is padded to "05"; without the padding the result would be too short.
 */
const toHex = (rgba: number[]) =>
  `#${rgba
    .slice(0, 3)
    .map((channel) =>
      Math.round(channel * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();

describe('loader animation data', () => {
  it('is a 58 by 58 animation of frames 0 to 91 at 25 frames per second', () => {
    // 91 frames at 25 per second make one round last 3.64 seconds.
    expect(loaderAnimation).toEqual(
      expect.objectContaining({ w: 58, h: 58, fr: 25, ip: 0, op: 91 }),
    );
    expect(loaderAnimation.v).toMatch(/^5\.7\.\d+$/);
  });

  it('has two shape layers that last the whole animation', () => {
    expect(layers).toHaveLength(2);
    for (const layer of layers) {
      expect(layer).toEqual(expect.objectContaining({ ty: 4, ip: 0, op: 91, st: 0 }));
    }
  });

  it('fills one shape blue and the other grey, both at 80 % opacity', () => {
    const fills = layers.map((layer) => {
      // The rest pattern exposes a second fill, which would otherwise go unnoticed. With no fill
      // at all, `toHex` throws and the test fails.
      const [fill, ...others] = items(layer.shapes, 'fl');
      expect(others).toHaveLength(0);
      return { color: toHex(staticValue(fill?.c) as number[]), opacity: staticValue(fill?.o) };
    });

    expect(fills).toEqual([
      { color: '#608FC9', opacity: 80 },
      { color: '#B9BEC2', opacity: 80 },
    ]);
    for (const layer of layers) expect(staticValue(layer.ks.o)).toBe(100);
  });

  describe.each(layers.map((layer) => [layer.nm, layer] as const))('%s', (_name, layer) => {
    it.each(['p', 'r'] as const)('animates %s from frame 0 to 91 in time order', (property) => {
      const frames = keyframes(layer.ks[property]);
      expect(layer.ks[property].a).toBe(1);
      expect(frames[0]?.t).toBe(0);
      expect(frames.at(-1)?.t).toBe(91);
      const times = frames.map((frame) => frame.t);
      // Sorts a copy, because `sort` works in place and would otherwise change the very array it
      // is compared with.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // Joining each pose into a string lets the set count distinct poses; more than one means
      // something really changes.
      expect(new Set(frames.map((frame) => frame.s.join())).size).toBeGreaterThan(1);
    });

    it('comes back to its first pose on the last frame, so the loop has no jump', () => {
      const position = keyframes(layer.ks.p);
      const rotation = keyframes(layer.ks.r);
      expect(position.at(-1)?.s).toEqual(position[0]?.s);
      // A missing keyframe gives NaN, which stays NaN through the remainder and fails the check.
      // `Math.abs` matters for backward turns: -360 % 360 is -0, which `toBe(0)` rejects, while
      // 360 % 360 is 0.
      const turn = (rotation.at(-1)?.s[0] ?? NaN) - (rotation[0]?.s[0] ?? NaN);
      expect(Math.abs(turn) % 360).toBe(0);
    });

    it('stays inside the 58 by 58 frame in every pose, whichever way it is turned', () => {
      const [rect] = items(layer.shapes, 'rc');
      const [width = 0, height = 0] = staticValue(rect?.s) as number[];
      // Half the diagonal is the farthest a corner gets from the centre at any angle. A 6 by 8
      // rectangle has a diagonal of 10 and a reach of 5, so its centre would have to stay between
      // 5 and 53.
      const reach = Math.hypot(width, height) / 2;
      for (const { s } of keyframes(layer.ks.p)) {
        // A missing coordinate becomes NaN and fails both comparisons, so incomplete data cannot
        // pass.
        const [x = NaN, y = NaN] = s;
        for (const coordinate of [x, y]) {
          expect(coordinate - reach).toBeGreaterThanOrEqual(0);
          expect(coordinate + reach).toBeLessThanOrEqual(58);
        }
      }
    });
  });
});
