import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { testApp, testRoutes } from '../core/testing/testApp';
import { glyphNameOf } from '../core/icons';
import { type FakeAppServices, fakeAppServices } from '../platform/testing/fakeAppServices';
import type { FakeAudioPlayer } from '../platform/testing/FakeAudioPlayer';
import { flushPromises } from '../platform/testing/flushPromises';
import { defaultSnack } from '../shell/SnackController';
import { RadioStationList } from './contentSources';
import type { MediaItem } from './MediaItem';
import { RadioActivityDescriptor } from './RadioActivityDescriptor';
import { RadioPlayerPage } from './RadioPlayerPage';
import { renderPlayerPages } from './testing/renderPlayerPages';
import { playingRowIcon } from './trackListRows';

const app = testApp();
const radio = app.activities.find((entry) => entry.descriptor.route === testRoutes.radio)?.descriptor as RadioActivityDescriptor;
const names = radio.stations.stations.map((station) => station.name);
const sourceSetupError = 'An error has occurred while trying to set Audios Source...';

async function openRadio(descriptor = radio, services: FakeAppServices = fakeAppServices()) {
  const rendered = await renderPlayerPages({ pages: { [descriptor.route]: () => <RadioPlayerPage descriptor={descriptor} /> }, services });
  await settle();
  return rendered;
}

const settle = () => act(() => flushPromises());
const row = (name: string) => screen.getByRole('button', { name });
/** The rows that show the pause sign. */
const playingRows = () => names.filter((name) => within(row(name)).queryByTestId(`sign:${glyphNameOf(playingRowIcon)}`) !== null);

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
    expect(screen.getAllByRole('button').filter((node) => names.includes(node.props.accessibilityLabel))).toHaveLength(names.length);
    expect(playingRows()).toEqual([]);

    await tap(names[3]!);
    const player: FakeAudioPlayer<MediaItem> = services.backgroundAudio.player();
    expect(player.calls).toEqual(['setSources@3', 'play']);
    expect(playingRows()).toEqual([names[3]]);

    await tap(names[3]!);
    expect(player.playing).toBe(false);
    expect(playingRows()).toEqual([]);

    await tap(names[3]!);
    expect(player.calls.slice(-2)).toEqual(['seek 0@3', 'play']);
    expect(playingRows()).toEqual([names[3]]);

    await tap(names[5]!);
    expect(player.calls.at(-1)).toBe('seek 0@5');
    expect(playingRows()).toEqual([names[5]]);
  });

  test('while another activity plays no station is marked and a tap starts the radio afresh', async () => {
    const services = fakeAppServices();
    const page = await openRadio(radio, services);
    await tap(names[0]!);
    await act(async () => page.nowPlaying.setActiveActivity(testRoutes.songs));
    expect(playingRows()).toEqual([]);
    await tap(names[2]!);
    expect(services.backgroundAudio.players).toHaveLength(2);
    expect(services.backgroundAudio.player().calls[0]).toBe('setSources@2');
  });

  test('an error of the playing radio shows once, behind the snack already on screen; later states show no more', async () => {
    const services = fakeAppServices();
    services.backgroundAudio.configurePlayer = (player) => [0, 1, 2, 3, 4, 5, 7].forEach((index) => player.failingLoads.add(index));
    await openRadio(radio, services);
    await act(async () => services.snacks.show(defaultSnack('Alarm set')));
    await tap(names[7]!);
    expect(services.snacks.state.current?.message.text).toBe('Alarm set');
    expect(services.snacks.state.leaving).toBe(false);
    expect(services.snacks.state.waiting.map((snack) => snack.message)).toEqual([
      { text: sourceSetupError, tone: 'error', theme: radio.theme },
    ]);

    await tap(names[9]!);
    await tap(names[10]!);
    expect(services.snacks.state.waiting).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(4300));
    expect(screen.getByTestId('snack')).toHaveTextContent(sourceSetupError);
  });
});
