/*
 * Renders AudioPlayerPage in a test app and drives it the way a user would, through buttons, rows
 * and menu items, then checks both the screen and the calls that reached the fake native player.
 * The page and the assertions meet in one services object: a test that inspects the player, the
 * queue or the snacks creates it first and hands the same object to openPages and play. The clock
 * is faked, so nothing moves by itself: settle lets promise work finish and advance lets timed
 * changes such as the playlist's opening run. Tracks and routes come from the app's test
 * configuration, so expected titles and addresses are read from there and not written out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { captureReportedErrors } from '../../core/testing/captureReportedErrors';
import { testApp, testRoutes } from '../../app/testing/testApp';
import { type FakeAppServices, fakeAppServices } from '../../app/testing/fakeAppServices';

import { FakeRingtoneSetter } from '../../platform/testing/FakeRingtoneSetter';
import { flushPromises } from '../../platform/testing/flushPromises';
import { defaultSnack } from '../../shell/SnackController';
import { AudioActivityDescriptor, audioSwitches } from '../sources/AudioActivityDescriptor';
import type { FakeNativePlayer } from '../../platform/testing/FakeNativePlayer';
import { AudioPlayerPage } from './AudioPlayerPage';
import { PlaylistLoader } from '../sources/contentLoaders';
import type { ContentSourceResponse } from '../sources/contentSources';
import { Playlist, Track, TrackMetadata } from '../sources/contentSources';
import type { MediaItem } from '../playback/MediaItem';
import type { PlayerArtwork } from '../playback/PlayerController';
import { renderPlayerPages } from '../../app/testing/renderPlayerPages';

/**
 * Called at module level, so the tests of the file share this one list.
 */
const reported = captureReportedErrors();
const app = testApp();
/**
 * The cast hides a failed find. A wrong songs route breaks while the module loads, at
 * songs.playlist below; a wrong hymns route shows up later, inside the tests that use it.
 */
const configured = (route: string) => app.activities.find((entry) => entry.descriptor.route === route)?.descriptor as AudioActivityDescriptor;
const songs = configured(testRoutes.songs);
const hymns = configured(testRoutes.hymns);
/**
 * Tests pick rows by index up to 3 and treat index 2 as a middle item with neighbours on both
 * sides, so the configured playlist needs at least four songs.
 */
const songCount = songs.playlist.tracks.length;
const [firstTitle, secondTitle] = songs.playlist.tracks.map((track) => track.metadata.title);
/**
 * An index past the end gives undefined, so a playlist that is too short shows up as a failed
 * comparison and not as an exception.
 */
const urlOf = (index: number) => songs.playlist.tracks[index]?.url;
/** The playlist row of a song: its title and its singer. */
const rowOf = (index: number) => `${songs.playlist.tracks[index]?.metadata.title} - ${songs.playlist.tracks[index]?.metadata.artist}`;
/** The addresses the native player was given, in turn. */
const loaded = (player: FakeNativePlayer) => player.calls.filter((call) => call.startsWith('replace ')).map((call) => call.slice('replace '.length));

/**
 * The switches default to off, so a test that passes the songs' own tracks varies just the
 * switches, and one that passes an empty list varies the tracks too.
 */
function withPlaylist(tracks: readonly Track[], switches = audioSwitches([false, false, false, false, false, false, false, false, false])) {
  return songs.copyWith({ playlist: new Playlist(tracks), ...switches });
}

/**
 * Two tracks, because the artwork test plays the first and then taps the second. Their rows read
 * "Packaged one - Singer" and "Packaged two - Singer".
 */
const packagedTracks = ['one', 'two'].map((name) => new Track('assets', `assets/audio/${name}.mp3`, new TrackMetadata(`Packaged ${name}`, 'Singer')));

/**
 * The first descriptor's page is the one on screen afterwards; the others are reached with open on
 * the returned object. Pages are keyed by route, so two descriptors with the same route would
 * leave just the later one. Services left out are created afresh, out of the test's reach.
 */
async function openPages(descriptors: readonly AudioActivityDescriptor[], services: FakeAppServices = fakeAppServices()) {
  const pages = Object.fromEntries(descriptors.map((descriptor) => [descriptor.route, () => <AudioPlayerPage descriptor={descriptor} />]));
  const rendered = await renderPlayerPages({ pages, services });
  // Lets the track loading finish, so that callers find the player and not the spinner, unless a
  // test holds the load back.
  await settle();
  return rendered;
}

