/*
 * Drives the search hook with fake timers and hand-released answers, so each test decides both
 * when the typing pauses and in which order the requests end. `setup` renders the hook and returns
 * `type`, which changes the text and then moves the clock, while `answer` ends one recorded call.
 * The cases cover the delay, stale answers, the filtering of people already in the booking, and
 * the ways results are changed without a search.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Person } from '@/store/types';

import { SEARCH_DELAY, usePeopleSearch } from './usePeopleSearch';

const ann: Person = { id: 1, first_name: 'Ann', last_name: 'Lee' };
const anna: Person = { id: 2, first_name: 'Anna', last_name: 'Berg' };
const annika: Person = { id: 3, first_name: 'Annika', last_name: 'Ray' };

interface Deferred {
  term: string;
  resolve: (people: Person[]) => void;
}

/** A search whose answers come only when the test gives them. */
function deferredSearch() {
  const calls: Deferred[] = [];
  // The promise's executor runs at once, so `calls` is in the order of the searches: `calls[0]` is
  // the first request, whenever it gets answered.
  const search = jest.fn(
    (term: string) => new Promise<Person[]>((resolve) => calls.push({ term, resolve })),
  );
  return { calls, search };
}

/**
 * The async `act` also lets promises and state updates set off by the timers settle before the
 * test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function answer(call: Deferred | undefined, people: Person[]) {
  // If the expected search never ran, `call` is undefined and this throws, which fails the test.
  await act(async () => call!.resolve(people));
}

async function setup(selected: Pick<Person, 'id'>[] = []) {
  const { calls, search } = deferredSearch();
  const hook = await renderHook(
    (props: { selected: Pick<Person, 'id'>[] }) => usePeopleSearch({ ...props, search }),
    { initialProps: { selected } },
  );
  // With `then` left at 0 the text changes but its search is still waiting.
  const type = async (text: string, then = 0) => {
    await act(async () => hook.result.current.changeText(text));
    await advance(then);
  };
  return { hook, calls, search, type };
}

// Must come before the hook is rendered and typed into, or its delay would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the people search', () => {
  it('runs once per pause in typing, for the text typed by then', async () => {
    const { search, type } = await setup();
    // One millisecond short of the delay: the next keystroke cancels this timer, so "An" is never
    // searched.
    await type('An', 299);
    await type('Ann', SEARCH_DELAY);
    expect(search.mock.calls).toEqual([['Ann']]);
  });

  it('runs for the first text too when the typing paused long enough', async () => {
    const { search, type } = await setup();
    await type('An', SEARCH_DELAY);
    await type('Ann', SEARCH_DELAY);
    expect(search.mock.calls).toEqual([['An'], ['Ann']]);
  });

  it('fills the results from the newest text, dropping an older answer that arrives later', async () => {
    const { hook, calls, type } = await setup();
    await type('An', SEARCH_DELAY);
    await type('Anni', SEARCH_DELAY);
    await answer(calls[1], [annika]);
    // "An" was search 1 and "Anni" search 2. This late answer finds the counter at 2, not its own
    // 1, and is dropped before it touches the results.
    await answer(calls[0], [ann, anna, annika]);
    expect(hook.result.current.results).toEqual([annika]);
    expect(hook.result.current.searching).toBe(false);
    expect(hook.result.current.notFound).toBe(false);
  });

  it('keeps the newest answer when the answers arrive in order', async () => {
    const { hook, calls, type } = await setup();
    await type('An', SEARCH_DELAY);
    await type('Anni', SEARCH_DELAY);
    await answer(calls[0], [ann, anna, annika]);
    // The stale answer must not end the waiting state either, as the newest request is still open.
    expect(hook.result.current.searching).toBe(true);
    await answer(calls[1], [annika]);
    expect(hook.result.current.results).toEqual([annika]);
  });

  it('empties the results without a request when the text is emptied', async () => {
    const { hook, calls, search, type } = await setup();
    await type('Ann', SEARCH_DELAY);
    await answer(calls[0], [ann]);
    // The delay applies to an empty text too; the run then clears the results and returns before
    // it calls `search`.
    await type('', SEARCH_DELAY);
    expect(search).toHaveBeenCalledTimes(1);
    expect(hook.result.current.results).toEqual([]);
  });

  // Not-found is judged on the raw answer, before people in the booking are filtered out. With Ann
  // found but already selected, the results are empty and yet not-found stays false.
  it.each<[string, Person[], Pick<Person, 'id'>[], Person[], boolean]>([
    ['no match', [], [], [], true],
    ['matches', [ann, anna], [], [ann, anna], false],
    ['matches already in the booking only', [ann], [{ id: 1 }], [], false],
    ['some matches in the booking', [ann, anna], [{ id: 1 }], [anna], false],
  ])('after %s shows %j, not-found %p', async (_, found, selected, shown, notFound) => {
    const { hook, calls, type } = await setup(selected);
    await type('An', SEARCH_DELAY);
    await answer(calls[0], found);
    expect(hook.result.current.results).toEqual(shown);
    expect(hook.result.current.notFound).toBe(notFound);
  });

  it('takes a picked person out of the results and empties the text without a search', async () => {
    const { hook, calls, search, type } = await setup();
    await type('An', SEARCH_DELAY);
    await answer(calls[0], [ann, anna]);
    // Leaves a search for "Ann" pending, which the pick has to cancel.
    await type('Ann');
    await act(async () => hook.result.current.took(ann));
    // Long enough for that timer to fire if it had survived, which would make a second call.
    await advance(SEARCH_DELAY);
    expect(search).toHaveBeenCalledTimes(1);
    expect(hook.result.current.text).toBe('');
    expect(hook.result.current.results).toEqual([anna]);
  });

  it('puts a person taken out of the booking at the top of the results', async () => {
    const { hook, calls, type } = await setup();
    await type('An', SEARCH_DELAY);
    await answer(calls[0], [anna]);
    await act(async () => hook.result.current.gaveBack(ann));
    expect(hook.result.current.results).toEqual([ann, anna]);
  });

  it('drops an answer still on its way when cleared', async () => {
    const { hook, calls, type } = await setup();
    await type('An', SEARCH_DELAY);
    await act(async () => hook.result.current.clear());
    // An empty answer is the telling one: were it accepted, it would turn not-found on after the
    // clearing.
    await answer(calls[0], []);
    expect(hook.result.current).toMatchObject({
      text: '',
      results: [],
      notFound: false,
      searching: false,
    });
  });
});
