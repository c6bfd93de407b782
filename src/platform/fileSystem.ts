import { Directory, File, Paths } from 'expo-file-system';

/** The files the app keeps: the media cache and temporary pictures. Locations are URIs. */
export interface FileSystemPort {
  /** The platform's temporary (cache) directory, without a trailing slash. */
  readonly cacheDirectory: string;
  makeDirectory(uri: string): Promise<void>;
  /** Names of the files in a directory; none when it does not exist. */
  list(directoryUri: string): Promise<readonly string[]>;
  /**
   * Downloads `url` into `fileUri`, replacing it. Rejects when the transfer fails
   * or grows past `maxBytes`; a partial file may be left behind.
   */
  download(url: string, fileUri: string, maxBytes: number): Promise<void>;
  /** Writes the bytes, replacing the file; resolves to the URI to open it with. */
  write(fileUri: string, bytes: Uint8Array): Promise<string>;
  /** Moves a file, replacing the destination. */
  move(fromUri: string, toUri: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  delete(uri: string): Promise<void>;
  exists(uri: string): Promise<boolean>;
  size(uri: string): Promise<number>;
}

export const platformFileSystem: FileSystemPort = {
  get cacheDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },

  async makeDirectory(uri) {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },

  async list(directoryUri) {
    const directory = new Directory(directoryUri);
    if (!directory.exists) return [];
    return directory.list().map((entry) => entry.name);
  },

  async download(url, fileUri, maxBytes) {
    const abort = new AbortController();
    let tooLarge = false;
    try {
      await File.downloadFileAsync(url, new File(fileUri), {
        idempotent: true,
        signal: abort.signal,
        onProgress: ({ bytesWritten }) => {
          if (bytesWritten <= maxBytes) return;
          tooLarge = true;
          abort.abort();
        },
      });
    } catch (error) {
      if (tooLarge) throw new Error(`Download of ${url} is larger than ${maxBytes} bytes`);
      throw error;
    }
  },

  async write(fileUri, bytes) {
    const file = new File(fileUri);
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
    return file.uri;
  },

  async move(fromUri, toUri) {
    await new File(fromUri).move(new File(toUri), { overwrite: true });
  },

  async delete(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },

  async exists(uri) {
    return new File(uri).exists;
  },

  async size(uri) {
    return new File(uri).size;
  },
};
