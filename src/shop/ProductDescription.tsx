import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useShopServices } from './ShopServices';
import { toColor, withOpacity } from '../core/colors';
import { fireAndForget } from '../core/errorReporting';
import { useTheme } from '../core/ThemeContext';
import { type HtmlTagStyles, HtmlView } from '../platform/HtmlView';
import { openUrl } from '../shell/openUrl';

const padding = 16;

/** Only web links leave the page; any other scheme in a description is ignored. */
export function isWebLink(href: string): boolean {
  return /^https?:\/\//i.test(href);
}

/** The product's HTML description, its headings in the page's text colour. */
export function ProductDescription({ descriptionHtml }: { readonly descriptionHtml: string }) {
  const { urlLauncher } = useShopServices();
  const { colorScheme } = useTheme();
  const { width } = useWindowDimensions();
  const tagsStyles = useMemo((): HtmlTagStyles => {
    const heading = { fontSize: 20, fontWeight: 'normal' as const, color: toColor(colorScheme.onBackground) };
    const subheading = { ...heading, color: toColor(withOpacity(colorScheme.onBackground, 140 / 255)) };
    return { h1: heading, h2: heading, h3: subheading, h4: subheading, h5: subheading };
  }, [colorScheme.onBackground]);
  const onLinkPress = useCallback(
    (href: string) => {
      if (isWebLink(href)) fireAndForget(openUrl(urlLauncher, href));
    },
    [urlLauncher],
  );
  return (
    <View style={styles.description}>
      <HtmlView html={descriptionHtml} contentWidth={width - 2 * padding} tagsStyles={tagsStyles} onLinkPress={onLinkPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  description: { paddingHorizontal: padding },
});
