import { useEffect } from 'react';

import { fireAndForget } from '../core/errorReporting';
import type { KeepAwake } from '../platform/keepAwake';

/** Keeps the screen on while the component is shown; let go only once the hold has been taken. */
export function useKeepScreenOn(keepAwake: KeepAwake, tag: string): void {
  useEffect(() => {
    const held = keepAwake.activate(tag);
    fireAndForget(held);
    return () => fireAndForget(held.then(() => keepAwake.deactivate(tag), () => undefined));
  }, [keepAwake, tag]);
}
