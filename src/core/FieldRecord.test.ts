import { testApp } from '../app/testing/testApp';

describe('records made from one field list', () => {
  const app = testApp();
  const tile = app.activities[0]!.tileFor(app.homeRoute);

  test("a tile's made-up key takes no part in equality; its other fields do", () => {
    expect(tile.copyWith({ key: 'other' }).equals(tile)).toBe(true);
    expect(tile.copyWith({ columnSpan: 1 }).equals(tile)).toBe(false);
    expect(tile.copyWith({ key: 'other' }).key).toBe('other');
  });

  test('the app record copies with changes and compares by value', () => {
    const renamed = app.copyWith({ appName: 'Renamed' });
    expect([renamed.appName, renamed.homeRoute, renamed.activities]).toEqual(['Renamed', app.homeRoute, app.activities]);
    expect(renamed.equals(app)).toBe(false);
    expect(renamed.copyWith({ appName: app.appName }).equals(app)).toBe(true);
  });

  test('records of different kinds are not equal', () => {
    expect(tile.equals(app)).toBe(false);
    expect(app.equals(tile)).toBe(false);
  });
});
