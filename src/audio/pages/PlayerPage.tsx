/*
 * Ties a player controller to the page that shows it. usePlayerPage builds the controller, starts
 * it and begins loading the source, then watches its states for errors to show as snacks. The
 * object it returns goes to PlayerPageFrame, which puts the controller into context around the bar
 * and the body and loads the same source again on a retry.
 */
import type { ReactNode } from 'react';

import type { ActivityDescriptor } from '../../core/ActivityDescriptor';
import { useNowPlaying } from '../../core/AppDescriptorContext';
import type { AppBarAction } from '../../core/AppBarAction';
import { type AudioServices, useAudioServices } from '../AudioServices';
import { fireAndForget } from '../../core/errorReporting';
import type { Theme } from '../../core/Theme';
import { usePageTheme } from '../../core/ThemeContext';
import { useOwnedController } from '../../core/useOwnedController';
import { useStateListener } from '../../core/useStateListener';
import { ActivityFrame } from '../../shell/ActivityFrame';
import { errorSnack } from '../../shell/SnackController';
import type { ContentSource } from '../sources/contentSources';
import type { NowPlayingController } from '../../core/NowPlayingController';
import type { PlayerController, PlayerControllerServices } from '../playback/PlayerController';
import { PlayerControllerContext } from './PlayerControllerContext';
import { playerControllerServices } from '../playback/playerControllerServices';
import type { PlayerState } from '../playback/PlayerState';
import { TracksStatusBody } from './TracksStatusBody';

export interface PlayerPageSetup<C extends PlayerController> {
  readonly descriptor: ActivityDescriptor;
  /**
   * Constructed with the descriptor's route as its activity id.
   */
  readonly Controller: new (activityId: string, nowPlaying: NowPlayingController, services: PlayerControllerServices) => C;
  /** What the controller loads when the page opens and again on "Try again". */
  readonly source: ContentSource;
  /** Whether a new state reports its error in a snack. */
  readonly snackDue: (previous: PlayerState, next: PlayerState) => boolean;
  /** How the error snack meets one already showing. */
  readonly showSnack: 'show' | 'hideCurrentAndShow';
}

export interface PlayerPage<C extends PlayerController> {
  readonly descriptor: ActivityDescriptor;
  readonly source: ContentSource;
  readonly controller: C;
  readonly services: AudioServices;
  readonly theme: Theme;
}

/** A player page's controller, made once and loading the source at once, and its error snacks. */
export function usePlayerPage<C extends PlayerController>({ descriptor, Controller, source, snackDue, showSnack }: PlayerPageSetup<C>): PlayerPage<C> {
  const services = useAudioServices();
  const nowPlaying = useNowPlaying();
  const theme = usePageTheme(descriptor);
  // start() runs before loadTracks(), and the load is not awaited: the controller is returned
  // while its tracks may still be loading.
  const controller = useOwnedController(() => {
    const created = new Controller(descriptor.route, nowPlaying, playerControllerServices(services));
    created.start();
    fireAndForget(created.loadTracks(source));
    return created;
  });
  // The listener receives the new state first, but snackDue takes the previous one first, so the
  // arguments change places on the way.
  useStateListener(controller, (state, previous) => {
    // showSnack is used as a method name, so the setup's value picks which of the two snack
    // methods is called.
    if (snackDue(previous, state)) services.snacks[showSnack](errorSnack(state.error.message, theme));
  });
  return { descriptor, source, controller, services, theme };
}

export interface PlayerPageFrameProps {
  /**
   * Typed to the base PlayerController, so one frame serves pages with different controller
   * subclasses.
   */
  readonly page: PlayerPage<PlayerController>;
  readonly extraActions?: readonly AppBarAction[];
  readonly loaded: (state: PlayerState) => ReactNode;
}

/** The page's bar, and its body by loading status; "Try again" loads the source again. */
export function PlayerPageFrame({ page: { descriptor, source, controller }, extraActions, loaded }: PlayerPageFrameProps) {
  // The provider wraps the whole ActivityFrame and not just the body, so that extra app-bar
  // actions can reach the controller too.
  return (
    <PlayerControllerContext.Provider value={controller}>
      <ActivityFrame descriptor={descriptor} extraActions={extraActions}>
        <TracksStatusBody onRetry={() => fireAndForget(controller.loadTracks(source))} loaded={loaded} />
      </ActivityFrame>
    </PlayerControllerContext.Provider>
  );
}
