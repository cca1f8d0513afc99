// The people search of the participants picker: one search per pause in
// typing, and only the answer to the newest text fills the results.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Person } from '@/store/types';

/** How long the text must rest before it is searched. */
export const SEARCH_DELAY = 300;

export interface PeopleSearchOptions {
  /** The people already in the booking: never among the results. */
  selected: readonly Pick<Person, 'id'>[];
  /** Runs the search; a failure gives an empty list. */
  search: (text: string) => Promise<Person[]>;
}

const notIn = (people: readonly Pick<Person, 'id'>[]) => (person: Person) =>
  !people.some((other) => other.id === person.id);

export function usePeopleSearch({ selected, search }: PeopleSearchOptions) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<Person[]>([]);
  const [searching, setSearching] = useState(false);
  const [notFound, setNotFound] = useState(false);

  const latest = useRef({ selected, search });
  useEffect(() => {
    latest.current = { selected, search };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped by every search and by anything that makes a running one stale.
  const generation = useRef(0);
  const live = useRef(true);

  const stopPending = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    generation.current += 1;
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const run = useCallback(async (term: string) => {
    const mine = ++generation.current;
    setNotFound(false);
    if (!term) {
      setResults([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    let answer: Person[];
    try {
      answer = await latest.current.search(term);
    } catch {
      answer = [];
    }
    // A newer text (or a pick, or closing) has made this answer stale.
    if (!live.current || mine !== generation.current) return;
    setNotFound(answer.length === 0);
    setResults(answer.filter(notIn(latest.current.selected)));
    setSearching(false);
  }, []);

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void run(next);
      }, SEARCH_DELAY);
    },
    [run],
  );

  /** A result taken into the booking: it leaves the results and the text empties, unsearched. */
  const took = useCallback(
    (person: Person) => {
      stopPending();
      setSearching(false);
      setResults((current) => current.filter((entry) => entry.id !== person.id));
      setText('');
    },
    [stopPending],
  );

  /** A person taken out of the booking comes back at the top of the results. */
  const gaveBack = useCallback((person: Person) => {
    setResults((current) => [person, ...current.filter((entry) => entry.id !== person.id)]);
  }, []);

  /** Everything back to the start, as when the picker closes. */
  const clear = useCallback(() => {
    stopPending();
    setText('');
    setResults([]);
    setNotFound(false);
    setSearching(false);
  }, [stopPending]);

  return { text, results, searching, notFound, changeText, took, gaveBack, clear };
}
