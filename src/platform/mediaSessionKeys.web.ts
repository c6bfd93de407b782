import type { LockScreenOptions, TrackKeys } from './audioPlayer';

function setHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
  try {
    navigator.mediaSession.setActionHandler(action, handler);
  } catch {
    // A browser without this action ignores it.
  }
}

/**
 * expo-audio's web session maps the track keys to 10-second seeks and always
 * offers seeking; here the track keys move through the queue, and a live stream
 * offers no seeking at all.
 */
export function applyTrackKeys(keys: TrackKeys | undefined, options: LockScreenOptions): void {
  if (typeof navigator === 'undefined' || !navigator.mediaSession) return;
  setHandler('nexttrack', keys ? () => keys.nextTrack() : null);
  setHandler('previoustrack', keys ? () => keys.previousTrack() : null);
  if (options.isLiveStream) {
    for (const action of ['seekto', 'seekforward', 'seekbackward'] as const) setHandler(action, null);
  }
}
