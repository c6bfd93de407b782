import type { LoopMode } from './QueuePlayer';
import { combineHashes, valueEquals, valueHash, type ValueComparable } from '../../core/valueEquality';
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

/** What one player page shows. */
export class PlayerState implements PlayerStateFields, ValueComparable {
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

  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem?: MediaItem;
  readonly selectedItem?: MediaItem;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork?: Uint8Array;
  readonly speed: number;

  private constructor(fields: PlayerStateFields) {
    this.loopMode = fields.loopMode;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.activePlayerStatus = fields.activePlayerStatus;
    this.processingState = fields.processingState;
    this.isActive = fields.isActive;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.error = fields.error;
    this.tracksStatus = fields.tracksStatus;
    this.artwork = fields.artwork;
    this.speed = fields.speed;
  }

  /** A copy with the given fields; an absent value keeps the current one, so items and artwork are never cleared. */
  copyWith(changes: Partial<PlayerStateFields>): PlayerState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new PlayerState({ ...this, ...given });
  }

  /** Lists compare element by element, media items by id, errors by identity, artwork by identity. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PlayerState)) return false;
    return other.artwork === this.artwork && valueEquals(this.comparedFields(), other.comparedFields());
  }

  hashCode(): number {
    return combineHashes([valueHash(this.comparedFields()), this.artwork?.length ?? 0]);
  }

  private comparedFields(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedItem,
      this.position,
      this.activePlayerStatus,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.speed,
    ];
  }
}
