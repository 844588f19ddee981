// Build settings (EXPO_PUBLIC_… at build time), each with its default.
const env = (value: string | undefined, fallback: string) => (value && value.trim() !== '' ? value : fallback);

export const Settings = {
  dynamicLinkDomain: env(process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN, 'https://tobli.page.link'),
  androidPackageName: env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.tobli.kerno'),
  iosBundleId: env(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.tobli.kerno'),
  appStoreId: env(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  androidShortStoreLink: env(process.env.EXPO_PUBLIC_ANDROID_STORE_LINK, 'https://tobli.page.link/android'),
  iosShortStoreLink: env(process.env.EXPO_PUBLIC_IOS_STORE_LINK, 'https://tobli.page.link/ios'),
};
