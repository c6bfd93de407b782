import { SvgXml } from 'react-native-svg';

import type { Argb } from '../core/colors';
import { type QiblaVectorImage, qiblaVectorImages } from './qiblaVectorImages';
import { tintedSvg } from './tintedSvg';

export interface VectorImageProps {
  readonly image: QiblaVectorImage;
  /** The side; the image's own when absent. */
  readonly size?: number;
  /** Draws the whole image in this colour. */
  readonly tint?: Argb;
}

/** One of the page's packaged vector images. */
export function VectorImage({ image, size, tint }: VectorImageProps) {
  const own = qiblaVectorImages[image];
  const side = size ?? own.size;
  const { xml, opacity } = tint === undefined ? { xml: own.xml, opacity: 1 } : tintedSvg(own.xml, tint);
  return <SvgXml testID={`vector:${image}`} xml={xml} width={side} height={side} opacity={opacity} />;
}
