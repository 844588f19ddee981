// What browser tests of the main screen reach through the test hook.
import { config } from '../config';
import { deliverLink } from '../platform/dynamicLinks/linkFeed';
import { registerTestAction } from './testHook';
import { setVideoDeliveryBase } from '../toblify/model/toblifyPlayerConfiguration';

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // Streams come from the stand-in that serves the page's configuration.
  try {
    if (config.remoteConfigUrl) setVideoDeliveryBase(`${new URL(config.remoteConfigUrl).origin}/hls/`);
  } catch {
    // a test page without a usable configuration address keeps the default
  }
  // A link arriving while the app runs, as the link service would hand it over.
  registerTestAction('deliverLink', (link) => deliverLink(String(link)));
}
