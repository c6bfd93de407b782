import { FakeAppLifecycle } from '../../../platform/testing/FakeAppLifecycle';
import { FakeBackgroundAudio } from '../../../platform/testing/FakeBackgroundAudio';
import type { MediaFileCache } from '../../cache/MediaFileCache';
import type { AudioHandlerPlatform } from '../createAudioHandler';
import type { Random } from '../QueuePlayer';

/** A cache that has nothing yet: every track plays from its address. */
export const emptyCache: MediaFileCache = { resolve: async (url) => url };

/** The given numbers in turn, then 0: a shuffle order a test can name. */
export function randomOf(...values: number[]): Random {
  let next = 0;
  return () => values[next++] ?? 0;
}

export interface TestHandlerPlatform extends AudioHandlerPlatform {
  readonly audio: FakeBackgroundAudio;
  readonly lifecycle: FakeAppLifecycle;
}

/** Handlers over native player doubles, the real queue and an empty cache. */
export function testHandlerPlatform(changes: Partial<TestHandlerPlatform> = {}): TestHandlerPlatform {
  return {
    audio: new FakeBackgroundAudio('android'),
    lifecycle: new FakeAppLifecycle(),
    applicationId: 'com.lorinth',
    log: () => undefined,
    cache: emptyCache,
    random: randomOf(),
    ...changes,
  };
}