/**
 * The act wrapper makes React apply the state changes these promises cause before the next
 * assertion reads the screen.
 */
const settle = () => act(() => flushPromises());
/** The lines of the developer log, which development builds write to the console. */
const developerLines = () => jest.spyOn(console, 'debug').mockImplementation(() => {});
/**
 * The async form also runs promise callbacks between timers, which a timer that starts
 * asynchronous work needs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The lookup throws when no button or more than one matches, so calling it is already a check. A
 * string has to match the whole name: "Play" does not find "Playlist".
 */
const button = (name: string) => screen.getByRole('button', { name });
const title = () => screen.getByTestId('track-title').props.children as string;

/** Rows can be reached only while the playlist is open. */
async function openPlaylist() {
  // The button is a toggle: called while the list is open, this helper would close it.
  await press('Playlist');
  // Long enough for the opening to end: the toggle test finds the list at its full height after
  // the same wait.
  await advance(250);
}

async function press(name: string) {
  // Covers buttons found by name; rows and menu items are pressed directly, and those tests settle
  // themselves where the tap starts asynchronous work.
  await fireEvent.press(button(name));
  await settle();
}

/** Presses play on the open page and returns the native player of the new handler, its first source loaded. */
async function play(services: FakeAppServices): Promise<FakeNativePlayer> {
  // Needs a page that is not playing, since the button is called "Pause" otherwise. The player is
  // asked for after the press because the press is what starts the handler.
  await press('Play');
  return services.backgroundAudio.player();
}

// setImmediate stays real, so work queued on it runs without the clock being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('AudioPlayerPage body', () => {
  test('a spinner while the tracks load, then the player; the set-as actions come with the loaded tracks', async () => {
    let answer: (response: ContentSourceResponse<MediaItem>) => void = () => {};
    // The first load is held open until answer is called, which keeps the spinner up through the
    // settle inside openPages. The executor runs at once, so answer is the real resolver before
    // the page renders.
    const load = jest.spyOn(PlaylistLoader.prototype, 'loadMediaItems').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openPages([songs]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();

    load.mockRestore();
    // The real loader produces the answer, so the page receives the same kind of items as in an
    // ordinary load.
    await act(async () => answer(await new PlaylistLoader(songs.playlist).loadMediaItems()));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(title()).toBe(firstTitle);
    const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel as string);
    // The slice runs from "Set as..." through "About", so equality proves that they are neighbours
    // in this order. At positions 2 and 3, for instance, it is slice(2, 4); a button between them
    // would make it longer.
    expect(labels.slice(labels.indexOf('Set as...'), labels.indexOf('About') + 1)).toEqual(['Set as...', 'About']);
  });

  test('an empty playlist shows what is missing; "Try again" loads again and keeps the set-as actions away', async () => {
    // No replacement is given, so the spy counts calls while the real loading still runs.
    const load = jest.spyOn(PlaylistLoader.prototype, 'loadMediaItems');
    await openPages([withPlaylist([])]);
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
    expect(screen.getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeTruthy();
    // withPlaylist turns the switches off, and then the ringtone button is what a loaded page
    // would show, so this is the name whose absence matters.
    expect(screen.queryByRole('button', { name: 'Set as ringtone' })).toBeNull();
    await press('Try again');
    // One load on opening and one for the press.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
    load.mockRestore();
  });

  test('a page drawn again for another playlist starts over with its own controller and tracks', async () => {
    const load = jest.spyOn(PlaylistLoader.prototype, 'loadMediaItems');
    // The page keeps its place in the tree and has no key, so React passes the new descriptor to
    // the same element instead of mounting another. Starting over is therefore up to the page
    // itself.
    function Switching() {
      const [descriptor, setDescriptor] = useState(songs);
      return (
        <>
          <Text accessibilityRole="button" onPress={() => setDescriptor(hymns)}>
            switch
          </Text>
          <AudioPlayerPage descriptor={descriptor} />
        </>
      );
    }
    await renderPlayerPages({ pages: { [songs.route]: () => <Switching /> } });
    await settle();
    expect(title()).toBe(firstTitle);
    await press('switch');
    expect(title()).toBe(hymns.playlist.tracks[0]?.metadata.title);
    // contexts holds the "this" of each call, here the loader, which tells whose playlist was
    // loaded. The comparison also rules out a third load.
    expect(load.mock.contexts.map((loader) => (loader as PlaylistLoader).playlist)).toEqual([songs.playlist, hymns.playlist]);
    load.mockRestore();
  });

  test('with both set-as switches off the bar has the ringtone button instead of the menu', async () => {
    await openPages([withPlaylist(songs.playlist.tracks)]);
    expect(button('Set as ringtone')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
  });

  test('a state where only isActive flips keeps the body; the next state rebuilds it without the artwork', async () => {
    const services = { ...fakeAppServices(), artworkLoader: pictureArtwork() };
    const page = await openPages([withPlaylist(packagedTracks)], services);
    expect(screen.queryByTestId('artwork-area')).toBeNull();
    await play(services);
    // The picture arrives some time after playback starts, so the clock has to move before the
    // artwork area can be expected.
    await advance(1000);
    expect(screen.getByTestId('artwork-area')).toBeTruthy();
    expect(screen.getByTestId('artwork-image')).toBeTruthy();

    // Naming another activity as active flips isActive for this page while the rest of its state
    // stays as it was.
    await act(async () => page.nowPlaying.setActiveActivity(testRoutes.radio));
    expect(screen.getByTestId('artwork-area')).toBeTruthy();
    await openPlaylist();
    // The page is no longer the active one, so the tap selects the row without playing it; that
    // selection is the next state, and it drops the artwork.
    await fireEvent.press(screen.getByText('Packaged two - Singer'));
    expect(screen.queryByTestId('artwork-area')).toBeNull();
  });
});

