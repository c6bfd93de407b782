import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useShellServices } from './ShellServices';
import { toColor } from '../core/colors';
import type { DashboardTile } from '../core/DashboardTile';
import { packagedImage } from '../core/packagedImages';
import { textStyle, themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { FocusRing, useFocused } from './FocusRing';

export interface TileButtonProps {
  readonly tile: DashboardTile;
  readonly onPress: () => void;
}

/** One dashboard tile: its picture under a caption band, clipped to its rounded shape. */
export function TileButton({ tile, onPress }: TileButtonProps) {
  const theme = useTheme();
  const { platformOS } = useShellServices();
  const { margin, shape } = tile;
  const { focused, focusProps } = useFocused();
  const onSurface = toColor(theme.colorScheme.onSurface);
  const titleStyle = tile.titleStyle ? textStyle(tile.titleStyle) : [themeTextStyle(theme.textTheme, 'titleLarge'), { color: onSurface }];
  const subtitleStyle = tile.subtitleStyle
    ? textStyle(tile.subtitleStyle)
    : [themeTextStyle(theme.textTheme, 'titleSmall'), { color: onSurface }];

  return (
    <View
      style={[
        styles.surface,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          borderRadius: shape.cornerRadius,
          backgroundColor: toColor(tile.backgroundColor),
        },
      ]}
    >
      <Pressable
        testID={`tile:${tile.descriptor.route}`}
        accessibilityRole="button"
        accessibilityLabel={tile.title}
        onPress={onPress}
        {...focusProps}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        style={StyleSheet.absoluteFill}
      >
        {({ pressed }) => (
          <>
            {tile.image !== undefined && <Image source={packagedImage(tile.image)} resizeMode="cover" style={styles.cover} />}
            <View testID={`band:${tile.descriptor.route}`} style={[styles.band, { backgroundColor: toColor(tile.bandColor) }]}>
              <Text style={titleStyle}>{tile.title}</Text>
              <View style={styles.captionGap} />
              <Text style={subtitleStyle}>{tile.subtitle}</Text>
            </View>
            {pressed && platformOS !== 'android' && <View style={[StyleSheet.absoluteFill, styles.pressed]} />}
          </>
        )}
      </Pressable>
      {/* The border is drawn over the picture. */}
      {shape.borderWidth > 0 && (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: shape.cornerRadius, borderWidth: shape.borderWidth, borderColor: toColor(shape.borderColor) },
          ]}
        />
      )}
      <FocusRing visible={focused} cornerRadius={shape.cornerRadius} />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15 },
  // A bundled picture takes its own size unless told otherwise.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  captionGap: { height: 2.5 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
