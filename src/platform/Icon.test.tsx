import FontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { fontAwesome5SolidGlyphs, IconData, materialIconGlyphs } from '../core/icons';
import { Icon } from './Icon';

describe('Icon', () => {
  test.each([...materialIconGlyphs])('material code point %d names a glyph of the shipped font', (_codePoint, name) => {
    expect(Object.keys(MaterialIcons.glyphMap)).toContain(name);
  });

  test.each([...fontAwesome5SolidGlyphs])('solid code point %d names a glyph of the shipped font', (_codePoint, name) => {
    expect(Object.keys(FontAwesome5Glyphs)).toContain(name);
  });

  test('a code point the tables do not know keeps its space empty', async () => {
    await render(<Icon icon={new IconData(0x1, 'MaterialIcons')} size={24} color="#000" />);
    expect(screen.getByTestId('unknown-icon')).toHaveStyle({ width: 24, height: 24 });
  });

  test('a known code point draws its glyph', async () => {
    await render(<Icon icon={new IconData(0xe593, 'MaterialIcons')} size={24} color="#000" />);
    expect(screen.getByText(String.fromCodePoint(MaterialIcons.glyphMap.share as number))).toBeTruthy();
  });
});