/** Artwork that finds a picture in every packaged track. */
function pictureArtwork(): PlayerArtwork {
  return {
    // These bytes match none of the signatures imageType looks for, so imageDataUri would label
    // them image/jpeg.
    readArtwork: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
    saveArtwork: async () => undefined,
    saveDefaultArtwork: async () => 'file:///cache/music.png',
  };
}

describe('AudioPlayerPage title', () => {
  test('an inactive page names the first track and then the selected one; the playing page follows the playing item', async () => {
    const services = fakeAppServices();
    await openPages([songs], services);
    expect(title()).toBe(firstTitle);
    expect(screen.getByTestId('track-artist').props.children).toBe('Test Singer');
    await openPlaylist();
    await fireEvent.press(screen.getByText(rowOf(1)));
    // Nothing plays yet: on an inactive page a tap moves the selection, and the title follows it.
    expect(title()).toBe(secondTitle);

    const player = await play(services);
    // One load in total: playback starts at the selected row without loading the first track on
    // the way.
    expect(loaded(player)).toEqual([urlOf(1)]);
    await press('Next');
    expect(title()).toBe(songs.playlist.tracks[2]?.metadata.title);
  });
});

describe('AudioPlayerPage controls', () => {
  test('play starts the page’s tracks and turns into pause; pause stops the player and turns back', async () => {
    const services = fakeAppServices();
    await openPages([songs], services);
    expect(screen.getByTestId('play-shape')).toBeTruthy();
    const player = await play(services);
    // The handler gets the whole playlist as its queue, while the player below is given one source
    // at a time.
    expect(services.audioHandlers.handler?.queue.value).toHaveLength(songCount);
    expect(loaded(player)).toEqual([urlOf(0)]);
    expect(player.playing).toBe(true);
    expect(button('Pause')).toBeTruthy();
    // The button's name changes at once, but its drawn shape takes time to turn, so the shape is
    // checked after a wait.
    await advance(200);
    expect(screen.getByTestId('pause-shape')).toBeTruthy();
    await press('Pause');
    expect(player.playing).toBe(false);
    expect(button('Play')).toBeTruthy();
  });

  test.each([
    ['the first item', 0, { Previous: true, Next: false }],
    ['a middle item', 2, { Previous: false, Next: false }],
    ['the last item', songCount - 1, { Previous: false, Next: true }],
  ])('on %s previous and next are disabled at their end of the queue', async (_name, index, disabled) => {
    const services = fakeAppServices();
    await openPages([songs], services);
    await openPlaylist();
    // Selecting before play starts the queue at this index, so no presses of Next are needed to
    // get there.
    await fireEvent.press(screen.getByText(rowOf(index)));
    await play(services);
    for (const [name, isDisabled] of Object.entries(disabled)) expect(button(name).props.accessibilityState.disabled).toBe(isDisabled);
  });

  test('next and previous move the handler along the queue', async () => {
    const services = fakeAppServices();
    await openPages([songs], services);
    const player = await play(services);
    await press('Next');
    await press('Next');
    await press('Previous');
    // Starting at 0, Next leads to 1 and 2, and Previous back to 1; each move loads its source
    // anew. map also passes position and array, which urlOf ignores.
    expect(loaded(player)).toEqual([0, 1, 2, 1].map(urlOf));
    expect(title()).toBe(secondTitle);
  });

  test('an inactive page: seek bar 0 of 0, repeat, previous, next and the speed items disabled; play and the playlist enabled', async () => {
    const services = fakeAppServices();
    const page = await openPages([songs, hymns], services);
    await play(services);
    // Puts the songs at 65 seconds, so the zeros expected on the hymns page prove that it does not
    // show another activity's position.
    await act(async () => services.backgroundAudio.player().send({ isLoaded: true, currentTime: 65 }));
    await page.open(hymns.route);

    expect([screen.getByTestId('elapsed-time'), screen.getByTestId('remaining-time')].map((node) => node.props.children)).toEqual(['00:00', '00:00']);
    expect(screen.getByTestId('seek-bar')).toBeDisabled();
    for (const name of ['Repeat off', 'Previous', 'Next']) expect(button(name)).toBeDisabled();
    for (const name of ['Play', 'Playlist']) expect(button(name)).toBeEnabled();
    // The menu itself still opens on an inactive page; it is the items in it that are disabled.
    await press('Change playback speed');
    for (const item of screen.getAllByRole('menuitem')) expect(item).toBeDisabled();
  });

  test('repeat switches the handler between one and off on the playing page', async () => {
    const services = fakeAppServices();
    await openPages([songs], services);
    const player = await play(services);
    await press('Repeat off');
    expect(player.loop).toBe(true);
    // The button is named after the current mode, so finding "Repeat one" also confirms that the
    // first press took effect.
    await press('Repeat one');
    expect(player.loop).toBe(false);
  });

  test('the speed face reads 2.0x while its menu item reads 2x; choosing an item sets the speed', async () => {
    const services = fakeAppServices();
    await openPages([songs], services);
    const player = await play(services);
    await press('Change playback speed');
    const labels = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    expect(labels).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    await fireEvent.press(screen.getByRole('menuitem', { name: '2x' }));
    await settle();
    expect(player.calls.at(-1)).toBe('rate 2');
    // The search stays inside the button, so the text found is its face and not a menu item.
    expect(within(button('Change playback speed')).getByText('2.0x')).toBeTruthy();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('a page opened again while its activity plays shows the speed it plays at', async () => {
    const services = fakeAppServices();
    // The hymns page comes first so that the songs page opens on top of it and can be left with
    // back and opened again.
    const page = await openPages([hymns, songs], services);
    await page.open(songs.route);
    const player = await play(services);
    await press('Change playback speed');
    await fireEvent.press(screen.getByRole('menuitem', { name: '1.5x' }));
    await settle();
    await page.back();
    await page.open(songs.route);
    await settle();
    expect(button('Pause')).toBeTruthy();
    expect(within(button('Change playback speed')).getByText('1.5x')).toBeTruthy();
    // Reopening the page must not send another speed: the last rate command is still the one
    // chosen before leaving.
    expect(player.calls.filter((call) => call.startsWith('rate')).at(-1)).toBe('rate 1.5');
  });

  test('the seek bar follows the position with both times; a tap on it seeks there', async () => {
    const services = fakeAppServices();
    await openPages([songs], services);
    const player = await play(services);
    await act(async () => player.send({ isLoaded: true, duration: 200, currentTime: 65 }));
    const times = () => [screen.getByTestId('elapsed-time'), screen.getByTestId('remaining-time')].map((node) => node.props.children);
    // 65 seconds is 01:05, and 200 - 65 = 135 seconds remain, which is 02:15.
    expect(times()).toEqual(['01:05', '02:15']);

    const bar = screen.getByTestId('seek-bar');
    // Nothing is measured in a test, so the bar is told its width before a touch can be turned
    // into a position.
    await fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 448, height: 48, x: 0, y: 0 } } });
    // 24 of inset at each end leave 400 for the whole duration: 124 is a quarter of the way.
    await fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 124, locationX: 124 } });
    // Grant and release at the same point make a tap: (124 - 24) / 400 is a quarter, and a quarter
    // of 200 seconds is 50.
    await fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: 124, locationX: 124 } });
    await settle();
    expect(player.calls.at(-1)).toBe('seekTo 50');
    expect(times()).toEqual(['00:50', '02:30']);
  });
});

