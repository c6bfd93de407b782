/*
 * Draws a dialog-like panel within the page's layout, and the text button it uses for its actions.
 * Colours and text styles come from the theme, while the paddings depend on which of title and
 * message are given. The panel keeps no state and does not close itself: a press just calls the
 * action's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toColor } from '../core/colors';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { elevationShadow } from './elevationShadow';

export interface AlertAction {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * Title and message are left out when undefined; an empty string still draws its padded text.
 */
export interface AlertPanelProps {
  readonly title?: string;
  readonly message?: string;
  /**
   * Labels serve as React keys, so they must differ within one panel.
   */
  readonly actions: readonly AlertAction[];
}

/** A dialog's text button, in the colour scheme's primary colour. */
export function DialogButton({ label, onPress }: AlertAction) {
  const { colorScheme, textTheme } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[themeTextStyle(textTheme, 'labelLarge'), { color: toColor(colorScheme.primary) }]}>{label}</Text>
    </Pressable>
  );
}

/** Drawn like an alert dialog (title, text, a row of buttons), but set into the page. */
export function AlertPanel({ title, message, actions }: AlertPanelProps) {
  const { dialogBackgroundColor, textTheme } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: toColor(dialogBackgroundColor) }]}>
      {title !== undefined && (
        <Text accessibilityRole="header" style={[themeTextStyle(textTheme, 'titleLarge'), styles.title, message === undefined && styles.titleAlone]}>
          {title}
        </Text>
      )}
      {message !== undefined && (
        <Text style={[themeTextStyle(textTheme, 'titleMedium'), styles.message, title === undefined && styles.messageAlone]}>{message}</Text>
      )}
      <View style={styles.actions}>
        {actions.map((action) => (
          <DialogButton key={action.label} {...action} />
        ))}
      </View>
    </View>
  );
}

/**
 * The "alone" styles come later in the style arrays and so override the padding. With both texts,
 * the message's top padding of 20 makes the gap; a lone title gets 20 below it, a lone message 24
 * above.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    minWidth: 280,
    marginHorizontal: 40,
    borderRadius: 4,
    boxShadow: elevationShadow(24),
  },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  titleAlone: { paddingBottom: 20 },
  message: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  messageAlone: { paddingTop: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
