import { useEffect, useState } from 'react';

import { reportError } from './errorReporting';

/** True once the work `start` began has settled; a failure is reported and counts as settled. */
export function useSettled(start: () => Promise<unknown>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    start()
      .catch((error: unknown) => reportError(error))
      .finally(() => {
        if (mounted) setSettled(true);
      });
    return () => {
      mounted = false;
    };
  }, [start]);
  return settled;
}
