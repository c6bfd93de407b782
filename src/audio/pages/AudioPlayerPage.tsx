import { useOwnedController } from '../../core/useOwnedController';
import { useStateHolderWhen } from '../../core/useStateHolderWhen';
import type { AudioActivityDescriptor } from '../sources/AudioActivityDescriptor';
import { buildSetAsActions } from '../setAs/buildSetAsActions';
import { developerLog } from '../../core/developerLog';
import { playerErrorSnackDue } from './errorSnackDue';
import { PlayerBody } from './PlayerBody';
import { PlayerPageFrame, usePlayerPage } from './PlayerPage';
import { playerRedraws } from './playerRedraws';
import { PlaylistExpansion } from './PlaylistExpansion';
import { PlaylistPlayerController } from '../playback/PlaylistPlayerController';

interface PageProps {
  readonly descriptor: AudioActivityDescriptor;
}

function PlaylistPage({ descriptor }: PageProps) {
  // Player errors replace whatever snack is showing.
  const page = usePlayerPage({
    descriptor,
    Controller: PlaylistPlayerController,
    source: descriptor.playlist,
    snackDue: playerErrorSnackDue,
    showSnack: 'hideCurrentAndShow',
  });
  const { controller, services, theme } = page;
  const playlistExpansion = useOwnedController(() => new PlaylistExpansion());
  // Set-as actions follow the loading status.
  const { tracksStatus } = useStateHolderWhen(controller, playerRedraws.status);

  const setAsActions =
    tracksStatus === 'tracksLoaded'
      ? buildSetAsActions(descriptor.setAsAlarmEnabled, descriptor.setAsNotificationEnabled, {
          playerState: () => controller.state,
          ringtoneSetter: services.ringtoneSetter,
          snacks: services.snacks,
          theme,
          log: developerLog,
        })
      : undefined;

  return (
    <PlayerPageFrame
      page={page}
      extraActions={setAsActions}
      loaded={(state) => <PlayerBody state={state} playlistExpansion={playlistExpansion} descriptor={descriptor} />}
    />
  );
}

/** Identities of the playlists pages were drawn for: a page given another playlist starts over with a new controller. */
const playlistKeys = new WeakMap<object, string>();
let nextPlaylistKey = 0;

function playlistKey(playlist: object): string {
  let key = playlistKeys.get(playlist);
  if (key === undefined) {
    key = String(nextPlaylistKey++);
    playlistKeys.set(playlist, key);
  }
  return key;
}

/** The page of an audio playlist activity: its player, and the set-as actions once the tracks have loaded. */
export function AudioPlayerPage({ descriptor }: PageProps) {
  return <PlaylistPage key={playlistKey(descriptor.playlist)} descriptor={descriptor} />;
}
