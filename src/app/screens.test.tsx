/*
 * Registers the whole screen registry once against fake register functions, then inspects what
 * they were given. The setup loads each lazy screen and merges it with the eagerly registered ones
 * into one map, which the later tests read by name. Further tests draw wrapped screens to check
 * the store and the error boundary, and compare static options before and after wrapping. The
 * closing function holds type-level checks.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerComponent, registerLazyComponent } from '@/app/navigation';
import { isLazyScreen, registerScreens, screenRegistry, wrapScreen } from '@/app/screens';
import type { ScreenSource } from '@/app/screens';
import { accountTypes } from '@/store';
import { currentStore as store } from '@/store/currentStore';

import type { ComponentType } from 'react';

// Jest lifts this call above the imports, so the registry module already receives the two fakes.
// The rest of the navigation module stays real, including the setter that registerScreens calls
// for the layout parts.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation'),
  registerComponent: jest.fn(),
  registerLazyComponent: jest.fn(),
}));

type Registered = ComponentType<{ componentId: string }> & { options?: unknown };
/**
 * Empty until the setup hook below has finished, so read it inside tests only.
 */
let components = new Map<string, Registered>();
const registered = () => components;

describe('registerScreens', () => {
  beforeAll(async () => {
    registerScreens();
    const eager = jest.mocked(registerComponent).mock.calls as [string, Registered][];
    const lazy = jest.mocked(registerLazyComponent).mock.calls as [
      string,
      () => Promise<Registered>,
    ][];
    // Each recorded loader both loads the screen and wraps it, so the map ends up with the wrapped
    // component, just as for eager screens. One failing load rejects the hook.
    const loaded = await Promise.all(
      lazy.map(async ([name, load]) => [name, await load()] as const),
    );
    // Sixteen lazy and four eager registrations give twenty names. A name registered both ways
    // would collapse into a single key here, with the lazy one winning.
    components = new Map([...eager, ...loaded]);
  });

  it('loads the screens behind sign-in when they are first needed, the others at once', () => {
    const lazyNames = jest.mocked(registerLazyComponent).mock.calls.map(([name]) => name);
    expect(lazyNames.sort()).toEqual(
      [
        'BoookingCalendarScreen',
        'CreateBooking',
        'CreateLeave',
        'HomeScreen',
        'ShiftCalendarScreen',
        'LeaveRequests',
        'SideMenu',
        'SingleBooking',
        'SingleShift',
        'LeaveCalendarScreen',
        'SingleLeave',
        'TodayLeaves',
        'TodayShifts',
        'TopBarOrg',
        'TopbarLeftAvatar',
        'WhosInScreen',
      ].sort(),
    );
  });

  it('registers every screen of the registry under its name', () => {
    expect([...registered().keys()].sort()).toEqual(
      [
        'BoookingCalendarScreen',
        'CreateBooking',
        'CreateLeave',
        'HomeScreen',
        'LeaveRequests',
        'LoadingModal',
        'LoginScreen',
        'OutdatedVersionModal',
        'ShiftCalendarScreen',
        'SideMenu',
        'SingleBooking',
        'SingleShift',
        'LeaveCalendarScreen',
        'SingleLeave',
        'SplashScreen',
        'TodayLeaves',
        'TodayShifts',
        'TopBarOrg',
        'TopbarLeftAvatar',
        'WhosInScreen',
      ].sort(),
    );
  });

  it('gives the store screens the store without a provider above them', async () => {
    // Goes to the same store instance that the wrapper hands to its Provider, which is why the
    // avatar drawn below can show the initials.
    store.dispatch({
      type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
      payload: { person: { first_name: 'Ada', last_name: 'Byron' } },
    });
    const Avatar = registered().get('TopbarLeftAvatar')!;
    await render(<Avatar componentId="avatar" />);
    expect(screen.getByRole('button', { name: 'AB, open profile' })).toHaveTextContent('AB');
  });

  it('keeps the static options of wrapped screens', async () => {
    for (const [name, [source]] of Object.entries(screenRegistry)) {
      // The entries differ in their passed properties; the options do not depend on them.
      const entry = source as ScreenSource<unknown>;
      const component = isLazyScreen(entry) ? await entry.load() : entry;
      // Compares by identity: every wrapper layer passes on the same options object rather than a
      // copy. A screen without options passes as undefined on both sides.
      expect(registered().get(name)!.options).toBe((component as { options?: unknown }).options);
    }
  });
});

describe('wrapScreen', () => {
  it('keeps a screen that fails to draw recoverable, with its options', async () => {
    // React logs errors that a boundary catches; silencing the console keeps this expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('a record without the field the screen reads');
    }
    // Must be set before wrapping, because each wrapper reads the property once, at the moment it
    // wraps.
    Broken.options = { topBar: { visible: true } };
    const Wrapped = wrapScreen(Broken, 'store');
    expect(Wrapped.options).toBe(Broken.options);
    await render(<Wrapped componentId="broken" />);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});

// What the registry refuses at compile time: `npm run typecheck` fails as
// soon as one of the marked lines compiles. Never run.
function _refusedByTheCompiler() {
  const { HomeScreen: _home, ...withoutHome } = screenRegistry;
  // @ts-expect-error a registry that leaves out a screen of the map
  const incomplete: typeof screenRegistry = withoutHome;
  // HomeScreen maps to undefined in the screen map, so a component that requires a booking cannot
  // stand under that name.
  const NeedsBooking = ({ booking }: { booking: { id: number } }) => <Text>{booking.id}</Text>;
  const mismatched: typeof screenRegistry = {
    ...screenRegistry,
    // @ts-expect-error a component that needs properties the map does not give its name
    HomeScreen: [NeedsBooking, 'store'],
  };
  const unknown: typeof screenRegistry = {
    ...screenRegistry,
    // @ts-expect-error a screen that is not in the map
    SingleLeave: [NeedsBooking, 'store'],
  };
  // The component type is checked through the promise that load returns, so a lazy entry is held
  // to the map without being loaded.
  const lazyMismatch: typeof screenRegistry = {
    ...screenRegistry,
    // @ts-expect-error a loaded component that needs properties the map does not give its name
    HomeScreen: [{ load: () => Promise.resolve(NeedsBooking) }, 'store'],
  };
  return [incomplete, mismatched, unknown, lazyMismatch];
}
