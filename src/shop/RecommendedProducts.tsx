import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { toColor } from '../core/colors';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { useStateHolder } from '../core/useStateHolder';
import { CircularProgress } from '../shell/CircularProgress';
import { usePageNavigator } from '../shell/usePageNavigator';
import { PriceTextsView } from './PriceRow';
import { cardCurrencySymbol, priceTexts, variantPrices } from './priceText';
import type { Product, ProductVariant } from './Product';
import type { ProductActivityDescriptor } from './ProductActivityDescriptor';
import { ProductPicture } from './ProductPicture';
import { useShop } from './ShopContext';

export function ProductCardTitle({ title, style }: { readonly title: string; readonly style: TextStyle }) {
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={[style, styles.cardTitle]}>
      {title}
    </Text>
  );
}

/** Always the first variant's prices, whatever is chosen on the page. */
export function ProductCardPrice({ variant, style }: { readonly variant: ProductVariant; readonly style: TextStyle }) {
  const { price, compareAt } = variantPrices(variant);
  return <PriceTextsView texts={priceTexts(cardCurrencySymbol(variant.price.currencyCode), price, compareAt)} fontSize={style.fontSize ?? 14} />;
}

export function ProductCard({ product, onTap }: { readonly product: Product; readonly onTap: () => void }) {
  const { textTheme, cardColor } = useTheme();
  const [variant] = product.variants;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.title}
      onPress={onTap}
      style={[styles.card, { backgroundColor: toColor(cardColor) }]}
      testID={`product-card:${product.id}`}
    >
      <ProductPicture url={product.images[0]?.url ?? ''} style={styles.cardPicture} errorIconSize={56} testID={`card-picture:${product.id}`} />
      <View style={styles.cardTexts}>
        <ProductCardTitle title={product.title} style={themeTextStyle(textTheme, 'titleSmall')} />
        {variant && <ProductCardPrice variant={variant} style={themeTextStyle(textTheme, 'bodyMedium')} />}
      </View>
    </Pressable>
  );
}

/** A recommended product; a tap opens its page in the frame of the page it is on. */
export function ProductTile({ product, descriptor }: { readonly product: Product; readonly descriptor: ProductActivityDescriptor }) {
  const { pages } = useShop();
  const navigator = usePageNavigator();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.tile, { width: width * 0.45 }]}>
      <ProductCard product={product} onTap={() => pages.open(descriptor, product.id, navigator)} />
    </View>
  );
}

/** An error's own words, without the "Error: " of its text form, which the view puts in front once. */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "RECOMMENDED" and the storefront's recommendations for the product. */
export function RecommendedProducts({ product, descriptor }: { readonly product: Product; readonly descriptor: ProductActivityDescriptor }) {
  const { scope } = useShop();
  const { textTheme } = useTheme();
  const { width } = useWindowDimensions();
  const state = useStateHolder(scope.recommendations(product.id));
  return (
    <View>
      <Text style={[themeTextStyle(textTheme, 'titleLarge'), styles.heading]}>RECOMMENDED</Text>
      {state.status === 'loading' && (
        <View style={styles.centred}>
          <CircularProgress />
        </View>
      )}
      {state.status === 'error' && <Text style={[themeTextStyle(textTheme, 'bodyMedium'), styles.heading]}>{`Error: ${failureText(state.error)}`}</Text>}
      {state.status === 'data' && (
        <ScrollView horizontal style={{ height: 300, width }} contentContainerStyle={styles.strip} testID="recommended-strip">
          {state.value.map((recommended) => (
            <ProductTile key={recommended.id} product={recommended} descriptor={descriptor} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, marginBottom: 8 },
  centred: { alignItems: 'center' },
  strip: { paddingHorizontal: 24 },
  tile: { height: 300, paddingHorizontal: 4 },
  card: { flex: 1, borderRadius: 12, overflow: 'hidden', boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)', marginVertical: 4 },
  cardPicture: { flex: 1 },
  cardTexts: { padding: 8 },
  cardTitle: { textAlign: 'left' },
});
