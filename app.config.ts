import type { ConfigContext, ExpoConfig } from 'expo/config';

// Device builds only: the Firebase service files and the push entitlement's environment are
// settings of the build machine, never files of the repository.
export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  return {
    ...base,
    android: { ...base.android, googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json' },
    ios: { ...base.ios, googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist' },
    plugins: [
      ...(base.plugins ?? []),
      // Firebase pods are linked statically through CocoaPods, as the library asks of Expo apps.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE ?? 'development' }],
      [
        'expo-build-properties',
        {
          ios: {
            useFrameworks: 'static',
            forceStaticLinking: ['RNFBApp', 'RNFBAnalytics', 'RNFBRemoteConfig'],
          },
        },
      ],
    ],
  };
};
