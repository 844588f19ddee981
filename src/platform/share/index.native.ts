import { Share } from 'react-native';
import type { ShareSheet } from './types';
import { logger } from '../../utils/logger';

export type { ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareText(message) {
    try {
      const result = await Share.share({ message });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (e) {
      logger.e('Share failed', e);
      return 'failed';
    }
  },
};
