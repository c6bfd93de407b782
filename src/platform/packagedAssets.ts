import { File } from 'expo-file-system';

import { packagedImage } from '../core/packagedImages';
import { packagedAssetUri } from './packagedAssetUri';

/** Files packaged with the app, addressed by their asset path ("audio_utilities/music.png"). */
export interface PackagedAssets {
  bytes(path: string): Promise<Uint8Array>;
}

export const platformPackagedAssets: PackagedAssets = {
  async bytes(path) {
    return new File(await packagedAssetUri(packagedImage(path))).bytes();
  },
};
