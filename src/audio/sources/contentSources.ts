/*
 * Defines the values that say what an audio or radio activity plays. A Playlist holds its tracks
 * directly, while a TypedContentSource hands out its items through fetch(), wrapped in a
 * ContentSourceResponse; the loaders tell the two apart with instanceof. The value classes name
 * the fields that count for equality in equalityFields(), so a new field has to be added there to
 * be compared.
 */
import { ValueRecord } from '../../core/valueEquality';

export type AudioSourceType = 'assets' | 'network';

export function audioSourceTypeText(type: AudioSourceType): string {
  return `AudioSourceType.${type}`;
}

export class TrackMetadata extends ValueRecord {
  readonly kind = 'TrackMetadata';

  constructor(
    readonly title: string,
    readonly artist: string,
    readonly album: string | undefined = undefined,
    readonly genre: string | undefined = undefined,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.album, this.title, this.artist, this.genre];
  }
}

export class Track extends ValueRecord {
  readonly kind = 'Track';

  /** `url` may carry whitespace at either end; loaders trim it. */
  constructor(
    readonly sourceType: AudioSourceType,
    readonly url: string,
    readonly metadata: TrackMetadata,
  ) {
    super();
  }

  /**
   * The address is listed as given, so ' a.mp3' and 'a.mp3' make different tracks although the
   * loaders trim both to the same id.
   */
  protected equalityFields(): readonly unknown[] {
    return [this.sourceType, this.url, this.metadata];
  }
}

/** Where an activity's items come from. */
export abstract class ContentSource extends ValueRecord {}

export class Playlist extends ContentSource {
  readonly kind = 'Playlist';

  constructor(readonly tracks: readonly Track[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.tracks];
  }
}

export interface ContentSourceMeta {
  readonly [key: string]: unknown;
}

export interface ContentSourceResponse<T, M = ContentSourceMeta> {
  readonly data: readonly T[];
  readonly meta?: M;
}

/**
 * The items are joined by commas through their own toString(), and a missing meta prints as null:
 * stations A and B give "ContentSourceResponse{data: RadioStation(A),RadioStation(B), meta:
 * null}".
 */
export function contentSourceResponseText<T, M>(response: ContentSourceResponse<T, M>): string {
  return `ContentSourceResponse{data: ${String(response.data)}, meta: ${String(response.meta ?? null)}}`;
}

/** A content item with a stream address and a display name. */
export interface ContentItem {
  readonly url: string;
  readonly name: string;
}

/** A source that fetches typed items. */
export abstract class TypedContentSource<T extends ContentItem = ContentItem, M = ContentSourceMeta> extends ContentSource {
  abstract fetch(): Promise<ContentSourceResponse<T, M>>;
}

export class RadioStation extends ValueRecord implements ContentItem {
  readonly kind = 'RadioStation';

  constructor(
    readonly url: string,
    readonly name: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.url, this.name];
  }

  /**
   * Leaves out the address, so two stations with the same name print alike even when they are not
   * equal.
   */
  override toString(): string {
    return `RadioStation(${this.name})`;
  }
}

/** The name is the part after the last "/"; blanks are kept. */
export function stationNameFromUrl(url: string): string {
  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and the whole text is the name.
  // An address ending in "/" gives an empty name.
  return url.slice(url.lastIndexOf('/') + 1);
}

export class RadioStationList extends TypedContentSource<RadioStation> {
  readonly kind = 'RadioStationList';

  constructor(readonly stations: readonly RadioStation[]) {
    super();
  }

  /** Answers at once from the configured list; no network access. */
  fetch(): Promise<ContentSourceResponse<RadioStation>> {
    // Hands out the list itself, not a copy, so callers must not change it.
    return Promise.resolve({ data: this.stations });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.stations];
  }
}
