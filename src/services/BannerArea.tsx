import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { BannerHost, BannerProvider } from '../core/AdProvider';

export interface BannerAreaProps {
  readonly descriptor: ActivityDescriptor;
  readonly holder: BannerHost;
}

/** A provider the activity allows, each equally likely; none when it allows none the holder has. */
export function pickBannerProvider(holder: BannerHost, descriptor: ActivityDescriptor, random: () => number = Math.random): BannerProvider | undefined {
  const eligible = holder.providers.filter((provider) => descriptor.bannerNetworks.includes(provider.networkKey));
  return eligible[Math.floor(random() * eligible.length)];
}

function EmptyArea() {
  return <View testID="banner-area" style={styles.empty} />;
}

/** The bottom of a page: the activity's banner, or an empty box so the page keeps its full height. */
export function BannerArea({ descriptor, holder }: BannerAreaProps) {
  if (!descriptor.showBanner) return <EmptyArea />;
  return <ChosenBanner descriptor={descriptor} holder={holder} />;
}

// One provider and one banner per mount: a new banner on every render would load a new ad each time.
function ChosenBanner({ descriptor, holder }: BannerAreaProps) {
  const [banner] = useState(() => pickBannerProvider(holder, descriptor)?.buildBannerView());
  const insets = useSafeAreaInsets();
  if (!banner) return <EmptyArea />;
  return (
    <View
      testID="banner-area"
      style={[styles.area, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}
    >
      {banner}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  area: { borderTopWidth: 0.5, borderTopColor: '#000000', alignItems: 'center' },
});
