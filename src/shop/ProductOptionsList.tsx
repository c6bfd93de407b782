import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pressedState } from '../core/accessibility';
import { toColor } from '../core/colors';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import type { Product, ProductOption } from './Product';
import { useSelection, useShop } from './ShopContext';

/** Only the default variant: a "Title" option whose first value is "Default Title". */
export function hasOnlyDefaultVariant(product: Product): boolean {
  return product.options.some((option) => option.name === 'Title' && option.values[0] === 'Default Title');
}

interface OptionValueChipProps {
  readonly product: Product;
  readonly optionId: string;
  readonly value: string;
  readonly optionIndex: number;
}

/** One value of an option; the chosen one is outlined in the primary colour. */
export function OptionValueChip({ product, optionId, value, optionIndex }: OptionValueChipProps) {
  const { scope } = useShop();
  const theme = useTheme();
  const selection = useSelection(product.id);
  const selected = selection.some((entry) => entry.id === optionId && entry.value === value);
  return (
    <Pressable
      accessibilityRole="button"
      {...pressedState(selected)}
      onPress={() => scope.selections.of(product.id).choose(selection, optionId, value, optionIndex)}
      style={[
        styles.chip,
        { backgroundColor: toColor(theme.scaffoldBackgroundColor) },
        selected ? [styles.selected, { borderColor: toColor(theme.colorScheme.primary) }] : styles.unselected,
      ]}
    >
      <Text style={themeTextStyle(theme.textTheme, 'bodyLarge')}>{value}</Text>
    </Pressable>
  );
}

export function ProductOptionRow({ product, option, optionIndex }: { readonly product: Product; readonly option: ProductOption; readonly optionIndex: number }) {
  const { textTheme } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[themeTextStyle(textTheme, 'titleSmall'), styles.name]}>{option.name}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.values}>
        {option.values.map((value) => (
          <OptionValueChip key={value} product={product} optionId={option.id} value={value} optionIndex={optionIndex} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The option names and their values to choose from; nothing for a product of one default variant. */
export function ProductOptionsList({ product }: { readonly product: Product }) {
  if (hasOnlyDefaultVariant(product)) return null;
  return (
    <View>
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id} product={product} option={option} optionIndex={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  name: { paddingHorizontal: 16, marginBottom: 4 },
  values: { paddingHorizontal: 12, gap: 8 },
  chip: { borderRadius: 5, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', margin: 4 },
  // The border takes one pixel of the padding, so a choice does not move the chips.
  selected: { borderWidth: 1, borderStyle: 'solid', paddingHorizontal: 13, paddingVertical: 7 },
  unselected: { paddingHorizontal: 14, paddingVertical: 8 },
});
