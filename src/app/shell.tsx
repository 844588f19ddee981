// The app shell: the one place that turns what the services report into pages.
// Services under src/core never import a screen; they emit an intent or push a named route.
import React from 'react';
import { NavigationService } from '../core/services/navigationService';
import { sessionEvents } from '../core/services/sessionEvents';
import { locator } from '../locator';
import { InfoDialog } from '../screens/common/infoDialog';
import { LoadingWidget } from '../screens/common/loadingWidget';
import { SessionExpiredDialog } from '../screens/common/sessionExpiredDialog';

/** The page `DialogService.loading` shows; part of the first screen, so it shows at once. */
export function loadingPage(message: string): React.ReactElement {
  return <LoadingWidget message={message} />;
}

/** The message alert `DialogService.info` shows; part of the first screen too. */
export function infoPage(message: string): React.ReactElement {
  return <InfoDialog message={message} />;
}

/** The backend refused the stored token: the expired-session page goes on top. */
function showSessionExpired(): void {
  void locator(NavigationService).push(() => <SessionExpiredDialog />, { name: 'SessionExpiredDialog' });
}

/** Maps the services' intents to pages for the run; returns the function that undoes it. */
export function connectShell(): () => void {
  return sessionEvents.onExpired(showSessionExpired);
}
