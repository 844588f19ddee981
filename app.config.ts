import { existsSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * A Firebase service file of a device build: the build setting's path, else the file in the
 * project root when it is there. Left out otherwise, so web work and `npm start` don't warn.
 */
function serviceFile(setting: string | undefined, file: string): { googleServicesFile?: string } {
  if (setting) return { googleServicesFile: setting };
  return existsSync(file) ? { googleServicesFile: `./${file}` } : {};
}

// Device builds only: the Firebase service files and the push entitlement's environment are
// settings of the build machine, never files of the repository.
export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  return {
    ...base,
    android: { ...base.android, ...serviceFile(process.env.GOOGLE_SERVICES_JSON, 'google-services.json') },
    ios: { ...base.ios, ...serviceFile(process.env.GOOGLE_SERVICE_INFO_PLIST, 'GoogleService-Info.plist') },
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
