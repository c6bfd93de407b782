import { firstScreenFamilies, loadDeclaredFaces } from './fonts.web';

/** A browser's font set: `load` matches declared families and rejects when a file fails. */
function fontSet(declared: readonly string[], failing: readonly string[] = []) {
  const asked: string[] = [];
  return {
    asked,
    load: (font: string) => {
      asked.push(font);
      const family = /"(.+)"/.exec(font)?.[1] ?? '';
      if (failing.includes(family)) return Promise.reject(new Error(`NetworkError: ${family}`));
      return Promise.resolve(declared.includes(family) ? [{ family } as FontFace] : []);
    },
  };
}

describe('the web fonts', () => {
  test('the first screen waits for the text and icon faces, not for the later pages’ bold face', () => {
    expect(firstScreenFamilies).toEqual(expect.arrayContaining(['Lato_400Regular', 'Roboto_300Light', 'AppMaterialIcons', 'AppFontAwesome5Solid']));
    expect(firstScreenFamilies).not.toContain('Roboto_700Bold');
  });

  test('resolves once every asked face is in', async () => {
    const fonts = fontSet(firstScreenFamilies);
    await expect(loadDeclaredFaces(fonts, firstScreenFamilies)).resolves.toBeUndefined();
    expect(fonts.asked).toEqual(firstScreenFamilies.map((family) => `1em "${family}"`));
  });

  test.each([
    ['a family the page does not declare', fontSet(['Lato_400Regular']), /declares no face for AppMaterialIcons/],
    ['a file that fails to load', fontSet(['Lato_400Regular', 'AppMaterialIcons'], ['AppMaterialIcons']), /NetworkError: AppMaterialIcons/],
  ])('fails on %s', async (_, fonts, message) => {
    await expect(loadDeclaredFaces(fonts, ['Lato_400Regular', 'AppMaterialIcons'])).rejects.toThrow(message);
  });
});
