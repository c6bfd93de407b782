const { withAndroidManifest } = require('expo/config-plugins');

/**
 * What setting a sound needs: the right to change the default sounds, the
 * network for sounds given by address, and, below Android 10 only, storage
 * access to write into the public Ringtones, Notifications and Alarms folders.
 */
const permissions = [
  { 'android:name': 'android.permission.WRITE_SETTINGS', 'tools:ignore': 'ProtectedPermissions' },
  { 'android:name': 'android.permission.INTERNET' },
  { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion': '28' },
];

/** Adds each permission the manifest does not list yet; entries other plugins made stay as they are. */
function withRingtoneSetter(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const listed = manifest['uses-permission'] ?? [];
    for (const permission of permissions) {
      if (!listed.some((entry) => entry.$['android:name'] === permission['android:name'])) listed.push({ $: { ...permission } });
    }
    manifest['uses-permission'] = listed;
    return mod;
  });
}

module.exports = withRingtoneSetter;
