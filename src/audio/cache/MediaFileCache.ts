/** Where the player reads a network track from: a copy kept on the device once there is one. */
export interface MediaFileCache {
  /**
   * A local file URI when the file is cached; otherwise the URL itself, and the
   * file is fetched in the background so that later plays read the copy.
   */
  resolve(url: string): Promise<string>;
}
