import type { ImageContentFit, ImageProps } from 'expo-image';
import { type ReactNode, Suspense } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { requiredContext } from '../core/requiredContext';

/**
 * Draws a picture in the image view; the app's root gives `drawNetworkImage`. A module that
 * loads code on demand makes the bundler evaluate every module importing it, however deep,
 * with the first screen; so the loading lies at the root, and the views that draw pictures
 * (the search results among them) are evaluated only when first drawn.
 */
export const [ImageViewContext, useImageView] = requiredContext<(props: ImageProps) => ReactNode>('useImageView', 'the root app');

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
  const drawImage = useImageView();
  return (
    <Suspense fallback={null}>
      {drawImage({
        source: { uri },
        style,
        contentFit: fit satisfies ImageContentFit,
        cachePolicy: 'memory-disk',
        onLoad: ({ source }) => onLoad({ width: source.width, height: source.height }),
        onError,
        testID,
      })}
    </Suspense>
  );
}
