import { PermissionStatus } from 'expo-location';

import { locationPermissionOf } from './location';

describe('location permission answers', () => {
  test.each([
    ['granted while in use', { granted: true, canAskAgain: true }, 'whileInUse'],
    ['granted always', { granted: true, canAskAgain: true, ios: { scope: 'always' as const, accuracy: 'full' as const } }, 'always'],
    ['refused, may ask again', { granted: false, canAskAgain: true }, 'denied'],
    ['refused for ever', { granted: false, canAskAgain: false }, 'deniedForever'],
  ])('%s', (_, response, permission) => {
    expect(locationPermissionOf({ status: PermissionStatus.UNDETERMINED, expires: 'never', ...response })).toBe(permission);
  });
});
