import type { FileSystemPort } from './fileSystem';

const unavailable = (): Promise<never> => Promise.reject(new Error('Files on disk are not available in the web build'));

/** Object URLs of the pictures written so far, by their file URI. */
const written = new Map<string, string>();

/**
 * The browser has no file system for the app: written pictures live in memory
 * behind object URLs, and nothing is downloaded to disk.
 */
export const platformFileSystem: FileSystemPort = {
  cacheDirectory: 'memory://cache',
  makeDirectory: unavailable,
  list: unavailable,
  download: unavailable,

  async write(fileUri, bytes) {
    const previous = written.get(fileUri);
    if (previous !== undefined) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    written.set(fileUri, url);
    return url;
  },

  move: unavailable,
  delete: unavailable,
  exists: unavailable,
  size: unavailable,
};
