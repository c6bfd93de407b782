import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { toColor } from '../core/colors';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { elevationShadow } from '../shell/elevationShadow';
import { DialogButton } from '../shell/AlertPanel';

const picture = require('../../assets/qibla_activity/assets/blue_2.png');
const pictureAspect = 640 / 400;

export type QiblaDialogKind = 'calibration' | 'accuracy';

const dialogs: Readonly<Record<QiblaDialogKind, { title: string; text: string; button: string }>> = {
  accuracy: {
    title: 'Bad accuracy',
    text: 'Calibration error of your device is more than 15°. Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.',
    button: 'OK',
  },
  calibration: {
    title: 'Initial calibration',
    text: 'We suggest you calibrate the compass for a better experience.\nMake a figure 8 motion with your phone, or walk around the area to calibrate your compass.',
    button: 'Finish',
  },
};

export interface QiblaDialogProps {
  readonly kind: QiblaDialogKind;
  /** The button was pressed. */
  readonly onConfirm: () => void;
  /** A tap outside the dialog, or the system's back. */
  readonly onDismiss: () => void;
}

/** The calibration and accuracy dialogs: a picture of the figure-8 motion, the advice, one button. */
export function QiblaDialog({ kind, onConfirm, onDismiss }: QiblaDialogProps) {
  const { dialogBackgroundColor, textTheme } = useTheme();
  const screen = useWindowDimensions();
  const { title, text, button } = dialogs[kind];
  const width = Math.min(560, Math.max(280, screen.width - 80));
  const pictureWidth = width - 2 * 24 - 2 * 8;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable testID="dialog-barrier" accessibilityLabel="Close" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onDismiss} />
        <View accessibilityRole="alert" style={[styles.dialog, { width, backgroundColor: toColor(dialogBackgroundColor) }]}>
          <Text accessibilityRole="header" style={[themeTextStyle(textTheme, 'titleLarge'), styles.title]}>
            {title}
          </Text>
          <View style={[styles.content, { height: screen.height / 2.1 }]}>
            <ScrollView>
              <Image source={picture} style={[styles.picture, { width: pictureWidth, height: pictureWidth / pictureAspect }]} resizeMode="contain" />
              <View style={styles.gap} />
              <Text style={themeTextStyle(textTheme, 'bodyLarge')}>{text}</Text>
            </ScrollView>
          </View>
          <View style={styles.actions}>
            <DialogButton label={button} onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { borderRadius: 4, boxShadow: elevationShadow(24) },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  picture: { margin: 8 },
  gap: { height: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
