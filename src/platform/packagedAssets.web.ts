import { packagedImage } from '../core/packagedImages';
import { packagedAssetUri } from './packagedAssetUri';
import type { PackagedAssets } from './packagedAssets';

export const platformPackagedAssets: PackagedAssets = {
  async bytes(path) {
    const response = await fetch(await packagedAssetUri(packagedImage(path)));
    if (!response.ok) throw new Error(`Packaged asset "${path}" answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
