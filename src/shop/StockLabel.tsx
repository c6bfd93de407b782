import { StyleSheet, Text } from 'react-native';

import { toColor } from '../core/colors';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import type { Product } from './Product';
import { useSelection } from './ShopContext';
import { VariantSelection } from './VariantSelection';

const red = toColor(0xfff44336);
const green = toColor(0xff4caf50);

export function stockLabel(selection: VariantSelection): { readonly text: string; readonly color: string } {
  if (!selection.isValid) return { text: 'Select product option', color: red };
  return selection.inStock ? { text: 'In Stock', color: green } : { text: 'Not In Stock', color: red };
}

/** Whether the chosen variant is in stock. */
export function StockLabel({ product }: { readonly product: Product }) {
  const { textTheme } = useTheme();
  const { text, color } = stockLabel(new VariantSelection(product, useSelection(product.id)));
  return <Text style={[themeTextStyle(textTheme, 'titleMedium'), styles.label, { color }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: 16 },
});