describe('AudioPlayerPage playlist', () => {
  test('the toggle opens the list over the free height and closes it; pressed while closing it opens again', async () => {
    await openPages([songs]);
    // The list opens over what the lower part leaves free: 700 of body less 300 gives the 400
    // expected below.
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    await fireEvent(screen.getByTestId('player-body'), 'layout', layout(700));
    await fireEvent(screen.getByTestId('player-lower'), 'layout', layout(300));
    // The collapsed list is hidden from accessibility queries, so an ordinary lookup would not
    // find it.
    const list = screen.getByTestId('playlist', { includeHiddenElements: true });
    const face = screen.getByTestId('playlist-toggle-face');
    expect(list).toHaveStyle({ height: 0 });
    expect(face).toHaveStyle({ backgroundColor: 'transparent' });

    await press('Playlist');
    await advance(250);
    expect(list).toHaveStyle({ height: 400 });
    expect(face).not.toHaveStyle({ backgroundColor: 'transparent' });
    await press('Playlist');
    await advance(100);
    // 100 ms into closing, the button still looks switched on; the next press arrives in this
    // half-closed state and has to open the list again.
    expect(face).not.toHaveStyle({ backgroundColor: 'transparent' });
    await press('Playlist');
    await advance(250);
    expect(list).toHaveStyle({ height: 400 });
    await press('Playlist');
    await advance(250);
    expect(list).toHaveStyle({ height: 0 });
    expect(face).toHaveStyle({ backgroundColor: 'transparent' });
  });

  test('a collapsed playlist is out of reach of the keyboard and screen readers; an opening one is in reach', async () => {
    await openPages([songs]);
    // Row names join title and singer with " - ", and no other reachable button has that in its
    // name, as the zero below confirms.
    const rows = () => screen.queryAllByRole('button', { name: / - / });
    expect(rows()).toHaveLength(0);
    // The rows stay mounted while collapsed; they are merely hidden.
    expect(screen.getAllByRole('button', { name: / - /, includeHiddenElements: true })).toHaveLength(songCount);
    await press('Playlist');
    // No time has passed since the press, so the rows are in reach from the start of the opening.
    expect(rows()).toHaveLength(songCount);
    await advance(250);
    await press('Playlist');
    // While closing, the rows stay in reach until the movement is over.
    expect(rows()).toHaveLength(songCount);
    await advance(250);
    expect(rows()).toHaveLength(0);
  });

  test('on the playing page a row tap skips there and plays; the playing row is the selected one', async () => {
    const services = fakeAppServices();
    await openPages([songs], services);
    const player = await play(services);
    // Pausing first makes the later check of playing meaningful: it can be true again only through
    // the row tap.
    await press('Pause');
    const third = rowOf(2);
    await openPlaylist();
    await fireEvent.press(screen.getByText(third));
    await settle();
    expect(loaded(player).at(-1)).toBe(urlOf(2));
    expect(player.playing).toBe(true);
    expect(screen.getByRole('button', { name: third }).props.accessibilityState.selected).toBe(true);
  });
});

