import { FakeUrlLauncher } from '../platform/testing/FakeUrlLauncher';
import { openUrl } from './openUrl';

describe('openUrl', () => {
  test('hands an openable address to the launcher', async () => {
    const launcher = new FakeUrlLauncher();
    await openUrl(launcher, 'https://example.org/');
    expect(launcher.opened).toEqual(['https://example.org/']);
  });

  test('fails for an address the device cannot open, and opens nothing', async () => {
    const launcher = new FakeUrlLauncher(new Set(['mailto:x']));
    await expect(openUrl(launcher, 'mailto:x')).rejects.toThrow(new Error('Could not launch mailto:x'));
    expect(launcher.opened).toEqual([]);
  });
});
