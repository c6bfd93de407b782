import { StyleSheet, Text, View } from 'react-native';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import { toColor } from '../core/colors';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { ActivityFrame } from './ActivityFrame';

function Title({ descriptor }: { readonly descriptor: ActivityDescriptor }) {
  const theme = useTheme();
  return (
    <View style={styles.page}>
      <Text style={[themeTextStyle(theme.textTheme, 'titleLarge'), { color: toColor(theme.colorScheme.onBackground) }]}>
        {descriptor.title}
      </Text>
    </View>
  );
}

/** A plain activity page showing its title. */
export function TitleOnlyPage({ descriptor }: { readonly descriptor: ActivityDescriptor }) {
  return (
    <ActivityFrame descriptor={descriptor}>
      <Title descriptor={descriptor} />
    </ActivityFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
