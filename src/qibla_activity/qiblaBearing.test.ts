import { kaabaPoint, normalizeDegrees, qiblaBearing } from './qiblaBearing';

describe('qiblaBearing', () => {
  test.each([
    ['the origin', 0, 0, 58.50816581888886],
    ['the Kaaba meridian north of it', 40.0, 39.8261818, 180.0],
    ['the Kaaba meridian on the equator', 0, 39.8261818, 0.0],
    ['London', 51.5074, -0.1278, 118.98721898131988],
  ])('from %s', (_, latitude, longitude, bearing) => {
    expect(qiblaBearing({ latitude, longitude })).toBeCloseTo(bearing, 12);
  });

  test('stays in [0, 360) all around the Kaaba', () => {
    for (let longitude = -180; longitude <= 180; longitude += 15) {
      for (let latitude = -80; latitude <= 80; latitude += 20) {
        const bearing = qiblaBearing({ latitude, longitude });
        expect(bearing).toBeGreaterThanOrEqual(0);
        expect(bearing).toBeLessThan(360);
      }
    }
  });

  test.each([
    [-10, 350],
    [360, 0],
    [0, 0],
    [725, 5],
    [-1e-20, 0],
  ])('normalises %d degrees to %d', (raw, normalised) => {
    expect(normalizeDegrees(raw)).toBe(normalised);
  });

  test('the Kaaba point is one constant', () => {
    expect(kaabaPoint()).toBe(kaabaPoint());
    expect(kaabaPoint()).toEqual({ latitude: 21.4225241, longitude: 39.8261818 });
  });
});
