import { useCallback, useEffect, useRef, useState } from 'react';

import { searchPeople } from '@/api/people';
import { useAppDispatch } from '@/store/hooks';
import type { Person } from '@/store/types';

/** Only the last text typed within this many milliseconds is searched. */
export const SEARCH_DEBOUNCE_MS = 600;

export interface PersonSearch {
  text: string;
  /** The last answer, or none before the first. */
  results: readonly Person[] | null;
  searching: boolean;
  /** Stores the text; a text that is not empty is searched once typing pauses. */
  onChangeText: (text: string) => void;
  /** Puts a text in the field without searching it. */
  setText: (text: string) => void;
}

/**
 * The person filter's search. Searches may overlap (a slow answer, then a
 * newer text): the answer to the newest text searched is the one kept, and
 * an older answer that arrives after it is dropped.
 */
export function usePersonSearch(): PersonSearch {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly Person[] | null>(null);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Numbers the searches sent; only the latest one's answer is taken.
  const latest = useRef(0);
  const live = useRef(true);

  const cancelPending = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      cancelPending();
    };
  }, []);

  const search = useCallback(
    async (term: string) => {
      const seq = ++latest.current;
      setSearching(true);
      let found: readonly Person[] = [];
      try {
        found = await dispatch(searchPeople(term));
      } catch {
        // A failed search shows no result; the error middleware has said why.
      }
      if (!live.current || seq !== latest.current) return;
      setResults(found);
      setSearching(false);
    },
    [dispatch],
  );

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      cancelPending();
      if (next === '') return;
      timer.current = setTimeout(() => {
        timer.current = null;
        void search(next);
      }, SEARCH_DEBOUNCE_MS);
    },
    [search],
  );

  return { text, results, searching, onChangeText, setText };
}
