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

const turnKeys: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * A horizontal pager of pictures, each zoomable by pinch and pan. It takes the
 * keyboard's focus while it is open, then gives it back to the control
 * remembered as it opened; the arrow keys and the screen readers' adjust
 * actions turn its pages.
 */
export function ZoomGallery({ count, initialIndex, maxScale, renderPage, pageName, onTap, onIndexChange }: ZoomGalleryProps) {
  const pages = Array.from({ length: count }, (_, index) => index);
  const gallery = useRef<GalleryRefType>(null);
  const pager = useRef<View>(null);
  const [index, setIndex] = useState(initialIndex);
  useFocusReturn();
  useEffect(() => pager.current?.focus(), []);

  const turn = (by: 1 | -1) => {
    const next = Math.min(count - 1, Math.max(0, index + by));
    if (next !== index) gallery.current?.setIndex(next);
  };
  const keys = {
    onKeyDown: (event: KeyPress) => {
      const by = turnKeys[event.key];
      if (by === undefined) return;
      event.preventDefault();
      turn(by);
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
        onAccessibilityAction={(event) => turn(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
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
