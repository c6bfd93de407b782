import { createRingtoneSetter, type RingtoneSetterNativeModule } from './ringtoneSetter';
import { platformError } from './testing/FakeRingtoneSetter';

function nativeAnswering(answer: unknown): RingtoneSetterNativeModule & { readonly calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    platformSdkLevel: () => 28,
    requestStoragePermission: async () => ({ status: 'denied' }),
    setSoundFromAsset: async (...args) => {
      calls.push(['asset', ...args]);
      return answer;
    },
    setSoundFromUrl: async (...args) => {
      calls.push(['url', ...args]);
      return answer;
    },
  };
}

describe('createRingtoneSetter', () => {
  test('without the native module every call rejects with a plain error, so callers show their error', async () => {
    const setter = createRingtoneSetter(null);
    for (const call of [
      () => setter.platformSdkLevel(),
      () => setter.requestStoragePermission(),
      () => setter.setFromAsset('ringtone', 'a.mp3'),
      () => setter.setFromUrl('alarm', 'https://example.org/a.mp3'),
    ]) {
      const failure: unknown = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toHaveProperty('code');
    }
  });

  test.each([true, false])('passes the answer %p through and the arguments on', async (answer) => {
    const native = nativeAnswering(answer);
    const setter = createRingtoneSetter(native);
    await expect(setter.setFromUrl('notification', 'https://example.org/a.mp3')).resolves.toBe(answer);
    await expect(setter.setFromAsset('alarm', 'audio/a.mp3')).resolves.toBe(answer);
    expect(native.calls).toEqual([
      ['url', 'notification', 'https://example.org/a.mp3'],
      ['asset', 'alarm', 'audio/a.mp3'],
    ]);
    await expect(setter.platformSdkLevel()).resolves.toBe(28);
    await expect(setter.requestStoragePermission()).resolves.toBeUndefined();
  });

  test.each([null, 'true', 1, undefined])('an answer of %p is an error, not a success', async (answer) => {
    const setter = createRingtoneSetter(nativeAnswering(answer));
    await expect(setter.setFromUrl('ringtone', 'https://example.org/a.mp3')).rejects.toThrow(TypeError);
  });

  test('a refusal of the native side reaches the caller unchanged', async () => {
    const refusal = platformError('com.lorinth was not granted  this permission: android.permission.WRITE_SETTINGS.', 'ERR_WRITE_SETTINGS_NOT_GRANTED');
    const native: RingtoneSetterNativeModule = { ...nativeAnswering(true), setSoundFromUrl: () => Promise.reject(refusal) };
    await expect(createRingtoneSetter(native).setFromUrl('ringtone', 'https://example.org/a.mp3')).rejects.toBe(refusal);
  });
});
