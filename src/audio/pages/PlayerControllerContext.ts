import type { PlayerController } from '../playback/PlayerController';
import { requiredContext } from '../../core/requiredContext';

/** The player controller of the page, for its controls, lists and app-bar actions. */
export const [PlayerControllerContext, usePlayerController] = requiredContext<PlayerController>('usePlayerController', 'a player page');

