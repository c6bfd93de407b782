import type { PackagedAssets } from '../packagedAssets';

/** Packaged files by asset path; an unknown path fails as a missing asset does. */
export class FakePackagedAssets implements PackagedAssets {
  readonly reads: string[] = [];

  constructor(private readonly assets: Readonly<Record<string, Uint8Array>> = {}) {}

  async bytes(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    const bytes = Object.hasOwn(this.assets, path) ? this.assets[path] : undefined;
    if (bytes === undefined) throw new Error(`No packaged asset "${path}"`);
    return bytes.slice();
  }
}
