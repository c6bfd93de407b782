import { type NowPlayingController, stoppedActivityId } from '../core/NowPlayingController';
import { fireAndForget } from '../core/errorReporting';
import type { AllowedOrientations, OrientationLock } from '../platform/orientationLock';
import type { StackState } from './pageStackTypes';

/** A push counts the pushed route's name; a pop the name of the route below it, if any. */
export interface RouteChange {
  readonly kind: 'push' | 'pop';
  readonly routeName: string | undefined;
}

function topOf(state: StackState | undefined) {
  return state?.routes[state.index];
}

/** The push or pop that turned one navigator state into the next; nothing for other changes. */
export function routeChangeBetween(previous: StackState | undefined, next: StackState | undefined): RouteChange | undefined {
  const before = topOf(previous);
  const after = topOf(next);
  if (before?.key === after?.key) return undefined;
  const wasThere = (key: string, state: StackState | undefined) => state?.routes.some((route) => route.key === key) ?? false;
  if (after && !wasThere(after.key, previous)) {
    const grew = previous === undefined || (next?.routes.length ?? 0) > previous.routes.length;
    return grew ? { kind: 'push', routeName: after.name } : undefined;
  }
  if (before && !wasThere(before.key, next)) return { kind: 'pop', routeName: after?.name };
  return undefined;
}

const portraitRouteWords = ['audio', 'podcast', 'radio'];

export function orientationsFor(routeName: string): AllowedOrientations {
  return portraitRouteWords.some((word) => routeName.includes(word)) ? 'portrait' : 'any';
}

/**
 * Follows the app's navigator: players stay upright, other pages turn freely, and
 * every route change passes the now-playing state on again.
 */
export class ActivityRouteObserver {
  private lastState: StackState | undefined;

  constructor(
    private readonly nowPlaying: NowPlayingController,
    private readonly orientation: OrientationLock,
  ) {}

  onStateChange(state: StackState | undefined): void {
    const change = routeChangeBetween(this.lastState, state);
    this.lastState = state;
    if (change) this.didChangeRoute(change.routeName);
  }

  private didChangeRoute(routeName: string | undefined): void {
    if (routeName !== undefined) fireAndForget(this.orientation.allow(orientationsFor(routeName)));
    const { activeActivityId } = this.nowPlaying.state;
    this.nowPlaying.setActiveActivity(activeActivityId === stoppedActivityId ? '' : activeActivityId);
  }
}
