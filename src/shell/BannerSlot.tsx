import { StyleSheet, View } from 'react-native';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';

/**
 * The bottom of a page, where the banner area of the descriptor goes. Until
 * banners are wired in it is an empty box, so the page reaches the bottom edge.
 */
export function BannerSlot(_props: { readonly descriptor: ActivityDescriptor }) {
  return <View testID="banner-area" style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
