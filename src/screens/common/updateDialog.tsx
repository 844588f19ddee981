import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import { AppConfigService } from '../../core/services/appConfigService';
import { hasScheme, STORE_SCHEMES } from '../../core/services/configCheck';
import { NavigationService, useBackHandler } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { getOS } from '../../platform/appInfo';
import { urlLauncher } from '../../platform/urlLauncher';
import { AppColors } from '../../utils/colors';
import { PageButton } from './pageButton';
import { AppText, fontSizes } from '../../core/widgets/appText';

/** Opens the store page of this platform. */
export async function openStore(): Promise<void> {
  const config = locator(AppConfigService);
  const url = getOS() === 'ios' ? config.appStoreUrl : config.playStoreUrl;
  // Only a store address: whatever else the configuration holds is not opened.
  if (hasScheme(url, STORE_SCHEMES) && (await urlLauncher.canOpen(url))) await urlLauncher.open(url);
  else throw new Error(`Could not launch ${url}`);
}

/** The forced-update page: it only leads to the store and can't be left. */
export function UpdateDialog({ message }: { message: string }) {
  useBackHandler(locator(NavigationService));
  return (
    <View style={styles.page}>
      <LazyArt.UpdateSetting size={125} accessibilityLabel="Update" />
      <AppText style={styles.title}>New update available !!</AppText>
      <AppText style={styles.message}>{message}</AppText>
      <View style={{ height: 24 }} />
      <PageButton
        label="Update"
        color={AppColors.yellow}
        onPress={() => {
          openStore().catch(() => undefined);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: fontSizes.heading, marginTop: 16, color: AppColors.black, fontWeight: '600' },
  message: { fontSize: fontSizes.body, marginTop: 8, textAlign: 'center', color: AppColors.textGrey },
});
