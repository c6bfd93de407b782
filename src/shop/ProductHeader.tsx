import { StyleSheet, Text, View } from 'react-native';

import { toColor, withOpacity } from '../core/colors';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import type { Product } from './Product';

/** The product's first collection and its title. */
export function ProductHeader({ product }: { readonly product: Product }) {
  const { textTheme, colorScheme } = useTheme();
  const faded = toColor(withOpacity(colorScheme.onBackground, 90 / 255));
  return (
    <View style={styles.header}>
      <Text testID="product-collection" style={[themeTextStyle(textTheme, 'titleSmall'), { color: faded }]}>{product.collections[0]?.title ?? ''}</Text>
      <Text accessibilityRole="header" numberOfLines={2} ellipsizeMode="tail" style={themeTextStyle(textTheme, 'headlineSmall')}>
        {product.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
});
