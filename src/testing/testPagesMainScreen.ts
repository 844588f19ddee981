// What browser tests of the main screen reach through the test hook.
import { deliverLink } from '../platform/dynamicLinks/linkFeed';
import { registerTestAction } from './testHook';

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // A link arriving while the app runs, as the link service would hand it over.
  registerTestAction('deliverLink', (link) => deliverLink(String(link)));
}
