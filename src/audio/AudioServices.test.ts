import { NowPlayingController } from '../core/NowPlayingController';
import { type AudioParts, deferredAudioParts } from './AudioServices';
import type { AudioHandler } from './playback/AudioHandler';

function partsCalling(log: string[]): AudioParts {
  return {
    createAudioHandler: async (type, _nowPlaying, index) => {
      log.push(`create ${type} ${index}`);
      return {} as AudioHandler;
    },
    artworkLoader: {
      readArtwork: async (id) => {
        log.push(`read ${id}`);
        return new Uint8Array([1]);
      },
      saveArtwork: async () => {
        log.push('save');
      },
      saveDefaultArtwork: async () => 'default.png',
    },
  };
}

describe('deferredAudioParts', () => {
  it('loads nothing until first used, then loads once for every part', async () => {
    const log: string[] = [];
    const load = jest.fn(async () => partsCalling(log));
    const parts = deferredAudioParts(load);
    expect(load).not.toHaveBeenCalled();

    await Promise.all([parts.artworkLoader.readArtwork('a'), parts.createAudioHandler('radio', new NowPlayingController(), 2, [])]);
    expect(await parts.artworkLoader.saveDefaultArtwork()).toBe('default.png');

    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['read a', 'create radio 2']);
  });

  it('once loaded, makes a handler in the caller\'s task', async () => {
    const log: string[] = [];
    const parts = deferredAudioParts(async () => partsCalling(log));
    await parts.artworkLoader.saveDefaultArtwork();
    const made = parts.createAudioHandler('regular', new NowPlayingController(), 1, []);
    expect(log).toEqual(['create regular 1']);
    await made;
  });

  it('passes a failed load on and loads again on the next use', async () => {
    const log: string[] = [];
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(partsCalling(log));
    const parts = deferredAudioParts(load);

    await expect(parts.artworkLoader.readArtwork('a')).rejects.toThrow('offline');
    await expect(parts.artworkLoader.readArtwork('b')).resolves.toEqual(new Uint8Array([1]));

    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['read b']);
  });
});
