import {
  type ContentSource,
  type ContentSourceResponse,
  Playlist,
  RadioStationList,
  type Track,
  TypedContentSource,
} from './contentSources';
import { assetIdPrefix, MediaItem } from '../playback/MediaItem';

/** A value of the wrong form, such as a track of an unknown source type. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** An operation this kind of object does not offer. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

/** Turns an activity's content source into media items. */
export interface ContentLoader {
  loadMediaItems(): Promise<ContentSourceResponse<MediaItem>>;
}

/** The radio activity's loaders: a family of their own, not content loaders. */
export interface RadioContentLoader {
  loadMediaItems(): Promise<ContentSourceResponse<MediaItem>>;
}

function trackItem(track: Track): MediaItem {
  const url = track.url.trim();
  const sourceType: string = track.sourceType;
  let id: string;
  if (sourceType === 'assets') id = `${assetIdPrefix}${url}`;
  else if (sourceType === 'network') id = url;
  else throw new FormatError('Wrong audio type');
  return new MediaItem({ id, title: track.metadata.title, artist: track.metadata.artist, album: '', playable: true });
}

export class PlaylistLoader implements ContentLoader {
  constructor(readonly playlist: Playlist) {}

  async loadMediaItems(): Promise<ContentSourceResponse<MediaItem>> {
    return { data: this.playlist.tracks.map(trackItem) };
  }
}

async function typedSourceItems(source: TypedContentSource): Promise<ContentSourceResponse<MediaItem>> {
  const response = await source.fetch();
  return {
    data: response.data.map(
      (item) => new MediaItem({ id: item.url.trim(), title: item.name.replaceAll('.mp3', ''), album: '', playable: true }),
    ),
  };
}

export class TypedSourceLoader implements ContentLoader {
  constructor(readonly source: TypedContentSource) {}

  loadMediaItems(): Promise<ContentSourceResponse<MediaItem>> {
    return typedSourceItems(this.source);
  }
}

export class RadioStationLoader implements RadioContentLoader {
  constructor(readonly stations: RadioStationList) {}

  loadMediaItems(): Promise<ContentSourceResponse<MediaItem>> {
    return typedSourceItems(this.stations);
  }
}

/** The loader the playlist player uses for a source. */
export function elibraryLoaderFor(source: ContentSource): ContentLoader {
  if (source instanceof Playlist) return new PlaylistLoader(source);
  if (source instanceof TypedContentSource) return new TypedSourceLoader(source);
  throw new UnimplementedError(`Content source ${source.kind} is not supported for Elibrary.`);
}

/** The loader the radio player uses for a source. */
export function radioLoaderFor(source: ContentSource): RadioContentLoader {
  if (source instanceof RadioStationList) return new RadioStationLoader(source);
  throw new UnimplementedError(`ContentSource ${source.kind} is not supported in radio activity.`);
}
