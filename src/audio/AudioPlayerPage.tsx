import { useEffect, useState } from 'react';

import { useNowPlaying } from '../core/AppDescriptorContext';
import { useAppServices } from '../core/AppServices';
import { fireAndForget } from '../core/errorReporting';
import { usePageTheme } from '../core/ThemeContext';
import { useOwnedController } from '../core/useOwnedController';
import { useStateHolderWhen } from '../core/useStateHolderWhen';
import { useStateListener } from '../core/useStateListener';
import { ActivityFrame } from '../shell/ActivityFrame';
import { errorSnack } from '../shell/SnackController';
import type { AudioActivityDescriptor } from './AudioActivityDescriptor';
import { buildSetAsActions } from './buildSetAsActions';
import { developerLog } from './developerLog';
import { playerErrorSnackDue } from './errorSnackDue';
import { PlayerBody } from './PlayerBody';
import { PlayerControllerContext } from './PlayerControllerContext';
import { playerControllerServices } from './playerControllerServices';
import { playerRedraws } from './playerRedraws';
import { PlaylistExpansion } from './PlaylistExpansion';
import { PlaylistPlayerController } from './PlaylistPlayerController';
import { TracksStatusBody } from './TracksStatusBody';

interface PageProps {
  readonly descriptor: AudioActivityDescriptor;
}

function PlaylistPage({ descriptor }: PageProps) {
  const services = useAppServices();
  const nowPlaying = useNowPlaying();
  const theme = usePageTheme(descriptor);
  const controller = useOwnedController(() => {
    const created = new PlaylistPlayerController(descriptor.route, nowPlaying, playerControllerServices(services));
    fireAndForget(created.loadTracks(descriptor.playlist));
    return created;
  });
  const [playlistExpansion] = useState(() => new PlaylistExpansion());
  useEffect(() => () => playlistExpansion.dispose(), [playlistExpansion]);

  // Set-as actions follow the loading status; player errors replace whatever snack is showing.
  const { tracksStatus } = useStateHolderWhen(controller, playerRedraws.status);
  useStateListener(controller, (state, previous) => {
    if (playerErrorSnackDue(previous, state)) services.snacks.hideCurrentAndShow(errorSnack(state.error.message, theme));
  });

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
    <PlayerControllerContext.Provider value={controller}>
      <ActivityFrame descriptor={descriptor} extraActions={setAsActions}>
        <TracksStatusBody
          onRetry={() => fireAndForget(controller.loadTracks(descriptor.playlist))}
          loaded={(state) => <PlayerBody state={state} playlistExpansion={playlistExpansion} descriptor={descriptor} />}
        />
      </ActivityFrame>
    </PlayerControllerContext.Provider>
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