describe('AudioPlayerPage snack messages', () => {
  test('offline, a press of play shows one error and keeps the whole list; back online, play plays that track', async () => {
    const services = fakeAppServices();
    // Set before the press, because the player is created by it and has to fail from its first
    // load.
    services.backgroundAudio.configurePlayer = (native) => (native.failEverything = 'Playback error (code 2)');
    await openPages([songs], services);
    const player = await play(services);
    await advance(300);
    expect(screen.getByTestId('snack')).toHaveTextContent('An error has occurred while trying to play audio tack');
    // An empty waiting list shows that the failure was announced once and not again for further
    // tracks of the queue.
    expect(services.snacks.state.waiting).toEqual([]);
    expect(services.audioHandlers.handler?.queue.value).toHaveLength(songCount);
    expect(button('Play')).toBeTruthy();

    // The failure is lifted both on the existing player and for one created later, so the second
    // play works whichever of them it uses.
    player.failEverything = undefined;
    services.backgroundAudio.configurePlayer = undefined;
    const online = await play(services);
    expect(loaded(online)).toEqual([urlOf(0)]);
    expect(online.playing).toBe(true);
    expect(button('Pause')).toBeTruthy();
    expect(title()).toBe(firstTitle);
  });

  test('a player error takes the place of the snack on screen', async () => {
    const services = fakeAppServices();
    await openPages([songs], services);
    const player = await play(services);
    await act(async () => services.snacks.show(defaultSnack('Ringtone set')));
    await act(async () => player.send({ error: 'Source error' }));
    // The old snack is sent away at once; the error appears after the wait below, when it has
    // left.
    expect(services.snacks.state.leaving).toBe(true);
    await advance(300);
    expect(screen.getByTestId('snack')).toHaveTextContent('An error has occurred while trying to play audio tack');
    expect(screen.queryByText('Ringtone set')).toBeNull();
  });

  test('a second error while the status is still error shows nothing; after another status the next one shows', async () => {
    const services = fakeAppServices();
    const log = developerLines();
    services.backgroundAudio.startFailure = new Error('no service');
    await openPages([songs], services);
    await press('Play');
    expect(screen.getByText('An error has occurred while initializing audio handler.')).toBeTruthy();
    await press('Play');
    expect(services.snacks.state.waiting).toEqual([]);
    // Together with the empty waiting list this shows that the second error was neither queued nor
    // put in place of the first.
    expect(services.snacks.state.leaving).toBe(false);
    // Two lines for two presses: the second press did run into the failure again, so the missing
    // snack is not down to an ignored press.
    expect(log.mock.calls).toEqual([['audioHandler is null, TRY RUNNING IN RELEASE MODE'], ['audioHandler is null, TRY RUNNING IN RELEASE MODE']]);
    log.mockRestore();

    services.backgroundAudio.startFailure = undefined;
    const player = await play(services);
    // A network track keeps the default picture: the status moves on from error.
    await advance(1000);
    await act(async () => player.send({ error: 'Source error' }));
    await advance(300);
    expect(screen.getByText('An error has occurred while trying to play audio tack')).toBeTruthy();
    expect(reported.length).toBeGreaterThan(0);
  });
});

