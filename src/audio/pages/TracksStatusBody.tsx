import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateHolderWhen } from '../../core/useStateHolderWhen';
import { CircularProgress } from '../../shell/CircularProgress';
import { ErrorRetryView } from './ErrorRetryView';
import { usePlayerController } from './PlayerControllerContext';
import { playerRedraws } from './playerRedraws';
import type { PlayerState } from '../playback/PlayerState';

export interface TracksStatusBodyProps {
  /** The body once the items have loaded, for the state the body was drawn with. */
  readonly loaded: (state: PlayerState) => ReactNode;
  /** "Try again" after an empty or failed load. */
  readonly onRetry: () => void;
}

/** A player page's body by its loading status: a spinner, the loaded items, or what went wrong with a retry. */
export function TracksStatusBody({ loaded, onRetry }: TracksStatusBodyProps) {
  const state = useStateHolderWhen(usePlayerController(), playerRedraws.body);
  switch (state.tracksStatus) {
    case 'tracksLoaded':
      return loaded(state);
    case 'tracksEmpty':
    case 'tracksError':
      return (
        <View style={styles.centre}>
          <ErrorRetryView title={state.error.title} message={state.error.message} onRetry={onRetry} />
        </View>
      );
    default:
      return (
        <View style={styles.centre}>
          <CircularProgress accessibilityLabel="Loading" />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
