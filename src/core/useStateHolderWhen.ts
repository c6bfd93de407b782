import { startTransition, useLayoutEffect, useMemo, useState } from 'react';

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
 * state it was last drawn with. The redraw is a transition: the code that
 * emitted the state (a tap starting playback, a media event) runs on without
 * waiting for the views, and states emitted together make one redraw. While the
 * holder holds its redraws, the view draws once they are due.
 */
export function useStateHolderWhen<S>(holder: StateHolder<S>, redraws: (previous: S, next: S) => boolean): S {
  const store = useMemo(() => redrawStore(holder, redraws), [holder, redraws]);
  const [drawn, setDrawn] = useState(() => ({ store, state: store.snapshot() }));
  useLayoutEffect(() => {
    const redraw = () => startTransition(() => setDrawn({ store, state: store.snapshot() }));
    return store.subscribe(() => {
      const due = holder.redrawsDue;
      if (due) void due.then(redraw);
      else redraw();
    });
  }, [holder, store]);
  return drawn.store === store ? drawn.state : store.snapshot();
}
