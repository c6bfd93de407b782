import { StateHolder } from '../../core/StateHolder';

/** Which activity owns the audio service: a route, "stopped", "" or nothing yet. */
export interface NowPlayingState {
  readonly activeActivityId?: string;
}

export const stoppedActivityId = 'stopped';

/** A copy with the given id; without one the current id stays. */
export function copyWithActiveActivity(state: NowPlayingState, id: string | undefined): NowPlayingState {
  return { activeActivityId: id ?? state.activeActivityId };
}

/** App-wide holder of the activity that owns the audio service. */
export class NowPlayingController extends StateHolder<NowPlayingState> {
  constructor(initial: NowPlayingState = {}) {
    super(initial, (a, b) => a.activeActivityId === b.activeActivityId);
  }

  setActiveActivity(id: string | undefined): void {
    this.emit(copyWithActiveActivity(this.state, id));
  }
}
