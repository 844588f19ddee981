import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';

/** A plain titled page for screens that are not built yet. */
export function PlaceholderPage({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '600', color: '#000000', fontFamily: appFontFamily },
  note: { fontSize: 16, marginTop: 8, color: AppColors.textGrey, fontFamily: appFontFamily },
});
