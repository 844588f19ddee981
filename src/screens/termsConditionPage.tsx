import React, { useEffect, useState } from 'react';
import { LazyArt } from '../assets/images/lazyArt';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { API } from '../core/services/api';
import { usePageRoute } from '../core/services/navigationService';
import { LazyHtml } from '../core/widgets/lazyHtml';
import { locator } from '../locator';
import { appFontFamily } from '../utils/appData';
import { AppColors } from '../utils/colors';
import { logger } from '../utils/logger';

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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => route.pop()}
            hitSlop={8}
            style={styles.back}
          >
            <LazyArt.BackArrowIcon size={24} color={AppColors.textGrey} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 21,
    fontWeight: 'bold',
    color: AppColors.textGrey,
    fontFamily: appFontFamily,
  },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  text: { fontSize: 15, lineHeight: 22.5, color: '#000000' },
});

export default TermsConditionPage;
