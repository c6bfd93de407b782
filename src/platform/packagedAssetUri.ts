import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** Where a packaged module can be read from: the device's copy, or the web server. */
export async function packagedAssetUri(source: ImageSourcePropType): Promise<string> {
  if (typeof source === 'number') {
    const asset = await Asset.fromModule(source).downloadAsync();
    return asset.localUri ?? asset.uri;
  }
  const uri = Array.isArray(source) ? source[0]?.uri : source.uri;
  if (uri === undefined) throw new Error('A packaged asset without a location');
  return uri;
}
