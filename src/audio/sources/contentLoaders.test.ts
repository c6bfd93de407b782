/*
 * Checks how playlists and station lists become media items, and which loader each player picks
 * for a source. The loader cases build a source in memory, await loadMediaItems() and compare the
 * items, including how ids and titles are cleaned up. The choice cases look only at the class of
 * the loader returned or at the error thrown.
 */
import {
  elibraryLoaderFor,
  FormatError,
  PlaylistLoader,
  radioLoaderFor,
  RadioStationLoader,
  TypedSourceLoader,
  UnimplementedError,
} from './contentLoaders';
import { type AudioSourceType, ContentSource, Playlist, RadioStation, RadioStationList, Track, TrackMetadata } from './contentSources';

/**
 * Copies five properties into plain objects, so toEqual compares just these and a missing artist
 * shows as undefined.
 */
const fields = (items: readonly { id: string; title: string; artist?: string; album?: string; playable?: boolean }[]) =>
  items.map(({ id, title, artist, album, playable }) => ({ id, title, artist, album, playable }));

/**
 * Extends ContentSource directly, not TypedContentSource, so it matches no branch in either loader
 * choice.
 */
class Feed extends ContentSource {
  readonly kind = 'Feed';

  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

describe('PlaylistLoader', () => {
  test('makes one item per track, in order, with trimmed ids', async () => {
    const playlist = new Playlist([
      new Track('network', '  https://example.com/a.mp3 \n', new TrackMetadata('A', 'Singer')),
      new Track('assets', ' audio/b.mp3 ', new TrackMetadata('B', 'Other')),
    ]);
    const { data, meta } = await new PlaylistLoader(playlist).loadMediaItems();
    expect(fields(data)).toEqual([
      { id: 'https://example.com/a.mp3', title: 'A', artist: 'Singer', album: '', playable: true },
      { id: 'asset:///audio/b.mp3', title: 'B', artist: 'Other', album: '', playable: true },
    ]);
    // The loader returns only `data`; a playlist has no meta to pass on.
    expect(meta).toBeUndefined();
  });

  test('a track of an unknown source type fails the whole load', async () => {
    // The cast gets a value past the type that trackItem must still refuse at run time. The valid
    // first track shows that no partial list comes back.
    const playlist = new Playlist([
      new Track('network', 'https://example.com/a.mp3', new TrackMetadata('A', '')),
      new Track('stream' as AudioSourceType, 'https://example.com/b.mp3', new TrackMetadata('B', '')),
    ]);
    // The error is thrown while mapping inside an async method, so it arrives as a rejection and
    // not at the call. One promise serves both expectations, and the load runs once.
    const loading = new PlaylistLoader(playlist).loadMediaItems();
    await expect(loading).rejects.toThrow(FormatError);
    await expect(loading).rejects.toThrow('Wrong audio type');
  });
});

describe('station loaders', () => {
  const stations = new RadioStationList([
    new RadioStation(' https://example.com/radio/Station.mp3 ', 'Station.mp3 '),
    new RadioStation('https://example.com/radio/mix', 'mix.mp3.mp3'),
  ]);

  // Both loaders go through the same conversion and must give the same items.
  test.each([
    ['RadioStationLoader', () => new RadioStationLoader(stations)],
    ['TypedSourceLoader', () => new TypedSourceLoader(stations)],
  ])('%s trims the address and only removes ".mp3" from the name', async (_, loader) => {
    // Only the address is trimmed: 'Station.mp3 ' becomes 'Station ' with its blank, and
    // 'mix.mp3.mp3' loses both endings. The ".mp3" in the address stays.
    const { data } = await loader().loadMediaItems();
    expect(fields(data)).toEqual([
      { id: 'https://example.com/radio/Station.mp3', title: 'Station ', artist: undefined, album: '', playable: true },
      { id: 'https://example.com/radio/mix', title: 'mix', artist: undefined, album: '', playable: true },
    ]);
  });

  test.each([
    ['an empty playlist', () => new PlaylistLoader(new Playlist([]))],
    ['an empty station list', () => new RadioStationLoader(new RadioStationList([]))],
  ])('%s gives no items', async (_, loader) => {
    expect((await loader().loadMediaItems()).data).toEqual([]);
  });
});

describe('loader choice', () => {
  test('the playlist player loads a playlist or any typed source, and the radio player only a station list', () => {
    const stations = new RadioStationList([]);
    expect(elibraryLoaderFor(new Playlist([]))).toBeInstanceOf(PlaylistLoader);
    // A station list is itself a typed source, so the playlist player takes it too, through the
    // general loader.
    expect(elibraryLoaderFor(stations)).toBeInstanceOf(TypedSourceLoader);
    expect(radioLoaderFor(stations)).toBeInstanceOf(RadioStationLoader);
  });

  test.each([
    ['the playlist player', () => elibraryLoaderFor(new Feed()), 'Content source Feed is not supported for Elibrary.'],
    ['the radio player', () => radioLoaderFor(new Playlist([])), 'ContentSource Playlist is not supported in radio activity.'],
    ['the radio player', () => radioLoaderFor(new Feed()), 'ContentSource Feed is not supported in radio activity.'],
  ])('%s refuses other sources', (_, choose, message) => {
    // The choice throws at once, before any loader exists, so the function is passed uncalled and
    // each expectation runs it again.
    expect(choose).toThrow(UnimplementedError);
    expect(choose).toThrow(message);
  });
});