describe('AudioPlayerPage set as', () => {
  test.each([
    ['an inactive page sets the first track, whichever row is selected', false, 0],
    ['the playing page sets the playing item', true, 3],
  ])('%s', async (_name, playing, expected) => {
    const setter = new FakeRingtoneSetter();
    const services = { ...fakeAppServices(), ringtoneSetter: setter };
    await openPages([songs], services);
    await openPlaylist();
    // Both cases select row 3. The inactive page still uses track 0, while the playing page uses 3
    // because playback started at the selected row.
    await fireEvent.press(screen.getByText(rowOf(3)));
    if (playing) await play(services);
    await press('Set as...');
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    await settle();
    expect(setter.calls.at(-1)).toEqual({ call: 'setFromUrl', kind: 'alarm', source: songs.playlist.tracks[expected]?.url });
    expect(screen.getByText('Alarm set')).toBeTruthy();
  });

  test('where the phone sounds cannot be set the page says something went wrong', async () => {
    const services = { ...fakeAppServices(), ringtoneSetter: new FakeRingtoneSetter({ failure: new Error('not available') }) };
    const log = developerLines();
    await openPages([songs], services);
    await press('Set as...');
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    await settle();
    expect(screen.getByText('Error. Something went wrong')).toBeTruthy();
    // The cause goes to the developer log alone; the user sees the general message. An Error put
    // into text reads as its name and message, hence "Error: not available".
    expect(log.mock.calls).toEqual([['Ringtone set exception: Error: not available']]);
    log.mockRestore();
  });
});
