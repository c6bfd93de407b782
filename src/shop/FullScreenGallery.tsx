import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { keyActions } from '../core/accessibility';
import { ZoomGallery } from '../platform/ZoomGallery';
import type { PageNavigator } from '../shell/usePageNavigator';
import { containedSize, galleryMaxScale, heroTag, pictureName, type Size } from './galleryGeometry';
import { ProductPicture } from './ProductPicture';

function GalleryPicture({ url, view, onSize }: { readonly url: string; readonly view: Size; readonly onSize: (size: Size) => void }) {
  const [picture, setPicture] = useState<Size | undefined>();
  // Drawn over the whole view until its size is known, then fitted inside it.
  const box = containedSize(view, picture);
  return (
    <ProductPicture
      url={url}
      fit="contain"
      style={box}
      testID={`gallery-image:${heroTag(url)}`}
      onLoad={(size) => {
        setPicture(size);
        onSize(size);
      }}
    />
  );
}

export interface FullScreenGalleryProps {
  readonly images: readonly string[];
  readonly initialPage: number;
  readonly navigator: PageNavigator;
}

/** The product's pictures over black, zoomable and swipeable; a tap returns to the page. */
export default function FullScreenGallery({ images, initialPage, navigator }: FullScreenGalleryProps) {
  const { width, height } = useWindowDimensions();
  const view = { width, height };
  const [page, setPage] = useState(initialPage);
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  return (
    // Escape leaves the gallery as a tap on the picture does.
    <View style={[styles.gallery, { height }]} testID="full-screen-gallery" {...keyActions({ Escape: () => navigator.pop() })}>
      <ZoomGallery
        count={images.length}
        initialIndex={initialPage}
        maxScale={galleryMaxScale(view, sizes.get(page))}
        pageName={pictureName}
        onIndexChange={setPage}
        onTap={() => navigator.pop()}
        renderPage={(index) => (
          <GalleryPicture url={images[index] ?? ''} view={view} onSize={(size) => setSizes((known) => new Map(known).set(index, size))} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { backgroundColor: 'black' },
});
