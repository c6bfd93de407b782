import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toColor } from '../../core/colors';
import { themeTextStyle } from '../../core/textStyles';
import { useTheme } from '../../core/ThemeContext';
import { elevationShadow } from '../../shell/elevationShadow';

export interface ErrorRetryViewProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry: () => void;
}

/** A dialog-like panel set into the page: what went wrong, and a way to try again. */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps) {
  const { colorScheme, dialogBackgroundColor, textTheme } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: toColor(dialogBackgroundColor) }]}>
      <Text accessibilityRole="header" style={[themeTextStyle(textTheme, 'titleLarge'), message === undefined ? styles.titleAlone : styles.title]}>
        {title}
      </Text>
      {message !== undefined && <Text style={[themeTextStyle(textTheme, 'titleMedium'), styles.message]}>{message}</Text>}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={[themeTextStyle(textTheme, 'labelLarge'), { color: toColor(colorScheme.primary) }]}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    minWidth: 280,
    marginHorizontal: 40,
    borderRadius: 4,
    boxShadow: elevationShadow(24),
  },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  titleAlone: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  message: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
