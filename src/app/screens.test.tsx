import { render, screen } from '@testing-library/react-native';

import { registerScreens, screenRegistry } from '@/app/screens';
import { registerComponent } from '@/platform/navigation';
import { accountTypes, store } from '@/store';

import type { ComponentType } from 'react';

jest.mock('@/platform/navigation', () => ({
  ...jest.requireActual<object>('@/platform/navigation'),
  registerComponent: jest.fn(),
}));

const registered = () =>
  new Map(
    jest.mocked(registerComponent).mock.calls as [string, ComponentType<{ componentId: string }>][],
  );

describe('registerScreens', () => {
  beforeAll(() => registerScreens());

  it('registers every screen of the registry under its name', () => {
    expect([...registered().keys()].sort()).toEqual(
      [
        'HomeScreen',
        'LoadingModal',
        'LoginScreen',
        'OutdatedVersionModal',
        'SideMenu',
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
    store.dispatch({
      type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
      payload: { person: { first_name: 'Ada', last_name: 'Byron' } },
    });
    const Avatar = registered().get('TopbarLeftAvatar')!;
    await render(<Avatar componentId="avatar" />);
    expect(screen.getByRole('button', { name: 'Open profile' })).toHaveTextContent('AB');
  });

  it('keeps the static options of wrapped screens', () => {
    for (const [name, component] of screenRegistry) {
      expect((registered().get(name) as { options?: unknown }).options).toBe(
        (component as { options?: unknown }).options,
      );
    }
  });
});
