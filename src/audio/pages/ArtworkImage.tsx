/*
 * Turns encoded picture bytes into a data URI and shows it on a rounded card that starts
 * invisible. The image's load event starts the fade, so the card stays at opacity 0 until then.
 */
import { useMemo, useState } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import { elevationShadow } from '../../shell/elevationShadow';
import { imageDataUri } from '../artwork/imageDataUri';

const fadeInMs = 500;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** A track's embedded picture on a card, covering its box, faded in once decoded. */
export function ArtworkImage({ bytes }: { readonly bytes: Uint8Array }) {
  // Depends on the array's identity: redraws with the same array don't encode it again.
  const uri = useMemo(() => imageDataUri(bytes), [bytes]);
  // The lazy initializer runs once per mount, so a redraw doesn't restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = () => Animated.timing(opacity, { toValue: 1, duration: fadeInMs, easing: easeOut, useNativeDriver: false }).start();
  return (
    <Animated.View style={[styles.card, { opacity }]}>
      <Image testID="artwork-image" accessibilityIgnoresInvertColors source={{ uri }} resizeMode="cover" style={styles.image} onLoad={fadeIn} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 4, borderRadius: 4, overflow: 'hidden', backgroundColor: 'transparent', boxShadow: elevationShadow(1) },
  image: { width: '100%', height: '100%' },
});
