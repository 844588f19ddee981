import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from '../../core/widgets/appText';

/** A plain titled page for screens that are not built yet. */
export function PlaceholderPage({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.note}>Coming soon</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: fontSizes.display, fontWeight: '600', color: AppColors.black },
  note: { fontSize: fontSizes.body, marginTop: 8, color: AppColors.textGrey },
});
