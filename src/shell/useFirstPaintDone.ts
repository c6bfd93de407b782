import { lazy } from '../core/lazy';
import { settling, useSettled } from '../core/useSettled';
import { afterFirstPaint } from '../platform/firstPaint';

const firstPaint = lazy(() => settling(afterFirstPaint()));

/** True once the app's first screen is painted: what the screen does not show yet can wait for it. */
export function useFirstPaintDone(): boolean {
  return useSettled(firstPaint());
}
