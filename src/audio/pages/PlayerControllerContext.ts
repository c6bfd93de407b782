import { createContext, useContext } from 'react';

import type { PlayerController } from '../playback/PlayerController';

/** The player controller of the page, for its controls, lists and app-bar actions. */
export const PlayerControllerContext = createContext<PlayerController | undefined>(undefined);

export function usePlayerController(): PlayerController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error('usePlayerController outside a player page');
  return controller;
}
