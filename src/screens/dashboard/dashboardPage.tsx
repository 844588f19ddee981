import React, { useEffect } from 'react';
import { PushNotificationService } from '../../core/services/pushNotificationService';
import { locator } from '../../locator';
import { DashboardPageState } from './dashboardPageState';
import './dashboardViewModels';

/** The signed-in main screen with its four tabs. */
export function DashboardPage() {
  useEffect(() => {
    // Notification taps held during start-up open once the main screen is up.
    const push = locator(PushNotificationService);
    push.setMainScreenShown(true);
    return () => push.setMainScreenShown(false);
  }, []);
  return <DashboardPageState />;
}
