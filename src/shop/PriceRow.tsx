import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { toColor, withOpacity } from '../core/colors';
import { fontFaceName } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { priceCurrencySymbol, type PriceTexts, priceTexts, variantPrices } from './priceText';
import type { Product } from './Product';
import { useSelection } from './ShopContext';
import { VariantSelection } from './VariantSelection';

/** The first variant's price, then that of every variant the choice matches: the last match wins. */
export function priceRowTexts(product: Product, selection: VariantSelection): PriceTexts | undefined {
  const [first] = product.variants;
  if (!first) return undefined;
  let { price, compareAt } = variantPrices(first);
  for (const variant of product.variants) {
    if (selection.matches(variant)) ({ price, compareAt } = variantPrices(variant));
  }
  return priceTexts(priceCurrencySymbol(first.price.currencyCode), price, compareAt);
}

/** A price with its struck-through compare-at price before it, when that is higher. */
export function PriceTextsView({ texts, fontSize }: { readonly texts: PriceTexts; readonly fontSize: number }) {
  const { colorScheme } = useTheme();
  const base: TextStyle = { fontFamily: fontFaceName('Roboto', 400), fontSize, color: toColor(colorScheme.onBackground) };
  return (
    <View style={styles.prices}>
      {texts.compareAt !== undefined && (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[base, styles.compareAt, { color: toColor(withOpacity(colorScheme.onBackground, 0.3)) }]}
        >
          {texts.compareAt}
        </Text>
      )}
      <Text numberOfLines={1} adjustsFontSizeToFit style={base}>
        {texts.price}
      </Text>
    </View>
  );
}

export function PriceRow({ product }: { readonly product: Product }) {
  const texts = priceRowTexts(product, new VariantSelection(product, useSelection(product.id)));
  if (!texts) return null;
  return (
    <View style={styles.row}>
      <PriceTextsView texts={texts} fontSize={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  prices: { flexDirection: 'row', alignItems: 'center' },
  compareAt: { textDecorationLine: 'line-through', marginRight: 8 },
});
