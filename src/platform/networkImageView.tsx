import type { ImageProps } from 'expo-image';
import { lazy } from 'react';

// The image view loads with the first picture drawn, not at start; its page sizes the box
// and shows its own progress until the picture has loaded.
const Image = lazy(async () => ({ default: (await import('expo-image')).Image }));

/** Draws a picture in the image view, for `ImageViewContext`. */
export function drawNetworkImage(props: ImageProps) {
  return <Image {...props} />;
}
