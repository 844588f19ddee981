import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonPicture } from '../../assets/images/commonPicture';
import { TOBLI_THINK_SVG } from '../../assets/images/commonPictureMarkup';
import { NavigationService, useBackHandler } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { AppColors } from '../../utils/colors';
import { PageButton } from './pageButton';
import { AppText, fontSizes } from '../../core/widgets/appText';

/** Local log-out: the backend already refused the token, so it isn't told. */
function logoutLocally(): void {
  locator(PreferenceService).clearUserData();
  locator(CategoryRepo).reset();
  void locator(NavigationService).pushNamedAndRemoveAll('/intro');
}

/** The expired-session page; "Logout" is its only way out. */
export function SessionExpiredDialog() {
  useBackHandler(locator(NavigationService));
  return (
    <View style={styles.page}>
      <CommonPicture svg={TOBLI_THINK_SVG} size={250} accessibilityLabel="Tobli thinking" />
      <AppText style={styles.title}>Session Expired</AppText>
      <AppText style={styles.text}>Retry login to continue.</AppText>
      <View style={{ height: 24 }} />
      <PageButton
        label="Logout"
        color={AppColors.accent}
        textColor={AppColors.white}
        radius={6}
        onPress={logoutLocally}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: fontSizes.display, marginTop: 12, color: AppColors.black, fontWeight: '600' },
  text: { fontSize: fontSizes.heading, marginTop: 8, color: AppColors.textGrey, textAlign: 'center' },
});
