import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

import type { KeepAwake } from './keepAwake';

const held = new Set<string>();

/**
 * A browser may have no wake lock, or refuse one (a hidden page, a saving
 * mode, a site policy); the page then works as usual and the screen may sleep.
 */
export const platformKeepAwake: KeepAwake = {
  async activate(tag) {
    if (!(await isAvailableAsync())) return;
    try {
      await activateKeepAwakeAsync(tag);
      held.add(tag);
    } catch (error) {
      if (!(error instanceof Error && error.name === 'NotAllowedError')) throw error;
    }
  },
  async deactivate(tag) {
    if (held.delete(tag)) await deactivateKeepAwake(tag);
  },
};
