import { createContext, type ReactElement, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';

/** What the app places at the bottom of every page for a descriptor. */
export type BuildBannerArea = (descriptor: ActivityDescriptor) => ReactElement;

export const BannerAreaContext = createContext<BuildBannerArea | undefined>(undefined);

/** The bottom of a page: the app's banner area, or an empty box where there is none. */
export function BannerSlot({ descriptor }: { readonly descriptor: ActivityDescriptor }) {
  const buildBannerArea = useContext(BannerAreaContext);
  if (buildBannerArea) return buildBannerArea(descriptor);
  return <View testID="banner-area" style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
