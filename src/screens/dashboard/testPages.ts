// What browser tests of the main screen reach through the test hook.
import { deliverLink } from '../../platform/dynamicLinks';
import { registerTestAction } from '../../testHook';
import { setVideoDeliveryBase } from '../../toblify/model/toblifyPlayerConfiguration';

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // Streams come from the stand-in that serves the page's configuration.
  const config = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('remoteConfig');
  try {
    if (config) setVideoDeliveryBase(`${new URL(config).origin}/hls/`);
  } catch {
    // a test page without a usable configuration address keeps the default
  }
  // A link arriving while the app runs, as the link service would hand it over.
  registerTestAction('deliverLink', (link) => deliverLink(String(link)));
}
