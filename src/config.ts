// Build settings: every EXPO_PUBLIC_* value the app reads, each read here once with its
// default. Expo inlines `process.env.EXPO_PUBLIC_…` when the app is built, so each one is
// written out in full. (main.tsx keeps its own literal test-build check: the bundler must
// see it to leave the test scaffolding out of production builds.)

const text = (value: string | undefined, fallback = ''): string =>
  value !== undefined && value.trim() !== '' ? value : fallback;

/** Test builds (EXPO_PUBLIC_TEST_HOOKS=1) carry the browser tests' window hook. */
const isTestBuild = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/**
 * A test build's `?remoteConfig=` page parameter: each browser test points the app at its
 * own stand-in backend. Read once; it moves the configuration document, the place search, the
 * video streams and the checkout script.
 */
function remoteConfigOverride(): string {
  if (!isTestBuild || typeof location === 'undefined') return '';
  return new URLSearchParams(location.search).get('remoteConfig') ?? '';
}

function originOf(address: string): string {
  try {
    return address ? new URL(address).origin : '';
  } catch {
    return '';
  }
}

const override = remoteConfigOverride();

export interface BuildConfig {
  isTestBuild: boolean;
  /** Web builds: the configuration document's address (devices use Firebase Remote Config). */
  remoteConfigUrl: string;
  /** The crash-report DSN; empty turns crash reporting off. */
  sentryDsn: string;
  /** The video delivery service's base address; empty when the build names none. */
  videoDeliveryBase: string;
  /** Scheme and host of the place-autocomplete service. */
  placeSearchOrigin: string;
  /** Web builds: the payment gateway's checkout script, loaded when a checkout opens. */
  checkoutScriptUrl: string;
  /** Scheme and host of the map service's search page ("/maps?q=…"): an event's directions. */
  mapSearchOrigin: string;
  dynamicLinkDomain: string;
  androidPackageName: string;
  iosBundleId: string;
  appStoreId: string;
  androidShortStoreLink: string;
  iosShortStoreLink: string;
}

export const config: BuildConfig = {
  isTestBuild,
  remoteConfigUrl: override || text(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL),
  sentryDsn: text(process.env.EXPO_PUBLIC_SENTRY_DSN),
  videoDeliveryBase: originOf(override)
    ? `${originOf(override)}/hls/`
    : text(process.env.EXPO_PUBLIC_VIDEO_DELIVERY_BASE),
  placeSearchOrigin:
    originOf(override) || text(process.env.EXPO_PUBLIC_PLACE_SEARCH_ORIGIN, 'https://maps.googleapis.com'),
  checkoutScriptUrl: originOf(override)
    ? `${originOf(override)}/checkout.js`
    : text(process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL, 'https://checkout.razorpay.com/v1/checkout.js'),
  mapSearchOrigin: originOf(override) || text(process.env.EXPO_PUBLIC_MAP_SEARCH_ORIGIN, 'https://www.google.com'),
  dynamicLinkDomain: text(process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN, 'https://tobli.page.link'),
  androidPackageName: text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.tobli.kerno'),
  iosBundleId: text(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.tobli.kerno'),
  appStoreId: text(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  androidShortStoreLink: text(process.env.EXPO_PUBLIC_ANDROID_STORE_LINK, 'https://tobli.page.link/android'),
  iosShortStoreLink: text(process.env.EXPO_PUBLIC_IOS_STORE_LINK, 'https://tobli.page.link/ios'),
};
