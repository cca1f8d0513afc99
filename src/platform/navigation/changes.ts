// Change notices: the host draws from the navigation state and subscribes to
// its changes.
type Listener = () => void;

export interface Changes {
  /** Goes up whenever the options in force may have changed; hosts that draw options read it. */
  version: number;
  subscribe: (listener: Listener) => () => void;
  emit: () => void;
}

export function createChanges(): Changes {
  const listeners = new Set<Listener>();
  return {
    version: 0,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit: () => {
      for (const listener of [...listeners]) listener();
    },
  };
}

/** The options in force may have changed: the hosts that draw them re-render. */
export function optionsChanged(changes: Changes): void {
  changes.version += 1;
  changes.emit();
}
