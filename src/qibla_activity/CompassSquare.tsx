import { Animated, StyleSheet, Text, View } from 'react-native';

import { toColor } from '../core/colors';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { CompassDial } from './CompassDial';
import type { CompassController } from './CompassController';
import { type CompassState, InaccurateHeading } from './CompassState';
import { VectorImage } from './VectorImage';

const markSize = 40;
const fullTurn = 6.283185307179586;

export interface CompassSquareProps {
  readonly controller: CompassController;
  readonly state: CompassState;
  /** The dial's rotation in turns. */
  readonly rotation: Animated.Value;
  readonly side: number;
}

/**
 * The fixed red ring where the phone points, the turning dial with the Kaaba
 * mark on its rim at the qibla bearing, and the centre point.
 */
export function CompassSquare({ controller, state, rotation, side }: CompassSquareProps) {
  const { colorScheme, textTheme } = useTheme();
  const turn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${fullTurn}rad`] });
  const kaaba = colorScheme.brightness === 'dark' ? 'qibla_svg/kaaba-white.svg' : 'qibla_svg/kaaba-black.svg';
  return (
    <View testID="compass-square" style={{ width: side, height: side }}>
      <View testID="phone-direction" style={[styles.ring, { left: (side - markSize) / 2 }]} />
      <Animated.View testID="compass-turning" style={[StyleSheet.absoluteFill, styles.centred, { transform: [{ rotate: turn }] }]}>
        <CompassDial angleRad={controller.qiblaAngle} side={side * 0.75} />
        <View testID="kaaba-column" style={[styles.column, { height: side, left: (side - markSize) / 2, transform: [{ rotate: `${controller.qiblaAngle}rad` }] }]}>
          <View testID="kaaba-mark" style={styles.mark}>
            <VectorImage image={kaaba} size={markSize / 2} />
          </View>
        </View>
      </Animated.View>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centred]}>
        <VectorImage image="qibla_svg/point.svg" tint={controller.pointColor} />
      </View>
      {state instanceof InaccurateHeading && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.bottom]}>
          <Text style={[themeTextStyle(textTheme, 'bodyMedium'), { color: toColor(colorScheme.onBackground) }]}>
            Calibration error of your device is more than 15°.
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, width: markSize, height: markSize, borderRadius: markSize / 2, borderWidth: 3, borderColor: '#F44336' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { position: 'absolute', top: 0, width: markSize },
  mark: { width: markSize, height: markSize, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end' },
});
