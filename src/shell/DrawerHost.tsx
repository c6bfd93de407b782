import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  BackHandler,
  Easing,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { Animated } from '../platform/animated';
import { nativeDriver } from '../platform/nativeDriver';

const drawerWidth = 304;
const edgeWidth = 20;
const openDistance = 40;

/** Opens the drawer when a drag starts at the left edge of the page and moves right. */
export function useDrawerEdgeSwipe(onOpen: () => void): PanResponderInstance['panHandlers'] {
  return useMemo(
    () =>
      PanResponder.create({
        // Capture only sideways drags from the edge, so taps and scrolls reach the page.
        onMoveShouldSetPanResponderCapture: (_event, { x0, dx, dy }) => x0 <= edgeWidth && dx > 8 && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          if (dx >= openDistance) onOpen();
        },
      }).panHandlers,
    [onOpen],
  );
}

export interface DrawerHostProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** The open drawer: slides in from the left over a scrim; the back key or a tap outside closes it. */
export function DrawerHost({ open, onClose, children }: DrawerHostProps) {
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(drawerWidth, width - 56);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!open) {
      progress.setValue(0);
      return;
    }
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: 250,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: nativeDriver,
    });
    slide.start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => {
      slide.stop();
      back.remove();
    };
  }, [open, onClose, progress]);

  if (!open) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <Animated.View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable accessibilityLabel="Close navigation menu" style={StyleSheet.absoluteFill} onPress={onClose} />
      </Animated.View>
      <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.3)' },
});
