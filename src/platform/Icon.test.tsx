import FontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import MaterialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';

import { fontAwesome5SolidGlyphs, IconData, materialIconGlyphs } from '../core/icons';
import { Icon } from './Icon';
import { fontAwesome5SolidGlyphMap, materialGlyphMap } from './iconGlyphMaps';

describe('Icon', () => {
  test.each([
    ['material', materialIconGlyphs, materialGlyphMap, MaterialGlyphs],
    ['solid', fontAwesome5SolidGlyphs, fontAwesome5SolidGlyphMap, FontAwesome5Glyphs],
  ])('the %s glyph map holds every glyph of the code point table, as the shipped font numbers it (else run npm run fonts)', (_font, table, glyphMap, shipped) => {
    const names = [...table.values()].sort();
    expect(Object.keys(glyphMap).sort()).toEqual(names);
    for (const name of names) expect([name, glyphMap[name as keyof typeof glyphMap]]).toEqual([name, shipped[name as keyof typeof shipped]]);
  });

  test('a code point the tables do not know keeps its space empty', async () => {
    await render(<Icon icon={new IconData(0x1, 'MaterialIcons')} size={24} color="#000" />);
    expect(screen.getByTestId('unknown-icon')).toHaveStyle({ width: 24, height: 24 });
  });

  test.each([
    [new IconData(0xe593, 'MaterialIcons'), materialGlyphMap.share],
    [new IconData(0xf001, 'FontAwesome5_Solid'), fontAwesome5SolidGlyphMap.music],
  ])('a known code point draws its glyph (%#)', async (icon, codePoint) => {
    await render(<Icon icon={icon} size={24} color="#000" />);
    expect(screen.getByText(String.fromCodePoint(codePoint))).toBeTruthy();
  });
});
