import { useEffect, useState } from 'react';

import { reportError } from './errorReporting';

/** Work a screen waits for, and whether it has settled yet; a failure is reported once and counts as settled. */
export interface Settling {
  readonly settled: () => boolean;
  readonly whenSettled: Promise<void>;
}

export function settling(work: Promise<unknown>): Settling {
  let settled = false;
  const whenSettled = work
    .then(
      () => undefined,
      (error: unknown) => reportError(error),
    )
    .finally(() => {
      settled = true;
    });
  return { settled: () => settled, whenSettled };
}

/** True once the work has settled: from the first render when it settled before it, so no frame waits in between. */
export function useSettled(work: Settling): boolean {
  const [settled, setSettled] = useState(work.settled);
  useEffect(() => {
    if (settled) return;
    let mounted = true;
    void work.whenSettled.then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, [work, settled]);
  return settled;
}
