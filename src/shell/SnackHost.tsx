import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, Text, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from '../platform/animated';
import { alphaBlend, toColor, withOpacity } from '../core/colors';
import { useStateHolder } from '../core/useStateHolder';
import { themeTextStyle } from '../core/textStyles';
import type { Theme } from '../core/Theme';
import { useTheme } from '../core/ThemeContext';
import { type Snack, type SnackController, type SnackMessage, snackDurationMs } from './SnackController';

const transitionMs = 250;
const swipeAwayMs = 150;
/** A swipe dismisses once it has pulled the snack this far down, or 40 % of its height if that is more. */
const minSwipeDistance = 24;

interface SnackAppearance {
  readonly backgroundColor: string;
  readonly text: TextStyle;
}

/** Error snacks use the raising page's error colours; the rest the app's default snack colours. */
function appearanceOf(message: SnackMessage, appTheme: Theme): SnackAppearance {
  if (message.tone === 'error') {
    const { colorScheme, textTheme } = message.theme;
    return {
      backgroundColor: toColor(colorScheme.error),
      text: { ...themeTextStyle(textTheme, 'titleMedium'), color: toColor(colorScheme.onError) },
    };
  }
  const { colorScheme, textTheme } = appTheme;
  const background =
    colorScheme.brightness === 'light' ? alphaBlend(withOpacity(colorScheme.onSurface, 0.8), colorScheme.surface) : colorScheme.onSurface;
  return {
    backgroundColor: toColor(background),
    text: { ...themeTextStyle(textTheme, 'titleMedium'), color: toColor(colorScheme.surface) },
  };
}

interface SnackViewProps {
  readonly snack: Snack;
  readonly leaving: boolean;
  readonly controller: SnackController;
}

function SnackView({ snack, leaving, controller }: SnackViewProps) {
  const appTheme = useTheme();
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  const [pulled] = useState(() => new Animated.Value(0));
  const height = useRef(0);
  const touchStartY = useRef<number | undefined>(undefined);

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: transitionMs, useNativeDriver: false }).start();
    const timer = setTimeout(() => controller.hide(snack.id), snackDurationMs);
    return () => clearTimeout(timer);
  }, [controller, shown, snack.id]);

  useEffect(() => {
    if (!leaving) return;
    Animated.timing(shown, { toValue: 0, duration: transitionMs, useNativeDriver: false }).start(() => controller.gone(snack.id));
  }, [controller, leaving, shown, snack.id]);

  const pullOf = (event: GestureResponderEvent) => Math.max(0, event.nativeEvent.pageY - (touchStartY.current ?? event.nativeEvent.pageY));

  const onRelease = (event: GestureResponderEvent) => {
    const pull = pullOf(event);
    touchStartY.current = undefined;
    if (pull >= Math.max(minSwipeDistance, 0.4 * height.current)) {
      Animated.timing(pulled, { toValue: height.current + insets.bottom, duration: swipeAwayMs, useNativeDriver: false }).start(() =>
        controller.gone(snack.id),
      );
    } else {
      Animated.timing(pulled, { toValue: 0, duration: swipeAwayMs, useNativeDriver: false }).start();
    }
  };

  const appearance = appearanceOf(snack.message, appTheme);
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <Animated.View
      testID="snack"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={(event: LayoutChangeEvent) => {
        height.current = event.nativeEvent.layout.height;
      }}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        touchStartY.current = event.nativeEvent.pageY;
      }}
      onResponderMove={(event) => pulled.setValue(pullOf(event))}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        touchStartY.current = undefined;
        pulled.setValue(0);
      }}
      style={[
        styles.snack,
        {
          backgroundColor: appearance.backgroundColor,
          paddingBottom: styles.snack.paddingVertical + insets.bottom,
          opacity: shown,
          transform: [{ translateY: Animated.add(rise, pulled) }],
        },
      ]}
    >
      <Text style={appearance.text}>{snack.message.text}</Text>
    </Animated.View>
  );
}

/**
 * Shows the snack messages of the whole app along the bottom edge, one at a
 * time: each for four seconds unless swiped down first.
 */
export function SnackHost({ controller }: { readonly controller: SnackController }) {
  const { current, leaving } = useStateHolder(controller);
  if (!current) return null;
  return <SnackView key={current.id} snack={current} leaving={leaving} controller={controller} />;
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
});
