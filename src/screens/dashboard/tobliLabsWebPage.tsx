import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LazyArt } from '../../assets/images/lazyArt';
import { appFontFamily } from '../../utils/appData';

const { TobliLabs } = LazyArt;

/** The labs tab: its picture and "Coming Soon...". */
export function TobliLabsWebPage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]} testID="TobliLabsWebPage">
      <View style={styles.picture}>
        <TobliLabs accessibilityLabel="Tobli Labs" />
      </View>
      <View style={styles.middle}>
        <Text style={styles.soon}>Coming</Text>
        <Text style={styles.soon}>Soon...</Text>
      </View>
      <View style={{ height: 80 + insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { alignItems: 'center', overflow: 'hidden' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Light grey, still 3:1 on white for its large type.
  soon: { fontSize: 48, color: '#8F8F8F', fontFamily: appFontFamily, textAlign: 'center' },
});
