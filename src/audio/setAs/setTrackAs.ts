import { fireAndForget } from '../../core/errorReporting';
import type { Theme } from '../../core/Theme';
import type { RingtonePlatformError, RingtoneSetter } from '../../platform/ringtoneSetter';
import { defaultSnack, errorSnack, type SnackController } from '../../shell/SnackController';
import { assetIdPrefix, isNetworkId } from '../playback/MediaItem';
import { type RingtoneKind, ringtoneKindTexts } from './RingtoneKind';

/** Where a track's sound comes from. */
export type AudioType = 'asset' | 'network';

const setAsErrorText = 'Error. Something went wrong';

/** Android asks for storage access to add a sound below this level. */
const scopedStorageSdkLevel = 29;
/** The platform's refusal while the app may not change system settings; it has already asked the user. */
const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export interface SetAsTrack {
  readonly id: string;
}

/** What setting a sound reads of the page's player state. */
export interface SetAsPlayerState {
  readonly tracks: readonly SetAsTrack[];
  readonly currentItem?: SetAsTrack;
}

/** What setting a sound needs from the page that offers it. */
export interface SetAsEnvironment {
  /** The page's current player state; throws when the page has no player. */
  playerState(): SetAsPlayerState;
  readonly ringtoneSetter: RingtoneSetter;
  readonly snacks: SnackController;
  /** The page's theme, for the error message. */
  readonly theme: Theme;
  /** The developer log. */
  log(line: string): void;
}

export function audioTypeOf(id: string): AudioType {
  return isNetworkId(id) ? 'network' : 'asset';
}

/**
 * The page's current track: the item that plays or played last, or the first
 * track when the page has never played. Taken by item, not by index: the queue
 * index can be -1 or belong to another list than the tracks.
 */
function currentTrackId({ currentItem, tracks }: SetAsPlayerState): string {
  const id = currentItem?.id ?? tracks[0]?.id;
  if (id === undefined) throw new Error('There is no track to set');
  return id;
}

function isPlatformError(error: unknown): error is RingtonePlatformError {
  return error instanceof Error && typeof (error as Partial<RingtonePlatformError>).code === 'string';
}

function setSound(setter: RingtoneSetter, kind: RingtoneKind, id: string): Promise<boolean> {
  if (audioTypeOf(id) === 'network') return setter.setFromUrl(kind, id);
  return setter.setFromAsset(kind, id.startsWith(assetIdPrefix) ? id.slice(assetIdPrefix.length) : id);
}

/** Makes the page's current track the phone's sound of this kind and reports the outcome; never fails. */
export async function setTrackAs(environment: SetAsEnvironment, kind: RingtoneKind): Promise<void> {
  const { ringtoneSetter, snacks, theme, log } = environment;
  const showError = () => snacks.show(errorSnack(setAsErrorText, theme));
  try {
    const id = currentTrackId(environment.playerState());
    if ((await ringtoneSetter.platformSdkLevel()) < scopedStorageSdkLevel) await ringtoneSetter.requestStoragePermission();
    const result = await setSound(ringtoneSetter, kind, id);
    if (result) {
      snacks.show(defaultSnack(`${ringtoneKindTexts(kind).label} set`));
    } else {
      showError();
      log(`Ringtone not set. setRingtone() result: ${String(result)}`);
    }
  } catch (error) {
    if (isPlatformError(error)) {
      if (error.message.endsWith(writeSettingsRefusal)) return;
      showError();
      log(`Ringtone set exception: ${error.message || 'null'}`);
    } else {
      showError();
      log(`Ringtone set exception: ${String(error)}`);
    }
  }
}

/** Starts setting the sound without waiting, so a menu closes at once. */
export function onSetAsSelected(environment: SetAsEnvironment, kind: RingtoneKind): void {
  fireAndForget(setTrackAs(environment, kind));
}
