import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imageButtonRole } from '../core/accessibility';
import { pictureName } from './galleryGeometry';
import { CarouselController, ProductImageCarousel } from './ProductImageCarousel';
import { ProductPicture } from './ProductPicture';
import type { Product } from './Product';
import { useSelection } from './ShopContext';
import { type Selection, selectedTitleOf } from './VariantSelection';

const thumbnailSize = 72;

/**
 * The picture of the variant the choice names exactly (the empty text for a
 * variant without one; the last such variant wins), or undefined when none is named.
 */
export function selectedVariantImage(product: Product, selection: Selection): string | undefined {
  const title = selectedTitleOf(selection);
  let url: string | undefined;
  for (const variant of product.variants) {
    if (variant.title === title) url = variant.image?.url ?? '';
  }
  return url;
}

/** The carousel of the product's images, with a strip of thumbnails when there are several. */
export function ProductGallerySection({ product }: { readonly product: Product }) {
  const [carouselController] = useState(() => new CarouselController());
  const [selectedImageUrl, setSelectedImageUrl] = useState('');
  const named = selectedVariantImage(product, useSelection(product.id));
  // Kept between drawings: a choice that names no variant leaves the last picture.
  if (named !== undefined && named !== selectedImageUrl) setSelectedImageUrl(named);
  const shownUrl = named ?? selectedImageUrl;
  const images = product.images.map((image) => image.url);

  return (
    <View>
      <ProductImageCarousel carouselController={carouselController} images={images} selectedImageUrl={shownUrl} />
      {images.length > 1 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.thumbnails} testID="thumbnail-strip">
          {images.map((url, index) => (
            <Pressable
              key={`${index}:${url}`}
              accessibilityRole={imageButtonRole}
              accessibilityLabel={pictureName(index)}
              testID={`thumbnail:${index}`}
              onPress={() => carouselController.jumpToPage(index)}
            >
              <ProductPicture url={url} style={styles.thumbnail} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: thumbnailSize, flexGrow: 0 },
  thumbnails: { gap: 8, paddingHorizontal: 16 },
  thumbnail: { width: thumbnailSize, height: thumbnailSize, borderRadius: 5, overflow: 'hidden' },
});
