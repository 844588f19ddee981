import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonPicture } from '../../assets/images/commonPicture';
import { TOBLI_THINK_SVG } from '../../assets/images/commonPictureMarkup';
import { NavigationService, useBackHandler } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { IntroPage } from '../../app/pages';
import { PageButton } from './pageButton';

/** Local log-out: the backend already refused the token, so it isn't told. */
function logoutLocally(): void {
  locator(PreferenceService).clearUserData();
  locator(CategoryRepo).reset();
  void locator(NavigationService).pushAndRemoveAll(() => <IntroPage />, { name: 'IntroPage' });
}

/** The expired-session page; "Logout" is its only way out. */
export function SessionExpiredDialog() {
  useBackHandler(locator(NavigationService));
  return (
    <View style={styles.page}>
      <CommonPicture svg={TOBLI_THINK_SVG} size={250} accessibilityLabel="Tobli thinking" />
      <Text style={styles.title}>Session Expired</Text>
      <Text style={styles.text}>Retry login to continue.</Text>
      <View style={{ height: 24 }} />
      <PageButton label="Logout" color={AppColors.accent} textColor="#FFFFFF" radius={6} onPress={logoutLocally} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, marginTop: 12, fontFamily: appFontFamily, color: '#000000', fontWeight: '600' },
  text: { fontSize: 20, marginTop: 8, fontFamily: appFontFamily, color: AppColors.textGrey, textAlign: 'center' },
});
