import React, { useEffect, useState } from 'react';
import { BarButton } from '../core/widgets/pickerAppBar';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { API } from '../core/services/api';
import { usePageRoute } from '../core/services/navigationService';
import { LazyHtml } from '../core/widgets/lazyHtml';
import { locator } from '../locator';
import { AppColors } from '../utils/colors';
import { logger } from '../utils/logger';
import { AppText, fontSizes } from '../core/widgets/appText';

/** 0 for the terms and conditions; any other value for the privacy policy. */
function termsTitle(type: number): string {
  return type === 0 ? 'Terms & Conditions' : 'Privacy Policy';
}

/** One of the server's legal texts, asked for anew on every opening. */
export function TermsConditionPage({ type }: { type: number }) {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const [api] = useState(() => locator(API));
  const [html, setHtml] = useState('');

  useEffect(() => {
    let live = true;
    const getData = async () => {
      try {
        const answer = type === 0 ? await api.getTermCondition() : await api.getPrivacyPolicy();
        // An answer that arrives after the page was left is dropped.
        if (live && answer) setHtml(answer.description ?? '');
      } catch (e) {
        // No connection: the body stays empty; the request routine has nothing to show.
        logger.w(`Legal text failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    };
    void getData();
    return () => {
      live = false;
    };
  }, [api, type]);

  const title = termsTitle(type);
  return (
    <View style={styles.page} testID="TermsConditionPage">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <BarButton onPress={() => route.pop()} color={AppColors.textGrey} />
          <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </AppText>
          <View style={styles.back} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <LazyHtml html={html} textStyle={styles.text} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.white },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 21,
    fontWeight: 'bold',
    color: AppColors.textGrey,
  },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  text: { fontSize: fontSizes.label, lineHeight: 22.5, color: AppColors.black },
});

export default TermsConditionPage;
