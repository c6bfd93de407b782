import { StyleSheet, Text, View } from 'react-native';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import { toColor } from '../core/colors';
import { useAppDescriptor } from '../core/AppDescriptorContext';

/** A plain page showing the activity's title. */
export function TitleOnlyPage({ descriptor }: { readonly descriptor: ActivityDescriptor }) {
  const { appTheme } = useAppDescriptor();
  const theme = descriptor.theme ?? appTheme;
  return (
    <View style={[styles.page, { backgroundColor: toColor(theme.scaffoldBackgroundColor) }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: toColor(theme.colorScheme.onBackground) }]}>
        {descriptor.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, textAlign: 'center' },
});
