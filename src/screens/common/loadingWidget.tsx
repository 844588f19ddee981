import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NavigationService, useBackHandler } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from '../../core/widgets/appText';

interface Props {
  message: string;
  canGoBack?: boolean;
}

/** Full-screen white page with a spinner and a message. */
export function LoadingWidget({ message, canGoBack = false }: Props) {
  useBackHandler(locator(NavigationService), canGoBack ? () => false : undefined);
  return (
    <View style={styles.page} accessibilityLabel="Loading">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={AppColors.black} />
      </View>
      <View style={{ height: 20 }} />
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  box: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: fontSizes.heading, color: AppColors.black, textAlign: 'center', paddingHorizontal: 24 },
});
