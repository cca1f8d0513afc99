/*
 * Tests the who's-in list by dispatching the actions its requests would leave and then rendering
 * it. The list reads its people and any refusal from the store, while refreshing and onRefresh
 * come in as props. The store is one shared module instance, so what a test dispatches would reach
 * the next one without the reset in beforeEach.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { noPermissionText } from '@/components/NoPermissionView';
import { resetAuth } from '@/store/auth';
import { currentStore as store } from '@/store/currentStore';
import { whosInTypes } from '@/store/whosIn';

import { whosInEmptyText } from './WhosInEmpty';
import { WhosInList } from './WhosInList';
import { renderScreen } from '../testing/renderScreen';

const people = [
  { type: 1, full_name: 'Ana Lee', since: '2024-03-15 08:05:00' },
  { type: 2, full_name: 'Bo Chen', since: null },
];

/**
 * Hands back the mock so that a test can count the reloads.
 */
async function renderList(onRefresh = jest.fn()) {
  await renderScreen(<WhosInList refreshing={false} onRefresh={onRefresh} />, { store });
  return onRefresh;
}

// The empty-state test dispatches nothing and relies on this reset to leave nobody in.
beforeEach(() => {
  store.dispatch(resetAuth());
});

it('sticks the column titles to the top and draws one row per entry, in order', async () => {
  store.dispatch({ type: whosInTypes.GET_PEOPLE.SUCCESS, payload: people });
  await renderList();

  expect(screen.getByTestId('whosInList')).toHaveProp('stickyHeaderIndices', [0]);
  expect(screen.getByRole('header', { name: 'Type, name, since' })).toBeOnTheScreen();
  // The matches come in the order they are drawn, so comparing the arrays checks the order of the
  // rows too.
  const names = screen.getAllByText(/Ana Lee|Bo Chen/).map((node) => node.props.children);
  expect(names).toEqual(['Ana Lee', 'Bo Chen']);
  expect(screen.queryByText(whosInEmptyText)).toBeNull();
});

it('shows the empty state below the titles when nobody is in', async () => {
  await renderList();
  expect(screen.getByText('TYPE')).toBeOnTheScreen();
  expect(screen.getByText(whosInEmptyText)).toBeOnTheScreen();
});

it('pulling the list down reloads', async () => {
  const onRefresh = await renderList();
  await fireEvent(screen.getByTestId('whosInList'), 'refresh');
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

// Only the first row has both the status and the error name of a refusal; the other two each get
// one of them wrong and must keep the list.
it.each([
  ['a 403 AuthorizationException', 403, 'AuthorizationException', true],
  ['a 403 of another kind', 403, 'OtherException', false],
  ['a 500 AuthorizationException', 500, 'AuthorizationException', false],
])('after %s the no-permission view is shown: %p', async (_, status, error, refused) => {
  // People are loaded first, so a refusal has something to hide and other failures have something
  // to keep.
  store.dispatch({ type: whosInTypes.GET_PEOPLE.SUCCESS, payload: people });
  store.dispatch({
    type: whosInTypes.GET_PEOPLE.ERROR,
    payload: { response: { status, data: { error } } },
  });
  await renderList();

  expect(screen.queryByText(noPermissionText) !== null).toBe(refused);
  expect(screen.queryByText('Ana Lee') !== null).toBe(!refused);
});

// A null entry among the people or the types must not stop the valid ones from being drawn, nor
// must a person without type or since.
it('draws a broken answer as far as it goes', async () => {
  store.dispatch({
    type: whosInTypes.GET_PEOPLE.SUCCESS,
    payload: [null, { full_name: 'Ana Lee' }],
  });
  store.dispatch({ type: whosInTypes.GET_TYPES.SUCCESS, payload: [null, { id: 1 }] });
  await renderList();
  expect(screen.getByText('Ana Lee')).toBeOnTheScreen();
});
