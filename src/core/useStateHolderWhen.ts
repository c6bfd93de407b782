import { useMemo, useSyncExternalStore } from 'react';

import type { StateHolder } from './StateHolder';

interface RedrawStore<S> {
  subscribe(onChange: () => void): () => void;
  snapshot(): S;
}

function redrawStore<S>(holder: StateHolder<S>, redraws: (previous: S, next: S) => boolean): RedrawStore<S> {
  let shown = holder.state;
  let seen = holder.state;
  const take = (next: S, previous: S) => {
    seen = next;
    if (!redraws(previous, next)) return false;
    shown = next;
    return true;
  };
  return {
    subscribe(onChange) {
      // A state emitted between the first drawing and this subscription still counts.
      if (holder.state !== seen && take(holder.state, seen)) onChange();
      return holder.subscribe((next, previous) => {
        if (take(next, previous)) onChange();
      });
    },
    snapshot: () => shown,
  };
}

/**
 * Reads a state holder's state, but re-renders only for a state that `redraws`
 * accepts against the state emitted before it; until then the view keeps the
 * state it was last drawn with.
 */
export function useStateHolderWhen<S>(holder: StateHolder<S>, redraws: (previous: S, next: S) => boolean): S {
  const store = useMemo(() => redrawStore(holder, redraws), [holder, redraws]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}
