/*
 * Drives the radio page through its station rows and checks what the fake audio player and the
 * snack queue did. A test opens the page with openRadio, taps rows by station name, then reads
 * back the loaded URLs, the marked rows and the snacks. Opening and tapping both end in settle, so
 * that pending promises have run before anything is asserted. Time is faked, so snacks come and go
 * only when a test moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { testApp, testRoutes } from '../../app/testing/testApp';
import { glyphNameOf } from '../../core/icons';
import { type FakeAppServices, fakeAppServices } from '../../app/testing/fakeAppServices';

import { flushPromises } from '../../platform/testing/flushPromises';
import { defaultSnack } from '../../shell/SnackController';
import { RadioStationList } from '../sources/contentSources';
import { RadioActivityDescriptor } from '../sources/RadioActivityDescriptor';
import { RadioPlayerPage } from './RadioPlayerPage';
import { renderPlayerPages } from '../../app/testing/renderPlayerPages';
import { playingRowIcon } from './trackListRows';

const app = testApp();
const radio = app.activities.find((entry) => entry.descriptor.route === testRoutes.radio)?.descriptor as RadioActivityDescriptor;
/**
 * Names and urlOf index the same station list, so names[3] and urlOf(3) belong to one station.
 */
const names = radio.stations.stations.map((station) => station.name);
const sourceSetupError = 'An error has occurred while trying to set Audios Source...';
const urlOf = (index: number) => radio.stations.stations[index]?.url;
/**
 * The URLs loaded into the player that player() returns, in order, taken from its recorded
 * 'replace ' calls.
 */
const loaded = (services: FakeAppServices) =>
  services.backgroundAudio.player().calls.filter((call) => call.startsWith('replace ')).map((call) => call.slice('replace '.length));

async function openRadio(descriptor = radio, services: FakeAppServices = fakeAppServices()) {
  const rendered = await renderPlayerPages({ pages: { [descriptor.route]: () => <RadioPlayerPage descriptor={descriptor} /> }, services });
  await settle();
  return rendered;
}

const settle = () => act(() => flushPromises());
/**
 * getByRole throws unless exactly one button has the name, so this also proves that the row is on
 * screen.
 */
const row = (name: string) => screen.getByRole('button', { name });
/** The rows that show the pause sign; screen readers must find the same rows selected, and no other. */
const playingRows = () => {
  const signed = names.filter((name) => within(row(name)).queryByTestId(`sign:${glyphNameOf(playingRowIcon)}`) !== null);
  // The comparison is ordered: the selected buttons must come in station order, as the names do.
  expect(screen.queryAllByRole('button', { selected: true }).map((node) => node.props.accessibilityLabel)).toEqual(signed);
  return signed;
};

async function tap(name: string) {
  await fireEvent.press(row(name));
  await settle();
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('RadioPlayerPage', () => {
  test('no stations: the retry view says so, and "Try again" shows it again', async () => {
    const empty = radio.copyWith({ stations: new RadioStationList([]) });
    await openRadio(empty);
    expect(screen.getByText('No radio links found')).toBeTruthy();
    expect(screen.getByText('No radio links have been added yet. Please, contact the developer.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('No radio links found')).toBeTruthy();
  });

  test('a tap starts that station; the playing row pauses; a paused row starts again and plays; another row is switched to', async () => {
    const services = fakeAppServices();
    await openRadio(radio, services);
    // The page may hold other buttons, so only those labelled with a station name are counted, one
    // per station.
    expect(screen.getAllByRole('button').filter((node) => names.includes(node.props.accessibilityLabel))).toHaveLength(names.length);
    expect(playingRows()).toEqual([]);

    await tap(names[3]!);
    const player = services.backgroundAudio.player();
    expect(loaded(services)).toEqual([urlOf(3)]);
    expect(player.playing).toBe(true);
    expect(playingRows()).toEqual([names[3]]);

    await tap(names[3]!);
    expect(player.playing).toBe(false);
    expect(playingRows()).toEqual([]);

    await tap(names[3]!);
    expect(player.playing).toBe(true);
    expect(playingRows()).toEqual([names[3]]);

    await tap(names[5]!);
    // Only the last load matters here, since station 3 was loaded into the player before.
    expect(loaded(services).at(-1)).toBe(urlOf(5));
    expect(playingRows()).toEqual([names[5]]);
  });

  test('while another activity plays no station is marked and a tap starts the radio afresh', async () => {
    const services = fakeAppServices();
    const page = await openRadio(radio, services);
    await tap(names[0]!);
    // Making the songs activity the active one leaves the radio page open but no longer playing,
    // so its mark must go.
    await act(async () => page.nowPlaying.setActiveActivity(testRoutes.songs));
    expect(playingRows()).toEqual([]);
    await tap(names[2]!);
    // The second tap gets a new player instead of reusing the first, and the loads read below hold
    // station 2 alone, without station 0.
    expect(services.backgroundAudio.players).toHaveLength(2);
    expect(loaded(services)).toEqual([urlOf(2)]);
  });

  test('a failing station tapped while another plays shows the radio error snack', async () => {
    const services = fakeAppServices();
    // Only station 5 is set to fail, so station 3 can play first and the error arrives during a
    // switch.
    services.backgroundAudio.configurePlayer = (native) => native.failing.set(urlOf(5)!, 'Playback error (code 4)');
    await openRadio(radio, services);
    await tap(names[3]!);
    expect(playingRows()).toEqual([names[3]]);
    await tap(names[5]!);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('snack')).toHaveTextContent('An error has occurred while trying to play audio tack');
    // The failed station's row is gone from the page; queryByRole is used because getByRole would
    // throw on a missing row.
    expect(screen.queryByRole('button', { name: names[5] })).toBeNull();
    expect(services.backgroundAudio.player().playing).toBe(false);
  });

  test('an error of the playing radio shows once, behind the snack already on screen; later states show no more', async () => {
    const services = fakeAppServices();
    // Station 7 is among the failing ones, while 9 and 10, tapped later, are not.
    services.backgroundAudio.configurePlayer = (native) => [0, 1, 2, 3, 4, 5, 7].forEach((index) => native.failing.set(urlOf(index)!, 'Source error'));
    await openRadio(radio, services);
    await act(async () => services.snacks.show(defaultSnack('Alarm set')));
    await tap(names[7]!);
    // The snack shown first stays current and is not being dismissed; the error queues behind it.
    expect(services.snacks.state.current?.message.text).toBe('Alarm set');
    expect(services.snacks.state.leaving).toBe(false);
    expect(services.snacks.state.waiting.map((snack) => snack.message)).toEqual([
      { text: sourceSetupError, tone: 'error', theme: radio.theme },
    ]);

    // These taps bring new player states after the error. The waiting list must still hold one
    // snack, so the old error is not reported again.
    await tap(names[9]!);
    await tap(names[10]!);
    expect(services.snacks.state.waiting).toHaveLength(1);
    // Long enough for the first snack to run out and the queued error to take its place.
    await act(() => jest.advanceTimersByTimeAsync(4300));
    expect(screen.getByTestId('snack')).toHaveTextContent(sourceSetupError);
  });
});
