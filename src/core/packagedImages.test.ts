import { buildAppDescriptor } from '../app/generatedConfig';
import { DashboardDescriptor } from './DashboardDescriptor';
import { packagedImage } from './packagedImages';

describe('packagedImage', () => {
  const app = buildAppDescriptor();
  const descriptors = app.activities.map((entry) => entry.descriptor);
  const dashboard = descriptors.find((d): d is DashboardDescriptor => d instanceof DashboardDescriptor);
  const configuredPaths = [
    ...descriptors.map((d) => d.backgroundImage),
    ...(dashboard?.tiles(app.activities) ?? []).map((tile) => tile.image),
    'audio_utilities/music.png',
  ].filter((path): path is string => path !== undefined);

  test('the configuration names pictures for backgrounds and tiles', () => {
    expect(dashboard).toBeDefined();
    expect(new Set(configuredPaths).size).toBe(9);
  });

  test.each(configuredPaths)('resolves %s', (path) => {
    expect(packagedImage(path)).toBeTruthy();
  });

  test.each(['', 'assets/audio_utilities/music.png', 'downloaded_assets/missing.png', 'toString', '__proto__'])(
    'refuses the unknown path %j',
    (path) => {
      expect(() => packagedImage(path)).toThrow(`No packaged image for asset path "${path}"`);
    },
  );
});
