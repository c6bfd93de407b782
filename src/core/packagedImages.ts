import type { ImageSourcePropType } from 'react-native';

// Metro bundles only what a literal require names, so every packaged picture
// is listed here by the path the configuration uses for it.
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'downloaded_assets/file_1660236366327.png': require('../../assets/downloaded_assets/file_1660236366327.png'),
  'downloaded_assets/audioplayeronline_1660238338_b867e7b56b/file_1660246145307.png': require('../../assets/downloaded_assets/audioplayeronline_1660238338_b867e7b56b/file_1660246145307.png'),
  'downloaded_assets/audioplayeronline_1660238338_b867e7b56b/file_1660244946423.jpg': require('../../assets/downloaded_assets/audioplayeronline_1660238338_b867e7b56b/file_1660244946423.jpg'),
  'downloaded_assets/audioplayeronline_1660186553_7e13aa13fc/file_1660246154598.png': require('../../assets/downloaded_assets/audioplayeronline_1660186553_7e13aa13fc/file_1660246154598.png'),
  'downloaded_assets/audioplayeronline_1660186553_7e13aa13fc/file_1660244953989.jpg': require('../../assets/downloaded_assets/audioplayeronline_1660186553_7e13aa13fc/file_1660244953989.jpg'),
  'downloaded_assets/qibla_1630919001_ce4ad4c1b1/file_1660236370840.png': require('../../assets/downloaded_assets/qibla_1630919001_ce4ad4c1b1/file_1660236370840.png'),
  'downloaded_assets/qibla_1630919001_ce4ad4c1b1/file_1661070981748.png': require('../../assets/downloaded_assets/qibla_1630919001_ce4ad4c1b1/file_1661070981748.png'),
  'downloaded_assets/radioplayer_1660142047_aee20f982a/file_1660247296148.png': require('../../assets/downloaded_assets/radioplayer_1660142047_aee20f982a/file_1660247296148.png'),
  'audio_utilities/music.png': require('../../assets/audio_utilities/music.png'),
};

/** The bundled picture for a configuration asset path such as "audio_utilities/music.png". */
export function packagedImage(path: string): ImageSourcePropType {
  const image = Object.hasOwn(images, path) ? images[path] : undefined;
  if (image === undefined) throw new Error(`No packaged image for asset path "${path}"`);
  return image;
}
