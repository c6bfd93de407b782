import { textFontFaces } from '../platform/textFontFiles';
import { DashboardDescriptor } from './DashboardDescriptor';
import { buildAppDescriptor } from '../app/generatedConfig';
import { fontFaceName, textStyle, themeTextStyle } from './textStyles';
import type { ThemeTextStyle } from './Theme';

describe('text styles', () => {
  test.each([
    ['Roboto', 300, 'Roboto_300Light'],
    ['Roboto', 400, 'Roboto_400Regular'],
    ['Lato', 700, 'Lato_700Bold'],
    ['Lato', 500, 'Lato_500Medium'],
  ] as const)('%s %d is drawn with the face %s', (family, weight, face) => {
    expect(fontFaceName(family, weight)).toBe(face);
  });

  test('the weight travels in the face name, never as fontWeight, and colours become #RRGGBBAA', () => {
    expect(textStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 400, color: 0xd4ffffff })).toEqual({
      fontFamily: 'Lato_400Regular',
      fontSize: 20,
      color: '#ffffffd4',
    });
  });

  test('a role of the theme carries the letter spacing of the type scale', () => {
    const { appTheme } = buildAppDescriptor();
    expect(themeTextStyle(appTheme.textTheme, 'labelSmall')).toEqual({
      fontFamily: 'Roboto_300Light',
      fontSize: 10,
      color: '#000000ff',
      letterSpacing: 1.5,
    });
  });

  test('every face the configuration uses is among the loaded fonts', () => {
    const app = buildAppDescriptor();
    const themes = [app.appTheme, ...app.activities.flatMap((entry) => (entry.descriptor.theme ? [entry.descriptor.theme] : []))];
    const themed = themes.flatMap((theme) => [theme.textTheme, theme.primaryTextTheme, theme.accentTextTheme].flatMap((set) => Object.values(set)));
    const dashboard = app.activities.map((entry) => entry.descriptor).find((d): d is DashboardDescriptor => d instanceof DashboardDescriptor);
    const tiles = (dashboard?.tiles(app.activities) ?? []).flatMap((tile) => [tile.titleStyle, tile.subtitleStyle]);
    const specs = [...themed, ...tiles].filter((spec): spec is ThemeTextStyle => spec !== undefined);
    const used = new Set(specs.map((spec) => fontFaceName(spec.fontFamily, spec.fontWeight)));
    expect([...used].sort()).toEqual(Object.keys(textFontFaces).sort());
  });
});
