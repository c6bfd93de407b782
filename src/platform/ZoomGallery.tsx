import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import type { KeyPress } from '../core/accessibility';
import { useFocusReturn } from './focusReturn';

export interface ZoomGalleryProps {
  readonly count: number;
  readonly initialIndex: number;
  /** The largest zoom, relative to the page's picture fitted inside the view. */
  readonly maxScale: number;
  readonly renderPage: (index: number) => ReactElement;
  /** How screen readers name the page at `index`. */
  readonly pageName: (index: number) => string;
  /** A tap on the page at `index`, on release. */
  readonly onTap: (index: number) => void;
  readonly onIndexChange: (index: number) => void;
}

/**
 * A horizontal pager of pictures, each zoomable by pinch and pan. It takes the
 * keyboard's focus while it is open, then gives it back to the control
 * remembered as it opened; the arrow keys, Home and End, and the screen
 * readers' adjust actions turn its pages.
 */
export function ZoomGallery({ count, initialIndex, maxScale, renderPage, pageName, onTap, onIndexChange }: ZoomGalleryProps) {
  const pages = Array.from({ length: count }, (_, index) => index);
  const gallery = useRef<GalleryRefType>(null);
  const pager = useRef<View>(null);
  const [index, setIndex] = useState(initialIndex);
  useFocusReturn();
  useEffect(() => pager.current?.focus(), []);

  const turnTo = (page: number) => {
    const next = Math.min(count - 1, Math.max(0, page));
    if (next !== index) gallery.current?.setIndex(next);
  };
  // The keys of a slider, as the web reads the pager.
  const keys = {
    onKeyDown: (event: KeyPress) => {
      const targets: Readonly<Record<string, number>> = { ArrowRight: index + 1, ArrowUp: index + 1, ArrowLeft: index - 1, ArrowDown: index - 1, Home: 0, End: count - 1 };
      const target = targets[event.key];
      if (target === undefined) return;
      event.preventDefault();
      turnTo(target);
    },
  };

  return (
    <GestureHandlerRootView style={styles.root}>
      <View
        ref={pager}
        accessible
        accessibilityRole="adjustable"
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={index + 1}
        aria-valuetext={pageName(index)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => turnTo(index + (event.nativeEvent.actionName === 'increment' ? 1 : -1))}
        focusable
        tabIndex={0}
        {...keys}
        style={styles.root}
      >
        <Gallery
          ref={gallery}
          data={pages}
          keyExtractor={(page) => String(page)}
          renderItem={(page) => renderPage(page)}
          initialIndex={initialIndex}
          maxScale={maxScale}
          onTap={(_, page) => onTap(page)}
          onIndexChange={(page) => {
            setIndex(page);
            onIndexChange(page);
          }}
        />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
