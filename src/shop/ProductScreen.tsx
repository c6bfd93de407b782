import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorRetryView } from '../audio/pages/ErrorRetryView';
import { useStateHolder } from '../core/useStateHolder';
import { CircularProgress } from '../shell/CircularProgress';
import { AddToCartButton } from './AddToCartButton';
import { PriceRow } from './PriceRow';
import type { Product } from './Product';
import type { ProductActivityDescriptor } from './ProductActivityDescriptor';
import { ProductDescription } from './ProductDescription';
import { ProductGallerySection } from './ProductGallerySection';
import { ProductHeader } from './ProductHeader';
import { ProductOptionsList } from './ProductOptionsList';
import { ProductReviewsSection } from './ProductReviewsSection';
import { RecommendedProducts } from './RecommendedProducts';
import { useShop } from './ShopContext';
import { StockLabel } from './StockLabel';
import { loadProductFailedTitle } from './StorefrontService';

/** The title and message of a failed load, decoded from its JSON text; anything else gets the general title. */
export function productErrorTexts(error: unknown): { readonly title: string; readonly message?: string } {
  try {
    const decoded: unknown = JSON.parse(String(error));
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const { title, message } = decoded as { title?: unknown; message?: unknown };
      if (typeof title === 'string') return typeof message === 'string' ? { title, message } : { title };
    }
  } catch {
    // Not JSON: the general title below.
  }
  return { title: loadProductFailedTitle };
}

function ProductBody({ product, descriptor }: { readonly product: Product; readonly descriptor: ProductActivityDescriptor }) {
  return (
    <View style={styles.column}>
      <ProductGallerySection product={product} />
      <ProductHeader product={product} />
      <StockLabel product={product} />
      <ProductOptionsList product={product} />
      <PriceRow product={product} />
      <AddToCartButton product={product} />
      <ProductDescription descriptionHtml={product.descriptionHtml} />
      <ProductReviewsSection productId={product.id} />
      <RecommendedProducts product={product} descriptor={descriptor} />
    </View>
  );
}

export interface ProductScreenProps {
  readonly productId: string;
  readonly descriptor: ProductActivityDescriptor;
}

/** One product of the shop, by its load state. */
export function ProductScreen({ productId, descriptor }: ProductScreenProps) {
  const { scope } = useShop();
  // A page that starts resets the choice for its product, before anything is drawn.
  useLayoutEffect(() => scope.selections.start(productId), [scope, productId]);
  const product = scope.product(productId);
  const state = useStateHolder(product);

  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {state.status === 'loading' && (
        <View style={styles.centred}>
          <CircularProgress />
        </View>
      )}
      {state.status === 'error' && (
        <View style={styles.centred}>
          <ErrorRetryView {...productErrorTexts(state.error)} onRetry={() => product.refresh()} />
        </View>
      )}
      {state.status === 'data' && <ProductBody product={state.value} descriptor={descriptor} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch', gap: 16, paddingBottom: 24 },
});
