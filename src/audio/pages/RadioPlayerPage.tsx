import { radioErrorSnackDue } from './errorSnackDue';
import { PlayerPageFrame, usePlayerPage } from './PlayerPage';
import type { RadioActivityDescriptor } from '../sources/RadioActivityDescriptor';
import { RadioPlayerController } from '../playback/RadioPlayerController';
import { TrackListView } from './TrackListView';

/** The radio page: its stations as a list, one playing at a time. */
export function RadioPlayerPage({ descriptor }: { readonly descriptor: RadioActivityDescriptor }) {
  // Errors of the playing radio wait their turn behind any snack already showing.
  const page = usePlayerPage({
    descriptor,
    Controller: RadioPlayerController,
    source: descriptor.stations,
    snackDue: radioErrorSnackDue,
    showSnack: 'show',
  });
  return <PlayerPageFrame page={page} loaded={() => <TrackListView route={descriptor.route} />} />;
}
