import type { PlayerState } from '../playback/PlayerState';
import { playerRedraws } from './playerRedraws';

/** A player page reports an error as its status steps into it; an error that follows another shows nothing new. */
export function playerErrorSnackDue(previous: PlayerState, next: PlayerState): boolean {
  return playerRedraws.status(previous, next) && next.activePlayerStatus === 'error';
}

/** The radio page reports errors only while its own station plays. */
export function radioErrorSnackDue(previous: PlayerState, next: PlayerState): boolean {
  return playerErrorSnackDue(previous, next) && next.isActive;
}
