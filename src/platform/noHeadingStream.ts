import type { CompassReading, CompassSubscription } from './compass';

/**
 * The stream of a device without a compass: one reading without heading,
 * sent once the caller holds the subscription.
 */
export function noHeadingStream(onReading: (reading: CompassReading) => void): CompassSubscription {
  let cancelled = false;
  setTimeout(() => {
    if (!cancelled) onReading({});
  }, 0);
  return { cancel: () => (cancelled = true) };
}
