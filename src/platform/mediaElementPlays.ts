import type { AudioPlayer } from 'expo-audio';

/** The native players report a failed load only through their status updates. */
export function handleRejectedPlays(_player: AudioPlayer): void {}
