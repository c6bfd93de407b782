import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { imageButtonRole } from '../core/accessibility';
import { usePageNavigator } from '../shell/usePageNavigator';
import { heroTag } from './galleryGeometry';
import { ProductPicture } from './ProductPicture';
import { useShop } from './ShopContext';

const carouselHeight = 400;

/** Lets the gallery section make the carousel jump to a page. */
export class CarouselController {
  private jump: ((index: number) => void) | undefined;

  attach(jump: ((index: number) => void) | undefined): void {
    this.jump = jump;
  }

  jumpToPage(index: number): void {
    this.jump?.(index);
  }
}

/** Where the carousel goes for a new chosen picture: its place among the images, else the first image. */
export function pageOfSelectedImage(images: readonly string[], selectedImageUrl: string): number {
  return Math.max(0, images.indexOf(selectedImageUrl));
}

export function CarouselImage({ url, onTap }: { readonly url: string; readonly onTap: () => void }) {
  return (
    <Pressable accessibilityRole={imageButtonRole} accessibilityLabel="Open the gallery" onPress={onTap} style={styles.fill}>
      <ProductPicture url={url} fit="contain" style={styles.fill} testID={`carousel-image:${heroTag(url)}`} />
    </Pressable>
  );
}

export interface ProductImageCarouselProps {
  readonly carouselController: CarouselController;
  readonly images: readonly string[];
  readonly selectedImageUrl: string;
}

/** One image at a time across the full width; swipes snap to whole images and never wrap. */
export function ProductImageCarousel({ carouselController, images, selectedImageUrl }: ProductImageCarouselProps) {
  const navigator = usePageNavigator();
  const { pages } = useShop();
  const list = useRef<Animated.FlatList<string>>(null);
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const shownUrl = useRef(selectedImageUrl);

  useEffect(() => {
    const jump = (index: number) => {
      setCurrentPage(index);
      list.current?.scrollToOffset({ offset: index * width, animated: false });
    };
    carouselController.attach(jump);
    return () => carouselController.attach(undefined);
  }, [carouselController, width]);

  useEffect(() => {
    if (shownUrl.current === selectedImageUrl) return;
    shownUrl.current = selectedImageUrl;
    carouselController.jumpToPage(pageOfSelectedImage(images, selectedImageUrl));
  }, [carouselController, images, selectedImageUrl]);

  // The web hides a covered page: the carousel's width drops to 0 and its list, laid out anew
  // when the page shows again, starts at the page it stood on. What a hidden list reports is no swipe.
  const shown = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    shown.current = event.nativeEvent.layout.width > 0;
    setWidth(event.nativeEvent.layout.width);
  };

  return (
    <View style={styles.carousel} onLayout={onLayout} testID="product-carousel" accessibilityValue={{ now: currentPage }}>
      {width > 0 && (
        <Animated.FlatList
          ref={list}
          data={images}
          keyExtractor={(url, index) => `${index}:${url}`}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialScrollIndex={currentPage}
          onScroll={(event) => {
            if (!shown.current) return;
            const { x } = event.nativeEvent.contentOffset;
            scrollX.setValue(x);
            const page = Math.round(x / width);
            setCurrentPage((current) => (current === page ? current : page));
          }}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => {
            // The image in the middle is drawn full size; its neighbours shrink as they slide away.
            const scale = scrollX.interpolate({
              inputRange: [(index - 1) * width, index * width, (index + 1) * width],
              outputRange: [0.8, 1, 0.8],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View style={{ width, height: carouselHeight, transform: [{ scale }] }}>
                <CarouselImage url={item} onTap={() => pages.openGallery(navigator, images, currentPage)} />
              </Animated.View>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: carouselHeight, overflow: 'hidden' },
  fill: { flex: 1 },
});
