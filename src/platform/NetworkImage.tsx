import type { ImageContentFit } from 'expo-image';
import { lazy, Suspense } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

// The image view loads with the first picture drawn, not at start; its page sizes the box
// and shows its own progress until the picture has loaded.
const Image = lazy(async () => ({ default: (await import('expo-image')).Image }));

export interface NetworkImageLoad {
  /** The picture's own size in pixels. */
  readonly width: number;
  readonly height: number;
}

export interface NetworkImageProps {
  readonly uri: string;
  readonly style: StyleProp<ImageStyle>;
  readonly onLoad: (size: NetworkImageLoad) => void;
  readonly onError: () => void;
  /** Cropped to cover the box unless told to fit inside it. */
  readonly fit?: 'cover' | 'contain';
  readonly testID?: string;
}

/** A picture from the network, kept in the app's memory and disk cache that every page shares. */
export function NetworkImage({ uri, style, onLoad, onError, fit = 'cover', testID }: NetworkImageProps) {
  return (
    <Suspense fallback={null}>
      <Image
        source={{ uri }}
        style={style}
        contentFit={fit satisfies ImageContentFit}
        cachePolicy="memory-disk"
        onLoad={({ source }) => onLoad({ width: source.width, height: source.height })}
        onError={onError}
        testID={testID}
      />
    </Suspense>
  );
}
