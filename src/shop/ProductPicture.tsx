import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { toColor } from '../core/colors';
import { materialIcon } from '../core/icons';
import { useTheme } from '../core/ThemeContext';
import { Icon } from '../platform/Icon';
import { type NetworkImageLoad, NetworkImage } from '../platform/NetworkImage';
import { CircularProgress } from '../shell/CircularProgress';

const errorIcon = materialIcon(0xf11f);

export interface ProductPictureProps {
  /** The empty text when there is no picture: the error icon shows at once. */
  readonly url: string;
  readonly style: StyleProp<ImageStyle>;
  readonly fit?: 'cover' | 'contain';
  readonly testID?: string;
  readonly onLoad?: (size: NetworkImageLoad) => void;
  /** Draws the error icon when the picture cannot be shown; nothing otherwise. */
  readonly errorIconSize?: number;
}

/** A product picture from the shared image cache, with a progress ring while it loads. */
export function ProductPicture({ url, style, fit, testID, onLoad, errorIconSize }: ProductPictureProps) {
  const { iconTheme } = useTheme();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  if (status === 'failed') {
    return (
      <View style={[style, styles.centred]} testID={testID && `${testID}:failed`}>
        {errorIconSize !== undefined && <Icon icon={errorIcon} size={errorIconSize} color={toColor(iconTheme.color)} />}
      </View>
    );
  }
  return (
    <View style={style}>
      <NetworkImage
        uri={url}
        style={StyleSheet.absoluteFill}
        fit={fit}
        testID={testID}
        onLoad={(size) => {
          setStatus('loaded');
          onLoad?.(size);
        }}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <CircularProgress />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
