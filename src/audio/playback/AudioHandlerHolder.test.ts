/*
 * Checks when AudioHandlerHolder calls the factory it is given, by counting the players the fake
 * platform has made. One holder goes through three replacements: with nothing held, while the
 * first is under way, and with a handler held but nothing running. Each step counts on the players
 * left by the one before, so their order matters.
 */
import { NowPlayingController } from '../../core/NowPlayingController';
import { FakeBackgroundAudio } from '../../platform/testing/FakeBackgroundAudio';
import { flushPromises } from '../../platform/testing/flushPromises';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { createAudioHandler } from './createAudioHandler';
import { MediaItem } from './MediaItem';
import { testHandlerPlatform } from './testing/testHandlerPlatform';

const items = [new MediaItem({ id: 'https://example.com/a.mp3', title: 'a', album: '', playable: true })];

describe('AudioHandlerHolder', () => {
  test('with no replacement under way, the new handler is made in the caller\'s task; one made meanwhile waits its turn', async () => {
    // As in a browser, where the service has nothing to prepare.
    const platform = testHandlerPlatform({ audio: new FakeBackgroundAudio('web') });
    platform.audio.startsAtOnce = true;
    const holder = new AudioHandlerHolder();
    const create = () => createAudioHandler(platform, 'regular', new NowPlayingController(), 0, items);

    // Nothing is awaited before the checks: the factory has already handed the player its source
    // when replaceHandler returns.
    const first = holder.replaceHandler(create);
    expect(platform.audio.players).toHaveLength(1);
    expect(platform.audio.player(0).calls[0]).toBe('replace https://example.com/a.mp3');

    // The first replacement still counts as running, so this one is chained behind it.
    const second = holder.replaceHandler(create);
    expect(platform.audio.players).toHaveLength(1);
    const [firstHandler, secondHandler] = await Promise.all([first, second]);
    await flushPromises();
    expect(platform.audio.players).toHaveLength(2);
    expect(platform.audio.player(0).removed).toBe(true);
    expect(holder.handler).toBe(secondHandler);
    expect(firstHandler).not.toBe(secondHandler);

    // A held handler is stopped and released first.
    const third = holder.replaceHandler(create);
    // The work has begun, but it waits for the old handler's stop and dispose before the factory
    // runs.
    expect(platform.audio.players).toHaveLength(2);
    expect(await third).toBe(holder.handler);
    expect(platform.audio.players).toHaveLength(3);
    expect(platform.audio.player(1).removed).toBe(true);
  });
});
