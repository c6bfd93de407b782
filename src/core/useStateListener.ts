import { useEffect, useRef, useState } from 'react';

import type { StateListener, StateHolder } from './StateHolder';

/**
 * Runs `listener` for every new state of the holder while the component is
 * mounted: the place for one-off effects such as snack messages. A state
 * emitted before the subscription started is handed over when it starts.
 */
export function useStateListener<S>(holder: StateHolder<S>, listener: StateListener<S>): void {
  const [stateAtMount] = useState(() => holder.state);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (holder.state !== stateAtMount) latest.current(holder.state, stateAtMount);
    return holder.subscribe((next, previous) => latest.current(next, previous));
  }, [holder, stateAtMount]);
}
