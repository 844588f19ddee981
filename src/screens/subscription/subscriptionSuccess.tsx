import React, { Suspense, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LazyArt } from '../../assets/images/lazyArt';
import type { Category } from '../../core/models/category';
import type { SubscriptionPaymentResult } from '../../core/models/subscriptionPaymentResult';
import { NavigationService, useBackHandler, usePageRoute } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { LESSON_ROUTE, lessonRouteArgs } from '../../core/services/routeNames';
import { Button } from '../../core/widgets/button';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { usePlayerBlocs } from '../../toblify/bloc/playerBlocProvider';
import { ToblifyStates } from '../../toblify/bloc/toblifyPlayer/resetToblifyStates';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { logger } from '../../utils/logger';
import { PlayerScope } from '../common/playerScope';
import { ReceiptSummary } from './checkoutParts';

/** The receipt's arguments, as the plan page hands them on. */
export interface SubscriptionSuccessProps {
  paymentResult: SubscriptionPaymentResult;
  plan: Category;
  subMainCatId: number;
  videoId: number;
  topicId: number;
}

/** The receipt of a confirmed purchase; its one button opens the lessons or closes it. */
export function SubscriptionSuccess(props: SubscriptionSuccessProps) {
  return (
    <PlayerScope>
      <Receipt {...props} />
    </PlayerScope>
  );
}

function Receipt({ paymentResult, plan, subMainCatId, videoId, topicId }: SubscriptionSuccessProps) {
  const route = usePageRoute();
  const nav = locator(NavigationService);
  const blocs = usePlayerBlocs();
  const insets = useSafeAreaInsets();
  useBackHandler(nav);
  // Read once: a later change of the stored values doesn't change a receipt on show.
  const [stored] = useState(() => {
    const prefs = locator(PreferenceService);
    return { currency: prefs.getCurrencySymbol(), stateName: prefs.getState() };
  });
  const watch = topicId !== 0;

  const done = () => {
    locator(CategoryRepo).reset();
    logger.d(`Subject Id ${subMainCatId}`);
    logger.d(`Topic Id ${topicId}`);
    logger.d(`Video Id ${videoId}`);
    if (!watch) {
      route.pop(true);
      return;
    }
    ToblifyStates.disposeAndReset(blocs);
    route.pop();
    const lesson = nav.namedRoute(LESSON_ROUTE, lessonRouteArgs(subMainCatId, topicId, videoId));
    // The plan page is on top once the receipt has left: the lesson page takes its place.
    void nav.pushReplacement(lesson.build, { name: lesson.pageName });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="SubscriptionSuccess">
      <View style={styles.bar}>
        <Text style={styles.barTitle} accessibilityRole="header" numberOfLines={1}>
          {`#${paymentResult.orderId}`}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: 16 }}>
        <View style={styles.panel}>
          <LazyArt.ThumbUp size={60} />
          <Text style={styles.success}>Payment Success</Text>
          <View style={styles.panelDivider} />
          <Text style={styles.planName}>{paymentResult.name}</Text>
          <Text style={styles.duration}>{`Subscription Upto ${paymentResult.duration}`}</Text>
          <Text style={styles.student}>{paymentResult.studentName}</Text>
        </View>
        <Suspense fallback={null}>
          <ReceiptSummary plan={plan} currency={stored.currency} stateName={stored.stateName} figures={paymentResult} />
        </Suspense>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: AppColors.accent }}>
        <Button
          text={watch ? 'Watch Videos' : 'Close'}
          height={54}
          color={AppColors.accent}
          textColor={AppColors.white}
          onPressed={done}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  barTitle: { fontSize: 18, fontWeight: '700', color: AppColors.black, fontFamily: appFontFamily },
  panel: {
    backgroundColor: '#F5F7FA',
    margin: 16,
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
  },
  success: { fontSize: 20, fontWeight: '700', color: AppColors.successText, marginTop: 10, fontFamily: appFontFamily },
  panelDivider: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.divider, marginVertical: 14 },
  planName: { fontSize: 24, fontWeight: '700', color: AppColors.black, fontFamily: appFontFamily },
  duration: { fontSize: 14, color: AppColors.textGrey, marginTop: 4, fontFamily: appFontFamily },
  student: { fontSize: 16, fontWeight: '700', color: AppColors.black, marginTop: 10, fontFamily: appFontFamily },
});
