import { config } from '../config';

export const Urls = {
  /** The text the account tab shares to refer a friend. */
  referralShareMessage(code: string): string {
    return (
      'Hey, I found a Smart Learning app that you will love to learn Science and Maths.\n\n' +
      'Download Tobli - The Smart Learning App\n\n' +
      `Play store: ${config.androidShortStoreLink}\n\n` +
      `App Store : ${config.iosShortStoreLink}\n\n` +
      `Use code ${code} and earn 100 credit points.`
    );
  },
};
