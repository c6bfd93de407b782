import { useNowPlaying } from '../core/AppDescriptorContext';
import { useAppServices } from '../core/AppServices';
import { fireAndForget } from '../core/errorReporting';
import { usePageTheme } from '../core/ThemeContext';
import { useOwnedController } from '../core/useOwnedController';
import { useStateListener } from '../core/useStateListener';
import { ActivityFrame } from '../shell/ActivityFrame';
import { errorSnack } from '../shell/SnackController';
import { radioErrorSnackDue } from './errorSnackDue';
import { PlayerControllerContext } from './PlayerControllerContext';
import { playerControllerServices } from './playerControllerServices';
import type { RadioActivityDescriptor } from './RadioActivityDescriptor';
import { RadioPlayerController } from './RadioPlayerController';
import { TrackListView } from './TrackListView';
import { TracksStatusBody } from './TracksStatusBody';

/** The radio page: its stations as a list, one playing at a time. */
export function RadioPlayerPage({ descriptor }: { readonly descriptor: RadioActivityDescriptor }) {
  const services = useAppServices();
  const nowPlaying = useNowPlaying();
  const theme = usePageTheme(descriptor);
  const controller = useOwnedController(() => {
    const created = new RadioPlayerController(descriptor.route, nowPlaying, playerControllerServices(services));
    fireAndForget(created.loadTracks(descriptor.stations));
    return created;
  });

  // Errors of the playing radio wait their turn behind any snack already showing.
  useStateListener(controller, (state, previous) => {
    if (radioErrorSnackDue(previous, state)) services.snacks.show(errorSnack(state.error.message, theme));
  });

  return (
    <PlayerControllerContext.Provider value={controller}>
      <ActivityFrame descriptor={descriptor}>
        <TracksStatusBody
          onRetry={() => fireAndForget(controller.loadTracks(descriptor.stations))}
          loaded={() => <TrackListView route={descriptor.route} />}
        />
      </ActivityFrame>
    </PlayerControllerContext.Provider>
  );
}
