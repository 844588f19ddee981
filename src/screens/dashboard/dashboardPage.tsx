import React, { useEffect } from 'react';
import { PushNotificationService } from '../../core/services/pushNotificationService';
import { locator } from '../../locator';
import { PlaceholderPage } from '../common/placeholderPage';

/** Stands in until its screen is built. */
export function DashboardPage() {
  useEffect(() => {
    // Notification taps held during start-up open once the main screen is up.
    const push = locator(PushNotificationService);
    push.setMainScreenShown(true);
    return () => push.setMainScreenShown(false);
  }, []);
  return <PlaceholderPage title="Main screen" testID="DashboardPage" />;
}
