import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { NavigationService, useBackHandler } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { appFontFamily } from '../../utils/appData';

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
        <ActivityIndicator size="large" color="#000000" />
      </View>
      <View style={{ height: 20 }} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  box: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 20, fontFamily: appFontFamily, color: '#000000', textAlign: 'center', paddingHorizontal: 24 },
});
