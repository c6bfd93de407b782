import type { LoopMode } from './QueuePlayer';

import { FieldRecord, type FieldComparisons } from '../../core/FieldRecord';
import type { MediaItem } from './MediaItem';
import type { AudioProcessingState } from './PlaybackState';
import { noPlayerError, type PlayerError } from './PlayerError';

export type TracksStatus = 'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';

/** Progress of the current item's picture, or a player error. */
export type ActivePlayerStatus = 'initial' | 'imageLoading' | 'imageChanged' | 'imageError' | 'error';

export interface PlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem?: MediaItem;
  /** The item marked in the list while this page is not playing. */
  readonly selectedItem?: MediaItem;
  /** Position of `currentItem` in `queue`, -1 when it is not there. */
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** This page's activity owns the audio service. */
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Milliseconds; 0 until the player knows it. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  /** The embedded picture of the current item. */
  readonly artwork?: Uint8Array;
  readonly speed: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlayerState extends Readonly<PlayerStateFields> {}

/**
 * What one player page shows. Lists compare element by element, media items by
 * id, errors by identity, and the artwork by identity: a new picture is new bytes.
 */
export class PlayerState extends FieldRecord<PlayerStateFields> {
  static readonly initial = new PlayerState({
    loopMode: 'off',
    tracks: [],
    queue: [],
    currentIndex: 0,
    selectedIndex: 0,
    position: 0,
    activePlayerStatus: 'initial',
    processingState: 'idle',
    isActive: false,
    playing: false,
    duration: 0,
    error: noPlayerError,
    tracksStatus: 'initial',
    speed: 1,
  });

  readonly kind = 'PlayerState';

  private constructor(fields: PlayerStateFields) {
    super(fields);
  }

  protected override get comparisons(): FieldComparisons<PlayerStateFields> {
    return { artwork: 'identity' };
  }

  /** A copy with the given fields; an absent value keeps the current one, so items and artwork are never cleared. */
  override copyWith(changes: Partial<PlayerStateFields>): this {
    return super.copyWith(Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)));
  }
}
