import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toColor } from '../core/colors';
import { fireAndForget } from '../core/errorReporting';
import { materialIcon } from '../core/icons';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { CircularProgress } from '../shell/CircularProgress';
import { IconButton } from '../shell/IconButton';
import { useNotifier, useShop } from './ShopContext';
import { unknownReviewsKey } from './ShopScope';

const refreshIcon = materialIcon(0xe514);

export function ReviewsHeader({ productId }: { readonly productId: string }) {
  const { scope } = useShop();
  const { textTheme, iconTheme } = useTheme();
  const reviews = scope.reviews(productId);
  const style = themeTextStyle(textTheme, 'titleLarge');
  return (
    <View style={styles.header}>
      <Text style={{ fontSize: style.fontSize }}>{`Reviews (${reviews.reviews?.length ?? 0})`}</Text>
      <View style={styles.refresh}>
        <IconButton icon={refreshIcon} color={toColor(iconTheme.color)} size={style.fontSize ?? 22} label="Refresh reviews" onPress={() => fireAndForget(scope.reviews(productId).refreshReviews())} />
      </View>
    </View>
  );
}

function ReviewsBody({ productId }: { readonly productId: string }) {
  const { scope } = useShop();
  const { textTheme } = useTheme();
  const reviews = scope.reviews(productId);
  useNotifier(reviews);
  switch (reviews.state) {
    case 'loading':
      return (
        <View style={styles.centred}>
          <CircularProgress />
        </View>
      );
    case 'none':
      return <Text style={[themeTextStyle(textTheme, 'bodyLarge'), styles.centredText]}>No product reviews</Text>;
    case 'fail':
      return <Text style={[themeTextStyle(textTheme, 'bodyLarge'), styles.centredText]}>There was an error while trying to load product reviews</Text>;
    case 'onGoing':
      return (
        <View>
          <ReviewsHeader productId={productId} />
          {reviews.reviews?.map((review, index) => (
            <View key={index} style={styles.review}>
              <Text style={themeTextStyle(textTheme, 'titleSmall')}>{review.author}</Text>
              <Text style={themeTextStyle(textTheme, 'bodyMedium')}>{review.text}</Text>
            </View>
          ))}
        </View>
      );
  }
}

/** The product's reviews; nothing at all while the reviews key is "Unknown", as it always is here. */
export function ProductReviewsSection({ productId }: { readonly productId: string }) {
  const { scope } = useShop();
  const [reviewsKey] = useState(() => scope.reviewsKey());
  if (reviewsKey === unknownReviewsKey) return null;
  return <ReviewsBody productId={productId} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  refresh: { margin: 8 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  review: { paddingHorizontal: 16, paddingVertical: 4 },
});
