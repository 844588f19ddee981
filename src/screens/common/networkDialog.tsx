import React from 'react';
import { NavigationService, useBackHandler, usePageRoute, type PageRoute } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { NO_NETWORK_TITLE, NoNetworkView } from './noNetworkView';

interface Props {
  /** What "Retry" does instead of closing the page (start-up uses it to run again). */
  onRetry?: () => void;
  /** The page's title when the trouble is not the connection (a start-up that can't go on). */
  title?: string;
  /** Shown in place of a page that couldn't load: the back action leaves it as it would the page. */
  canGoBack?: boolean;
}

/** The no-network page; "Retry" closes it once a connection is back. */
export function NetworkDialog({ onRetry, title = NO_NETWORK_TITLE, canGoBack = false }: Props) {
  const route = usePageRoute();
  useBackHandler(locator(NavigationService), canGoBack ? () => false : undefined);
  return <NoNetworkView title={title} onRetry={() => void NetworkDialog.checkState(route, onRetry)} />;
}

/**
 * The retry: with any connection, close the page (or run `onRetry`); offline, stay. The
 * connection check loads on first use; when even that can't load, closing counts as offline,
 * while `onRetry` (which loads something itself) is tried all the same.
 */
NetworkDialog.checkState = async (route: PageRoute, onRetry?: () => void): Promise<void> => {
  const type = await import('../../platform/connectivity')
    .then(({ connectivity }) => connectivity.current())
    .catch(() => (onRetry ? 'unknown' : 'none'));
  if (type === 'none') return;
  if (onRetry) onRetry();
  else route.pop();
};
