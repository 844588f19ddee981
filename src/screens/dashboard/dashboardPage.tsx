import React, { Suspense, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SettingPage } from '../../app/pages';
import { PushNotificationService } from '../../core/services/pushNotificationService';
import { locator } from '../../locator';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';

/** Stands in for the tab shell: only its "Settings" tab, shown once tapped. */
export function DashboardPage() {
  const insets = useSafeAreaInsets();
  const [settings, setSettings] = useState(false);
  useEffect(() => {
    // Notification taps held during start-up open once the main screen is up.
    const push = locator(PushNotificationService);
    push.setMainScreenShown(true);
    return () => push.setMainScreenShown(false);
  }, []);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="DashboardPage">
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel="Settings"
        accessibilityState={{ selected: settings }}
        onPress={() => setSettings(true)}
        style={styles.tab}
      >
        <Text style={[styles.tabText, settings && styles.selected]}>Settings</Text>
      </Pressable>
      <View style={styles.body}>
        {settings ? (
          <Suspense fallback={null}>
            <SettingPage />
          </Suspense>
        ) : (
          <Text style={styles.note}>Main screen</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tab: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  tabText: { fontSize: 16, color: AppColors.textGrey, fontFamily: appFontFamily },
  selected: { color: AppColors.accent, fontWeight: '700' },
  body: { flex: 1 },
  note: { fontSize: 20, textAlign: 'center', marginTop: 40, color: '#000000', fontFamily: appFontFamily },
});
