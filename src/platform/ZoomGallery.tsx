import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

export interface ZoomGalleryProps {
  readonly count: number;
  readonly initialIndex: number;
  /** The largest zoom, relative to the page's picture fitted inside the view. */
  readonly maxScale: number;
  readonly renderPage: (index: number) => ReactElement;
  /** A tap on the page at `index`, on release. */
  readonly onTap: (index: number) => void;
  readonly onIndexChange: (index: number) => void;
}

/** A horizontal pager of pictures, each zoomable by pinch and pan. */
export function ZoomGallery({ count, initialIndex, maxScale, renderPage, onTap, onIndexChange }: ZoomGalleryProps) {
  const pages = Array.from({ length: count }, (_, index) => index);
  return (
    <GestureHandlerRootView style={styles.root}>
      <Gallery
        data={pages}
        keyExtractor={(index) => String(index)}
        renderItem={(index) => renderPage(index)}
        initialIndex={initialIndex}
        maxScale={maxScale}
        onTap={(_, index) => onTap(index)}
        onIndexChange={onIndexChange}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
