import { Animated, Easing } from 'react-native';

/** Where the animation stands: at rest collapsed or expanded, or on its way to one of them. */
export type ExpansionStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

const playlistExpansionMs = 200;

/**
 * The page's playlist expansion, from 0 (collapsed) to 1 (expanded), shared by
 * the playlist and its toggle button. Reversing halfway takes the time left.
 */
export class PlaylistExpansion {
  readonly value = new Animated.Value(0);
  private current = 0;
  private currentStatus: ExpansionStatus = 'dismissed';
  private running: Animated.CompositeAnimation | undefined;
  private readonly listeners = new Set<(status: ExpansionStatus) => void>();

  constructor() {
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  get status(): ExpansionStatus {
    return this.currentStatus;
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  /** Returns the function that removes the listener. */
  addStatusListener(listener: (status: ExpansionStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.running?.stop();
    this.running = undefined;
    this.listeners.clear();
    this.value.removeAllListeners();
  }

  private run(target: 0 | 1, moving: ExpansionStatus, done: ExpansionStatus): void {
    this.running?.stop();
    this.running = undefined;
    if (this.current === target) {
      this.setStatus(done);
      return;
    }
    this.setStatus(moving);
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration: playlistExpansionMs * Math.abs(target - this.current),
      easing: Easing.linear,
      // Heights cannot run on the native driver.
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (!finished || this.running !== animation) return;
      this.running = undefined;
      this.current = target;
      this.setStatus(done);
    });
  }

  private setStatus(status: ExpansionStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
