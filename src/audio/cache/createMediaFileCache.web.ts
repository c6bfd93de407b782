import type { MediaFileCache } from './MediaFileCache';

/** The browser keeps its own HTTP cache: tracks play straight from their URLs. */
export function createMediaFileCache(): MediaFileCache {
  return { resolve: async (url) => url };
}
