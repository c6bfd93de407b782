import type { MediaSessionInfo, MediaSessionPort } from '../mediaSession';

/** Records what the lock screen would show; `current` is absent while hidden. */
export class FakeMediaSession implements MediaSessionPort {
  current: MediaSessionInfo | undefined;

  show(info: MediaSessionInfo): void {
    this.current = info;
  }

  hide(): void {
    this.current = undefined;
  }
}
