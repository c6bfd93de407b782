import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './app.settings.json';

type SettingName = keyof typeof defaults;

/** A setting's environment override: adBannerUnitId -> APP_AD_BANNER_UNIT_ID. */
function envName(name: string): string {
  return `APP_${name.replace(/([A-Z])/g, '_$1').toUpperCase()}`;
}

function settings(): Record<SettingName, string> {
  const entries = (Object.keys(defaults) as SettingName[]).map((name) => [name, process.env[envName(name)] || defaults[name]]);
  return Object.fromEntries(entries) as Record<SettingName, string>;
}

/**
 * Firebase's native configuration files, given by the environment like the keys.
 * Without them the build leaves Firebase out, and its start fails at run time.
 */
const firebaseFiles = {
  android: process.env.APP_FIREBASE_ANDROID_CONFIG_FILE,
  ios: process.env.APP_FIREBASE_IOS_CONFIG_FILE,
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const values = settings();
  return {
    ...config,
    name: 'Kadiir Badhaasaa',
    slug: 'kadiir-badhaasaa',
    version: '1.0.0',
    orientation: 'default',
    icon: './assets/app/icon.png',
    userInterfaceStyle: 'light',
    scheme: ['quendrav3', 'quendraV3'],
    ios: {
      bundleIdentifier: 'com.lorinth',
      buildNumber: '1010',
      supportsTablet: true,
      ...(firebaseFiles.ios ? { googleServicesFile: firebaseFiles.ios } : {}),
    },
    android: {
      package: 'com.lorinth',
      versionCode: 1010,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      ...(firebaseFiles.android ? { googleServicesFile: firebaseFiles.android } : {}),
      adaptiveIcon: {
        backgroundColor: '#3C735E',
        foregroundImage: './assets/app/android-icon-foreground.png',
        backgroundImage: './assets/app/android-icon-background.png',
        monochromeImage: './assets/app/android-icon-monochrome.png',
      },
    },
    web: {
      favicon: './assets/app/favicon.png',
      output: 'single',
    },
    plugins: [
      './modules/ringtone-setter/app.plugin.js',
      // Playback goes on in the background with lock-screen controls and a media notification; nothing is recorded.
      ['expo-audio', { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false }],
      // The qibla compass needs the position while it is open, never in the background.
      ['expo-location', { locationWhenInUsePermission: 'The qibla compass uses your location to find the direction of the Kaaba.' }],
      ['react-native-google-mobile-ads', { androidAppId: values.adAndroidAppId, iosAppId: values.adIosAppId }],
      [
        'expo-tracking-transparency',
        { userTrackingPermission: 'This identifier will be used to deliver ads that suit you better.' },
      ],
      ['onesignal-expo-plugin', { mode: process.env.APP_PUSH_MODE === 'production' ? 'production' : 'development' }],
      './plugins/withPushLaunchUrlsOff.js',
      ...(firebaseFiles.android || firebaseFiles.ios ? ['@react-native-firebase/app'] : []),
    ],
    extra: {
      settings: values,
    },
  };
};
