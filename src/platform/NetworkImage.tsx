import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  readonly uri: string;
  readonly style: StyleProp<ImageStyle>;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/** A picture from the network, kept in the device's disk cache. */
export function NetworkImage({ uri, style, onLoad, onError }: NetworkImageProps) {
  return <Image source={{ uri }} style={style} contentFit="cover" cachePolicy="disk" onLoad={onLoad} onError={onError} />;
}
