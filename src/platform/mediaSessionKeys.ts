import type { LockScreenOptions, TrackKeys } from './audioPlayer';

/** expo-audio's native lock screens have no track keys; their seek controls follow the lock-screen options. */
export function applyTrackKeys(_keys: TrackKeys | undefined, _options: LockScreenOptions): void {}
