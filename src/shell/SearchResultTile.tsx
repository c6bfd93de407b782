/*
 * Renders one search result as a pressable row: an optional picture, a shortened title and an
 * optional subtitle. The picture keeps its own loading state, so a slow or broken image does not
 * hold back the text or the tap. A tap hands the descriptor and the current page navigator to one
 * of two app-wide services, chosen by the descriptor's kind.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useShellServices } from './ShellServices';
import { toColor } from '../core/colors';
import { fireAndForget } from '../core/errorReporting';
import { materialIcon } from '../core/icons';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { Icon } from '../platform/Icon';
import { NetworkImage } from '../platform/NetworkImage';
import { CircularProgress } from './CircularProgress';
import type { SearchResult } from './SearchResult';
import { usePageNavigator } from './usePageNavigator';

const maxTitleLength = 70;
const brokenImageIcon = materialIcon(57911);

/** A title longer than 70 characters is cut to 69 and marked with "...". */
export function searchResultTitle(title: string): string {
  // A title of 71 characters becomes 69 plus three dots, 72 in all: the limit decides when to cut,
  // not how long the shown text is. Length counts UTF-16 units, so many emoji count as two or
  // more.
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

function ResultPicture({ uri }: { readonly uri: string }) {
  const theme = useTheme();
  // Starts at 'loading' and moves on when the image reports. Once it is 'failed', the image is no
  // longer rendered, so this mounted picture does not try again.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The icon sits in the same 50 by 50 box as the image, so the text beside it does not shift when
  // loading fails.
  if (status === 'failed') {
    return (
      <View style={styles.picture}>
        <Icon icon={brokenImageIcon} size={50} color={toColor(theme.iconTheme.color)} />
      </View>
    );
  }
  // The image must be mounted while the progress ring shows, since its own callbacks end the
  // loading state; the ring is therefore laid over it rather than rendered in its place.
  return (
    <View style={styles.picture}>
      <NetworkImage uri={uri} style={styles.image} onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
      {status === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <CircularProgress />
        </View>
      )}
    </View>
  );
}

export interface SearchResultTileProps {
  readonly result: SearchResult;
  /**
   * When left out, the row is at least 56 high and grows with its content; the dashboard passes
   * 80.
   */
  readonly height?: number;
}

/** One found activity; a tap opens it through the app navigator, or a found product's page directly. */
export function SearchResultTile({ result, height }: SearchResultTileProps) {
  const theme = useTheme();
  const { navigator, productPages } = useShellServices();
  const page = usePageNavigator();
  const { descriptor, imageUrl } = result;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        fireAndForget(() => (descriptor.kind === 'product' ? productPages.openFromSearch(descriptor, page) : navigator.openActivity(descriptor, page)))
      }
      style={({ pressed }) => [styles.row, height !== undefined && { height }, pressed && styles.pressed]}
    >
      {imageUrl !== undefined && <ResultPicture uri={imageUrl} />}
      <View style={styles.texts}>
        <Text style={themeTextStyle(theme.textTheme, 'titleMedium')}>{searchResultTitle(descriptor.title)}</Text>
        {descriptor.subtitle !== undefined && <Text style={themeTextStyle(theme.textTheme, 'bodyMedium')}>{descriptor.subtitle}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  picture: { width: 50, height: 50, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  image: { width: 48, height: 48 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
