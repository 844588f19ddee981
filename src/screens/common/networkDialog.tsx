import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonPicture } from '../../assets/images/commonPicture';
import { NO_NETWORK_SVG } from '../../assets/images/commonPictureMarkup';
import { NavigationService, useBackHandler, usePageRoute, type PageRoute } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { AppColors } from '../../utils/colors';
import { PageButton } from './pageButton';
import { AppText, fontSizes } from '../../core/widgets/appText';

interface Props {
  /** What "Retry" does instead of closing the page (start-up uses it to run again). */
  onRetry?: () => void;
  /** The page's title when the trouble is not the connection (a start-up that can't go on). */
  title?: string;
  /** Shown in place of a page that couldn't load: the back action leaves it as it would the page. */
  canGoBack?: boolean;
}

/** The no-network page; "Retry" closes it once a connection is back. */
export function NetworkDialog({ onRetry, title = 'No Network Connection', canGoBack = false }: Props) {
  const route = usePageRoute();
  useBackHandler(locator(NavigationService), canGoBack ? () => false : undefined);
  return (
    <View style={styles.page}>
      <CommonPicture svg={NO_NETWORK_SVG} size={125} accessibilityLabel="No network" />
      <AppText style={styles.title}>{title}</AppText>
      <View style={{ height: 24 }} />
      <PageButton
        label="Retry"
        color={AppColors.yellow}
        onPress={() => void NetworkDialog.checkState(route, onRetry)}
      />
    </View>
  );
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: fontSizes.heading, marginTop: 16, color: AppColors.black, textAlign: 'center' },
});
