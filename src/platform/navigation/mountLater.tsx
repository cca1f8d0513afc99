import { createContext, startTransition, useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { ReactNode } from 'react';

// In a browser the parts of the layout that are out of sight at start (the
// tabs not selected, the side menu's content) are mounted after the part in
// sight has been drawn, one at a time, each rendered as a transition that
// React splits into short slices: a slow phone then draws the shown tab
// sooner and never holds its page for long. They still mount (and load their
// data) right after, as on the phones, where everything mounts at once.

interface Turn {
  start: () => void;
  /** The part was shown, or went, before its turn started. */
  gone: boolean;
}

const waiting: Turn[] = [];
/** A part is being mounted: the next one waits until it has been committed. */
let mounting = false;

/** Starts the next waiting mount in a task of its own once the browser has drawn a frame. */
function pump(): void {
  if (mounting) return;
  const next = waiting.shift();
  if (!next) return;
  mounting = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (!next.gone) next.start();
    }, 0),
  );
}

/** The part being mounted is in the page (or gone): the next one may start. */
function turnEnded(): void {
  mounting = false;
  pump();
}

const MountedLate = createContext(false);

/**
 * True inside a part of the layout that mounted after the rest, out of sight:
 * its screens leave what the shown part already did (the side menu opened or
 * closed at start) to that part.
 */
export function useMountedLate(): boolean {
  return useContext(MountedLate);
}

interface MountLaterProps {
  /** In sight: mounts at once. */
  shown: boolean;
  children: ReactNode;
}

/**
 * Mounts its children at once when they are `shown` (and always on a phone),
 * otherwise in their turn after the frames that draw the shown parts. Once
 * mounted they stay mounted.
 */
export function MountLater({ shown, children }: MountLaterProps) {
  const [late] = useState(() => !shown && Platform.OS === 'web');
  const [isMounted, setMounted] = useState(!late);
  // Shown before its turn: it mounts now and stays.
  if (shown && !isMounted) setMounted(true);
  /** This part's turn once it has started, until it ends. */
  const current = useRef<Turn | null>(null);
  useEffect(() => {
    if (isMounted || shown) return undefined;
    const turn: Turn = {
      gone: false,
      // As a transition React renders the part in slices, giving the page
      // back between them, rather than in one long task.
      start: () => {
        current.current = turn;
        startTransition(() => setMounted(true));
      },
    };
    waiting.push(turn);
    pump();
    return () => {
      const at = waiting.indexOf(turn);
      if (at >= 0) {
        waiting.splice(at, 1);
      } else if (current.current !== turn) {
        // Its turn had come but not started: the next part need not wait.
        turn.gone = true;
        turnEnded();
      }
    };
  }, [isMounted, shown]);
  // The turn ends once the part is committed, or when it goes before that.
  useEffect(() => {
    if (!isMounted || !current.current) return;
    current.current = null;
    turnEnded();
  }, [isMounted]);
  useEffect(
    () => () => {
      if (current.current) turnEnded();
    },
    [],
  );
  if (!isMounted) return null;
  return <MountedLate.Provider value={late}>{children}</MountedLate.Provider>;
}
