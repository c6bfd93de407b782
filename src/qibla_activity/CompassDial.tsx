import { StyleSheet, Text, View, type FlexStyle } from 'react-native';

import { toColor, withOpacity } from '../core/colors';
import { fontFaceName, themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { VectorImage } from './VectorImage';

type Alignment = -1 | 0 | 1;

const flexAlignment: Readonly<Record<Alignment, FlexStyle['alignItems'] & FlexStyle['justifyContent']>> = {
  [-1]: 'flex-start',
  0: 'center',
  1: 'flex-end',
};

export interface DirectionLabelProps {
  /** x and y: -1 left or top, 1 right or bottom. */
  readonly alignment: readonly [Alignment, Alignment];
  readonly letter: string;
  /** Radians, about the letter's own centre. */
  readonly angle: number;
}

/** One cardinal letter of the dial. */
export function DirectionLabel({ alignment: [x, y], letter, angle }: DirectionLabelProps) {
  const { colorScheme, textTheme } = useTheme();
  const style = themeTextStyle(textTheme, 'titleMedium');
  return (
    <View style={[StyleSheet.absoluteFill, { alignItems: flexAlignment[x], justifyContent: flexAlignment[y] }]}>
      <Text
        style={[
          style,
          { color: toColor(colorScheme.onSurface), fontFamily: fontFaceName(textTheme.titleMedium.fontFamily, 700), transform: [{ rotate: `${angle}rad` }] },
        ]}
      >
        {letter}
      </Text>
    </View>
  );
}

const labels: readonly DirectionLabelProps[] = [
  { alignment: [0, -1], letter: 'N', angle: 0 },
  { alignment: [1, 0], letter: 'E', angle: 1.5707963267948966 },
  { alignment: [0, 1], letter: 'S', angle: 3.141592653589793 },
  { alignment: [-1, 0], letter: 'W', angle: 4.71238898038469 },
];

/** A layer of the dial, centred, with a side that is a fraction of the dial's. */
function Layer({ side, fraction, children }: { readonly side: number; readonly fraction: number; readonly children?: React.ReactNode }) {
  const size = side * fraction;
  return <View style={[styles.layer, { width: size, height: size, left: (side - size) / 2, top: (side - size) / 2 }]}>{children}</View>;
}

export interface CompassDialProps {
  /** The qibla bearing, which the face's point follows. */
  readonly angleRad: number;
  readonly side: number;
}

/** The dial face: shadow, face, the two dash rings and the four letters. */
export function CompassDial({ angleRad, side }: CompassDialProps) {
  const { colorScheme } = useTheme();
  return (
    <View testID="compass-dial" style={{ width: side, height: side }}>
      <Layer side={side} fraction={0.8}>
        <View style={[styles.shadow, { borderRadius: (side * 0.8) / 2 }]} />
      </Layer>
      <Layer side={side} fraction={1.03}>
        <View testID="dial-face" style={{ transform: [{ rotate: `${angleRad}rad` }] }}>
          <VectorImage image="qibla_svg/compass_bgr.svg" size={side * 1.03} tint={colorScheme.surface} />
        </View>
      </Layer>
      <Layer side={side} fraction={0.72}>
        <VectorImage image="qibla_svg/green_dashes.svg" size={side * 0.72} tint={colorScheme.secondary} />
      </Layer>
      <Layer side={side} fraction={0.35}>
        <VectorImage image="qibla_svg/gray_dashes.svg" size={side * 0.35} tint={withOpacity(colorScheme.onSurface, 0.5)} />
      </Layer>
      <Layer side={side} fraction={0.55}>
        {labels.map((label) => (
          <DirectionLabel key={label.letter} {...label} />
        ))}
      </Layer>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  shadow: { width: '100%', height: '100%', boxShadow: '0px 0px 14px 4px rgba(0, 0, 0, 0.2)' },
});
