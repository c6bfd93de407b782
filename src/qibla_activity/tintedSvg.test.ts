import { qiblaVectorImages } from './qiblaVectorImages';
import { tintedSvg } from './tintedSvg';

describe('tintedSvg', () => {
  test('every paint takes the tint; unpainted parts stay unpainted; the alpha becomes the opacity', () => {
    const xml = '<svg><path fill="#123456" stroke="#abcdef"/><circle fill="none" stroke="red"/><stop stop-color="#000"/></svg>';
    expect(tintedSvg(xml, 0x80f44336)).toEqual({
      xml: '<svg><path fill="#f44336" stroke="#f44336"/><circle fill="none" stroke="#f44336"/><stop stop-color="#f44336"/></svg>',
      opacity: 128 / 255,
    });
  });

  test.each(['qibla_svg/compass_bgr.svg', 'qibla_svg/green_dashes.svg', 'qibla_svg/gray_dashes.svg', 'qibla_svg/point.svg'] as const)(
    '%s keeps no colour of its own once tinted',
    (image) => {
      const { xml } = tintedSvg(qiblaVectorImages[image].xml, 0xff010203);
      const colours = new Set([...xml.matchAll(/#[0-9a-fA-F]{3,8}\b/g)].map(([colour]) => colour));
      expect([...colours]).toEqual(['#010203']);
    },
  );
});
